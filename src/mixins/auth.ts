import { AuthAPI } from '@/api/auth'
import { defineApiMixin, type EndpointRow } from './api-mixin'

export const authEndpoints = [] as const satisfies readonly EndpointRow[]

export const authMixin = defineApiMixin('authAPI', () => new AuthAPI(), authEndpoints)
