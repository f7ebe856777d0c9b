import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ZqTip, type TipRequest } from '.'

type Tip = { showTips: (r: TipRequest) => void }

describe('zqTip', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  const shown = (w: ReturnType<typeof mount>) => w.classes().includes('zq-tip--show')

  async function after(w: ReturnType<typeof mount>, ms: number) {
    vi.advanceTimersByTime(ms)
    await w.vm.$nextTick()
  }

  it.each([
    ['primary', '#5677fc'],
    ['success', '#19be6b'],
    ['warning', '#ff7900'],
    ['error', '#ed3f14'],
    ['translucent', '#ffffff'],
  ])('shows a %s tip on %s for its duration', async (type, colour) => {
    const w = mount(ZqTip)
    ;(w.vm as unknown as Tip).showTips({ msg: '请选择针脚', duration: 2000, type })
    await w.vm.$nextTick()
    expect(shown(w)).toBe(true)
    expect(w.text()).toBe('请选择针脚')
    expect((w.element as HTMLElement).style.backgroundColor).toBe(colour)
    await after(w, 1999)
    expect(shown(w)).toBe(true)
    await after(w, 1)
    expect(shown(w)).toBe(false)
  })

  it('a second tip replaces the first and restarts the time; the first timer never hides it', async () => {
    const w = mount(ZqTip)
    const tip = w.vm as unknown as Tip
    tip.showTips({ msg: '第一条', duration: 2000, type: 'error' })
    await after(w, 1500)
    tip.showTips({ msg: '第二条', duration: 2000, type: 'success' })
    await after(w, 600)
    expect(shown(w)).toBe(true)
    expect(w.text()).toBe('第二条')
    expect((w.element as HTMLElement).style.backgroundColor).toBe('#19be6b')
    await after(w, 1399)
    expect(shown(w)).toBe(true)
    await after(w, 1)
    expect(shown(w)).toBe(false)
  })

  it("stands just below the page's title bar without top", () => {
    expect((mount(ZqTip).element as HTMLElement).style.top).toBe('0px')
  })

  it.each([
    ['88', '88px'],
    [64, '64px'],
    ['100px', '100px'],
  ])('places the top bar at top %s', (top, edge) => {
    const w = mount(ZqTip, { props: { top } })
    expect((w.element as HTMLElement).style.top).toBe(edge)
    expect(w.classes()).toContain('zq-tip--top')
  })

  it.each([
    ['center', 'zq-tip--center'],
    ['bottom', 'zq-tip--bottom'],
    ['anything', 'zq-tip--bottom'],
  ])('position %s draws the toast as %s', (position, cls) => {
    expect(mount(ZqTip, { props: { position } }).classes()).toEqual(
      expect.arrayContaining(['zq-tip--toast', cls]),
    )
  })
})
