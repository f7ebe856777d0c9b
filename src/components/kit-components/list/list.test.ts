/*
 * Checks that the list wraps its slotted rows in a single group and that the `border` prop decides
 * whether the group has hairlines.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { List } from '.'
import { ListItem } from '../list-item'

describe('list', () => {
  it('holds its rows in one white group, with or without hairlines', () => {
    // A function slot builds fresh row nodes for each mount, so both lists can use it.
    const rows = { default: () => [1, 2].map((n) => h(ListItem, { title: `第${n}行` })) }
    const framed = mount(List, { slots: rows })
    expect(framed.findAllComponents(ListItem)).toHaveLength(2)
    expect(framed.get('[data-testid=kit-list]').classes()).toContain('van-hairline--top-bottom')
    const bare = mount(List, { props: { border: false }, slots: rows })
    expect(bare.get('[data-testid=kit-list]').classes()).not.toContain('van-hairline--top-bottom')
  })
})
