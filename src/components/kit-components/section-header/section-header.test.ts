/*
 * Mounts the section header and checks what it draws: the first case gives every prop and the
 * slot, the second just a title. Together they hold that the mark, subtitle and right side leave
 * no element behind when not asked for.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { SectionHeader } from '.'

describe('section header', () => {
  it('shows its mark, the title and the subtitle, and the slot at its right', () => {
    const w = mount(SectionHeader, {
      props: { title: '运营数据', subTitle: '近7天', type: 'line' },
      slots: { default: '<button class="pick">近7天</button>' },
    })
    expect(w.get('[data-testid=section-mark]').classes()).toContain('kit-section__mark--line')
    expect(w.get('.kit-section__title').text()).toBe('运营数据')
    expect(w.get('.kit-section__sub').text()).toBe('近7天')
    expect(w.get('.kit-section__right').find('.pick').exists()).toBe(true)
  })

  it('leaves out the mark, the subtitle and the right side when not given', () => {
    const w = mount(SectionHeader, { props: { title: '组织成员' } })
    // Without a type the prop falls back to an empty string, which means no mark.
    expect(w.find('[data-testid=section-mark]').exists()).toBe(false)
    expect(w.find('.kit-section__sub').exists()).toBe(false)
    expect(w.find('.kit-section__right').exists()).toBe(false)
  })
})
