/*
 * Both tests mount the button and look only at what a page can see: inline style, text, classes
 * and emitted events.
 */
import { mount } from '@vue/test-utils'
import { expect, it } from 'vitest'
import { TruckButton } from '.'

it('fills with its colour at its width, shows the label and emits click', async () => {
  const w = mount(TruckButton, {
    props: { type: 'filled', ripple: true, color: '#6499e7', width: '690rpx', radius: ['10rpx'] },
    slots: { default: '确认注销' },
  })
  const s = (w.element as HTMLElement).style
  expect(w.text()).toBe('确认注销')
  // The rpx width comes back as a multiple of the --rpx custom property, so the unit is resolved
  // by CSS.
  expect([s.backgroundColor, s.width]).toEqual(['#6499e7', 'calc(690 * var(--rpx))'])
  await w.trigger('click')
  expect(w.emitted('click')).toHaveLength(1)
})

it('shows the pressed look of its type while pressed', async () => {
  const w = mount(TruckButton, { slots: { default: 'x' } })
  await w.trigger('pointerdown')
  // No type is passed, so the class ends in the default, "filled".
  expect(w.classes()).toEqual(['truck-button', 'btnHoverClass-filled'])
  await w.trigger('pointerup')
  expect(w.classes()).toEqual(['truck-button'])
})
