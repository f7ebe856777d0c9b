import { mount } from '@vue/test-utils'
import { expect, it } from 'vitest'
import { ZqProgress } from '.'

it('draws a 24 px spinner in #666666', () => {
  const w = mount(ZqProgress)
  expect(w.classes()).toContain('zq-progress')
  expect(w.find('.van-loading__spinner').attributes('style')).toContain('color: #666666')
  expect(w.find('.van-loading__spinner').attributes('style')).toContain('width: 24px')
})
