/*
 * Opens the dialog through its exposed `open()` and checks what it shows, what its buttons report
 * and what closes it. In base mode the body is a text or the slot that replaces it; in input mode
 * it is a field whose text goes out with `confirm`. Buttons and mask close the dialog unless
 * `beforeClose` or `maskClick` hold it open, and `close()` then remains the page's way to shut it.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { PopupDialog } from '.'

async function opened(props: Record<string, unknown>) {
  const w = mount(PopupDialog, { props })
  // Mounting alone shows nothing; the content can be found after `open()` and one tick for the
  // rendering.
  w.vm.open()
  await w.vm.$nextTick()
  return w
}

/**
 * Looks for the dialog's box in the page, so "closed" means here that the content is gone, not
 * merely hidden.
 */
const shown = (w: Awaited<ReturnType<typeof opened>>) =>
  w.find('[data-testid=popup-dialog]').exists()

describe('popup dialog', () => {
  it('shows its title, text and buttons when opened, and no title row for an empty title', async () => {
    const w = await opened({ title: '温馨提示', content: '确定退出登录吗？', confirmText: '退出' })
    expect(w.get('[data-testid=dialog-title]').text()).toBe('温馨提示')
    expect(w.get('[data-testid=dialog-content]').text()).toBe('确定退出登录吗？')
    expect(w.get('[data-testid=dialog-cancel]').text()).toBe('取消')
    expect(w.get('[data-testid=dialog-confirm]').text()).toBe('退出')
    // An empty title has to be passed to see whether the row is dropped, and the dialog is mounted
    // afresh so nothing is left from the titled one.
    const bare = await opened({ title: '', content: '未实名认证，立即前往吗？' })
    expect(bare.find('[data-testid=dialog-title]').exists()).toBe(false)
  })

  // The first column is the name of the expected event, the second the test id of the button that
  // should emit it.
  it.each([
    ['confirm', 'dialog-confirm'],
    ['cancel', 'dialog-cancel'],
  ])('reports %s and closes', async (event, button) => {
    const w = await opened({ content: '确定删除消息吗？' })
    await w.get(`[data-testid=${button}]`).trigger('click')
    expect(w.emitted(event)).toHaveLength(1)
    expect(shown(w)).toBe(false)
  })

  it('closes on a tap on the mask without confirming, unless maskClick is false', async () => {
    const w = await opened({ content: 'x' })
    await w.get('.van-overlay').trigger('click')
    expect(shown(w)).toBe(false)
    // A mask tap must not pass for consent: the page may delete or log out on `confirm`.
    expect(w.emitted('confirm')).toBeUndefined()
    const kept = await opened({ content: 'x', maskClick: false })
    await kept.get('.van-overlay').trigger('click')
    expect(shown(kept)).toBe(true)
    // `maskClick: false` only blocks the mask; the page can still close the dialog itself.
    kept.vm.close()
    await kept.vm.$nextTick()
    expect(shown(kept)).toBe(false)
  })

  it('puts its slot in place of the text and leaves out a button without a text', async () => {
    const w = mount(PopupDialog, {
      props: { cancelText: '知道啦', confirmText: '' },
      slots: { default: '<p data-testid="own">自定义内容</p>' },
    })
    w.vm.open()
    await w.vm.$nextTick()
    expect(w.get('[data-testid=own]').text()).toBe('自定义内容')
    expect(w.find('[data-testid=dialog-content]').exists()).toBe(false)
    // The empty `confirmText` removes its button, leaving a single one, as a plain notice needs.
    expect(w.findAll('button').map((b) => b.text())).toEqual(['知道啦'])
    // With both texts empty the button row goes as well, so no blank strip stays under the
    // content.
    await w.setProps({ cancelText: '' })
    expect(w.find('.kit-dialog__buttons').exists()).toBe(false)
  })

  it('shows a text as text, never as markup', async () => {
    const w = await opened({ content: '<b>粗体</b>' })
    // The tags come back as visible characters, which shows that the content isn't parsed as HTML;
    // messages may hold text typed by users.
    expect(w.get('[data-testid=dialog-content]').text()).toBe('<b>粗体</b>')
    expect(w.find('[data-testid=dialog-content] b').exists()).toBe(false)
  })

  describe('in input mode', () => {
    it('opens with the preset text each time and reports the typed text on confirm', async () => {
      const w = await opened({ mode: 'input', value: '原备注', placeholder: '请输入备注' })
      const input = w.get('[data-testid=dialog-input]')
      expect((input.element as HTMLInputElement).value).toBe('原备注')
      expect(input.attributes('placeholder')).toBe('请输入备注')
      expect(w.find('[data-testid=dialog-content]').exists()).toBe(false)
      // Typing markup characters checks that the text is reported exactly as entered, with nothing
      // escaped or stripped.
      await input.setValue('<b>a&b</b>')
      await w.get('[data-testid=dialog-confirm]').trigger('click')
      expect(w.emitted('confirm')).toEqual([['<b>a&b</b>']])
      // The first opening ended with a changed text, so finding the preset again afterwards proves
      // that `open()` resets the field.
      expect(shown(w)).toBe(false)
      // each opening starts again from the preset text
      w.vm.open()
      await w.vm.$nextTick()
      expect((w.get('[data-testid=dialog-input]').element as HTMLInputElement).value).toBe('原备注')
    })

    it('leaves the closing to the page with beforeClose', async () => {
      const w = await opened({ mode: 'input', beforeClose: true })
      await w.get('[data-testid=dialog-input]').setValue('新备注')
      await w.get('[data-testid=dialog-confirm]').trigger('click')
      // Clicking cancel after confirm works only because the dialog is still there: with
      // `beforeClose` neither button closes it, and both still report.
      await w.get('[data-testid=dialog-cancel]').trigger('click')
      expect(w.emitted('confirm')).toEqual([['新备注']])
      expect(w.emitted('cancel')).toHaveLength(1)
      expect(shown(w)).toBe(true)
    })
  })
})
