import { setupWorker } from 'msw/browser'
import { handlers } from './handlers'
import { devHandlers } from './dev-handlers'

/** The stand-in back-end of the demo, answering from the page's service worker. */
export async function startMockWorker(): Promise<void> {
  // the demo pages' own endpoints come last: they never shadow an endpoint of the app
  const worker = setupWorker(...handlers, ...devHandlers)
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
  })
}
