import { createRequest } from '@/common/request'
import { servicePrefix } from '@/common/settings'
import { BaseAPI } from './base'

const request = createRequest()

export class MedicalRecordAPI extends BaseAPI {
  override pathURL = servicePrefix.medicalRecord

  override getRequest() {
    return request
  }
}
