import { userHandlers } from './user'
import { systemHandlers } from './system'
import { truckHandlers } from './truck'
import { truckConfigHandlers } from './truck-config'
import { statisticSingleHandlers } from './statistic-single'
import { equipInstallHandlers } from './equip-install'
import { newEnergyInstallHandlers } from './new-energy-install'
import { equipHandlers } from './equip'
import { assetHandlers } from './assets'

/** Every endpoint of the stand-in back-end. */
export const handlers = [
  ...userHandlers,
  ...systemHandlers,
  ...truckHandlers,
  ...truckConfigHandlers,
  ...statisticSingleHandlers,
  ...equipInstallHandlers,
  ...newEnergyInstallHandlers,
  ...equipHandlers,
  ...assetHandlers,
]
