/** Records of the real-name and service-outlet services. */

/** The user's verified identity (`realNameInfo`). */
export interface RealNameInfo {
  name: string
  idCardNo: string
  mobile: string
}

/** Body of `doRealName`. */
export interface RealNameForm {
  /** 15 digits, 18 digits, or 17 digits and X */
  idCardNo: string
  mobile: string
  name: string
  /** 4 characters */
  smsCode: string
}

/** `functionAuthentication` parameters; `subFunction` [0] travels as "0". */
export interface FunctionQuery {
  functionType: string
  subFunction: unknown
}

/** The joining state of `franchPreCheck`, read as a number: 1 member, 2 has left. */
export type JoinState = number | string

/** The user's outlet application (`getInformation`). */
export interface FranchiseeInfo {
  /** 1 提交申请, 2 完善资料, 3 签订合同, 4 加盟成功; 0 or absent: not applied */
  stepNo?: number
  /** set: the deposit is paid */
  payNo?: string
  /** set: the shop is created */
  menderyId?: number | string
  haveEquip?: boolean
  userId?: number | string
  /** "YYYY-MM-DD HH:mm:ss" */
  joinTime?: string
  /** set: the deposit is paid back */
  backPayTime?: string
}

/** Parameters of `franchApply`. */
export interface JoinForm {
  mobile: string
  name: string
  smsCode: string
  cardID: string
  [field: string]: unknown
}

/** Parameters of `exitRequest`. */
export interface ExitForm {
  mobile: string
  menderyId: number | string
  smsCode: string
  exitReason: string
  [field: string]: unknown
}

/** Body of `getMEnderyList`. */
export interface OutletQuery {
  id: number | string
  pageIndex: number
  pageSize: number
}

/** One outlet (rows of `getMEnderyList`); the app reads `name`. */
export interface OutletInfo {
  id: number
  name: string
  [field: string]: unknown
}
