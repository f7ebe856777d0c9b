/*
 * Describes the calls for saved medical records as table rows and builds a mixin from them. Calls
 * that act on a record by its id mostly write that id into the path and post an empty record,
 * while the list query and the new standard data travel as the body.
 */
import { MedicalRecordAPI } from '@/api/medical-record'
import type { MedicalRecord, PageParams, StandardDataForm } from '@/api/records'
import { arg, defineApiMixin, shape, type EndpointRow } from './api-mixin'

/**
 * `getMedicalRecordById` takes the id inside a record because `payloadOf` replaces a bare value
 * with an empty record for a GET.
 */
type RecordId = number | string

/** Several ids travel as one query value, joined by commas without blanks. */
function joinedIds(value: unknown): string {
  // `[3, 4]` becomes '3,4', which `queryText` then encodes as `ids=3%2C4`; a text that is already
  // joined passes unchanged. An empty array gives empty text, not a missing value.
  return Array.isArray(value) ? value.map(String).join(',') : String(value)
}

/**
 * `updateDesc` names argument positions because a plain field name reads the first argument: `(7,
 * 'a b')` gives `?saveId=7&desc=a%20b`. An empty description is still sent as `desc=`, whereas
 * undefined drops the field.
 */
export const medicalRecordEndpoints = [
  {
    name: 'getMedicalRecordList',
    verb: 'post',
    path: '/getMedicalRecordList',
    args: [arg<PageParams>('params')],
    kind: 'pair',
    data: shape<MedicalRecord[]>(),
  },
  {
    name: 'getMedicalRecordById',
    verb: 'get',
    path: '/getMedicalRecordById',
    args: [arg<{ id: RecordId }>('params')],
    data: shape<MedicalRecord>(),
  },
  {
    name: 'updateDesc',
    verb: 'post',
    path: '/updateDesc',
    args: [arg<RecordId>('saveId'), arg<string>('desc')],
    query: [
      { key: 'saveId', arg: 0 },
      { key: 'desc', arg: 1 },
    ],
  },
  {
    name: 'deleteRecord',
    verb: 'post',
    path: '/deleteRecord',
    args: [arg<RecordId>('saveId')],
    query: ['saveId'],
  },
  {
    name: 'deleteRecordIds',
    verb: 'post',
    path: '/deleteRecordIds',
    args: [arg<readonly RecordId[] | string>('ids')],
    query: [{ key: 'ids', format: joinedIds }],
  },
  {
    name: 'checkCanAdd',
    verb: 'post',
    path: '/checkCanAdd',
  },
  {
    // only the exact value true admits a new standard data stream
    name: 'existNormal',
    verb: 'post',
    path: '/existNormal',
    args: [arg<RecordId>('saveId')],
    query: ['saveId'],
  },
  {
    name: 'addToNormal',
    verb: 'post',
    path: '/addToNormal',
    args: [arg<StandardDataForm>('body')],
  },
  {
    name: 'stopBackSave',
    verb: 'post',
    path: '/stopBackSave',
    args: [arg<string>('equipNo')],
    query: ['equipNo'],
  },
] as const satisfies readonly EndpointRow[]

export const medicalRecordMixin = defineApiMixin(
  'medicalRecordAPI',
  () => new MedicalRecordAPI(),
  medicalRecordEndpoints,
)
