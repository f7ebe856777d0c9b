/*
 * Mounts the list item with different flags and checks its spacing, arrow, pressed look, click
 * event and divider. The cases mostly combine flags that compete, to pin down which one wins.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { XListItem } from '.'

/**
 * Sizes are written as a calc over the `--rpx` variable, so expectations compare that text and not
 * pixels.
 */
const r = (n: number) => `calc(${n} * var(--rpx))`

describe('XListItem', () => {
  // Without a flag the spacing is 48. When both flags are set, `xDense` wins and gives 24, not 32.
  it.each([
    [{}, 48],
    [{ dense: true }, 32],
    [{ xDense: true }, 24],
    [{ dense: true, xDense: true }, 24],
  ])('%o has %i rpx above and below', (props, n) => {
    const s = (mount(XListItem, { props }).element as HTMLElement).style
    expect([s.paddingTop, s.paddingBottom]).toEqual([r(n), r(n)])
  })

  // The width is null when no arrow is drawn. `arrowNone` removes the arrow even though `arrow`
  // asks for it.
  it.each([
    [{ arrow: true }, r(44)],
    [{ arrow: true, arrowRight: false }, r(68)],
    [{ arrow: true, arrowNone: true }, null],
    [{}, null],
  ])('arrow of %o', (props, width) => {
    const arrow = mount(XListItem, { props }).find('[data-testid=arrow]')
    expect(arrow.exists() ? (arrow.element as HTMLElement).style.width : null).toBe(width)
  })

  // All three conditions must hold; a row without an arrow never looks pressed, although it still
  // emits clicks.
  it('presses only with an arrow, without hideHover and when enabled', () => {
    const pressed = (props: Record<string, unknown>) =>
      mount(XListItem, { props }).classes('x-list-item--hover')
    expect(pressed({ arrow: true })).toBe(true)
    expect(pressed({ arrow: true, hideHover: true })).toBe(false)
    expect(pressed({ arrow: true, disabled: true })).toBe(false)
    expect(pressed({})).toBe(false)
  })

  it('emits click on a tap unless disabled, and draws the divider unless hideBorder', async () => {
    const on = mount(XListItem, { slots: { default: '行' } })
    await on.trigger('click')
    // Exactly one click without arguments, so a tap is not reported twice.
    expect(on.emitted('click')).toEqual([[]])
    expect(on.classes('x-list-item--border')).toBe(true)
    const off = mount(XListItem, { props: { disabled: true, hideBorder: true } })
    await off.trigger('click')
    // Vue Test Utils gives undefined, not an empty list, for an event that never fired.
    expect(off.emitted('click')).toBeUndefined()
    expect(off.classes('x-list-item--border')).toBe(false)
  })
})
