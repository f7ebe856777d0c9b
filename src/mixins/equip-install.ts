import { EquipInstallAPI } from '@/api/equip-install'
import type {
  EquipCheckInfo,
  EquipNoQuery,
  InstallEquipParams,
  InstallFailStep,
  InstallHistoryInfo,
  InstallStatusInfo,
  InstallStatusQuery,
  PageParams,
  ProInstallEquip,
  VoltageReadInfo,
} from '@/api/records'
import { arg, defineApiMixin, shape, type EndpointRow } from './api-mixin'

export const equipInstallEndpoints = [
  {
    // the connection run shows a failure's message in its dialog as well
    name: 'getInstallStatus',
    verb: 'get',
    path: '/getInstallStatus',
    args: [arg<InstallStatusQuery>('query')],
    kind: 'pair',
    data: shape<InstallStatusInfo>(),
  },
  {
    // `data` is the flow number of the started installation
    name: 'installEquip',
    verb: 'post',
    path: '/installEquip',
    args: [arg<InstallEquipParams>('body')],
    data: shape<string>(),
  },
  {
    // the fixed record of the paged list brings `type`; it does not take the showError place
    name: 'installHistoryList',
    verb: 'post',
    path: '/installHistoryList',
    args: [arg<PageParams>('params'), arg<{ type: number | string }>('fixed')],
    query: [{ key: 'type', arg: 1 }],
    send: 0,
    kind: 'pair',
    data: shape<InstallHistoryInfo[]>(),
  },
  {
    name: 'getInstallFailInfo',
    verb: 'get',
    path: '/getInstallFailInfo',
    args: [arg<{ flowNo: string }>('query')],
    data: shape<InstallFailStep[]>(),
  },
  {
    name: 'getReadVoltage',
    verb: 'get',
    path: '/getReadVoltage',
    args: [arg<EquipNoQuery>('query')],
    data: shape<VoltageReadInfo>(),
  },
  {
    // truthy: the device has started a reading
    name: 'readVoltage',
    verb: 'get',
    path: '/readVoltage',
    args: [arg<EquipNoQuery>('query')],
    data: shape<boolean>(),
  },
  {
    name: 'checkInstallEquip',
    verb: 'get',
    path: '/checkInstallEquip',
    args: [arg<EquipNoQuery>('query')],
    data: shape<EquipCheckInfo>(),
  },
  {
    // the caller needs the failure's message to block the plate
    name: 'checkInstallTruckNo',
    verb: 'get',
    path: '/checkInstallTruckNo',
    args: [arg<{ truckNo: string }>('query')],
    kind: 'pair',
  },
  {
    name: 'checkProEquip',
    verb: 'get',
    path: '/checkProEquip',
    args: [arg<EquipNoQuery>('query')],
    data: shape<EquipCheckInfo>(),
  },
  {
    name: 'getProInstallEquipList',
    verb: 'get',
    path: '/getProInstallEquipList',
    data: shape<ProInstallEquip[]>(),
  },
  {
    // truthy: installation with remote help may be offered
    name: 'canHelpInstll',
    verb: 'get',
    path: '/canHelpInstll',
    args: [arg<EquipNoQuery>('query')],
    data: shape<boolean>(),
  },
] as const satisfies readonly EndpointRow[]

export const equipInstallMixin = defineApiMixin(
  'equipInstallAPI',
  () => new EquipInstallAPI(),
  equipInstallEndpoints,
)
