import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createAppStore } from '@/store'
import { typedGlobal } from '../../../../tests/helpers/typed-global'
import { ZqPasswordValidate } from '.'

function mountWith(props: Record<string, unknown> = {}, userInfo?: Record<string, unknown>) {
  const store = createAppStore()
  if (userInfo) store.commit('setUserInfo', userInfo)
  return mount(ZqPasswordValidate, { props, global: typedGlobal(store) })
}

describe('ZqPasswordValidate', () => {
  it('reports the number and the password after every change of either', async () => {
    const w = mountWith()
    await w.get('[data-testid=mobile-field] input').setValue('1380013800')
    await w.get('[data-testid=password-field] input').setValue('d')
    await w.get('[data-testid=mobile-field] input').setValue('13800138000')
    expect(w.emitted('valiate')).toEqual([
      [{ mobile: '1380013800', password: '' }],
      [{ mobile: '1380013800', password: 'd' }],
      [{ mobile: '13800138000', password: 'd' }],
    ])
  })

  it('masks the password; either field takes at most 11 characters, the number on a number keyboard', () => {
    const w = mountWith()
    const mobile = w.get('[data-testid=mobile-field] input')
    const password = w.get('[data-testid=password-field] input')
    expect([mobile.attributes('inputmode'), mobile.attributes('maxlength')]).toEqual([
      'numeric',
      '11',
    ])
    expect([password.attributes('type'), password.attributes('maxlength')]).toEqual([
      'password',
      '11',
    ])
  })

  it.each([
    ['a stored number', { mobile: '13800138000' }, false],
    ['no stored number', {}, true],
  ])('without showMobile and with %s shows the number row: %s', (_, user, shown) => {
    const w = mountWith({ showMobile: false }, user)
    expect(w.find('[data-testid=mobile-field]').exists()).toBe(shown)
  })

  it('leaves the password row out without showPassword', () => {
    expect(mountWith({ showPassword: false }).find('[data-testid=password-field]').exists()).toBe(
      false,
    )
  })
})
