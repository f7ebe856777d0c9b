/*
 * Types into the bar, moves the focus and presses its buttons to check the events it emits and
 * when the cancel and clear buttons appear. The bar keeps a text of its own that starts from the
 * bound value, follows changes to it and is emptied by cancel and clear.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { SearchBar } from '.'

const cancelButton = (w: ReturnType<typeof mount>) => w.find('.van-search__action')

describe('search bar', () => {
  it('reports each change and, on confirm, the text', async () => {
    const w = mount(SearchBar, { props: { placeholder: '搜索车牌号|车主姓名' } })
    const input = w.get('input')
    expect(input.attributes('placeholder')).toBe('搜索车牌号|车主姓名')
    await input.setValue('粤B')
    // Key code 13 is Enter, which confirms the text. `input` reports the bare string, while
    // `confirm` wraps it in an object.
    await input.trigger('keypress', { keyCode: 13 })
    expect(w.emitted('input')).toEqual([['粤B']])
    expect(w.emitted('confirm')).toEqual([[{ value: '粤B' }]])
  })

  it('shows cancel in automatic mode only with the focus or a text; cancel empties the bar and reports the empty text', async () => {
    const w = mount(SearchBar, { props: { value: '' } })
    expect(cancelButton(w).exists()).toBe(false)
    await w.get('input').trigger('focus')
    expect(cancelButton(w).text()).toBe('取消')
    await w.get('input').setValue('粤B12345')
    // The focus is gone now, so the text alone has to keep the cancel button visible.
    await w.get('input').trigger('blur')
    expect(cancelButton(w).exists()).toBe(true)
    await cancelButton(w).trigger('click')
    expect(w.emitted('cancel')).toEqual([[{ value: '' }]])
    // Typing was already reported, so the last `input` is the one that tells the host the text was
    // emptied.
    expect(w.emitted('input')?.at(-1)).toEqual([''])
    expect((w.get('input').element as HTMLInputElement).value).toBe('')
    // With neither focus nor text left, the button hides itself again.
    expect(cancelButton(w).exists()).toBe(false)
  })

  it.each([
    ['always', true],
    ['none', false],
  ] as const)('with cancelButton %s shows cancel: %s', (mode, shown) => {
    const w = mount(SearchBar, { props: { cancelButton: mode, cancelText: '返回' } })
    expect(cancelButton(w).exists()).toBe(shown)
  })

  it('follows the bound value, rounds its ends at radius 100 and reports a clear', async () => {
    const w = mount(SearchBar, { props: { value: '京A', radius: 100, clearButton: 'always' } })
    expect((w.get('input').element as HTMLInputElement).value).toBe('京A')
    // The radius reaches Vant's field as a CSS variable set on the bar, with px added to the
    // number.
    expect(w.get('[data-testid=search-bar]').attributes('style')).toContain(
      '--van-radius-sm: 100px',
    )
    // Vant's clear icon reacts to the start of a touch, so a click would not trigger it.
    await w.get('.van-field__clear').trigger('touchstart')
    expect(w.emitted('clear')).toEqual([[{ value: '' }]])
    // The bound value stayed 京A while the bar was cleared; a new value from the host must then
    // replace the bar's own empty text.
    await w.setProps({ value: '沪C' })
    expect((w.get('input').element as HTMLInputElement).value).toBe('沪C')
  })

  it('offers no clear button with clearButton none', async () => {
    const w = mount(SearchBar, { props: { value: '京A', clearButton: 'none' } })
    // Text and focus are both present, the conditions under which automatic mode offers a button,
    // so `none` has to override them.
    await w.get('input').trigger('focus')
    expect(w.find('.van-field__clear').exists()).toBe(false)
  })
})
