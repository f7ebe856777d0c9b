export type { PageParams } from './common'
export type {
  ChannelInfo,
  ChannelForm,
  ChannelMember,
  ChannelApplyInfo,
  ChannelSearchType,
  ApplyDecision,
} from './channel'
export {
  dateRanges,
  type DateType,
  type ConsumeStatInfo,
  type TruckNumsInfo,
  type RankEntry,
  type RankKey,
  type RankTable,
} from './statistics'
export type { MedicalRecord, DtcEntry, DeviceType, StandardDataForm } from './medical-record'
export {
  payWays,
  type PayWay,
  type ProductCategory,
  type PayProduct,
  type PayOrder,
  type WeixinPayParams,
  type OrderChoice,
  type OrderTarget,
  type WxPayOrder,
} from './pay'
export type {
  RealNameInfo,
  RealNameForm,
  FunctionQuery,
  JoinState,
  FranchiseeInfo,
  JoinForm,
  ExitForm,
  OutletQuery,
  OutletInfo,
} from './outlet'
export type { TruckApplyInfo, ApplyListStatus, ApplyEdit } from './truck-apply'
export type { GasStationInfo, StationQuery } from './gas-station'
export type { MsgInfo, MsgEdit } from './msg'
export type * from './user'
export type * from './system'
export type * from './truck'
export type * from './equip'
