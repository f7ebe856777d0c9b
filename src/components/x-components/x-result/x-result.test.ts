/*
 * Mounts the result panel with and without its optional texts and checks which elements exist, the
 * button's colour and the event a tap raises.
 */
import { mount } from '@vue/test-utils'
import { expect, it } from 'vitest'
import { XResult } from '.'

it('shows picture and title only, without second line and button', () => {
  const w = mount(XResult, { props: { icon: '/static/img/common/success.png', title: '提交成功' } })
  expect(w.get('img').attributes('src')).toBe('/static/img/common/success.png')
  expect(w.get('.x-result__title').text()).toBe('提交成功')
  expect(w.find('.x-result__subtitle').exists()).toBe(false)
  expect(w.find('.x-btn').exists()).toBe(false)
})

it('draws the second line and an outlined button whose tap raises select once', async () => {
  const w = mount(XResult, { props: { title: 't', subtitle: '请稍后', btnTitle: '重新加载' } })
  expect(w.get('.x-result__subtitle').text()).toBe('请稍后')
  const btn = w.get('.x-btn')
  expect(btn.text()).toBe('重新加载')
  expect(btn.attributes('style')).toContain('color: #00959A')
  await btn.trigger('click')
  // The recorder keeps one argument list per emission, so [[]] means exactly one select without
  // arguments; a payload or a second emission would fail.
  expect(w.emitted('select')).toEqual([[]])
})
