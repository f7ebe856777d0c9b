/*
 * Checks that the icon turns its props into a glyph class and inline styles, passes a tap on, and
 * draws nothing when it has no glyph name.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { Icon } from '.'

describe('icon', () => {
  it('draws the named glyph in its colour and size, and reports a tap', async () => {
    const w = mount(Icon, { props: { type: 'phone-o', color: '#19be6b', size: 24 } })
    const glyph = w.get('[data-testid=kit-icon]')
    expect(glyph.classes()).toContain('van-icon-phone-o')
    expect(glyph.attributes('style')).toContain('color: #19be6b')
    // A plain number is taken as pixels: 24 becomes 24px.
    expect(glyph.attributes('style')).toContain('font-size: 24px')
    await glyph.trigger('click')
    expect(w.emitted('click')).toHaveLength(1)
  })

  it('draws nothing without a name', () => {
    expect(mount(Icon).find('[data-testid=kit-icon]').exists()).toBe(false)
  })
})
