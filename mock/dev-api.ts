/**
 * A service of the demo pages only (the control gallery and the list benchmark), built like the
 * app's own services: a service class, its endpoint table and the mixin made from it.
 */
import { createRequest } from '../src/common/request'
import { BaseAPI } from '../src/api/base'
import type { PageParams } from '../src/api/records'
import { arg, defineApiMixin, shape, type EndpointRow } from '../src/mixins/api-mixin'

const request = createRequest()

export class DevAPI extends BaseAPI {
  override pathURL = '/dev'

  override getRequest() {
    return request
  }
}

export const devEndpoints = [
  {
    name: 'getGalleryMessages',
    verb: 'post',
    path: '/galleryMessages',
    args: [arg<PageParams>('params')],
    kind: 'pair',
    data: shape<unknown[]>(),
  },
  {
    name: 'getBenchRows',
    verb: 'post',
    path: '/benchRows',
    args: [arg<PageParams>('params')],
    kind: 'pair',
    data: shape<unknown[]>(),
  },
] as const satisfies readonly EndpointRow[]

export const devMixin = defineApiMixin('devAPI', () => new DevAPI(), devEndpoints)
