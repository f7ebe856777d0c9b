/** The new-energy installation service: the electric-truck model tree and its installation. */
import { api } from '../api'
import { bizError, ok } from '../envelope'
import { bodyOf, signedIn, text } from '../read'
import { servicePrefix } from '../../src/common/settings'
import { NEW_ENERGY_TREE } from '../fixtures/system'
import { startInstall } from './equip-install'

const P = servicePrefix.newEnergyInstall

/** A version of the model, or the model itself when it has no versions. */
function knownModel(modelId: unknown, versionId: unknown): boolean {
  return NEW_ENERGY_TREE.some((b) =>
    (b.childList ?? []).some((m) => {
      if (String(m.id) !== text(modelId)) return false
      const versions = m.deviceTypeAndVersionId ?? {}
      return Object.keys(versions).length > 0
        ? text(versionId) in versions
        : text(versionId) === String(m.id)
    }),
  )
}

export const newEnergyInstallHandlers = [
  api.get(
    P + '/selectModelAndChild',
    signedIn(() => ok(NEW_ENERGY_TREE)),
  ),

  api.post(
    P + '/startInstallNewEnergy',
    signedIn(async ({ request, user }) => {
      const body = await bodyOf(request)
      if (!knownModel(body.modelId, body.versionId)) return bizError('请选择车型和系统版本')
      // a diagnosis connection over the electric drive's lines
      const started = startInstall(user, {
        engineId: 10,
        equipNo: text(body.equipNo),
        type: 3,
        diagnoseLine: text(body.diagnoseLine),
        monitorLine: text(body.monitorLine),
        authInstallModel: text(body.diagnoseLine) === '',
        versionId: text(body.versionId),
        modelId: text(body.modelId),
      })
      return typeof started === 'string' ? ok(started) : bizError(started.refused)
    }),
  ),
]
