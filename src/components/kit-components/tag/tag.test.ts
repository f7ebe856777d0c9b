/*
 * Mounts tags with various props and reads the inline style or class that results. The colour
 * table fixes how type, inverted, light and colorCustom combine; the other cases cover empty text,
 * sizes, flags and the one-sided mark.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { Tag } from '.'

/**
 * Props given by a case are spread last, so they are added to the default text or replace it. The
 * order of the result is text, ground, border.
 */
const look = (props: Record<string, unknown>) => {
  const s = (mount(Tag, { props: { text: '管理员', ...props } }).element as HTMLElement).style
  return [s.color, s.backgroundColor, s.borderColor]
}

describe('tag', () => {
  // A light tag takes the type colour for its text and the tint for ground and border: warning
  // gives #ff7900 on #fde6d2. Plain gray departs from the other plain types, with the tint as
  // ground and #999999 just for the border. colorCustom replaces the text colour alone.
  it.each([
    [{ type: 'primary' }, ['#ffffff', '#5677fc', '#5677fc']],
    [{ type: 'success', inverted: true }, ['#19be6b', '#ffffff', '#19be6b']],
    [{ type: 'warning', light: 'true' }, ['#ff7900', '#fde6d2', '#fde6d2']],
    [{ type: 'error', light: true }, ['#ed3f14', '#fadbd9', '#fadbd9']],
    [{ type: 'gray' }, ['#ffffff', '#ededed', '#999999']],
    [{ type: 'gray', light: true }, ['#999999', '#ededed', '#ededed']],
    [{ type: 'default' }, ['#333333', '#fafafa', '#fafafa']],
    [{ type: 'primary', colorCustom: '#1E6769' }, ['#1E6769', '#5677fc', '#5677fc']],
    [{ type: 'success', light: true, colorCustom: '#123456' }, ['#123456', '#d7f0db', '#d7f0db']],
  ])('%o draws text, ground and border %o', (props, colours) => {
    expect(look(props)).toEqual(colours)
  })

  it('takes no room with an empty text', () => {
    const w = mount(Tag, { props: { text: '', type: 'primary' } })
    expect(w.html()).toBe('<!--v-if-->')
  })

  it.each([
    [{ size: 'small' }, 'kit-tag--small'],
    [{ size: 'mini' }, 'kit-tag--mini'],
    [{}, 'kit-tag--normal'],
  ])('size %o draws as %s', (props, cls) => {
    expect(mount(Tag, { props: { text: 't', ...props } }).classes()).toContain(cls)
  })

  it('is half transparent when disabled, rounded with circle, and emits click', async () => {
    // One flag comes as the text "true" and one as a boolean; both must count as on.
    const w = mount(Tag, { props: { text: 't', disabled: 'true', circle: true } })
    const s = (w.element as HTMLElement).style
    expect(s.opacity).toBe('0.5')
    expect(s.borderTopLeftRadius).toBe('calc(100 * var(--rpx))')
    await w.trigger('click')
    expect(w.emitted('click')).toHaveLength(1)
  })

  it('rounds only the right end with mark', () => {
    const s = (mount(Tag, { props: { text: 't', mark: true } }).element as HTMLElement).style
    expect([s.borderTopLeftRadius, s.borderTopRightRadius]).toEqual([
      '0px',
      'calc(100 * var(--rpx))',
    ])
  })
})
