import { SPARE_DEVICES } from '../../fixtures/devices'

/** The devices the gallery opens the run's host with: one course of the run each. */
export const HOST_DEVICES = {
  success: SPARE_DEVICES.success,
  pins: SPARE_DEVICES.pins,
  failed: SPARE_DEVICES.failSteps,
  diagnose: 'VN220300101',
} as const
