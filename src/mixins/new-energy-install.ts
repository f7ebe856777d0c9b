import { NewEnergyInstallAPI } from '@/api/new-energy-install'
import { defineApiMixin, type EndpointRow } from './api-mixin'

export const newEnergyInstallEndpoints = [] as const satisfies readonly EndpointRow[]

export const newEnergyInstallMixin = defineApiMixin(
  'NewEnergyInstall',
  () => new NewEnergyInstallAPI(),
  newEnergyInstallEndpoints,
)
