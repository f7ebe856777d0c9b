import { createRequest } from '@/common/request'
import { servicePrefix } from '@/common/settings'
import { BaseAPI } from './base'

const request = createRequest()

export class AuthAPI extends BaseAPI {
  override pathURL = servicePrefix.auth

  override getRequest() {
    return request
  }
}
