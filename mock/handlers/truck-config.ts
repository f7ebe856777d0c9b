/** The truck-configuration service: truck and engine brands and which go together. */
import { api } from '../api'
import { ok } from '../envelope'
import { signedIn } from '../read'
import { state } from '../state'
import { servicePrefix } from '../../src/common/settings'
import { BRANDS, ENGINES } from '../fixtures/trucks'
import type { EngineInfo } from '../../src/api/records'

const P = servicePrefix.truckConfig

/**
 * Copies the listed fields by name, so a field added to the engine fixture does not reach clients
 * until it is added here too.
 */
function engineInfo({ id, name, imageUrl, diagnoseLine, monitorLine, lineGroup }: EngineInfo) {
  return { id, name, imageUrl, diagnoseLine, monitorLine, lineGroup }
}

/** Brand id -> engine ids (or the reverse) as the fleet has them. */
function pairs(key: 'brandId' | 'engineId', other: 'brandId' | 'engineId') {
  const out: Record<string, number[]> = {}
  for (const t of state.trucks) {
    // Creates the list on the first truck with this key and reuses it afterwards.
    const list = (out[String(t[key])] ??= [])
    if (!list.includes(t[other])) list.push(t[other])
  }
  // Sorted by number, since the default sort would put 10 before 9. Trucks with brand 1 and
  // engines 5, 3 and 5 give {"1": [3, 5]}.
  for (const list of Object.values(out)) list.sort((a, b) => a - b)
  return out
}

export const truckConfigHandlers = [
  api.get(
    P + '/getBrandList',
    signedIn(() => ok(BRANDS)),
  ),
  api.get(
    P + '/getEngineList',
    signedIn(() => ok(ENGINES.map(engineInfo))),
  ),
  api.get(
    P + '/mapBrandToEngine',
    signedIn(() => ok(pairs('brandId', 'engineId'))),
  ),
  api.get(
    P + '/mapEngineToBrand',
    signedIn(() => ok(pairs('engineId', 'brandId'))),
  ),
]
