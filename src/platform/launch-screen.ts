/**
 * The launch screen that index.html draws before any script runs (the logo on white). It stays
 * until the first page after the entry page has been drawn, so a slow start-up answer never
 * leaves an empty screen.
 */
import { onPageReady } from './router'

const LAUNCH_SCREEN_ID = 'launch-screen'

export function keepLaunchScreenPast(entryPath: string): void {
  const stop = onPageReady((entry) => {
    if (entry.def.path === entryPath) return
    stop()
    document.getElementById(LAUNCH_SCREEN_ID)?.remove()
  })
}
