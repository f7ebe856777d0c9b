import { EquipDiagnoseAPI } from '@/api/equip-diagnose'
import { defineApiMixin, type EndpointRow } from './api-mixin'

export const equipDiagnoseEndpoints = [] as const satisfies readonly EndpointRow[]

export const equipDiagnoseMixin = defineApiMixin(
  'equipDiagnoseAPI',
  () => new EquipDiagnoseAPI(),
  equipDiagnoseEndpoints,
)
