import { MedicalRecordAPI } from '@/api/medical-record'
import type { PageParams } from '@/api/records'
import { arg, defineApiMixin, shape, type EndpointRow } from './api-mixin'

export const medicalRecordEndpoints = [
  {
    name: 'getMedicalRecordList',
    verb: 'post',
    path: '/getMedicalRecordList',
    args: [arg<PageParams>('params')],
    kind: 'pair',
    data: shape<unknown[]>(),
  },
] as const satisfies readonly EndpointRow[]

export const medicalRecordMixin = defineApiMixin(
  'medicalRecordAPI',
  () => new MedicalRecordAPI(),
  medicalRecordEndpoints,
)
