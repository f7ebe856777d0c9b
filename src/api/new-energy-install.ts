import { createRequest } from '@/common/request'
import { servicePrefix } from '@/common/settings'
import { BaseAPI } from './base'

const request = createRequest()

export class NewEnergyInstallAPI extends BaseAPI {
  override pathURL = servicePrefix.newEnergyInstall

  override getRequest() {
    return request
  }
}
