import { createRequest } from '@/common/request'
import { servicePrefix } from '@/common/settings'
import { BaseAPI } from './base'

const request = createRequest()

export class StatisticBatchAPI extends BaseAPI {
  override pathURL = servicePrefix.statisticBatch

  override getRequest() {
    return request
  }
}
