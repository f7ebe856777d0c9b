/** The signed-in user's record, the `data` of GET "/user/userInfo". */
export interface UserInfo {
  id: number | string
  name: string
  nickName: string
  /** 11 digits */
  mobile: string
  headImageUrl: string
  /** 0 not verified, any other truthy value verified */
  realname: number
  /** the user's organisation; above 0 when the user belongs to one */
  channelId: number
  channelName: string
  /** truthy when the user manages the organisation */
  channelMaster: boolean
  /** 1 when the user manages an organisation */
  master: number
}
