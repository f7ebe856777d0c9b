/*
 * Reports what the browser can tell about the device and its connection, as promises although the
 * values are read synchronously. The one-off network query and the change subscription share one
 * classifier, so both name the same browser state alike.
 */
import { getPlatformName } from './system'

export interface DeviceInfo {
  /** a browser reports none */
  uuid?: string
  brand: string
  model: string
  platform: string
}

export function getDeviceInfo(): Promise<DeviceInfo> {
  return Promise.resolve({
    brand: 'browser',
    model: navigator.userAgent,
    platform: getPlatformName(),
  })
}

/** Phones lock to portrait; a browser may refuse, which changes nothing. */
export function lockOrientation(orientation: 'portrait-primary'): void {
  const o = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> }
  try {
    // A refusal may come as a rejected promise, swallowed here, or as a synchronous throw, caught
    // below; without a lock method the chain does nothing.
    void o?.lock?.(orientation)?.catch(() => undefined)
  } catch {
    // not supported
  }
}

export type NetworkType = 'wifi' | '2g' | '3g' | '4g' | '5g' | 'ethernet' | 'unknown' | 'none'

interface NavigatorConnection {
  type?: string
  effectiveType?: string
}

function currentType(): NetworkType {
  if (!navigator.onLine) return 'none'
  const c = (navigator as Navigator & { connection?: NavigatorConnection }).connection
  if (c?.type === 'wifi' || c?.type === 'ethernet') return c.type
  // Every cellular link counts as 4g, whatever effectiveType says; an online browser without the
  // connection API falls through to unknown.
  if (c?.type === 'cellular') return '4g'
  return 'unknown'
}

export function getNetworkType(): Promise<{ networkType: NetworkType }> {
  return Promise.resolve({ networkType: currentType() })
}

export interface NetworkStatus {
  isConnected: boolean
  networkType: NetworkType
}

/** Calls back on every change of connectivity; yields the unsubscribe function. */
export function onNetworkStatusChange(cb: (s: NetworkStatus) => void): () => void {
  // Reads the state afresh at each event; subscribing alone does not call back.
  const fire = () => {
    const networkType = currentType()
    cb({ isConnected: networkType !== 'none', networkType })
  }
  window.addEventListener('online', fire)
  window.addEventListener('offline', fire)
  return () => {
    window.removeEventListener('online', fire)
    window.removeEventListener('offline', fire)
  }
}
