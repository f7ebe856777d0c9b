/*
 * Mounts the card once per row and checks that shadow and blur exclude each other, with the slot
 * content drawn either way.
 */
import { mount } from '@vue/test-utils'
import { expect, it } from 'vitest'
import { XCard } from '.'

it.each([
  ['no shadow by default', {}, { boxShadow: 'none', backdropFilter: '' }],
  [
    'a shadow of its elevation',
    { elevation: 12 },
    { boxShadow: '0 0 12px rgba(0, 0, 0, 0.12)', backdropFilter: '' },
  ],
  [
    'a blur and no shadow on iOS',
    { elevation: 12, isIOS: true },
    { boxShadow: '', backdropFilter: 'blur(10px) saturate(180%)' },
  ],
])('draws %s', (_, props, look) => {
  const card = mount(XCard, { props, slots: { default: '<b>内容</b>' } })
  // Reading both properties shows the unused one as an empty string, which differs from the
  // explicit "none" of elevation 0.
  const { boxShadow, backdropFilter } = (card.element as HTMLElement).style
  expect({ boxShadow, backdropFilter }).toEqual(look)
  expect(card.text()).toBe('内容')
})
