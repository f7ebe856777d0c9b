import { setupWorker } from 'msw/browser'
import { handlers } from './handlers'

/** The stand-in back-end of the demo, answering from the page's service worker. */
export async function startMockWorker(): Promise<void> {
  const worker = setupWorker(...handlers)
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
  })
}
