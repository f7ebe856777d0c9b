/*
 * Mounts the loading cover under fake timers and checks when its box is drawn, how the cover fades
 * and what becomes of a tap. The timed cases move the clock by hand up to the last millisecond
 * before a deadline and then past it. A tick is awaited after the clock moves and before the DOM
 * is read, because Vue renders changes asynchronously.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { XLoading } from '.'

describe('XLoading', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  const box = (w: ReturnType<typeof mount>) => w.find('[data-testid=loading-box]').exists()

  it('draws the box at once with no interval, and not while show is off', async () => {
    // No tick is awaited, so with the default interval of 0 the box must be part of the first
    // render.
    expect(box(mount(XLoading, { props: { show: true } }))).toBe(true)
    const off = mount(XLoading, { props: { show: false } })
    expect(box(off)).toBe(false)
    // `show` governs the box alone; the cover element is rendered either way.
    expect(off.find('[data-testid=loading-cover]').exists()).toBe(true)
  })

  it('with interval 500 draws the box 500 ms after show turns on', async () => {
    const w = mount(XLoading, { props: { show: true, interval: '500' } })
    vi.advanceTimersByTime(499)
    await w.vm.$nextTick()
    expect(box(w)).toBe(false)
    vi.advanceTimersByTime(1)
    await w.vm.$nextTick()
    expect(box(w)).toBe(true)
  })

  it('never draws the box when show turns off before the interval is up', async () => {
    const w = mount(XLoading, { props: { show: true, interval: 500 } })
    // 300 ms of the 500 have passed when `show` goes off. The further 1000 ms run beyond the old
    // deadline, so a timer left pending would still draw the box.
    vi.advanceTimersByTime(300)
    await w.setProps({ show: false })
    vi.advanceTimersByTime(1000)
    await w.vm.$nextTick()
    expect(box(w)).toBe(false)
  })

  it('puts the cover at top and darkens the box for trips', () => {
    const w = mount(XLoading, { props: { show: true, top: 88, type: 'trip' } })
    expect((w.element as HTMLElement).style.top).toBe('88px')
    expect(w.get('[data-testid=loading-box]').classes()).toContain('x-loading__box--trip')
  })

  it('hide fades the cover out over 200 ms, then calls back, keeping the box', async () => {
    const w = mount(XLoading, { props: { show: true } })
    const done = vi.fn()
    ;(w.vm as unknown as { hide: (d: () => void) => void }).hide(done)
    await w.vm.$nextTick()
    expect(w.classes()).toContain('x-loading--hiding')
    vi.advanceTimersByTime(199)
    expect(done).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(done).toHaveBeenCalledTimes(1)
    expect(box(w)).toBe(true)
  })

  it('swallows taps', async () => {
    const outer = vi.fn()
    const host = document.createElement('div')
    host.addEventListener('click', outer)
    document.body.appendChild(host)
    // Attaching to the host lets a click bubble to its listener. On a detached wrapper `outer`
    // could not fire, and the check would pass without proving anything.
    const w = mount(XLoading, { props: { show: true }, attachTo: host })
    await w.trigger('click')
    expect(outer).not.toHaveBeenCalled()
    w.unmount()
    host.remove()
  })
})
