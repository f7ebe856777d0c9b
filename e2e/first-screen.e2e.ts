import { describe, expect, it } from 'vitest'
import type { Response } from 'playwright-core'
import { topRoute, useDemo, watchErrors } from './harness'

const demo = useDemo()

// controls the sign-in screen does not draw, by the name their chunk carries
const HEAVY_CONTROLS = [
  'XList',
  'XListInput',
  'XPicker',
  'CityPicker',
  'XDialog',
  'XImageSelector',
  'ZqActionsheet',
  'ZqFilter',
  'ZqTabs',
  'ZqTruckKeyboard',
  'ZqIconfont',
  'ZqEchart',
  'ZqMap',
  'ListItem',
]
// what its own page draws: proves the names survive the build
const SIGN_IN_CONTROLS = ['XPageContainer', 'XBtn', 'ZqTip']

const named = (code: string, name: string) => new RegExp(`name:[\`"']${name}[\`"']`).test(code)

describe('the first screen', () => {
  it('loads the sign-in page without the heavy controls, the glyph tables or the area list', async () => {
    const context = await demo.phone()
    const page = await context.newPage()
    const problems = watchErrors(page)
    const scripts: Response[] = []
    page.on('response', (r) => {
      if (r.request().resourceType() === 'script') scripts.push(r)
    })
    await page.goto(demo.url)
    await expect.poll(() => topRoute(page)).toBe('/pages/user/login/login')
    await page.getByTestId('mobile-login').waitFor()
    const code = await Promise.all(scripts.map((r) => r.text()))
    const all = code.join('\n')
    expect(SIGN_IN_CONTROLS.filter((n) => !named(all, n))).toEqual([])
    expect(HEAVY_CONTROLS.filter((n) => named(all, n))).toEqual([])
    // a FontAwesome name, an icon-font name, a city that only the tables hold, and the map library
    expect(
      ['wpexplorer', 'iconUSB', '北京市', 'leaflet-zoom-anim'].filter((word) => all.includes(word)),
    ).toEqual([])
    expect(problems).toEqual([])
    await context.close()
  })
})
