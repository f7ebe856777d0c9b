/** The API service classes, one per back-end service, each with its one request client. */
export { BaseAPI, encodeParams } from './base'
export { UserAPI } from './user'
export { SystemAPI, imageCodeUrl, qrImageUrl } from './system'
export { TruckAPI } from './truck'
export { TruckConfigAPI } from './truck-config'
export { StatisticSingleAPI } from './statistic-single'
export { EquipInstallAPI } from './equip-install'
export { EquipAPI } from './equip'
export { NewEnergyInstallAPI } from './new-energy-install'
export { ChannelAPI } from './channel'
export { StatisticBatchAPI } from './statistic-batch'
export { MedicalRecordAPI } from './medical-record'
export { EquipDiagnoseAPI } from './equip-diagnose'
export { PayAPI } from './pay'
export { PaymentAPI } from './payment'
export { OrderAPI } from './order'
export { ShareAPI } from './share'
export { TruckApplyAPI } from './truck-apply'
export { AuthAPI } from './auth'
export { MenderyAPI } from './mendery'
export { MenderyInfoAPI } from './mendery-info'
export { GasStationAPI } from './gas-station'
export { MsgAPI } from './msg'
export { FileAPI } from './file'
export {
  recogniseIdCard,
  uploadFeedbackPicture,
  uploadMessages,
  ID_CARD_UPLOAD_PATH,
  FEEDBACK_UPLOAD_PATH,
  FEEDBACK_UPLOADER,
  type PictureFile,
  type IdCardOutcome,
  type PictureOutcome,
} from './uploads'
