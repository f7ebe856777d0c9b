import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { ApiResponse } from '@/common/request/types'

/** What the control hands its host's function: the key, the typed code and the host's fields. */
export interface ImageCodeRequest {
  key: string
  imgCode: string
  [field: string]: unknown
}

/** The host's SMS request: the reply, or null once it has shown the failure itself. */
export type ImageCodeApi = (
  request: ImageCodeRequest,
) => Promise<ApiResponse<unknown> | null | undefined>

export const CODE_LENGTH = 4

export const zqImageValidateProps = {
  /** stays bound to its host, so the request runs with the host's tip bar */
  api: {
    type: Function as PropType<ImageCodeApi>,
    default: (() => Promise.resolve(null)) as ImageCodeApi,
  },
  /** fields added to the request record */
  param: { type: Object as PropType<Record<string, unknown>>, default: () => ({}) },
}

export type ZqImageValidateProps = ExtractPublicPropTypes<typeof zqImageValidateProps>
