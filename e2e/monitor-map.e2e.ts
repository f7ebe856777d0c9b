/*
 * Checks the monitoring map by comparing what the DOM shows for the truck markers with the
 * positions the truck API answers. `positions` fetches the expected rows, `drawn` reads one marker
 * back from the page, and `turnOf` converts a heading into the CSS transform to expect. The first
 * test opens the map for a given truck and follows its callout, card, platform switch and layer
 * tabs; the second opens it without a truck and selects one from the drawer, then one by its
 * marker. Both share `demo`, but each takes its own page and context, requires `problems` to be
 * empty and closes the context last.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { DEMO_TOKEN, shot, signedInPhone, topRoute, useDemo, stillFrame } from './harness'

const demo = useDemo()

const MAP = '/pages/main/components/monitor-map'
/**
 * Limits the locators built from it to the map page's own subtree, so the same class or test id
 * elsewhere in the document is not counted.
 */
const PAGE = `[data-route="${MAP}"]`

/**
 * Describes the hooks the demo puts on `window`. The browser's own Window type does not have them,
 * hence the `as unknown as DemoWindow` casts inside `evaluate`.
 */
type DemoWindow = {
  demo: { navigateTo: (url: string) => Promise<void>; setPlatform: (name: string | null) => void }
}

interface Row {
  id: number
  truckNo: string
  /**
   * A row may come without `gpsInfo`; the first test expects no marker for such a truck.
   */
  gpsInfo?: { direction: number; lonLat?: object }
}

/** The positions as the stand-in answers them now (the headings stay while trucks move on). */
async function positions(page: Page): Promise<Row[]> {
  // The callback runs inside the browser, so the relative address resolves against the demo's own
  // origin. It is serialized on the way there and cannot see this module's constants, which is why
  // the token is passed as an argument.
  return page.evaluate(async (token) => {
    const res = await fetch('/api/truck/getAllTruckLocation?installType=1', {
      method: 'POST',
      headers: { Authorization: token, 'Content-Type': 'application/json' },
      body: '{}',
    })
    return ((await res.json()) as { data: Row[] }).data
  }, DEMO_TOKEN)
}

const marker = (page: Page, id: number) => page.locator(`${PAGE} [data-marker-id="${id}"]`)

/** What the DOM says of a marker: its picture, size, turn and callout. */
function drawn(page: Page, id: number) {
  // One `evaluate` reads all the fields, so they describe the same moment even while the map
  // redraws. The picture is cut down to its path because the host and port are of no interest
  // here, and a hidden callout becomes `null` whatever text it still holds.
  return marker(page, id).evaluate((el) => {
    const img = el.querySelector('img') as HTMLImageElement
    const bubble = el.querySelector('.zq-map__callout') as HTMLElement
    return {
      picture: new URL(img.src).pathname,
      size: [el.style.width, el.style.height],
      // the bottom centre on the point
      offset: [el.style.marginLeft, el.style.marginTop],
      turn: img.style.transform,
      callout: bubble.hidden ? null : bubble.innerText,
    }
  })
}

/**
 * A full turn counts as no turn: 0 and 360 both give an empty string, matching an image with no
 * inline transform, while 90 gives `rotate(90deg)`.
 */
const turnOf = (direction: number) => (direction % 360 === 0 ? '' : `rotate(${direction}deg)`)

describe('the native monitoring map on a blank background', () => {
  it('draws the trucks with their pictures, sizes and headings, the selected one with its callout and card', async () => {
    const { page, problems, context } = await signedInPhone(demo)
    const rows = await positions(page)
    const mapped = rows.filter((r) => r.gpsInfo)
    const selected = rows.find((r) => r.id === 20001) as Row
    // The second truck needs a non-zero heading: with 0 the expected transform is empty, and a
    // marker that was never turned would pass as well.
    const other = mapped.find((r) => r.id !== 20001 && r.gpsInfo?.direction) as Row
    await page.evaluate(
      (url) => (window as unknown as DemoWindow).demo.navigateTo(url),
      `${MAP}?truckId=20001&type=1`,
    )
    await expect.poll(() => topRoute(page)).toBe(`${MAP}?truckId=20001&type=1`)
    // Polled, since the markers may be drawn some time after the route has changed. The count must
    // match exactly: one marker for each truck with a position.
    await expect.poll(() => page.locator(`${PAGE} .zq-map__marker`).count()).toBe(mapped.length)

    const mine = await drawn(page, 20001)
    expect(mine.picture).toBe('/static/img/common/truck_select.png')
    expect(mine.size).toEqual(['18px', '40px'])
    // Half of the 18px width to the left and the whole 40px height up: -9px and -40px.
    expect(mine.offset).toEqual(['-9px', '-40px'])
    expect(mine.turn).toBe(turnOf(selected.gpsInfo?.direction ?? 0))
    expect(mine.callout?.split('\n')[0]).toBe(selected.truckNo)
    const theirs = await drawn(page, other.id)
    // Either ordinary picture will do, as it may differ from truck to truck; the selected picture
    // `truck_select.png` does not match the pattern.
    expect(theirs.picture).toMatch(/^\/static\/img\/common\/truck(_active)?\.png$/)
    expect(theirs.turn).toBe(turnOf(other.gpsInfo?.direction ?? 0))
    expect(theirs.callout).toBeNull()

    const card = page.locator(PAGE).getByTestId('truck-card')
    await expect.poll(() => card.getByTestId('card-title').innerText()).toContain(selected.truckNo)
    // Fonts are awaited before the screenshot, as text drawn in a fallback font would change the
    // picture.
    await page.evaluate(() => document.fonts.ready)
    await stillFrame(page)
    await shot(page, 'native-map')

    // iOS reads the rotation the other way round: the truck heads the same way
    await page.evaluate(() => (window as unknown as DemoWindow).demo.setPlatform('ios'))
    // the map's own refresh, asked after the change, draws the trucks again
    const refresh = await page.waitForRequest(/\/api\/truck\/getAllTruckLocation/, {
      timeout: 15_000,
    })
    await refresh.response()
    // The answer has arrived but may not be on the screen yet. The nested call resolves on the
    // second animation frame, which leaves the page one full frame to apply the new positions
    // before the marker is read.
    await page.evaluate(
      () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))),
    )
    await stillFrame(page)
    // The expected transform is the same string as before the switch, so the platform must leave
    // no trace in the DOM.
    expect((await drawn(page, other.id)).turn).toBe(turnOf(other.gpsInfo?.direction ?? 0))
    await page.evaluate(() => (window as unknown as DemoWindow).demo.setPlatform(null))

    // the layer tabs switch, on a blank background too
    const satellite = page.locator(PAGE).getByTestId('tab-satellite')
    await satellite.click()
    // The tab's label names what the next tap would bring: with the satellite layer on it offers
    // the ordinary map, and with traffic shown it offers to hide it.
    await expect.poll(() => satellite.innerText()).toBe('普通地图')
    await page.locator(`${PAGE} .zq-map__view--satellite`).waitFor()
    const traffic = page.locator(PAGE).getByTestId('tab-traffic')
    await traffic.click()
    await expect.poll(() => traffic.innerText()).toBe('隐藏路况')
    await stillFrame(page)
    await shot(page, 'native-map-satellite')
    await satellite.click()

    expect(problems).toEqual([])
    await context.close()
  })

  it('picks a truck from the drawer and by its marker', async () => {
    const { page, problems, context } = await signedInPhone(demo)
    await page.evaluate(
      (url) => (window as unknown as DemoWindow).demo.navigateTo(url),
      `${MAP}?type=1`,
    )
    const view = page.locator(PAGE)
    // Only a lower bound, enough to show that the whole fleet is drawn and not a single truck.
    await expect.poll(() => view.locator('.zq-map__marker').count()).toBeGreaterThan(20)
    // opened without a truck: no card, no callout
    expect(await view.getByTestId('truck-card').count()).toBe(0)
    await stillFrame(page)
    await shot(page, 'native-map-fleet')

    await view.getByTestId('tab-trucks').click()
    const rows = view.getByTestId('drawer-row')
    await expect.poll(() => rows.count()).toBe(28)
    // The titles are read while the drawer is open; the tap on a row below removes it from the
    // DOM.
    const titles = await rows.allInnerTexts()
    await stillFrame(page)
    await shot(page, 'native-map-drawer')
    const pick = rows.nth(2)
    const title = (await pick.locator('[data-testid=title-line]').innerText()).trim()
    await pick.click()
    // The drawer has to be gone before the card is read, and the card must then carry the title of
    // the tapped row.
    await view.getByTestId('truck-drawer').waitFor({ state: 'detached' })
    await expect.poll(() => view.getByTestId('card-title').innerText()).toBe(title)
    expect(titles.length).toBe(28)

    // a tap on another truck's marker selects it; its callout stands once its answer is in
    const ids = await view
      .locator('.zq-map__marker')
      .evaluateAll((els) => els.map((e) => Number((e as HTMLElement).dataset.markerId)))
    const next = ids[ids.length - 1] as number
    // The event goes straight to the image. A real click needs the point to be free, and a
    // neighbouring marker lying over this one would block it.
    await marker(page, next).locator('img').dispatchEvent('click')
    await expect
      .poll(async () => (await drawn(page, next)).picture)
      .toBe('/static/img/common/truck_select.png')
    expect((await drawn(page, next)).callout).not.toBeNull()
    await stillFrame(page)
    await shot(page, 'native-map-picked')

    expect(problems).toEqual([])
    await context.close()
  })
})
