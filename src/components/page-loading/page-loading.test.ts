/*
 * Opens and closes the loading overlay through its exposed methods and checks its visibility after
 * each step, including a mask tap that must not close it.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { PageLoading } from '.'

describe('PageLoading', () => {
  it('shows the loading picture from open() until close(); a tap on its mask leaves it open', async () => {
    const w = mount(PageLoading, { attachTo: document.body })
    // The panel may be absent or merely hidden; both count as not shown.
    const shown = () => {
      const panel = w.find('[data-testid=page-loading]')
      return panel.exists() && panel.isVisible()
    }
    expect(shown()).toBe(false)
    w.vm.open()
    await w.vm.$nextTick()
    expect(shown()).toBe(true)
    expect(w.get('img').attributes('src')).toBe('/static/img/common/loading.gif')
    await w.get('.van-overlay').trigger('click')
    expect(shown()).toBe(true)
    w.vm.close()
    await w.vm.$nextTick()
    expect(shown()).toBe(false)
    w.unmount()
  })
})
