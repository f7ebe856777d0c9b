/*
 * Declares a single POST endpoint as a typed row and hands it, with a factory for the API object,
 * to defineApiMixin, which returns the mixin.
 */
import { MenderyInfoAPI } from '@/api/mendery-info'
import type { OutletInfo, OutletQuery } from '@/api/records'
import { arg, defineApiMixin, shape, type EndpointRow } from './api-mixin'

export const menderyInfoEndpoints = [
  {
    name: 'getMEnderyList',
    verb: 'post',
    path: '/list',
    args: [arg<OutletQuery>('body')],
    data: shape<OutletInfo[]>(),
  },
] as const satisfies readonly EndpointRow[]

export const menderyInfoMixin = defineApiMixin(
  'menderyInfoAPI',
  () => new MenderyInfoAPI(),
  menderyInfoEndpoints,
)
