/*
 * Checks when a message disappears: by itself once its duration has run out, or at `close()` when
 * the duration is 0. Time is faked, so the limits can be tested to the millisecond.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { PopupMessage } from '.'

// The fake clock has to be in place before `open()` starts the closing timer.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

const shown = (w: ReturnType<typeof mount>) => w.find('[data-testid=popup-message]').exists()

describe('popup message', () => {
  it('shows its message in its colour for duration ms; a second open() starts the time again', async () => {
    const w = mount(PopupMessage, { props: { type: 'error', message: '保存失败', duration: 2000 } })
    w.vm.open()
    await w.vm.$nextTick()
    expect(w.get('[data-testid=popup-message]').text()).toBe('保存失败')
    expect(w.get('[data-testid=popup-message]').attributes('style')).toContain('color: #ed3f14')
    await vi.advanceTimersByTimeAsync(1500)
    w.vm.open()
    // At this point 3499 ms have passed since the first `open()` but 1999 since the second, so a
    // timer left over from the first would already have closed the message.
    await vi.advanceTimersByTimeAsync(1999)
    expect(shown(w)).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(shown(w)).toBe(false)
  })

  it('stays with duration 0 until close()', async () => {
    const w = mount(PopupMessage, { props: { message: '已复制', duration: 0 } })
    w.vm.open()
    // Advancing the clock asynchronously also lets pending promises run, so Vue renders the
    // message without a separate tick.
    await vi.advanceTimersByTimeAsync(60_000)
    expect(shown(w)).toBe(true)
    w.vm.close()
    await w.vm.$nextTick()
    expect(shown(w)).toBe(false)
    expect(w.emitted('change')).toEqual([
      [{ show: true, type: 'message' }],
      [{ show: false, type: 'message' }],
    ])
  })
})
