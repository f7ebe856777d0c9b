/*
 * Describes the two upload calls as table rows and builds a mixin from them; both post the
 * caller's record whole as the body and return the response.
 */
import { FileAPI } from '@/api/file'
import { arg, defineApiMixin, type EndpointRow } from './api-mixin'

export const fileEndpoints = [
  {
    name: 'uploadList',
    verb: 'post',
    path: '/uploadList',
    args: [arg<Record<string, unknown>>('body')],
  },
  {
    // the feedback page uploads its pictures itself (see api/uploads.ts)
    name: 'uploadOne',
    verb: 'post',
    path: '/uploadOne',
    args: [arg<Record<string, unknown>>('body')],
  },
] as const satisfies readonly EndpointRow[]

export const fileMixin = defineApiMixin('fileAPI', () => new FileAPI(), fileEndpoints)
