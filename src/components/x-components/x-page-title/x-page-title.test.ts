/*
 * Mounts the page title and checks its text and the large display class.
 */
import { mount } from '@vue/test-utils'
import { expect, it } from 'vitest'
import { XPageTitle } from '.'

it('shows its text as one large title line', () => {
  const w = mount(XPageTitle, { props: { text: '实名认证' } })
  expect(w.text()).toBe('实名认证')
  expect(w.classes()).toContain('display-2')
})
