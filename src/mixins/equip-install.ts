import { EquipInstallAPI } from '@/api/equip-install'
import type { PageParams } from '@/api/records'
import { arg, defineApiMixin, shape, type EndpointRow } from './api-mixin'

export const equipInstallEndpoints = [
  {
    // the fixed record of the paged list brings `type`; it does not take the showError place
    name: 'installHistoryList',
    verb: 'post',
    path: '/installHistoryList',
    args: [arg<PageParams>('params'), arg<{ type: number | string }>('fixed')],
    query: [{ key: 'type', arg: 1 }],
    send: 0,
    kind: 'pair',
    data: shape<unknown[]>(),
  },
  {
    // the caller needs the failure's message to block the plate
    name: 'checkInstallTruckNo',
    verb: 'get',
    path: '/checkInstallTruckNo',
    args: [arg<{ truckNo: string }>('query')],
    kind: 'pair',
  },
] as const satisfies readonly EndpointRow[]

export const equipInstallMixin = defineApiMixin(
  'equipInstallAPI',
  () => new EquipInstallAPI(),
  equipInstallEndpoints,
)
