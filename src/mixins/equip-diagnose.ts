/*
 * Describes the diagnosis calls as table rows and builds a mixin from them. The GET rows come from
 * one helper and pass the caller's parameters on as the query record; most POST rows write named
 * fields of their argument into the path instead.
 */
import { EquipDiagnoseAPI } from '@/api/equip-diagnose'
import type { DeviceType } from '@/api/records'
import { arg, defineApiMixin, type EndpointRow } from './api-mixin'

/**
 * Goes out whole: as the query record in the `getWith` rows, as the body in
 * `startDiagnoseFlowData`.
 */
type Params = Record<string, unknown>

/** `intoType` 0 diagnose again from a saved record */
interface Entry {
  equipNo: string
  /**
   * A 0 is sent like any other value, since `queryText` drops only undefined and null: `{ equipNo:
   * 'E1', intoType: 0 }` gives `?equipNo=E1&intoType=0`.
   */
  intoType: number | string
}

interface Flow {
  equipNo: string
  flowNo: string
}

interface Unit {
  equipNo: string
  deviceType: DeviceType | string
}

/** A GET with the caller's parameters as its query record. */
const getWith = <const N extends string>(name: N) =>
  ({ name, verb: 'get', path: `/${name}`, args: [arg<Params>('params')] }) as const

/**
 * `getWith` uses its name for both the method and the path, so renaming such a row also changes
 * the address it calls. The rows with `query` declare no `send` and therefore post an empty
 * record; adding a field to their argument type sends nothing more until the field is listed in
 * `query`.
 */
export const equipDiagnoseEndpoints = [
  {
    name: 'canIntoMedicalPage',
    verb: 'post',
    path: '/canIntoMedicalPage',
    args: [arg<Entry>('entry')],
    query: ['equipNo', 'intoType'],
  },
  getWith('dtcOperation'),
  getWith('getMethodList'),
  getWith('getMaxSelectCounts'),
  {
    name: 'intoMedicalPage',
    verb: 'post',
    path: '/intoMedicalPage',
    args: [arg<Entry>('entry')],
    query: ['equipNo', 'intoType'],
  },
  {
    name: 'keepDiagnoseFlowData',
    verb: 'post',
    path: '/keepDiagnoseFlowData',
    args: [arg<Unit>('unit')],
    query: ['equipNo', 'deviceType'],
  },
  {
    name: 'keepMedicalPage',
    verb: 'post',
    path: '/keepMedicalPage',
    args: [arg<Flow>('flow')],
    query: ['equipNo', 'flowNo'],
  },
  {
    name: 'exitMedicalPage',
    verb: 'post',
    path: '/exitMedicalPage',
    args: [arg<Flow>('flow')],
    query: ['equipNo', 'flowNo'],
  },
  {
    name: 'startDiagnoseFlowData',
    verb: 'post',
    path: '/startDiagnoseFlowData',
    args: [arg<Params>('body')],
  },
  {
    name: 'stopDiagnoseFlowData',
    verb: 'post',
    path: '/stopDiagnoseFlowData',
    args: [arg<Unit>('unit')],
    query: ['equipNo', 'deviceType'],
  },
  getWith('hasHistoryFunction'),
  getWith('getMoreVersionInfo'),
  getWith('refreshVersionInfo'),
  getWith('hasOBDFunction'),
] as const satisfies readonly EndpointRow[]

/**
 * The generated methods look the service up on the component under this property name, so a
 * component must not use it for other data.
 */
export const equipDiagnoseMixin = defineApiMixin(
  'equipDiagnoseAPI',
  () => new EquipDiagnoseAPI(),
  equipDiagnoseEndpoints,
)
