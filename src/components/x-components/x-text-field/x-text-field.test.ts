/*
 * Mounts the text field and checks its validation events, the attributes its browser input
 * receives, the clear icon and the colour of the bottom line. Rules run once at creation and again
 * when the text changes, whether by typing, by the page or by the clear icon, so the event lists
 * start with a creation entry that the cases must account for.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { checkPhoneNumber } from '@/common/utils'
import { XTextField, type Rule } from '.'

/**
 * Order matters: "" stops at the first rule, while "12345" passes it and gets the second message.
 * The || turns a failed test into its message, which gives the true-or-string that a Rule has to
 * return.
 */
const mobileRules: Rule[] = [
  (t) => t !== '' || '联系电话不能为空',
  (t) => checkPhoneNumber(t) || '联系电话不正确',
]

/**
 * Queries go through the returned wrapper and not through the document, so fields mounted by other
 * cases do not disturb them.
 */
const field = (props: Record<string, unknown> = {}) =>
  mount(XTextField, { props, attachTo: document.body })

describe('XTextField', () => {
  it('validates at creation and as the text is typed, first failing rule deciding', async () => {
    const w = field({ rules: mobileRules })
    // The empty text fails the first rule, yet the reported message is "" because showMessage is
    // off; the next case gets the wording for the same text.
    expect(w.emitted('validate')).toEqual([[false, '']])
    expect(w.emitted('input')).toEqual([['']])
    const input = w.get('input')
    await input.setValue('1380013')
    await input.setValue('13800138000')
    // slice(1) drops the creation event checked above, leaving one entry for each setValue.
    expect(w.emitted('validate')?.slice(1)).toEqual([
      [false, ''],
      [true, ''],
    ])
    expect(w.emitted('input')?.slice(1)).toEqual([['1380013'], ['13800138000']])
  })

  it('shows the failing message under the field only with showMessage', async () => {
    const w = field({ rules: mobileRules, showMessage: true })
    expect(w.emitted('validate')?.[0]).toEqual([false, '联系电话不能为空'])
    expect(w.get('[data-testid=message]').text()).toBe('联系电话不能为空')
    await w.get('input').setValue('12345')
    expect(w.get('[data-testid=message]').text()).toBe('联系电话不正确')
    await w.get('input').setValue('13800138000')
    expect(w.find('[data-testid=message]').exists()).toBe(false)
    // never refuses the text because of a rule
    expect((w.get('input').element as HTMLInputElement).value).toBe('13800138000')
  })

  it('runs the rules again when the page changes the value', async () => {
    const w = field({ rules: mobileRules, value: '' })
    await w.setProps({ value: '13800138000' })
    expect(w.emitted('validate')?.at(-1)).toEqual([true, ''])
    expect((w.get('input').element as HTMLInputElement).value).toBe('13800138000')
  })

  // For mobile the given 30 is cut to 11; the other kinds pass their own limit on unchanged.
  it.each([
    ['mobile', { type: 'mobile', maxlength: 30 }, 'tel', '11'],
    ['number', { type: 'number', maxlength: 5 }, 'text', '5'],
    ['text', { maxlength: 20 }, 'text', '20'],
  ])('a %s field keeps its maximum length in the browser', (_, props, type, maxlength) => {
    const input = field(props).get('input')
    expect([input.attributes('type'), input.attributes('maxlength')]).toEqual([type, maxlength])
  })

  it('offers a number keyboard for mobile and number fields', () => {
    expect(field({ type: 'mobile' }).get('input').attributes('inputmode')).toBe('numeric')
    expect(field({ type: 'number' }).get('input').attributes('inputmode')).toBe('numeric')
  })

  it('shows the clear icon only while focused, enabled and not empty; a tap empties the text', async () => {
    const w = field({
      clearable: true,
      value: '京A12345',
      rules: [(t: string) => t !== '' || '空'],
    })
    // A function and not a stored wrapper, because the icon comes and goes and has to be looked up
    // afresh each time.
    const clear = () => w.find('[data-testid=clear]')
    expect(clear().exists()).toBe(false)
    await w.get('input').trigger('focus')
    expect(clear().exists()).toBe(true)
    await clear().trigger('click')
    expect((w.get('input').element as HTMLInputElement).value).toBe('')
    expect(w.emitted('input')?.at(-1)).toEqual([''])
    // Clearing runs the rules too: the emptied text now fails, with "" as message since
    // showMessage is off.
    expect(w.emitted('validate')?.at(-1)).toEqual([false, ''])
    expect(clear().exists()).toBe(false)
  })

  it('shows no clear icon on a disabled field', async () => {
    const w = field({ clearable: true, value: 'x', disabled: true })
    await w.get('input').trigger('focus')
    expect(w.find('[data-testid=clear]').exists()).toBe(false)
  })

  it('colours the bottom line by focus and message', async () => {
    const w = field({ rules: mobileRules, showMessage: true, color: '#19be6b' })
    const line = () => (w.vm as unknown as { lineColour: string }).lineColour
    // The failing message exists from creation, yet the line stays grey until the field has focus.
    expect(line()).toBe('#e7e7e7')
    await w.get('input').trigger('focus')
    // With focus, a message outranks the colour prop; once the number is valid the prop's #19be6b
    // takes over.
    expect(line()).toBe('#ff5252')
    await w.get('input').setValue('13800138000')
    expect(line()).toBe('#19be6b')
  })

  it('validate() through the reference yields the result and reports it', async () => {
    const w = field({ rules: mobileRules, value: '13800138000' })
    expect((w.vm as unknown as { validate: () => boolean }).validate()).toBe(true)
    // One report comes from creation and one from the explicit call.
    expect(w.emitted('validate')).toHaveLength(2)
  })
})
