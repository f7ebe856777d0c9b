import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { closeToast } from 'vant'
import { ZqImageValidate, type ImageCodeApi } from '.'

let w: VueWrapper

afterEach(() => {
  // Unmounting alone may leave the toast, which Vant draws outside the component, so it is closed
  // separately for the next test.
  w?.unmount()
  closeToast()
})

/** Mounted and focused, as the popup shows it. */
async function mountWith(api: ImageCodeApi, param: Record<string, unknown> = {}) {
  w = mount(ZqImageValidate, { props: { api, param }, attachTo: document.body })
  await flushPromises()
  return w
}

/**
 * The picture's address is relative and `URL` needs a base; the host name given here has no other
 * use.
 */
const key = () =>
  new URL(w.get('img').attributes('src') ?? '', 'http://localhost').searchParams.get('key')
/**
 * Sets the whole text with one input event, so a second call replaces the first text and does not
 * add to it.
 */
const type = (text: string) => w.get('[data-testid=code-input]').setValue(text)
/** The text of the loading indicator on show, if one shows. */
const loading = () => {
  // A closed toast can stay in the document with display none, so finding the element is not
  // enough.
  const toast = document.querySelector<HTMLElement>('.van-toast--loading')
  return toast && toast.style.display !== 'none'
    ? toast.querySelector('.van-toast__text')?.textContent
    : undefined
}

describe('ZqImageValidate', () => {
  it('shows the picture of a new key from the system service, and a new one on a tap', async () => {
    await mountWith(async () => null)
    const first = key()
    expect(first).toMatch(/^[0-9a-f-]{36}$/)
    expect(w.get('img').attributes('src')).toBe(`/api/system/getImgCode?key=${first}`)
    await w.get('img').trigger('click')
    // The new key also gives the picture a new address.
    expect(key()).not.toBe(first)
  })

  it.each([
    ['the key and the typed code, then the host fields', { mobile: '13800138000' }, {}],
    [
      'host fields that replace the key',
      { mobile: '13800138000', key: 'host-key' },
      { key: 'host-key' },
    ],
  ])('asks its host with %s', async (_, param, replaced) => {
    const api = vi.fn<ImageCodeApi>(async () => ({ data: 'ok' }))
    await mountWith(api, param)
    await type('4821')
    // Later fields win in the spread, so 'host-key' stands in place of the control's own key.
    expect(api.mock.calls).toEqual([[{ key: key(), imgCode: '4821', ...param, ...replaced }]])
  })

  it('sends nothing for texts shorter than four characters', async () => {
    const api = vi.fn<ImageCodeApi>(async () => null)
    await mountWith(api)
    await type('48')
    await type('482')
    expect(api).not.toHaveBeenCalled()
  })

  it('shows "验证中" while it waits, then reports a truthy reply with validated', async () => {
    // The promise's resolver is kept here, so the test decides when the reply arrives.
    let answer: (r: { data: string }) => void = () => {}
    await mountWith(() => new Promise((r) => (answer = r)))
    await type('4821')
    await vi.waitFor(() => expect(loading()).toBe('验证中'))
    answer({ data: '已发送' })
    await vi.waitFor(() => expect(w.emitted('validated')).toEqual([[{ data: '已发送' }]]))
    await vi.waitFor(() => expect(loading()).toBeUndefined())
  })

  // A null reply and a rejected promise must end alike, with the rejection caught inside the
  // control.
  it.each([
    ['no reply', () => Promise.resolve(null)],
    ['a host function that fails', () => Promise.reject(new Error('down'))],
  ])('marks the entry as failed after %s and reports nothing', async (_, api) => {
    await mountWith(api as ImageCodeApi)
    await type('4821')
    await vi.waitFor(() =>
      expect(w.get('.zq-pelmo-input__char').attributes('style')).toContain('#ed3f14'),
    )
    expect(w.emitted('validated')).toBeUndefined()
  })

  it('sends no second code while its request runs', async () => {
    let answer: (r: null) => void = () => {}
    const api = vi.fn<ImageCodeApi>(() => new Promise((r) => (answer = r)))
    await mountWith(api)
    await type('4821')
    await type('4822')
    expect(api).toHaveBeenCalledTimes(1)
    answer(null)
    // The red mark shows that the first request is over; typed earlier, 4823 could be dropped just
    // as 4822 was.
    await vi.waitFor(() =>
      expect(w.get('.zq-pelmo-input__char').attributes('style')).toContain('#ed3f14'),
    )
    await type('4823')
    // The two calls are for 4821 and 4823.
    expect(api).toHaveBeenCalledTimes(2)
  })

  it('hides the loading indicator when it goes while waiting', async () => {
    // This promise never settles, so only the unmount can take the indicator away.
    await mountWith(() => new Promise(() => {}))
    await type('4821')
    await vi.waitFor(() => expect(loading()).toBe('验证中'))
    w.unmount()
    await vi.waitFor(() => expect(loading()).toBeUndefined())
  })
})
