/*
 * Feeds the cell rows that are incomplete or wrongly typed and checks that it still draws. The
 * tests share one wrapper variable: cell() fills it and the hook unmounts it after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { createAppStore } from '@/store'
import { TruckItem, type TruckInfo } from '.'

let wrapper: VueWrapper | undefined

afterEach(() => wrapper?.unmount())

/**
 * Taking unknown lets a test pass a row that breaks TruckInfo; the cast hides this from the
 * compiler.
 */
function cell(info: unknown) {
  wrapper = mount(TruckItem, {
    props: { info: info as Partial<TruckInfo>, type: '1' },
    global: { plugins: [createAppStore()] },
  })
  return wrapper
}

describe('TruckItem', () => {
  it('shows the truck glyph in place of a logo that does not load', async () => {
    const w = cell({ truckNo: '粤B12345', brandImageUrl: 'https://img.example.invalid/x.png' })
    await w.get('[data-testid=truck-logo]').trigger('error')
    expect(w.find('[data-testid=truck-logo]').exists()).toBe(false)
    expect(w.find('.truck-item__glyph').exists()).toBe(true)
  })

  it('shows a row of another shape with blank fields', async () => {
    const w = cell({ truckNo: { a: 1 }, name: 7, equipNo: null, mali: '', brandName: ['x'] })
    await flushPromises()
    // The object in truckNo reads as no text, so the title falls back to the frame number, here
    // blank; text() trims the space after the label.
    expect(w.get('[data-testid=truck-title]').text()).toBe('车架号')
    expect(w.get('[data-testid=owner-name]').text()).toBe('7')
    expect(w.get('[data-testid=truck-detail]').text()).toBe('')
    expect(w.find('[data-testid=truck-mali]').exists()).toBe(false)
  })
})
