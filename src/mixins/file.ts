import { FileAPI } from '@/api/file'
import { defineApiMixin, type EndpointRow } from './api-mixin'

export const fileEndpoints = [] as const satisfies readonly EndpointRow[]

export const fileMixin = defineApiMixin('fileAPI', () => new FileAPI(), fileEndpoints)
