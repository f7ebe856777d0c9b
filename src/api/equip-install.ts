import { createRequest } from '@/common/request'
import { servicePrefix } from '@/common/settings'
import { BaseAPI } from './base'

const request = createRequest()

export class EquipInstallAPI extends BaseAPI {
  override pathURL = servicePrefix.equipInstall

  override getRequest() {
    return request
  }
}
