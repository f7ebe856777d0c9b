/** Records of the organisation service ("/channel"). */

/** One organisation: `getChannelInfo`, the rows of `searchChannel`. */
export interface ChannelInfo {
  id: number
  /** 1 维修店, 2 服务站, 3 车队, 4 公司, 5 其他; 0 none chosen (never sent) */
  type: number
  name: string
  province: string
  city: string
  district: string
  address: string
  /** degrees; 0 for a new organisation */
  latitude: number
  longitude: number
  masterName: string
  masterMobile: string
  /** picture address; shown only when set */
  channelLogoUrl: string
}

/** Body of `channelRegist` (`id` 0) and `editChannel`: the form with the signed-in user's SMS code. */
export interface ChannelForm extends Partial<ChannelInfo> {
  id: number
  type: number
  name: string
  province: string
  city: string
  district: string
  address: string
  latitude: number
  longitude: number
  mobile: string
  /** 4 characters */
  smsCode: string
}

/** One member of the user's organisation (`getUserList`). */
export interface ChannelMember {
  userId: number
  name: string
  mobile: string
  /** 1 the manager; any other value an ordinary member */
  isMaster: number
}

/** One request to join the user's organisation (`getChannelApplyList`). */
export interface ChannelApplyInfo {
  id: number
  name: string
  mobile: string
  /** 0 pending, 1 agreed, 2 refused */
  status: number
  createTime: string
}

/** `searchChannel` `type`: 1 by name, 2 by the manager's mobile, 3 by organisation ID. */
export type ChannelSearchType = 1 | 2 | 3

/** `editUserApply` `status`: 1 agree, 2 refuse, 3 delete the request. */
export type ApplyDecision = 1 | 2 | 3
