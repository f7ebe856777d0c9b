import { createRequest } from '@/common/request'
import { servicePrefix } from '@/common/settings'
import { BaseAPI } from './base'

const request = createRequest()

export class StatisticSingleAPI extends BaseAPI {
  override pathURL = servicePrefix.statisticSingle

  override getRequest() {
    return request
  }
}
