/*
 * Checks the utility classes at three stages: the `UtilityStyles` table, the text `utilityCss`
 * writes from it, and the styles an element ends up with through the virtual style sheet. The
 * table tests look classes up by name through `rule` and `position`. Lengths are still plain rpx
 * in the table and the text; they become `calc(… * var(--rpx))` only in the built sheet, so the
 * last test sets that variable first.
 */
import { describe, expect, it } from 'vitest'
import 'virtual:utility-styles.css'
import { numberedFamilies, UtilityStyles, utilityCss } from './utility-styles'

const rule = (name: string) => UtilityStyles.find((r) => r.name === name)?.decls
const position = (name: string) => UtilityStyles.findIndex((r) => r.name === name)

describe('UtilityStyles', () => {
  // Margins, paddings and heights step by 4rpx (mt-70: 70 × 4 = 280), widths are percentages of
  // 750rpx (w-10: 75), and columns are twelfths of it (col-7: 750 × 7 / 12 = 437.5). The paired
  // line heights equal 1.2 times the font size, rounded: 24 gives 28.8, so 29; 32 gives 38.4, so
  // 38.
  it.each([
    ['mt-70', { 'margin-top': '280rpx' }],
    ['mx-1', { 'margin-left': '4rpx', 'margin-right': '4rpx' }],
    ['my-70', { 'margin-top': '280rpx', 'margin-bottom': '280rpx' }],
    ['pt-16', { 'padding-top': '64rpx' }],
    ['py-4', { 'padding-top': '16rpx', 'padding-bottom': '16rpx' }],
    ['h-50', { height: '200rpx' }],
    ['w-10', { width: '75rpx' }],
    ['w-50', { width: '375rpx' }],
    ['w-100', { width: '750rpx' }],
    ['fs-24', { 'font-size': '24rpx', 'line-height': '29rpx' }],
    ['fs-28', { 'font-size': '28rpx', 'line-height': '34rpx' }],
    ['fs-32', { 'font-size': '32rpx', 'line-height': '38rpx' }],
    ['fs-64', { 'font-size': '64rpx', 'line-height': '77rpx' }],
    ['lh-40', { 'line-height': '40rpx' }],
    ['rounded-0', { 'border-radius': '0rpx' }],
    ['border-0', { 'border-width': '0rpx', 'border-style': 'solid' }],
    ['border-3', { 'border-width': '3rpx', 'border-style': 'solid' }],
    ['col-7', expect.objectContaining({ width: '437.5rpx', 'padding-left': '20rpx' })],
    ['col-12', expect.objectContaining({ width: '750rpx', position: 'relative' })],
    ['avatar-2', expect.objectContaining({ width: '80rpx', 'border-radius': '40rpx' })],
    ['display-2', expect.objectContaining({ 'font-size': '48rpx', 'font-weight': 'bold' })],
    ['lines-2', expect.objectContaining({ '-webkit-line-clamp': '2' })],
    ['bottom-0', { bottom: '0' }],
    ['bg-Error', { 'background-color': '#ff7900' }],
    ['text-error', { color: '#ff7900' }],
    ['text-fail', { color: '#ed3f14' }],
    ['pos-fixed-bottom-10', { position: 'fixed', left: '0', right: '0', bottom: '20px' }],
    ['heading', expect.objectContaining({ 'font-weight': 'bold', color: '#555555' })],
  ])('%s sets what the table gives', (name, decls) => {
    // Plain rows must match the whole declaration set; `objectContaining` rows pin only the
    // declarations they list.
    expect(rule(name)).toEqual(decls)
  })

  it.each([
    'mt-71',
    'pt-17',
    'h-51',
    'w-24',
    'w-5',
    'fs-25',
    'fs-66',
    'lh-3',
    'rounded-17',
    'lines-5',
    'col-13',
    'avatar-4',
    'top-1',
    'bg-error',
    'text-page',
    'bg-yellow-defined',
  ])('%s is not defined', (name) => {
    expect(rule(name)).toBeUndefined()
  })

  it('gives every N of a family its class and nothing else', () => {
    for (const f of numberedFamilies) {
      const own = new RegExp(`^${f.prefix}-\\d+$`)
      const names = UtilityStyles.map((r) => r.name).filter((n) => own.test(n))
      // Array equality also compares order, so a missing, extra, repeated or reordered number
      // fails.
      expect(names).toEqual(f.ns.map((n) => `${f.prefix}-${n}`))
    }
  })

  it('lists every class once', () => {
    const names = UtilityStyles.map((r) => r.name)
    expect(new Set(names).size).toBe(names.length)
  })

  // Both kinds of class set `line-height` with equal specificity, so the later rule wins; in the
  // other order `fs-24` would override `lh-40` with 29rpx.
  it('puts every line-height class after every font-size class', () => {
    expect(position('lh-2')).toBeGreaterThan(position('fs-64'))
  })

  it.each([
    ['text-grey', 'text-secondary'],
    ['bg-care-plus', 'bg-quaternary'],
    ['pos-absolute-full', 'position-absolute-full'],
    ['pos-sticky', 'position-sticky'],
  ])('%s and %s set the same', (a, b) => {
    expect(rule(a)).toEqual(rule(b))
  })

  it.each(['row', 'flex-row', 'flex-column', 'flex-wrap', 'flex-nowrap'])(
    '%s makes a flex box',
    (name) => {
      expect(rule(name)).toMatchObject({ display: 'flex' })
    },
  )

  it('writes one CSS rule per class', () => {
    const css = utilityCss()
    expect(css).toContain('.mt-4{margin-top:16rpx}')
    expect(css).toContain('.fs-24{font-size:24rpx;line-height:29rpx}')
    // Holds only while rules are joined by single newlines with none at the end.
    expect(css.split('\n')).toHaveLength(UtilityStyles.length)
  })

  it('reaches the page through the build, lengths scaled by --rpx', () => {
    document.documentElement.style.setProperty('--rpx', '0.5px')
    const el = document.createElement('div')
    document.body.appendChild(el)
    const look = (classes: string) => {
      el.className = classes
      const cs = getComputedStyle(el)
      return [cs.fontSize, cs.lineHeight, cs.marginTop, cs.backgroundColor]
    }
    // happy-dom substitutes the variable but leaves the product to the browser
    expect(look('fs-24 lh-40').slice(0, 2)).toEqual(['calc(24 * 0.5px)', 'calc(40 * 0.5px)'])
    // Swapping the names in the class attribute changes nothing, since rule order in the sheet
    // decides.
    expect(look('lh-40 fs-24')[1]).toBe('calc(40 * 0.5px)')
    expect(look('mt-4')[2]).toBe('calc(16 * 0.5px)')
    // Class names are case-sensitive: only `bg-Error` paints a background.
    expect(look('bg-error')[3]).toBe('')
    expect(look('bg-Error')[3]).toMatch(/#ff7900|rgb\(255, 121, 0\)/)
    el.remove()
  })
})
