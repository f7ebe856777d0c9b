/** Records of the truck-access service. */

/** One request for access to one of the user's trucks. */
export interface TruckApplyInfo {
  id: number
  applyUserName: string
  applyUserMobile: string
  createTime: string
  /** 1 the user who holds the access manages an organisation */
  isMaster: number
  /** above 0: decided */
  status: number
}

/** `applyList` `status`: 1 new requests, 2 granted accesses. */
export type ApplyListStatus = 1 | 2

/** `editApplay` `status`: 1 delete, 2 agree, 3 refuse. */
export type ApplyEdit = 1 | 2 | 3
