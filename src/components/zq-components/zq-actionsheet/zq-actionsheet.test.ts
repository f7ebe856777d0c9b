/*
 * Mounts the action sheet and checks its rows, the events its taps raise and the highlight of a
 * pressed row, which needs fake timers. The sheet only reports what was tapped: closing is up to
 * the parent, which owns show. Its rows and mask stay in the DOM while it is hidden, so taps can
 * be tried in that state as well.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ZqActionsheet } from '.'

describe('zqActionsheet', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('offers "确定" and "取消" without an item list; "确定" emits index 0', async () => {
    const w = mount(ZqActionsheet, { props: { show: true } })
    expect(w.findAll('[data-testid=item]').map((x) => x.text())).toEqual(['确定'])
    expect(w.get('[data-testid=cancel]').text()).toBe('取消')
    await w.get('[data-testid=item]').trigger('click')
    expect(w.emitted('click')).toEqual([[{ index: 0 }]])
  })

  it('draws the heading, the items in their colours and reports their positions', async () => {
    const w = mount(ZqActionsheet, {
      props: {
        show: true,
        tips: '请选择',
        size: 30,
        itemList: [{ text: '拍照', color: '#ed3f14' }, { text: '相册' }],
      },
    })
    const tips = w.get('[data-testid=tips]')
    expect(tips.text()).toBe('请选择')
    expect(tips.attributes('style')).toContain('color: #9a9a9a')
    // Sizes in rpx come out as a calc over the --rpx variable, so the test compares text and not
    // pixels.
    expect(tips.attributes('style')).toContain('calc(30 * var(--rpx))')
    const items = w.findAll('[data-testid=item]')
    // Whole style attributes are compared, so any further inline style on a row would fail here.
    expect(items.map((i) => i.attributes('style'))).toEqual(['color: #ed3f14;', 'color: #1a1a1a;'])
    await items[1]?.trigger('click')
    expect(w.emitted('click')).toEqual([[{ index: 1 }]])
  })

  it('emits neither click nor cancel while not shown', async () => {
    const w = mount(ZqActionsheet, { props: { show: false } })
    // get throws when nothing matches, so these three taps also require the item, the cancel row
    // and the mask to exist while the sheet is hidden.
    await w.get('[data-testid=item]').trigger('click')
    await w.get('[data-testid=cancel]').trigger('click')
    await w.get('[data-testid=mask]').trigger('click')
    expect(w.emitted()).not.toHaveProperty('click')
    expect(w.emitted()).not.toHaveProperty('cancel')
  })

  // The number is the count after the mask tap, and the cancel tap then adds one: 1 then 2 when
  // closable, 0 then 1 when not.
  it.each([
    [true, 1],
    [false, 0],
  ])(
    'with maskClosable %s a mask tap cancels %i times; "取消" always cancels',
    async (closable, n) => {
      const w = mount(ZqActionsheet, { props: { show: true, maskClosable: closable } })
      await w.get('[data-testid=mask]').trigger('click')
      // An event that was never raised has no entry at all, so the empty list stands in for the
      // false row.
      expect(w.emitted('cancel') ?? []).toHaveLength(n)
      await w.get('[data-testid=cancel]').trigger('click')
      expect(w.emitted('cancel')).toHaveLength(n + 1)
    },
  )

  it('has no cancel row and no gap without isCancel', () => {
    const w = mount(ZqActionsheet, { props: { show: true, isCancel: false } })
    expect(w.find('[data-testid=cancel]').exists()).toBe(false)
    expect(w.find('.zq-actionsheet__gap').exists()).toBe(false)
  })

  it('keeps a pressed row highlighted for 150 ms after release', async () => {
    const w = mount(ZqActionsheet, { props: { show: true } })
    const row = w.get('[data-testid=item]')
    await row.trigger('pointerdown')
    await row.trigger('pointerup')
    expect(row.classes()).toContain('zq-actionsheet__row--pressed')
    // 149 ms is one short of PRESS_LINGER_MS; together with the single millisecond below it pins
    // the end of the highlight to exactly 150 ms.
    vi.advanceTimersByTime(149)
    await w.vm.$nextTick()
    expect(row.classes()).toContain('zq-actionsheet__row--pressed')
    vi.advanceTimersByTime(1)
    await w.vm.$nextTick()
    expect(row.classes()).not.toContain('zq-actionsheet__row--pressed')
  })

  it('never changes show itself', async () => {
    const w = mount(ZqActionsheet, { props: { show: true } })
    // The test does not answer the cancel event, so show is still true and the sheet has to stay
    // open.
    await w.get('[data-testid=cancel]').trigger('click')
    expect(w.classes()).toContain('zq-actionsheet--show')
  })
})
