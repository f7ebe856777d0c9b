import { setupWorker } from 'msw/browser'
import { handlers } from './handlers'
import { devHandlers } from './dev-handlers'
import { forgetStandInState, keepStandInState, saveStandInState } from './persist-browser'

/** "?reset" in the demo's address: the stand-in forgets the last runs and starts afresh. */
async function resetWhenAsked(): Promise<void> {
  const query = new URLSearchParams(location.search)
  if (!query.has('reset')) return
  await forgetStandInState().catch(() => undefined)
  query.delete('reset')
  const rest = query.toString()
  history.replaceState(
    history.state,
    '',
    location.pathname + (rest ? '?' + rest : '') + location.hash,
  )
}

/** The stand-in back-end of the demo, answering from the page's service worker. */
export async function startMockWorker(): Promise<void> {
  await resetWhenAsked()
  await keepStandInState()
  // the demo pages' own endpoints come last: they never shadow an endpoint of the app
  const worker = setupWorker(...handlers, ...devHandlers)
  // every answer may have changed what the stand-in holds
  worker.events.on('response:mocked', saveStandInState)
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
  })
}
