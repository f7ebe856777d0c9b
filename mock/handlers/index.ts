import { iconFontHandlers } from './iconfont'
import { userHandlers } from './user'
import { channelHandlers } from './channel'
import { statisticBatchHandlers } from './statistic-batch'
import { medicalRecordHandlers } from './medical-record'
import { equipDiagnoseHandlers } from './equip-diagnose'
import { paymentHandlers } from './payment'
import { payHandlers } from './pay'
import { orderHandlers } from './order'
import { shareHandlers } from './share'
import { authHandlers } from './auth'
import { menderyHandlers } from './mendery'
import { menderyInfoHandlers } from './mendery-info'
import { truckApplyHandlers } from './truck-apply'
import { gasStationHandlers } from './gas-station'
import { msgHandlers } from './msg'
import { fileHandlers } from './file'
import { systemHandlers } from './system'
import { truckHandlers } from './truck'
import { truckConfigHandlers } from './truck-config'
import { statisticSingleHandlers } from './statistic-single'
import { equipInstallHandlers } from './equip-install'
import { newEnergyInstallHandlers } from './new-energy-install'
import { equipHandlers } from './equip'
import { assetHandlers } from './assets'
import { h5Handlers } from './h5'

/** Every endpoint of the stand-in back-end. */
export const handlers = [
  ...userHandlers,
  ...h5Handlers,
  ...iconFontHandlers,
  ...channelHandlers,
  ...statisticBatchHandlers,
  ...medicalRecordHandlers,
  ...equipDiagnoseHandlers,
  ...paymentHandlers,
  ...payHandlers,
  ...orderHandlers,
  ...shareHandlers,
  ...authHandlers,
  ...menderyHandlers,
  ...menderyInfoHandlers,
  ...truckApplyHandlers,
  ...gasStationHandlers,
  ...msgHandlers,
  ...fileHandlers,
  ...systemHandlers,
  ...truckHandlers,
  ...truckConfigHandlers,
  ...statisticSingleHandlers,
  ...equipInstallHandlers,
  ...newEnergyInstallHandlers,
  ...equipHandlers,
  ...assetHandlers,
]
