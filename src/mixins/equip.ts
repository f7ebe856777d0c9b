import { EquipAPI } from '@/api/equip'
import { defineApiMixin, shape, type EndpointRow } from './api-mixin'

// the three device lists take no fields: under the paged list its record stands in the
// showError place, so their failures stay silent there
export const equipEndpoints = [
  {
    name: 'getMyProEquipList',
    verb: 'get',
    path: '/getMyProEquipList',
    kind: 'pair',
    data: shape<unknown[]>(),
  },
  {
    name: 'getMyDriverEquipList',
    verb: 'get',
    path: '/getMyDriverEquipList',
    kind: 'pair',
    data: shape<unknown[]>(),
  },
  {
    name: 'getMyFollowEquipList',
    verb: 'get',
    path: '/getMyFollowEquipList',
    kind: 'pair',
    data: shape<unknown[]>(),
  },
] as const satisfies readonly EndpointRow[]

export const equipMixin = defineApiMixin('equipAPI', () => new EquipAPI(), equipEndpoints)
