/*
 * Compares the whole class list, so vertical must replace the horizontal class, while inset adds
 * one to it.
 */
import { mount } from '@vue/test-utils'
import { expect, it } from 'vitest'
import { XDivider } from '.'

it.each([
  [{}, ['x-divider', 'x-divider--h']],
  [{ inset: true }, ['x-divider', 'x-divider--h', 'x-divider--inset']],
  [{ direction: 'vertical' }, ['x-divider', 'x-divider--v']],
])('a divider with %o is drawn as %o', (props, classes) => {
  expect(mount(XDivider, { props }).classes()).toEqual(classes)
})
