import { vi } from 'vitest'

/**
 * A stand-in for the window inside a web view's frame (the test DOM loads no frame pages): it
 * records what the app posts to it, and posts messages to the app as a page in it would.
 */
export interface FakeFrame {
  win: Window
  /** what the app posted, with the target origin */
  posted: { message: unknown; targetOrigin: string }[]
  /** the answers, read as the H5 side's script reads them */
  answers: () => unknown[]
  /** a message event as the frame's page would cause it */
  post: (body: unknown, origin?: string) => void
}

export function fakeWindow(origin: string): Window {
  return { postMessage: () => undefined, location: { origin } } as unknown as Window
}

/** Gives the iframe a window of `origin`; the app's messages to it are recorded. */
export function fakeFrame(iframe: HTMLIFrameElement, origin: string): FakeFrame {
  const posted: FakeFrame['posted'] = []
  const win = {
    location: { origin },
    postMessage: (message: unknown, targetOrigin: string) => posted.push({ message, targetOrigin }),
  } as unknown as Window
  Object.defineProperty(iframe, 'contentWindow', { value: win, configurable: true })
  return {
    win,
    posted,
    answers: () =>
      posted.map((p) => JSON.parse((p.message as { msgFromApp: string }).msgFromApp) as unknown),
    post: (body, from = origin) => postFrom(win, body, from),
  }
}

/** A message event from any window and origin (forgeries included). */
export function postFrom(source: unknown, body: unknown, origin: string): void {
  window.dispatchEvent(
    new MessageEvent('message', { data: body, origin, source: source as Window }),
  )
}

/** The body a page posts for one bridge request. */
export const bridge = (record: unknown) => ({ data: [record] })

type Write = (chunk: unknown, ...rest: unknown[]) => boolean

// the test runner's own stream; the app's code knows nothing of Node
const stderr = (globalThis as unknown as { process: { stderr: { write: Write } } }).process.stderr

/**
 * The test DOM writes for every frame that it loads no frame pages; those lines are dropped,
 * anything else still shows. Call in a beforeEach; vi.restoreAllMocks() ends it.
 */
export function quietFrames(): void {
  const write = stderr.write.bind(stderr)
  vi.spyOn(stderr, 'write').mockImplementation((chunk, ...rest) =>
    String(chunk).includes('Iframe page loading is disabled') ? true : write(chunk, ...rest),
  )
}
