/*
 * Checks the province and letter keyboard by mounting it in the document, clicking its keys and
 * reading the events it emits. `opened` mounts and shows the keyboard, `key` finds a key by its
 * label, and the cases compare whole event lists, so an extra event fails them as much as a
 * missing one. Fake timers let the closing delay be stepped through by the millisecond.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { KEYBOARD_CLOSE_MS, ZqTruckKeyboard } from '.'

async function opened(type?: number) {
  const w = mount(ZqTruckKeyboard, {
    props: type === undefined ? {} : { type },
    attachTo: document.body,
  })
  // Vue renders the opened state asynchronously, so the keys are looked up only after the next
  // tick.
  w.vm.show()
  await w.vm.$nextTick()
  return w
}

/**
 * The label must match exactly; without a match the result is undefined. The clicks use `?.`, so a
 * key that is not there is skipped silently and shows up only in the assertions that follow.
 */
const key = (w: Awaited<ReturnType<typeof opened>>, text: string) =>
  w.findAll('.zq-truck-keyboard__key').find((k) => k.text() === text)

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('ZqTruckKeyboard', () => {
  it('opens on the province board with the provinces live and the special characters dead', async () => {
    const w = await opened()
    await key(w, '京')?.trigger('click')
    await key(w, '领')?.trigger('click')
    await key(w, '港')?.trigger('click')
    expect(w.emitted('keyInput')).toEqual([['京'], ['领']])
    expect(key(w, '港')?.classes('zq-truck-keyboard__key--dead')).toBe(true)
    expect(key(w, '京')?.classes('zq-truck-keyboard__key--dead')).toBe(false)
  })

  it('type 2 on the province board: provinces grey and silent, 港澳挂学警 black and sent', async () => {
    const w = await opened()
    await w.setProps({ type: 2 })
    // Type 2 has brought up the letter board; the switch leads back to the province board, where
    // this type reverses which keys are live.
    await w.get('[data-testid=kb-switch]').trigger('click')
    await key(w, '沪')?.trigger('click')
    await key(w, '挂')?.trigger('click')
    await key(w, '警')?.trigger('click')
    expect(w.emitted('keyInput')).toEqual([['挂'], ['警']])
    expect(key(w, '沪')?.classes('zq-truck-keyboard__key--dead')).toBe(true)
  })

  it.each([
    [1, '省'],
    [2, '特'],
  ])(
    'type %i opens the letter board whose switch reads %s, and back on the province board it reads ABC',
    async (type, label) => {
      const w = await opened()
      await w.setProps({ type })
      expect(w.get('[data-testid=kb-switch]').text()).toBe(label)
      await w.get('[data-testid=kb-switch]').trigger('click')
      expect(w.get('[data-testid=kb-switch]').text()).toBe('ABC')
    },
  )

  it('sends every digit and letter, and delete as keyDelete', async () => {
    const w = await opened(1)
    await key(w, '7')?.trigger('click')
    await key(w, 'Q')?.trigger('click')
    await w.get('.zq-truck-keyboard__delete').trigger('click')
    expect(w.emitted('keyInput')).toEqual([['7'], ['Q']])
    expect(w.emitted('keyDelete')).toEqual([[true]])
  })

  it('keeps its board for a type it does not know', async () => {
    const w = await opened(1)
    await w.setProps({ type: 7 })
    expect(w.find('.zq-truck-keyboard__row--inset').exists()).toBe(true)
  })

  it.each([
    ['取消', '[data-testid=kb-cancel]'],
    ['完成', '[data-testid=kb-done]'],
    ['the mask', '.van-overlay'],
  ])('closes on %s and reports kbHide once the popup has gone', async (_, selector) => {
    const w = await opened()
    await w.get(selector).trigger('click')
    expect(w.emitted('kbHide')).toBeUndefined()
    // One millisecond short of the delay nothing may be reported yet; the last one completes it,
    // and kbHide comes once, without arguments (`[[]]`).
    vi.advanceTimersByTime(KEYBOARD_CLOSE_MS - 1)
    expect(w.emitted('kbHide')).toBeUndefined()
    vi.advanceTimersByTime(1)
    expect(w.emitted('kbHide')).toEqual([[]])
  })

  it('hides the system keyboard when it opens', async () => {
    const input = document.createElement('input')
    document.body.appendChild(input)
    // The field must hold the focus first, or the check below would pass without the keyboard
    // doing anything.
    input.focus()
    await opened()
    expect(document.activeElement).not.toBe(input)
    input.remove()
  })
})
