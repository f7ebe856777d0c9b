/*
 * Pins how the button's props turn into inline style, and when a tap gets through. Most cases are
 * tables of props and expected values: look() mounts a button for one row and hands back the root
 * element's style, which is compared with lengths built by r(). The remaining tests keep the
 * wrapper, because they trigger events or search the drawn children.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { XBtn } from '.'

/**
 * Builds the text an rpx length has in the style: r(280) is "calc(280 * var(--rpx))".
 */
const r = (n: number) => `calc(${n} * var(--rpx))`
const look = (props: Record<string, unknown>) =>
  (mount(XBtn, { props }).element as HTMLElement).style

describe('XBtn', () => {
  it('draws spinner, prepend, glyph, label and append in one row, and emits click', async () => {
    const w = mount(XBtn, {
      props: { text: '分享给好友', icon: 'weixin', loading: false },
      slots: { prepend: '<b>P</b>', append: '<i>A</i>' },
    })
    // With loading false no spinner is drawn, so the prepend slot is the first child.
    expect(w.element.children[0]?.tagName).toBe('B')
    expect(w.find('.zq-icons').exists()).toBe(true)
    expect(w.text()).toBe('P\uf1d7分享给好友A')
    await w.trigger('click')
    // One emission with an empty argument list: the DOM event is not handed on to the page.
    expect(w.emitted('click')).toEqual([[]])
  })

  it.each([
    ['disabled', { disabled: true }, '0.3'],
    ['loading', { loading: true }, '0.6'],
  ])('raises nothing on a tap while %s, drawn at opacity %s', async (_, props, opacity) => {
    const w = mount(XBtn, { props: { text: 'x', ...props } })
    await w.trigger('click')
    expect(w.emitted('click')).toBeUndefined()
    expect((w.element as HTMLElement).style.opacity).toBe(opacity)
  })

  it('shows the spinner while loading', () => {
    expect(
      mount(XBtn, { props: { loading: true } })
        .find('.zq-progress')
        .exists(),
    ).toBe(true)
  })

  // Flat and icon-only buttons take their label from color, so the red textColor is ignored.
  // Outlined ones take textColor and fall back to color when it is empty.
  it.each([
    ['filled', {}, 'white', '#5677fc'],
    ['flat with only textColor', { flat: true, textColor: '#ff0000' }, '#5677fc', 'transparent'],
    ['icon-only', { onlyIcon: true, color: '#19be6b' }, '#19be6b', 'transparent'],
    ['outlined', { outlined: true, textColor: '#333333' }, '#333333', 'transparent'],
    ['outlined without textColor', { outlined: true, textColor: '' }, '#5677fc', 'transparent'],
  ])('%s: label %s on %s', (_, props, label, ground) => {
    const s = look(props)
    expect([s.color, s.backgroundColor]).toEqual([label, ground])
  })

  it('outlined buttons carry a 2 rpx border in their colour; others none', () => {
    // happy-dom drops a border width given through calc(); read the bound style instead
    const bound = (props: Record<string, unknown>) =>
      (mount(XBtn, { props }).vm as unknown as { look: Record<string, string> }).look
    expect(bound({ outlined: true })).toMatchObject({ borderWidth: r(2), borderColor: '#5677fc' })
    // The colour stays bound without an outline; only the zero width hides the border.
    expect(bound({})).toMatchObject({ borderWidth: '0', borderColor: '#5677fc' })
  })

  // Text and number give the same width. medium brings its own 288 unless onlyIcon is set, and an
  // empty string means that no width is set inline.
  it.each([
    [{ width: '280' }, r(280)],
    [{ width: 580 }, r(580)],
    [{ medium: true }, r(288)],
    [{ medium: true, onlyIcon: true }, ''],
    [{}, ''],
  ])('width from %o is "%s"', (props, width) => {
    expect(look(props).width).toBe(width)
  })

  // Only rounded corners follow the size: 32 for small, 48 for large, 40 with no size given.
  it.each([
    [{ rounded: true, small: true }, 32],
    [{ rounded: true, large: true }, 48],
    [{ rounded: true }, 40],
    [{ tile: true }, 0],
    [{}, 4],
  ])('corners of %o are %i rpx', (props, n) => {
    expect(look(props).borderTopLeftRadius).toBe(r(n))
  })

  // Each pair is vertical, then horizontal; large and xLarge share one spacing.
  it.each([
    [{ xSmall: true }, [8, 16]],
    [{ large: true }, [32, 64]],
    [{ xLarge: true }, [32, 64]],
    [{ small: true }, [24, 24]],
  ])('inner spacing of %o is %o rpx', (props, [v, h]) => {
    const s = look(props)
    expect([s.paddingTop, s.paddingLeft]).toEqual([r(v as number), r(h as number)])
  })

  it('has no inner spacing with onlyIcon or noPadding', () => {
    expect(look({ onlyIcon: true }).paddingLeft).toBe('0px')
    expect(look({ noPadding: true }).paddingTop).toBe('0px')
  })

  // block alone gives the same large bold label as medium.
  it.each([
    [{ small: true }, 24, 'normal'],
    [{ xSmall: true }, 24, 'normal'],
    [{ medium: true }, 32, 'bold'],
    [{ block: true }, 32, 'bold'],
    [{}, 28, 'normal'],
  ])('label of %o is %i rpx %s', (props, size, weight) => {
    const s = look(props)
    expect([s.fontSize, s.fontWeight]).toEqual([r(size), weight])
  })

  it('dims to 0.6 while the finger is down', async () => {
    const w = mount(XBtn, { props: { text: 'x' } })
    await w.trigger('pointerdown')
    expect((w.element as HTMLElement).style.opacity).toBe('0.6')
    await w.trigger('pointerup')
    expect((w.element as HTMLElement).style.opacity).toBe('1')
  })
})
