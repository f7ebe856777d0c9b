import { createRequest } from '@/common/request'
import { servicePrefix } from '@/common/settings'
import { BaseAPI } from './base'

const request = createRequest()

export class FileAPI extends BaseAPI {
  override pathURL = servicePrefix.file

  override getRequest() {
    return request
  }
}
