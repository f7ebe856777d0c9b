/*
 * Mounts the button in its types, sizes, shapes and states and compares the inline styles of its
 * root element with literal expected values. The literals repeat the colour and size tables on
 * purpose of comparison, so a change there has to be made here too. Taps are checked through the
 * emitted click, while the pressed look is driven separately by pointer events.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { ZqButton, type ZqButtonProps } from '.'

/**
 * Builds the text an rpx length is rendered to: r(45) is "calc(45 * var(--rpx))".
 */
const r = (n: number) => `calc(${n} * var(--rpx))`
const styleOf = (props: Record<string, unknown>) =>
  (mount(ZqButton, { props }).element as HTMLElement).style

describe('zqButton', () => {
  it('shows its caption, then the content slot, and emits click with an empty record', async () => {
    const w = mount(ZqButton, { props: { text: '提交' }, slots: { content: '<i>!</i>' } })
    expect(w.text()).toBe('提交!')
    await w.trigger('click')
    // One emission whose single argument is an empty record, unlike [[]], which would mean no
    // argument.
    expect(w.emitted('click')).toEqual([[{}]])
  })

  it.each<[string, ZqButtonProps]>([
    ['disabled', { disabled: true }],
    ['disabled white', { disabled: true, type: 'white' }],
  ])('emits nothing on a tap while %s', async (_, props) => {
    const w = mount(ZqButton, { props })
    await w.trigger('click')
    expect(w.emitted('click')).toBeUndefined()
  })

  // Loading alone does not block taps; a page that must not submit twice has to set disabled or
  // guard its own handler.
  it('still emits click while loading', async () => {
    const w = mount(ZqButton, { props: { loading: true } })
    await w.trigger('click')
    expect(w.emitted('click')).toHaveLength(1)
  })

  it('draws nothing while hidden', () => {
    // find is used because get would throw on the missing button.
    expect(
      mount(ZqButton, { props: { hidden: true } })
        .find('button')
        .exists(),
    ).toBe(false)
  })

  it.each([
    ['large', 76.8, 32],
    ['normal', 67.2, 28],
    ['small', 57.6, 24],
    ['mini', 48, 20],
  ])('size %s is %s rpx high with a %s rpx caption on a line as high', (size, h, f) => {
    const s = styleOf({ size })
    expect([s.height, s.lineHeight, s.fontSize]).toEqual([r(h), r(h), r(f)])
  })

  it.each([
    ['primary', '#5677fc', '#ffffff'],
    ['white', '#ffffff', '#333333'],
    ['success', '#19be6b', '#ffffff'],
    ['warning', '#ff7900', '#ffffff'],
    ['error', '#ed3f14', '#ffffff'],
    ['gradual', '#5677fc', '#ffffff'],
  ])('type %s fills %s with a %s caption', (type, bg, caption) => {
    const s = styleOf({ type })
    expect([s.background, s.color]).toEqual([bg, caption])
  })

  it('an empty type looks like "gradual": #5677fc, 45 rpx corners, white caption', () => {
    // Square gives 0px corners for the default type, so the 45 rpx here shows that the empty type
    // overrides the shape.
    const s = styleOf({ type: '', shape: 'square' })
    expect([s.background, s.borderTopLeftRadius, s.color]).toEqual(['#5677fc', r(45), '#ffffff'])
  })

  it.each([
    ['circle', r(45)],
    ['square', '0px'],
    ['rightAngle', '0px'],
  ])('shape %s gives corners of %s', (shape, radius) => {
    // The filled and the outline form are sampled at opposite corners, so one assertion each
    // covers both looks.
    expect(styleOf({ shape }).borderBottomRightRadius).toBe(radius)
    expect(styleOf({ shape, plain: true }).borderTopLeftRadius).toBe(radius)
  })

  it.each([
    ['primary', '#5677fc', '#5677fc'],
    ['white', '#eaeef1', '#333333'],
    ['error', '#ed3f14', '#ed3f14'],
  ])('plain %s: white ground, a 1 px border in %s and a %s caption', (type, border, caption) => {
    // The ground is #ffffff whatever the type; only border and caption come from the colour table,
    // and for white those two differ.
    const s = styleOf({ type, plain: true })
    expect([s.background, s.border, s.color]).toEqual(['#ffffff', `1px solid ${border}`, caption])
  })

  // Three disabled looks: success keeps its ground at 0.6 opacity, the empty type and gradual
  // change to a paler ground at full opacity, and white stays as it is.
  it.each([
    ['success', { opacity: '0.6', background: '#19be6b' }],
    ['', { opacity: '1', background: '#cad8fb' }],
    ['gradual', { opacity: '1', background: '#cad8fb' }],
    ['white', { opacity: '1', background: '#ffffff' }],
  ])('disabled "%s" looks %o', (type, look) => {
    const s = styleOf({ type, disabled: true })
    expect({ opacity: s.opacity, background: s.background }).toEqual(look)
  })

  it('pressed: the pressed ground, or half opacity for an outline; none while disabled', async () => {
    const filled = mount(ZqButton, { props: { type: 'success' } })
    // Only the pointer events are sent, without a click, so the look follows press and release
    // alone.
    await filled.trigger('pointerdown')
    expect((filled.element as HTMLElement).style.background).toBe('#16ab60')
    await filled.trigger('pointerup')
    expect((filled.element as HTMLElement).style.background).toBe('#19be6b')

    const outline = mount(ZqButton, { props: { plain: true, shape: 'circle' } })
    await outline.trigger('pointerdown')
    // An outline keeps its ground and fades instead, since a filled pressed colour would hide its
    // caption of the same hue.
    expect((outline.element as HTMLElement).style.opacity).toBe('0.5')

    const off = mount(ZqButton, { props: { type: 'white', disabled: true } })
    await off.trigger('pointerdown')
    // A press would have given #f7f7f9, so the unchanged #ffffff shows that it was ignored.
    expect((off.element as HTMLElement).style.background).toBe('#ffffff')
  })
})
