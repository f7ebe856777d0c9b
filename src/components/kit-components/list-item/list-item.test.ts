/*
 * Checks where a row puts its props and slots, and which taps it reports. Layout is tested through
 * the order of elements and the joined text, since prop texts and slot contents share the same
 * places. The remaining tests cover how the badge, arrow, switch and disabled state change what a
 * tap on the row does.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { ListItem } from '.'

describe('list item', () => {
  it('draws the slots in their places: icon font, default, title extra, note, right', () => {
    // Props and slots are filled together, with a different tag and text for each slot, so one
    // mount shows the order in every place.
    const w = mount(ListItem, {
      props: { title: '我的组织', note: '成员 3 人', rightText: '详情', thumb: '/a.png' },
      slots: {
        iconfont: '<i class="glyph">G</i>',
        default: '<em class="lead">D</em>',
        titleExtra: '<b class="extra">管理员</b>',
        note: '<p class="note-slot">流量费已到期</p>',
        right: '<u class="right">R</u>',
      },
    })
    const lead = w.get('.kit-list-item__lead')
    expect(lead.get('img').attributes('src')).toBe('/a.png')
    // The picture and the icon font share the lead area, and the glyph has to come last, after the
    // picture.
    expect(lead.element.lastElementChild?.className).toBe('glyph')
    const title = w.get('.van-cell__title')
    expect(title.element.firstElementChild?.className).toBe('lead')
    expect(w.get('[data-testid=title-line]').text()).toBe('我的组织管理员')
    // The joined text fixes the whole order: default slot, title, title extra, note text, note
    // slot.
    expect(title.text()).toBe('D我的组织管理员成员 3 人流量费已到期')
    expect(w.get('.kit-list-item__right').text()).toBe('详情R')
    expect(w.find('.kit-list-item__arrow').exists()).toBe(true)
  })

  it('shows a titleExtra alone on the title line when there is no title', () => {
    const w = mount(ListItem, { slots: { titleExtra: '<b>粤B12345</b>' } })
    expect(w.get('[data-testid=title-line]').text()).toBe('粤B12345')
  })

  it('shows only the note slot under the title when the note is empty', () => {
    const w = mount(ListItem, { props: { title: 't', note: '' }, slots: { note: '<p>n</p>' } })
    expect(w.find('[data-testid=note]').exists()).toBe(false)
    expect(w.find('p').text()).toBe('n')
  })

  it('counts a tap on the badge as one tap on the row', async () => {
    const w = mount(ListItem, {
      props: { title: '新的申请', showBadge: true, badgeText: 3, badgeType: 'error' },
    })
    // The badge reports taps of its own and sits inside the row, so one tap could reach the host
    // twice; exactly one `click` may come out.
    await w.get('[data-testid=badge]').trigger('click')
    expect(w.emitted('click')).toHaveLength(1)
    expect(w.get('[data-testid=badge]').text()).toBe('3')
  })

  // Only a row that leads somewhere gives press feedback. An arrow row does; dropping the arrow,
  // showing a switch or disabling the row each takes it away, even though `showArrow` stays true
  // by default in the last two.
  it.each([
    ['an arrow row', {}, true],
    ['a row without arrow', { showArrow: false }, false],
    ['a switch row', { showSwitch: true }, false],
    ['a disabled row', { disabled: true }, false],
  ])('%s gives press feedback: %s', (_, props, pressable) => {
    const w = mount(ListItem, { props: { title: 't', ...props } })
    expect(w.classes().includes('van-cell--clickable')).toBe(pressable)
  })

  it('reports the switch without a row tap, and a disabled row is dimmed and silent', async () => {
    const w = mount(ListItem, { props: { title: 't', showSwitch: true, switchChecked: false } })
    await w.get('.van-switch').trigger('click')
    // The switch reports the state it was asked to take, so a tap while it is off gives true.
    expect(w.emitted('switchChange')).toEqual([[{ value: true }]])
    // The switch lies inside the row, so its tap must not also count as a tap on the row.
    expect(w.emitted('click')).toBeUndefined()
    const off = mount(ListItem, { props: { title: 't', disabled: true } })
    await off.trigger('click')
    expect(off.classes()).toContain('kit-list-item--disabled')
    expect(off.emitted('click')).toBeUndefined()
  })
})
