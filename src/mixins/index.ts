/** The API mixins, one per service class, each made from its endpoint table. */
export { userMixin, userEndpoints } from './user'
export { systemMixin, systemEndpoints } from './system'
export { truckMixin, truckEndpoints } from './truck'
export { truckConfigMixin, truckConfigEndpoints } from './truck-config'
export { statisticSingleMixin, statisticSingleEndpoints } from './statistic-single'
export { equipInstallMixin, equipInstallEndpoints } from './equip-install'
export { equipMixin, equipEndpoints } from './equip'
export { newEnergyInstallMixin, newEnergyInstallEndpoints } from './new-energy-install'
export { channelMixin, channelEndpoints } from './channel'
export { statisticBatchMixin, statisticBatchEndpoints } from './statistic-batch'
export { medicalRecordMixin, medicalRecordEndpoints } from './medical-record'
export { equipDiagnoseMixin, equipDiagnoseEndpoints } from './equip-diagnose'
export { payMixin, payEndpoints } from './pay'
export { paymentMixin, paymentEndpoints } from './payment'
export { orderMixin, orderEndpoints } from './order'
export { shareMixin, shareEndpoints, invitationLink } from './share'
export { truckApplyMixin, truckApplyEndpoints } from './truck-apply'
export { authMixin, authEndpoints } from './auth'
export { menderyMixin, menderyEndpoints } from './mendery'
export { menderyInfoMixin, menderyInfoEndpoints } from './mendery-info'
export { gasStationMixin, gasStationEndpoints } from './gas-station'
export { msgMixin, msgEndpoints } from './msg'
export { fileMixin, fileEndpoints } from './file'
export {
  pageMixin,
  PageStatus,
  errorText,
  type PageStatusValue,
  type PageResult,
  type PageSizeInfo,
  type TipRequest,
  type TipType,
  type TipControl,
} from './page'
export {
  defineApiMixin,
  arg,
  optArg,
  shape,
  showErrorOn,
  equalsOne,
  type EndpointRow,
  type QueryField,
  type MethodKind,
  type ApiMethods,
} from './api-mixin'
