/*
 * Declares the truck endpoints, all POST, as rows from which defineApiMixin builds a mixin over
 * TruckAPI. They cover looking trucks up, listing and locating them, pinning and following them,
 * and sending in new or changed details. The rows whose data is a list ask for the pair kind, and
 * the pre-sale row has a kind of its own; the rest leave the kind out.
 */
import { TruckAPI } from '@/api/truck'
import type {
  FollowTruckBody,
  PageParams,
  PreSaleTruckBody,
  TruckDetail,
  TruckInfo,
  TruckSearch,
  UpdateTruckBody,
} from '@/api/records'
import { arg, defineApiMixin, shape, type EndpointRow } from './api-mixin'

export type { TruckSearch } from '@/api/records'

/**
 * Ids may be numbers or text, so one read from a page's query fits without conversion; equipNo
 * arguments take text only.
 */
type Id = number | string

/**
 * A query entry names either the argument itself, as truckId does, or a field of an object
 * argument, as value and type do in searchTruck. stopFollowTruck goes by equipNo while the top and
 * click rows go by truckId; a text id passed to the wrong one still compiles.
 */
export const truckEndpoints = [
  {
    name: 'getTruckInfoByEquipNo',
    verb: 'post',
    path: '/getTruckInfoByEquipNo',
    args: [arg<string>('equipNo')],
    query: ['equipNo'],
    data: shape<TruckDetail>(),
  },
  {
    name: 'getTruckInfoByID',
    verb: 'post',
    path: '/getTruckInfoByID',
    args: [arg<Id>('truckId')],
    query: ['truckId'],
    data: shape<TruckDetail>(),
  },
  {
    name: 'getTruckList',
    verb: 'post',
    path: '/getTruckList',
    args: [arg<PageParams>('params')],
    kind: 'pair',
    data: shape<TruckInfo[]>(),
  },
  {
    // the paging fields of the list's record are not sent
    name: 'searchTruck',
    verb: 'post',
    path: '/searchTruck',
    args: [arg<TruckSearch>('search')],
    query: ['value', 'type'],
    kind: 'pair',
    logArgs: true,
    data: shape<TruckDetail[]>(),
  },
  {
    name: 'addTruckTop',
    verb: 'post',
    path: '/addTruckTop',
    args: [arg<Id>('truckId')],
    query: ['truckId'],
  },
  {
    name: 'removeTruckTop',
    verb: 'post',
    path: '/removeTruckTop',
    args: [arg<Id>('truckId')],
    query: ['truckId'],
  },
  {
    name: 'stopFollowTruck',
    verb: 'post',
    path: '/stopFollowTruck',
    args: [arg<string>('equipNo')],
    query: ['equipNo'],
    data: shape<boolean>(),
  },
  {
    // 1 monitored trucks, 2 followed trucks
    name: 'getAllTruckLocation',
    verb: 'post',
    path: '/getAllTruckLocation',
    args: [arg<Id>('installType')],
    query: ['installType'],
    kind: 'pair',
    data: shape<TruckInfo[]>(),
  },
  {
    // its caller takes any other result than null as success
    name: 'preSaleTruckInfo',
    verb: 'post',
    path: '/preSaleTruckInfo',
    args: [arg<PreSaleTruckBody>('body')],
    kind: 'preSale',
  },
  {
    name: 'addFollowTruck',
    verb: 'post',
    path: '/addFollowTruck',
    args: [arg<FollowTruckBody>('body')],
  },
  {
    name: 'clickTruck',
    verb: 'post',
    path: '/clickTruck',
    args: [arg<Id>('truckId')],
    query: ['truckId'],
  },
  {
    name: 'updateTruckInfo',
    verb: 'post',
    path: '/updateTruckInfo',
    args: [arg<UpdateTruckBody>('body')],
  },
  {
    name: 'getFollowTruckList',
    verb: 'post',
    path: '/getFollowTruckList',
    args: [arg<PageParams>('params')],
    kind: 'pair',
    data: shape<TruckInfo[]>(),
  },
] as const satisfies readonly EndpointRow[]

export const truckMixin = defineApiMixin('truckAPI', () => new TruckAPI(), truckEndpoints)
