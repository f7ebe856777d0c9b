/*
 * Mounts the list row in each of its modes and checks the text it shows and the events it emits.
 * Typing in the text and textarea modes comes out as `input`, with `validate` reporting the rules'
 * result beside it. The read-only and picker modes are checked for the grey placeholder look, and
 * the picker is also driven from opening to confirming. Every case builds its own row through one
 * small helper.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { XListInput } from '.'

/**
 * The row is attached to the document instead of a detached node, so its elements are part of the
 * real page tree.
 */
const row = (props: Record<string, unknown>) =>
  mount(XListInput, { props, attachTo: document.body })

/**
 * The picker's value is a position in this list, so 0 is 解放 and 2 is 重汽.
 */
const brands = [{ name: '解放' }, { name: '东风' }, { name: '重汽' }]

describe('XListInput', () => {
  it("in text mode passes typing on as input and the rules' result as validate", async () => {
    const w = row({
      label: '马力',
      type: 'number',
      rules: [
        (t: string) => t !== '' || '马力值不能为空',
        (t: string) => /^\d{1,5}$/.test(t) || '马力值错误',
      ],
    })
    // The empty start value is validated at mount and fails the first rule. The event carries
    // false with an empty text, not the rule's message.
    expect(w.emitted('validate')).toEqual([[false, '']])
    await w.get('input').setValue('420')
    expect(w.emitted('input')).toEqual([['420']])
    // '420' passes both rules: it is not empty and has one to five digits. Only the last event is
    // compared, since several may have been emitted.
    expect(w.emitted('validate')?.at(-1)).toEqual([true, ''])
    // a rule message is never shown by the row itself
    expect(w.text()).not.toContain('马力值')
  })

  // The field must follow a later change of the prop, not just the value it was mounted with.
  it('takes over a value the page sets', async () => {
    const w = row({ value: 'a' })
    await w.setProps({ value: 'b' })
    expect((w.get('input').element as HTMLInputElement).value).toBe('b')
  })

  // The type wins over the prop: 20 is given and 11 is used.
  it('keeps the maximum length of a mobile row at 11 whatever it is given', () => {
    expect(row({ type: 'mobile', maxlength: 20 }).get('input').attributes('maxlength')).toBe('11')
  })

  // The number 3 goes through the filter and becomes '3 轴'. The value 0 counts as blank, just like
  // '', so both give the placeholder text in its grey class.
  it.each([
    ['a value', '京A12345', undefined, '京A12345', false],
    ['a filtered value', 3, (v: unknown) => `${String(v)} 轴`, '3 轴', false],
    ['an empty value', '', undefined, '请选择', true],
    ['the value 0', 0, undefined, '请选择', true],
  ])(
    'read-only with %s shows its text or the placeholder',
    (_, value, filter, text, placeholder) => {
      // An undefined `filter` makes Vue use the prop's default of null, so the unfiltered cases
      // show the value itself.
      const w = row({ mode: 'readOnly', value, filter, placeholder: '请选择' })
      const shown = w.get('[data-testid=read-only]')
      expect(shown.text()).toBe(text)
      expect(shown.classes('x-list-input__text--placeholder')).toBe(placeholder)
    },
  )

  // The tap lands on the label, not on the row element, and must still reach the row. The event
  // carries no arguments.
  it('reports a tap anywhere on the row', async () => {
    const w = row({ mode: 'readOnly', label: '品牌' })
    await w.get('.x-list-input__label').trigger('click')
    expect(w.emitted('click')).toEqual([[]])
  })

  it('in picker mode shows the chosen name, grey at position 0, and emits the picked position', async () => {
    const w = row({ mode: 'picker', pickerRange: brands, value: 0 })
    expect(w.find('[data-testid=arrow]').exists()).toBe(true)
    // Looked up anew on each call, so the later checks read the text as drawn after the pick.
    const text = () => w.get('[data-testid=picker-text]')
    expect(text().text()).toBe('解放')
    // Position 0 shows its name but keeps the placeholder look, because 0 counts as blank.
    expect(text().classes('x-list-input__text--placeholder')).toBe(true)
    await w.trigger('click')
    // Picks the third entry, position 2. The choice only takes effect at the confirm button below.
    await w.findAll('.van-picker-column__item')[2]?.trigger('click')
    await w.vm.$nextTick()
    await w.get('[data-testid=picker-confirm]').trigger('click')
    // One `input` with the position, not the name or the record.
    expect(w.emitted('input')).toEqual([[2]])
    expect(text().text()).toBe('重汽')
    expect(text().classes('x-list-input__text--placeholder')).toBe(false)
    // a tap inside the picker is not a tap that opens it again
    expect(w.emitted('click')).toHaveLength(1)
  })

  // Position 1 points past the end of an empty list, so the text must come out empty instead of
  // failing on a missing entry.
  it('in picker mode over an empty list shows nothing and opens nothing', async () => {
    const w = row({ mode: 'picker', pickerRange: [], value: 1 })
    expect(w.get('[data-testid=picker-text]').text()).toBe('')
    await w.trigger('click')
    expect(w.find('.van-picker').exists()).toBe(false)
  })

  it('in textarea mode follows the typing', async () => {
    const w = row({ mode: 'textarea', placeholder: '请输入' })
    await w.get('textarea').setValue('发动机故障灯亮')
    expect(w.emitted('input')).toEqual([['发动机故障灯亮']])
  })
})
