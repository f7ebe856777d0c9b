/*
 * Drives the snackbar through its show and hide under fake timers and checks what is drawn at
 * chosen moments. Each case gets a fresh instance from setup, whose clock helper moves the time
 * and then waits for Vue to render, so the assertions read an updated DOM. A full display takes
 * 200 + 1500 + 300 = 2000 ms.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { XSnackbar, type SnackbarOrigin, type SnackbarRequest } from '.'

type Bar = { show: (r: SnackbarRequest) => void; hide: () => void }

describe('XSnackbar', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  async function setup(props: Record<string, unknown> = {}) {
    const w = mount(XSnackbar, { props })
    const bar = w.vm as unknown as Bar
    // The step is relative: successive calls add up, and timers due within a step fire before the
    // render is awaited.
    const at = async (ms: number) => {
      vi.advanceTimersByTime(ms)
      await w.vm.$nextTick()
    }
    const title = () =>
      w.find('.x-snackbar__title').exists() ? w.get('.x-snackbar__title').text() : null
    return { w, bar, at, title }
  }

  it('scales in over 200 ms, stays 1500 ms, fades out over 300 ms', async () => {
    const { w, bar, at, title } = await setup()
    bar.show({ title: '已复制' })
    await w.vm.$nextTick()
    await w.vm.$nextTick()
    expect(title()).toBe('已复制')
    expect(w.get('[data-testid=snackbar]').attributes('style')).toContain('scale(1, 1)')
    await at(200 + 1500)
    expect(w.get('[data-testid=snackbar]').attributes('style')).toContain('opacity: 0')
    // 1700 + 299 = 1999 ms since show, one short of the full display, so the title must still be
    // there; the next millisecond removes it.
    await at(299)
    expect(title()).toBe('已复制')
    await at(1)
    expect(title()).toBeNull()
  })

  it('ignores a second show during the first; its title never shows', async () => {
    const { w, bar, at, title } = await setup()
    bar.show({ title: '第一条' })
    await w.vm.$nextTick()
    await at(1000)
    bar.show({ title: '第二条' })
    await w.vm.$nextTick()
    expect(title()).toBe('第一条')
    // This reaches 2000 ms after the first show. Had the second request been queued or restarted
    // the display, a title would still be drawn.
    await at(1000)
    expect(title()).toBeNull()
  })

  it('a display ended early by hide() never fades out the next one early', async () => {
    const { w, bar, at, title } = await setup()
    bar.show({ title: '第一条' })
    await w.vm.$nextTick()
    await at(300)
    bar.hide()
    await at(300)
    expect(title()).toBeNull()
    // The clock stands at 600 ms. The first display would have begun to fade at 1700 ms, which is
    // 1100 ms into this one, so a timer left running would show within the next step.
    bar.show({ title: '第二条' })
    await w.vm.$nextTick()
    // the first display's timer would have fired here
    await at(1400)
    expect(title()).toBe('第二条')
    await at(200 + 1500 - 1400 + 300)
    expect(title()).toBeNull()
  })

  // A request's origin wins over the prop, and the prop over its default. The class list is an
  // array, so toContain wants a whole name: "bottomEx" must yield x-snackbar--bottom itself, not a
  // longer name that starts with it.
  it.each<[{ origin?: SnackbarOrigin }, SnackbarRequest, string]>([
    [{}, { title: 'x' }, 'x-snackbar--bottom'],
    [{ origin: 'top' }, { title: 'x' }, 'x-snackbar--top'],
    [{ origin: 'top' }, { title: 'x', origin: 'bottomEx' }, 'x-snackbar--bottom'],
    [{}, { title: 'x', origin: 'top' }, 'x-snackbar--top'],
  ])('with property %o and request %o stands at %s', async (props, req, cls) => {
    const { w, bar } = await setup(props)
    bar.show(req)
    await w.vm.$nextTick()
    expect(w.classes()).toContain(cls)
  })

  it('has a "取消" button that changes nothing', async () => {
    const { w, bar, title } = await setup()
    bar.show({ title: 't' })
    await w.vm.$nextTick()
    await w.get('.x-btn').trigger('click')
    expect(w.get('.x-btn').text()).toBe('取消')
    expect(title()).toBe('t')
  })
})
