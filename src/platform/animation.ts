/**
 * Transitions on one element and scrolling an element into view. Completion runs on a timer of
 * the transition's duration, so it comes also when nothing changed or the element is gone.
 */
export interface TransitionRequest {
  /** CSS property name to target value */
  styles: Record<string, string>
  /** ms */
  duration: number
  timingFunction: string
  transformOrigin?: string
}

export function transition(
  el: HTMLElement | null | undefined,
  req: TransitionRequest,
  done?: () => void,
): void {
  if (el) {
    el.style.transitionProperty = Object.keys(req.styles).join(', ')
    el.style.transitionDuration = `${req.duration}ms`
    el.style.transitionTimingFunction = req.timingFunction
    if (req.transformOrigin) el.style.transformOrigin = req.transformOrigin
    // read the current look first, so the change animates from it
    void el.getBoundingClientRect()
    for (const [prop, value] of Object.entries(req.styles)) el.style.setProperty(prop, value)
  }
  setTimeout(() => done?.(), req.duration)
}

function scroller(el: HTMLElement): HTMLElement | null {
  for (let p = el.parentElement; p; p = p.parentElement) {
    const { overflowY } = getComputedStyle(p)
    if (overflowY === 'auto' || overflowY === 'scroll') return p
  }
  return null
}

/** Scrolls the element's scroller until the element stands `offset` px below its top. */
export function scrollToElement(
  el: HTMLElement | null | undefined,
  opts: { offset?: number; animated?: boolean } = {},
): void {
  if (!el) return
  const box = scroller(el)
  if (!box) return
  const top =
    box.scrollTop +
    el.getBoundingClientRect().top -
    box.getBoundingClientRect().top -
    (opts.offset ?? 0)
  box.scrollTo({ top, behavior: opts.animated === false ? 'auto' : 'smooth' })
}
