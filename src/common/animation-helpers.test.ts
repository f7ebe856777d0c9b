import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { animationHelpers as a } from './animation-helpers'

describe('animationHelpers', () => {
  let el: HTMLElement
  beforeEach(() => {
    vi.useFakeTimers()
    el = document.createElement('div')
    document.body.appendChild(el)
  })
  afterEach(() => {
    el.remove()
    vi.useRealTimers()
  })

  it.each([
    ['fadeIn', () => a.fadeIn(el, 300), { opacity: '1' }, 300, 'linear'],
    ['fadeOut', () => a.fadeOut(el, 0), { opacity: '0' }, 200, 'ease-in-out'],
    [
      'scaleIn',
      () => a.scaleIn(el),
      { opacity: '1', transform: 'scale(1, 1)' },
      200,
      'ease-in-out',
    ],
    [
      'bgColorIn',
      () => a.bgColorIn(el, 'red', 100),
      { 'background-color': 'red' },
      100,
      'ease-in-out',
    ],
    [
      'rotateInZ',
      () => a.rotateInZ({ ref: el, angle: 90 }),
      { transform: 'rotateZ(90deg)' },
      200,
      'ease-in-out',
    ],
    ['rotateOut', () => a.rotateOut({ ref: el }), { transform: 'none' }, 200, 'ease-in-out'],
    ['translateY', () => a.translateY(el, 0, 150), { transform: 'translateY(0px)' }, 150, 'ease'],
    [
      'translateX',
      () => a.translateX(el, '10px'),
      { transform: 'translateX(10px)' },
      200,
      'ease-in-out',
    ],
    [
      'keyBoardMove',
      () => a.keyBoardMove(el, 40, 0),
      { transform: 'translateY(-40px)' },
      0,
      'ease-in-out',
    ],
  ])('%s moves to its target over its duration and curve', (_, call, styles, duration, curve) => {
    call()
    for (const [prop, value] of Object.entries(styles))
      expect(el.style.getPropertyValue(prop)).toBe(value)
    expect(el.style.transitionDuration).toBe(`${duration}ms`)
    expect(el.style.transitionTimingFunction).toBe(curve)
  })

  it('calls the completion once, when the duration has passed', () => {
    const done = vi.fn()
    a.fadeOut(el, 300, done)
    vi.advanceTimersByTime(299)
    expect(done).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    vi.advanceTimersByTime(1000)
    expect(done).toHaveBeenCalledTimes(1)
  })

  it('still completes when the element is gone', () => {
    const done = vi.fn()
    a.fadeIn(null, 0, done)
    vi.advanceTimersByTime(200)
    expect(done).toHaveBeenCalledTimes(1)
  })
})
