/*
 * Steps a popup layer through opening and closing on fake timers, reading its classes, its
 * presence in the DOM and its change events. The cases pin both delays to the millisecond, the
 * effect of mask taps, and a reopening while the layer is being removed.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { OPEN_DELAY_MS, PopupLayer, REMOVE_MS } from '.'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/**
 * Moves the clock by the given time; the tick afterwards lets the render catch up before anything
 * is read.
 */
async function at(w: ReturnType<typeof mount>, ms: number) {
  // the layer starts its timers on the next tick
  await w.vm.$nextTick()
  vi.advanceTimersByTime(ms)
  await w.vm.$nextTick()
}

describe('PopupLayer', () => {
  it.each([true, false])(
    'with animation %s waits 50 ms before showing and 300 ms before taking itself away',
    async (animation) => {
      const w = mount(PopupLayer, {
        props: { animation },
        slots: { default: '<i class="panel" />' },
      })
      const vm = w.vm as InstanceType<typeof PopupLayer>
      vm.open()
      await w.vm.$nextTick()
      expect(w.find('.panel').exists()).toBe(true)
      expect(w.find('.popup-layer__content--shown').exists()).toBe(false)
      // Stops at 49 ms, where nothing may have been reported; one more millisecond reaches the 50
      // and shows the layer.
      await at(w, OPEN_DELAY_MS - 1)
      expect(w.emitted('change')).toBeUndefined()
      await at(w, 1)
      expect(w.find('.popup-layer__content--shown').exists()).toBe(true)
      expect(w.emitted('change')).toEqual([[{ show: true }]])
      vm.close()
      await w.vm.$nextTick()
      // The closing is reported at once, while the panel stays until the full 300 ms are over.
      expect(w.emitted('change')?.at(-1)).toEqual([{ show: false }])
      await at(w, REMOVE_MS - 1)
      expect(w.find('.panel').exists()).toBe(true)
      await at(w, 1)
      expect(w.find('[data-testid=popup-layer]').exists()).toBe(false)
    },
  )

  it('closes on a mask tap only with maskClick, never on a tap inside the panel', async () => {
    for (const maskClick of [true, false]) {
      const w = mount(PopupLayer, {
        props: { maskClick },
        slots: { default: '<i class="panel" />' },
      })
      ;(w.vm as InstanceType<typeof PopupLayer>).open()
      await at(w, 100)
      await w.get('.panel').trigger('click')
      await w.get('[data-testid=layer-mask]').trigger('click')
      await w.vm.$nextTick()
      // Opening gives one change. With maskClick off it stays at 1, so neither tap closed the
      // layer.
      expect(w.emitted('change')?.length).toBe(maskClick ? 2 : 1)
    }
  })

  it('a new open() during the removal keeps the layer', async () => {
    const w = mount(PopupLayer, { slots: { default: '<i class="panel" />' } })
    const vm = w.vm as InstanceType<typeof PopupLayer>
    vm.open()
    await at(w, 60)
    vm.close()
    await at(w, 100)
    vm.open()
    // The removal was 100 ms into its 300 when open() came; waiting 400 more passes the moment at
    // which a removal still pending would have taken the layer away.
    await at(w, 400)
    expect(w.find('.popup-layer__content--shown').exists()).toBe(true)
  })
})
