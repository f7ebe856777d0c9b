/*
 * Follows the dialog from modal to its removal on a fake clock. open() mounts it and sends a
 * request, and tick() then moves time past the 50 ms opening delay or through the 300 ms fade.
 * Callbacks push to a log, so a test can check which of them ran and in what order.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { XDialog, type DialogRequest } from '.'

type Dialog = InstanceType<typeof XDialog>

describe('xDialog', () => {
  // The clock is faked before a test mounts anything, so that the dialog's timers are under the
  // test's control.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // The box is attached to the real document body, so tests that use this helper unmount it at
  // their end.
  async function open(req: DialogRequest, props: Record<string, unknown> = {}) {
    const w = mount(XDialog, { props, attachTo: document.body })
    const vm = w.vm as unknown as Dialog
    vm.modal(req)
    await w.vm.$nextTick()
    return { w, vm }
  }

  // Timers change the state first; the wait for nextTick lets Vue draw it before the test looks.
  const tick = async (w: { vm: { $nextTick: () => Promise<void> } }, ms: number) => {
    vi.advanceTimersByTime(ms)
    await w.vm.$nextTick()
  }

  it('draws title, text and both buttons at once after modal', async () => {
    const { w } = await open({ title: '提示', content: '确定删除吗？' })
    expect(w.find('.x-dialog__title').text()).toBe('提示')
    expect(w.find('.x-dialog__content').text()).toBe('确定删除吗？')
    expect(w.get('[data-testid=dialog-cancel]').text()).toBe('取消')
    expect(w.get('[data-testid=dialog-confirm]').text()).toBe('确定')
    w.unmount()
  })

  it('runs confirm at the tap and complete when the 300 ms fade has ended', async () => {
    const log: string[] = []
    const { w } = await open({
      title: 't',
      confirm: () => log.push('confirm'),
      cancel: () => log.push('cancel'),
      complete: () => log.push('complete'),
    })
    await tick(w, 50)
    await w.get('[data-testid=dialog-confirm]').trigger('click')
    expect(log).toEqual(['confirm'])
    // Stopping at 299 ms and adding one more pins the edge: the box is still drawn just before the
    // fade ends, and complete runs exactly at 300.
    await tick(w, 299)
    expect(w.find('.x-dialog').exists()).toBe(true)
    await tick(w, 1)
    expect(log).toEqual(['confirm', 'complete'])
    expect(w.find('.x-dialog').exists()).toBe(false)
    w.unmount()
  })

  it('closes by a mask tap without confirm or cancel', async () => {
    const log: string[] = []
    const { w } = await open({
      confirm: () => log.push('confirm'),
      cancel: () => log.push('cancel'),
      complete: () => log.push('complete'),
    })
    await tick(w, 50)
    await w.get('[data-testid=overlay]').trigger('click')
    await tick(w, 300)
    expect(log).toEqual(['complete'])
    w.unmount()
  })

  it('answers a back press only once the box is open', async () => {
    const { w, vm } = await open({ title: 't' })
    // The box is already drawn here, but the opening delay has not passed, so the press is not
    // taken.
    expect(vm.handleBackPress()).toBe(false)
    await tick(w, 50)
    // The press that is answered with true also starts the fade, which is why the box is gone 300
    // ms later.
    expect(vm.handleBackPress()).toBe(true)
    await tick(w, 300)
    expect(w.find('.x-dialog').exists()).toBe(false)
    expect(vm.handleBackPress()).toBe(false)
    w.unmount()
  })

  it('answers false on a closed dialog and changes nothing', () => {
    const w = mount(XDialog)
    expect((w.vm as unknown as Dialog).handleBackPress()).toBe(false)
    expect(w.find('.x-dialog').exists()).toBe(false)
  })

  it('keeps the button texts of an earlier modal when a later one gives empty ones', async () => {
    const { w, vm } = await open({ cancelText: '返回', confirmText: '好的' })
    await tick(w, 50)
    await w.get('[data-testid=dialog-confirm]').trigger('click')
    await tick(w, 300)
    // The empty texts keep those of the first modal, not the default props, so button texts
    // outlive a close.
    vm.modal({ title: 'again', cancelText: '', confirmText: '' })
    await w.vm.$nextTick()
    expect(w.get('[data-testid=dialog-cancel]').text()).toBe('返回')
    expect(w.get('[data-testid=dialog-confirm]').text()).toBe('好的')
    w.unmount()
  })

  it('has no cancel button when the page passes an empty cancelText', async () => {
    // An empty prop removes the button, unlike an empty cancelText in a request, which keeps the
    // text in use.
    const { w } = await open({ title: 't' }, { cancelText: '' })
    expect(w.find('[data-testid=dialog-cancel]').exists()).toBe(false)
    w.unmount()
  })

  it('a modal during the fade-out replaces texts and callbacks and still closes, with the new complete', async () => {
    const log: string[] = []
    const { w, vm } = await open({ title: 'old', complete: () => log.push('old') })
    await tick(w, 50)
    await w.get('[data-testid=dialog-cancel]').trigger('click')
    await tick(w, 100)
    vm.modal({ title: 'new', complete: () => log.push('new') })
    await w.vm.$nextTick()
    expect(w.find('.x-dialog__title').text()).toBe('new')
    // The new modal does not restart the fade: 100 ms had passed before it, and these 200 complete
    // the 300. The old complete is dropped without being called.
    await tick(w, 200)
    expect(log).toEqual(['new'])
    expect(w.find('.x-dialog').exists()).toBe(false)
    w.unmount()
  })

  it('fills the title and content slots', async () => {
    const w = mount(XDialog, { slots: { title: '<h3>T</h3>', content: '<p>C</p>' } })
    ;(w.vm as unknown as Dialog).modal({})
    await w.vm.$nextTick()
    expect(w.find('h3').text()).toBe('T')
    expect(w.find('p').text()).toBe('C')
  })
})
