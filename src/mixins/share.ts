import { ShareAPI } from '@/api/share'
import { defineApiMixin, type EndpointRow } from './api-mixin'

export const shareEndpoints = [] as const satisfies readonly EndpointRow[]

export const shareMixin = defineApiMixin('shareAPI', () => new ShareAPI(), shareEndpoints)
