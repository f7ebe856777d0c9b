/*
 * Checks the icon table as data, then mounts the icon control to see that a table name is drawn as
 * its character. The table tests pin the counts, the code point range, the order and a sample of
 * names, so an entry dropped, doubled or moved at either end of the table fails here. The control
 * tests cover unknown names, the style made from the props, the click event and the request for
 * the font.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { fontFamilyRequested } from '@/platform'
import { ZqIconfont } from '.'
import { iconTable, iconTableRows } from './icon-table'

/**
 * An icon is drawn as text, so the tests compare one-character strings.
 */
const glyph = (cp: number) => String.fromCodePoint(cp)

describe('icon table', () => {
  const names = iconTableRows.map(([n]) => n)
  const cps = iconTableRows.map(([, cp]) => cp)

  // The range has 993 places for 769 names, so gaps are expected; the next test shows that they
  // all lie below U+E77D.
  it('holds 769 names on distinct private-use code points from U+E600 to U+E9E0', () => {
    expect(names).toHaveLength(769)
    expect(new Set(names).size).toBe(769)
    expect(new Set(cps).size).toBe(769)
    expect(Math.min(...cps)).toBe(0xe600)
    expect(Math.max(...cps)).toBe(0xe9e0)
  })

  it('has 157 names below U+E77D and fills U+E77D..U+E9E0 without a gap', () => {
    expect(cps.filter((cp) => cp < 0xe77d)).toHaveLength(157)
    // `filter` makes a new array, so sorting it leaves the shared `cps` in table order.
    const high = cps.filter((cp) => cp >= 0xe77d).sort((a, b) => a - b)
    expect(high).toHaveLength(612)
    // U+E77D plus 611 is U+E9E0, so 612 entries fill the range exactly; one gap would shift each
    // later entry off its position.
    high.forEach((cp, i) => expect(cp).toBe(0xe77d + i))
  })

  it('names every glyph "icon…", 198 of them filled variants, the longest of 36 characters', () => {
    expect(names.every((n) => n.startsWith('icon'))).toBe(true)
    expect(names.filter((n) => n.endsWith('-fill'))).toHaveLength(198)
    expect(Math.max(...names.map((n) => n.length))).toBe(36)
    for (const n of ['iconQQ', 'iconUSB', 'icon-car', 'iconhuaban-', 'iconshijian-', 'iconbeifen-'])
      expect(names).toContain(n)
  })

  it('keeps the project order: first and last entries', () => {
    // The order is not by code point: 0xe736 stands before 0xe608.
    expect(iconTableRows.slice(0, 3)).toEqual([
      ['icondianpu', 0xe736],
      ['icondingdan', 0xe608],
      ['iconxiangyou', 0xe607],
    ])
    expect(iconTableRows.slice(-3)).toEqual([
      ['iconcustomerservice-fill', 0xe908],
      ['iconcustomerservice', 0xe809],
      ['iconexperiment-fill', 0xe909],
    ])
  })

  it.each([
    ['icondianpu', 0xe736],
    ['iconpinpaijiameng', 0xe611],
    ['iconxingming', 0xe6b2],
    ['iconshoujihaoma', 0xe9de],
    ['iconduanxin', 0xe647],
    ['iconshenfenzheng', 0xe634],
    ['iconxiangji', 0xe9df],
    ['iconmendian', 0xe68d],
    ['icontuichu', 0xe9e0],
    ['iconjinqian', 0xe730],
    ['iconweiwangguanicon-defuben-', 0xe676],
    ['iconcompany', 0xe748],
    ['iconuser', 0xe7ce],
    ['iconremind', 0xe75f],
    ['iconphone1', 0xe75c],
    ['iconcertified-supplier', 0xe747],
    ['iconemail', 0xe74f],
    ['iconphone', 0xe848],
    ['icondownload1', 0xe74d],
    ['iconset', 0xe76c],
    ['iconservice', 0xe764],
    ['icon-car', 0xe622],
    ['iconcheck-circle', 0xe77d],
    ['iconshuju6', 0xe600],
  ])('zq-iconfont draws "%s" as its code point', (icon, cp) => {
    expect(iconTable[icon]).toBe(glyph(cp))
    expect(mount(ZqIconfont, { props: { icon } }).text()).toBe(glyph(cp))
  })
})

describe('zqIconfont', () => {
  // Names must match in case and carry the "icon" prefix. "constructor" and "hasOwnProperty" are
  // inherited by plain objects, so the lookup must not find them there.
  it.each(['', 'iconqq', 'IconCompany', 'iconCompany', 'constructor', 'hasOwnProperty', 'phone'])(
    'draws nothing for "%s"',
    (icon) => {
      expect(mount(ZqIconfont, { props: { icon } }).text()).toBe('')
    },
  )

  it('draws in the icon font family, #333333, at the given size', async () => {
    const w = mount(ZqIconfont, { props: { icon: 'iconset' } })
    const el = w.element as HTMLElement
    expect(el.classList.contains('iconfont')).toBe(true)
    expect(el.style.color).toBe('#333333')
    expect(el.style.fontSize).toBe('calc(28 * var(--rpx))')
    await w.setProps({ icon: 'iconphone', size: '36', color: '#5676fc' })
    expect(w.text()).toBe(glyph(0xe848))
    expect(el.style.fontSize).toBe('calc(36 * var(--rpx))')
    expect(el.style.color).toBe('#5676fc')
  })

  it('emits click and fetches the font named by the setting', async () => {
    const w = mount(ZqIconfont, { props: { icon: 'iconset' } })
    await w.trigger('click')
    // One emission with no arguments: the DOM event is not passed on.
    expect(w.emitted('click')).toEqual([[]])
    expect(fontFamilyRequested('iconfont')).toBe(true)
  })
})
