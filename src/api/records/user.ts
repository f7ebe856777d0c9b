/** Records of the user service ("/user"). */
import type { LonLat } from '@/common/helpers'

/** The signed-in user's record, the `data` of GET "/user/userInfo". */
export interface UserInfo {
  /** sent back unchanged as `id` by `updateName` */
  id: number | string
  /** full name (Chinese characters); empty until set */
  name: string
  /** nickname from the sign-in platform; fallback for `name` */
  nickName: string
  /** 11 digits */
  mobile: string
  /** avatar address; the literal text "string" counts as none */
  headImageUrl: string
  /** 0 not verified, any other truthy value verified */
  realname: number
  /** the user's organisation; above 0 when the user belongs to one */
  channelId: number
  /** empty when the user belongs to no organisation */
  channelName: string
  /** truthy when the user manages the organisation */
  channelMaster: boolean
  /** 1 when the user manages an organisation */
  master: number
}

/** The `data` of every sign-in and registration answer. */
export interface LoginInfo {
  /** stored under `Authorization` by the sign-in pages */
  token: string
  /** after a WeChat sign-in: 1 the account has no bound mobile yet (binding page) */
  smsValid?: number
}

/** The registered user who owns a mobile number (`queryMobile`). */
export interface OwnerInfo {
  name: string
  /** 1 identity verified: owner forms refuse a different name */
  isRealname: number
}

/** A position, or an empty record while none is known. */
export type LonLatOrEmpty = LonLat | Record<string, never>

export interface OpenIdLogin {
  lonlat: LonLatOrEmpty
  /** the platform sign-in's `openId` */
  openid: string
}

export interface SmsLoginBody {
  /** left out by the personal-data page's re-check */
  lonlat?: LonLatOrEmpty
  mobile: string
  /** 4 characters */
  smsCode: string
}

export interface PasswordLoginBody {
  lonlat: LonLatOrEmpty
  mobile: string
  password: string
}

/** Binding a mobile number to a new WeChat account. */
export interface WeixinRegisterBody {
  mobile: string
  smsCode: string
  city: string
  country: string
  /** the profile's `avatarUrl` */
  headimgurl: string
  lonlat: LonLatOrEmpty
  /** the profile's `nickName` */
  nickname: string
  openid: string
  /** always an empty record */
  privilege: Record<string, never>
  province: string
  /** always "男" */
  sex: string
  /** the profile's `unionId` */
  unionid: string
}

export interface IosRegisterBody {
  mobile: string
  smsCode: string
  headimgurl: string
  lonlat: LonLatOrEmpty
  nickname: string
  openid: string
  name: string
}

export interface MobileQuery {
  mobile: string
}

export interface UpdateMobileQuery {
  /** the new number */
  mobile: string
  smsCode: string
}

export interface UpdateNameQuery {
  /** the user's `id` */
  id: number | string
  name: string
}
