/*
 * Checks the badge in its two forms, standing alone and pinned to the corner of slotted content.
 * Whether it is drawn depends on its text, while the slot is drawn either way.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { Badge } from '.'

describe('badge', () => {
  it('shows its text in the colour of its type and reports a tap', async () => {
    const w = mount(Badge, { props: { text: 3, type: 'error' } })
    const badge = w.get('[data-testid=kit-badge]')
    expect(badge.text()).toBe('3')
    // The colour is the `error` entry of `BADGE_COLOURS`.
    expect(badge.attributes('style')).toContain('background: #ed3f14')
    await badge.trigger('click')
    expect(w.emitted('click')).toHaveLength(1)
  })

  // Zero counts as nothing to show both as a number and as a string, so a host can pass an unread
  // count straight in. The first column only fills in the test's title.
  it.each([
    ['an empty text', ''],
    ['the count 0', 0],
    ['the text "0"', '0'],
  ])('draws nothing for %s', (_, text) => {
    expect(mount(Badge, { props: { text } }).find('.van-badge').exists()).toBe(false)
  })

  it('stands at the upper right corner of its slot, which stays without a text', () => {
    const w = mount(Badge, {
      props: { text: 'new', type: 'error', size: 'small' },
      slots: { default: '<i class="tile" />' },
    })
    expect(w.find('.tile').exists()).toBe(true)
    expect(w.get('.van-badge--top-right').text()).toBe('new')
    // With a count of 0 the corner badge goes but the tile must stay, since the slot is the host's
    // own content.
    const empty = mount(Badge, { props: { text: 0 }, slots: { default: '<i class="tile" />' } })
    expect(empty.find('.tile').exists()).toBe(true)
    expect(empty.find('.van-badge--top-right').exists()).toBe(false)
  })
})
