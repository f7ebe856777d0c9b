import { createRequest } from '@/common/request'
import { servicePrefix } from '@/common/settings'
import { BaseAPI } from './base'

const request = createRequest()

export class EquipDiagnoseAPI extends BaseAPI {
  override pathURL = servicePrefix.equipDiagnose

  override getRequest() {
    return request
  }
}
