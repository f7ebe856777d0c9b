/*
 * Mounts the FontAwesome icon control and checks the character drawn for a name, the style made
 * from its props, the click event and the request for its font. A sample of names has its code
 * points written out here, while the whole map is compared with what the build helper reads from
 * the published font.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { fontFamilyRequested } from '@/platform'
import { readFaGlyphs } from '../../../../build/fa-glyphs'
import { ZqIcons } from '.'
import { faGlyphs } from './fa-glyphs'

const glyph = (cp: number) => String.fromCodePoint(cp)

describe('zqIcon', () => {
  it.each([
    ['phone', 0xf095],
    ['wrench', 0xf0ad],
    ['circle', 0xf111],
    ['truck', 0xf0d1],
    ['thumb-tack', 0xf08d],
    ['map-marker', 0xf041],
    ['stethoscope', 0xf0f1],
    ['paper-plane-o', 0xf1d9],
    ['instagram', 0xf16d],
    ['wpexplorer', 0xf2de],
    ['skyatlas', 0xf216],
    ['qrcode', 0xf029],
    ['weixin', 0xf1d7],
    ['eye', 0xf06e],
    ['angle-double-left', 0xf100],
    ['angle-double-right', 0xf101],
    ['home', 0xf015],
    ['bar-chart', 0xf080],
    ['user', 0xf007],
  ])('draws "%s" as its FontAwesome glyph', (type, cp) => {
    expect(mount(ZqIcons, { props: { type } }).text()).toBe(glyph(cp))
  })

  it('carries the published font map whole, aliases included', () => {
    const published = readFaGlyphs()
    // The count covers names, not glyphs, since aliases such as navicon and bars share one. It
    // also guards the loop below, which would pass on an empty published map.
    expect(Object.keys(faGlyphs)).toHaveLength(786)
    for (const [name, cp] of Object.entries(published)) expect(faGlyphs[name]).toBe(glyph(cp))
    expect(faGlyphs.navicon).toBe(faGlyphs.bars)
  })

  // "constructor", "toString" and "__proto__" can be reached on a plain object without being icon
  // names, so a bare property lookup would return something to draw. "Phone" shows that case
  // counts.
  it.each(['', 'Phone', 'constructor', 'toString', '__proto__', 'no-such-icon'])(
    'draws nothing for "%s"',
    (type) => {
      const w = mount(ZqIcons, { props: { type } })
      expect(w.text()).toBe('')
    },
  )

  it('draws in #333333 at 28 rpx unless told otherwise', () => {
    const el = mount(ZqIcons, { props: { type: 'truck' } }).element as HTMLElement
    expect(el.classList.contains('zq-icons')).toBe(true)
    expect(el.style.color).toBe('#333333')
    expect(el.style.fontSize).toBe('calc(28 * var(--rpx))')
  })

  it('takes the size as a number or as text', () => {
    const a = mount(ZqIcons, { props: { type: 'truck', size: 40 } }).element as HTMLElement
    const b = mount(ZqIcons, { props: { type: 'truck', size: '40' } }).element as HTMLElement
    expect(a.style.fontSize).toBe('calc(40 * var(--rpx))')
    // Text and number must end in the same CSS length, so a template may write the size either
    // way.
    expect(b.style.fontSize).toBe(a.style.fontSize)
  })

  // All three props change in one update, and the awaited `setProps` lets Vue redraw before the
  // element is read.
  it('redraws when its props change', async () => {
    const w = mount(ZqIcons, { props: { type: 'truck', color: '#ff0000' } })
    await w.setProps({ type: 'phone', color: '#00ff00', size: 50 })
    const el = w.element as HTMLElement
    expect(w.text()).toBe(glyph(0xf095))
    expect(el.style.color).toBe('#00ff00')
    expect(el.style.fontSize).toBe('calc(50 * var(--rpx))')
  })

  it('emits click without payload on each tap and asks for its font', async () => {
    const w = mount(ZqIcons, { props: { type: 'truck' } })
    await w.trigger('click')
    await w.trigger('click')
    // Two taps give two emissions, each with an empty argument list.
    expect(w.emitted('click')).toEqual([[], []])
    expect(fontFamilyRequested('FontAwesome')).toBe(true)
  })
})
