import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { ZqPelmoInput } from '.'

const boxes = (w: ReturnType<typeof mount>) => w.findAll('[data-testid=code-box]')
const active = (w: ReturnType<typeof mount>) =>
  boxes(w).findIndex((b) => b.classes('zq-pelmo-input__box--active')) + 1

describe('ZqPelmoInput', () => {
  it('draws eleven narrow boxes for 11; typing 123 makes box 4 active and emits 123', async () => {
    const w = mount(ZqPelmoInput, { props: { maxlength: 11 } })
    expect(boxes(w)).toHaveLength(11)
    expect(boxes(w).every((b) => b.classes('zq-pelmo-input__box--narrow'))).toBe(true)
    await w.get('input').setValue('123')
    expect(active(w)).toBe(4)
    expect(w.emitted('finish')).toEqual([['123']])
    expect(
      boxes(w)
        .map((b) => b.text())
        .slice(0, 4),
    ).toEqual(['1', '2', '3', ''])
  })

  it('draws up to six wide boxes', () => {
    const w = mount(ZqPelmoInput, { props: { maxlength: 6 } })
    expect(boxes(w).some((b) => b.classes('zq-pelmo-input__box--narrow'))).toBe(false)
  })

  it('leaves no box active once four characters are typed, and with isError shows them in #ed3f14', async () => {
    const w = mount(ZqPelmoInput, { props: { isError: true } })
    await w.get('input').setValue('8a3K')
    expect(active(w)).toBe(0)
    const colour = (w.get('.zq-pelmo-input__char').element as HTMLElement).style.color
    expect(colour).toBe('#ed3f14')
  })

  it('keeps the hidden input a text input with a number keyboard and its maximum length', () => {
    const input = mount(ZqPelmoInput, { props: { maxlength: 11 } }).get('input')
    expect([
      input.attributes('type'),
      input.attributes('inputmode'),
      input.attributes('maxlength'),
    ]).toEqual(['text', 'numeric', '11'])
  })

  it('shows a val the page sets and emits it; an empty val empties the boxes and emits nothing', async () => {
    const w = mount(ZqPelmoInput, { props: { maxlength: 11, val: '' } })
    expect(w.emitted('finish')).toBeUndefined()
    await w.setProps({ val: '86123456789' })
    expect(w.emitted('finish')).toEqual([['86123456789']])
    expect(
      boxes(w)
        .map((b) => b.text())
        .join(''),
    ).toBe('86123456789')
    await w.setProps({ val: '' })
    expect(
      boxes(w)
        .map((b) => b.text())
        .join(''),
    ).toBe('')
    expect(w.emitted('finish')).toHaveLength(1)
    expect(active(w)).toBe(1)
  })

  it('on focus marks the next empty box, or the last when all are full; none when it loses focus', async () => {
    const w = mount(ZqPelmoInput, { props: { maxlength: 4, val: '12' } })
    await w.get('input').trigger('focus')
    expect(active(w)).toBe(3)
    await w.get('input').setValue('1234')
    await w.get('input').trigger('focus')
    expect(active(w)).toBe(4)
    await w.get('input').trigger('blur')
    expect(active(w)).toBe(0)
  })

  it('takes the focus when a tap asks for it', async () => {
    const w = mount(ZqPelmoInput, { attachTo: document.body })
    await w.trigger('click')
    await w.vm.$nextTick()
    expect(document.activeElement).toBe(w.get('input').element)
    w.unmount()
  })
})
