import { EquipAPI } from '@/api/equip'
import type { EquipInfo, EquipNoQuery } from '@/api/records'
import { arg, defineApiMixin, shape, type EndpointRow } from './api-mixin'

function byEquipNo<const N extends string>(name: N) {
  return {
    name,
    verb: 'get',
    path: `/${name}`,
    args: [arg<EquipNoQuery>('query')],
    data: shape<boolean>(),
  } as const
}

// the three device lists take no fields: under the paged list its record stands in the
// showError place, so their failures stay silent there
export const equipEndpoints = [
  {
    // an unknown device: no data, which reaches the caller as `data` true
    name: 'queryEquip',
    verb: 'get',
    path: '/queryEquip',
    args: [arg<EquipNoQuery>('query')],
    data: shape<EquipInfo | true>(),
  },
  {
    // remaining data volume in MB
    name: 'restFlowByEquipNo',
    verb: 'get',
    path: '/restFlowByEquipNo',
    args: [arg<EquipNoQuery>('query')],
    data: shape<number | true>(),
  },
  byEquipNo('blindProEquip'),
  byEquipNo('blindFollowEquip'),
  // professional and follow devices
  byEquipNo('unblindProEquip'),
  // owner devices
  byEquipNo('unblindDriverEquip'),
  {
    name: 'getMyProEquipList',
    verb: 'get',
    path: '/getMyProEquipList',
    kind: 'pair',
    data: shape<EquipInfo[]>(),
  },
  {
    name: 'getMyDriverEquipList',
    verb: 'get',
    path: '/getMyDriverEquipList',
    kind: 'pair',
    data: shape<EquipInfo[]>(),
  },
  byEquipNo('restflowChongzhi'),
  {
    name: 'getMyFollowEquipList',
    verb: 'get',
    path: '/getMyFollowEquipList',
    kind: 'pair',
    data: shape<EquipInfo[]>(),
  },
] as const satisfies readonly EndpointRow[]

export const equipMixin = defineApiMixin('equipAPI', () => new EquipAPI(), equipEndpoints)
