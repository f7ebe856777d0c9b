/**
 * Handles for driving the demo from the browser's console or an end-to-end test: open a route
 * and switch the platform whose branches the app takes. Demo build only.
 */
import { navigateTo, setPlatformOverride } from '../src/platform'

export interface DemoHooks {
  navigateTo: (url: string) => Promise<void>
  setPlatform: (name: 'android' | 'ios' | null) => void
}

declare global {
  interface Window {
    demo?: DemoHooks
  }
}

export function exposeDemoHooks(): void {
  window.demo = {
    navigateTo: (url) => navigateTo({ url }),
    setPlatform: (name) => setPlatformOverride(name),
  }
}
