/*
 * Tests the chart component with the view module mocked, so no chart library is loaded and nothing
 * is painted. Each created view adds a record of its element, the options it was given and whether
 * it was disposed, and the cases compare those records with what was mounted.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'

const drawn: { el: HTMLElement; options: Record<string, unknown>[]; disposed: boolean }[] = []

// vi.mock is hoisted above the declarations, but drawn is touched only when a chart is created, by
// which time it is initialised.
vi.mock('./chart-view', () => ({
  createChartView: async (el: HTMLElement) => {
    const rec = { el, options: [] as Record<string, unknown>[], disposed: false }
    drawn.push(rec)
    return {
      update: (o: Record<string, unknown>) => rec.options.push(o),
      dispose: () => (rec.disposed = true),
    }
  },
}))

/**
 * Imported after the mock is registered, so the component gets the recording version.
 */
const { ZqEchart } = await import('.')

describe('zqEchart', () => {
  beforeEach(() => {
    // Emptied in place, because the mock keeps pushing to this same array.
    drawn.splice(0)
  })

  it('is 400 rpx square without width and height', () => {
    const style = (mount(ZqEchart).element as HTMLElement).style
    expect([style.width, style.height]).toEqual([
      'calc(400 * var(--rpx))',
      'calc(400 * var(--rpx))',
    ])
  })

  it('draws the option, and again from each new record', async () => {
    const first = { series: [{ type: 'line', data: [1, 2] }] }
    const w = mount(ZqEchart, { props: { option: first, width: '750rpx', height: '300px' } })
    // Creating a view is asynchronous, so the first option arrives only after pending promises
    // settle.
    await flushPromises()
    const next = { series: [{ type: 'line', data: [3] }] }
    await w.setProps({ option: next })
    // Still one record after two options: the existing view is updated, not created again.
    expect(drawn).toHaveLength(1)
    expect(drawn[0]?.options).toEqual([first, next])
    expect((w.element as HTMLElement).style.height).toBe('300px')
    w.unmount()
    expect(drawn[0]?.disposed).toBe(true)
  })

  it('draws two charts of one page each into its own element', async () => {
    const page = defineComponent({
      render: () =>
        h('div', [
          h(ZqEchart, { option: { n: 1 } }),
          h(ZqEchart, { option: { n: 2 }, echartId: 'myId' }),
        ]),
    })
    const w = mount(page, { attachTo: document.body })
    await flushPromises()
    const [a, b] = w.findAll('.zq-echart').map((x) => x.element)
    expect(drawn.map((d) => d.el)).toEqual([a, b])
    expect(drawn.map((d) => d.options)).toEqual([[{ n: 1 }], [{ n: 2 }]])
    expect(b?.id).toBe('myId')
    w.unmount()
  })
})
