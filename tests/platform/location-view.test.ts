/** The browser form of the phone's location view of one place, drawn in the app frame. */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { nativeServices, navigateTo, pressBack } from '@/platform'
import { locationViewState } from '@/platform/location-view'
import { signIn } from '../helpers/catalogue'
import { quietFrames } from '../helpers/frame'
import { loadPagesFirst, mountApp, openRoute, settle } from '../helpers/mount'

const PLACE = {
  name: '锦华路加油站',
  address: '四川省成都市锦江区锦华路一段88号',
  latitude: 30.599949,
  longitude: 104.109198,
}
const HOME = '/pages/main/monitor/search-type'

// The second page is the one opened over the view in the closing test, so both have to be loaded
// before the tests run.
loadPagesFirst(HOME, '/pages/main/components/gasStation')

let shell: VueWrapper

beforeEach(async () => {
  quietFrames()
  ;({ shell } = mountApp())
  signIn()
  await openRoute(shell, HOME)
})

afterEach(() => {
  shell.unmount()
  // The state belongs to the module and outlives the shell, so a place left here would still be
  // set when the next test mounts the app.
  locationViewState.place = null
})

/**
 * Looks the view up afresh at each call, because it comes and goes during a test.
 */
const view = () => shell.find('[data-testid=location-view]')

/**
 * Opens a place and returns the service's own result, but only after the view is in the DOM and
 * the app has settled. The option type is taken from openLocation itself, so the helper follows
 * its signature.
 */
async function opened(opts: Parameters<ReturnType<typeof nativeServices>['openLocation']>[0]) {
  const result = await nativeServices().openLocation(opts)
  await vi.waitFor(() => expect(view().exists()).toBe(true))
  await settle()
  return result
}

describe('the location view', () => {
  it('shows the place on the map with its name and address over the page, at its zoom', async () => {
    // The zoom of 18 lies within the range and must reach the map unchanged, and the single marker
    // sits at the same position as the map's centre.
    expect(await opened({ ...PLACE, scale: 18 })).toEqual({ errMsg: 'openLocation:ok' })
    expect(view().get('[data-testid=location-name]').text()).toBe(PLACE.name)
    expect(view().get('[data-testid=location-address]').text()).toBe(PLACE.address)
    const map = view().getComponent({ name: 'ZqMap' })
    expect(map.props()).toMatchObject({
      latitude: PLACE.latitude,
      longitude: PLACE.longitude,
      scale: 18,
      showLocation: true,
      markers: [expect.objectContaining({ latitude: PLACE.latitude, longitude: PLACE.longitude })],
    })
  })

  // Each row supplies its own way of closing. HOME must still be in the frame afterwards, so the
  // back key may close only the view and not the page beneath it.
  it.each([
    ['its back button', () => view().get('[data-testid=location-back]').trigger('click')],
    ['the back key, the page staying', () => pressBack()],
    ['a page opened under it', () => navigateTo({ url: '/pages/main/components/gasStation' })],
  ])('closes by %s', async (_, close) => {
    await opened(PLACE)
    await close()
    await settle()
    expect(view().exists()).toBe(false)
    expect(shell.find(`[data-route="${HOME}"]`).exists()).toBe(true)
  })

  // The cast to never lets wrongly typed options through the compiler. Latitude 91 is just past
  // the limit of 90, and numeric text is refused, not converted.
  it.each([
    ['no position', { name: 'x' }],
    ['a latitude beyond the pole', { latitude: 91, longitude: 104 }],
    ['degrees as text', { latitude: '30.5', longitude: '104.1' }],
  ])('fails for %s and shows nothing', async (_, opts) => {
    await expect(nativeServices().openLocation(opts as never)).rejects.toEqual({
      errMsg: 'openLocation:fail invalid location',
    })
    expect(view().exists()).toBe(false)
  })

  // Zoom 30 is lowered to 18 and zoom 2 is raised to 5. The adjusted value is what the shared
  // state stores, not just what the map is given.
  it('takes a zoom level outside the view’s range to its nearest, and none as 18', async () => {
    await opened({ ...PLACE, scale: 30 })
    expect(view().getComponent({ name: 'ZqMap' }).props('scale')).toBe(18)
    expect(locationViewState.place?.scale).toBe(18)
    // Closes the first view. Otherwise the wait inside opened would be satisfied by the old view
    // before the second place is drawn.
    locationViewState.place = null
    await settle()
    await opened({ latitude: 1, longitude: 2, scale: 2 })
    expect(locationViewState.place).toEqual({
      latitude: 1,
      longitude: 2,
      name: '',
      address: '',
      scale: 5,
    })
    // The stored name stays empty, and the view puts this general title in its place only when
    // drawing.
    expect(view().get('[data-testid=location-name]').text()).toBe('位置')
  })
})
