/*
 * Two typed endpoint rows, one starting an installation and one fetching brand records, become a
 * mixin through defineApiMixin.
 */
import { NewEnergyInstallAPI } from '@/api/new-energy-install'
import type { NewEnergyBrandInfo, NewEnergyInstallParams } from '@/api/records'
import { arg, defineApiMixin, optArg, shape, type EndpointRow } from './api-mixin'

/**
 * The body of startInstallNewEnergy is required, while optArg lets selectModelAndChild be called
 * without a query. The shape calls give only the type of each answer's data.
 */
export const newEnergyInstallEndpoints = [
  {
    // `data` is the flow number
    name: 'startInstallNewEnergy',
    verb: 'post',
    path: '/startInstallNewEnergy',
    args: [arg<NewEnergyInstallParams>('body')],
    data: shape<string>(),
  },
  {
    name: 'selectModelAndChild',
    verb: 'get',
    path: '/selectModelAndChild',
    args: [optArg<Record<string, unknown>>('query')],
    data: shape<NewEnergyBrandInfo[]>(),
  },
] as const satisfies readonly EndpointRow[]

export const newEnergyInstallMixin = defineApiMixin(
  'NewEnergyInstall',
  () => new NewEnergyInstallAPI(),
  newEnergyInstallEndpoints,
)
