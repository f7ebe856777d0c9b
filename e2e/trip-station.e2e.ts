/*
 * Checks the app's maps by the elements drawn over them: the line, arrows and callouts of a
 * recorded trip, the price labels of the stations nearby, and the card and location view of the
 * demo station. `open` moves through the demo's navigation hook and returns once the exact address
 * is on top. Locators are tied to a route, and the checks read attributes and texts, so they do
 * not depend on a background map being drawn.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { shot, signedInPhone, topRoute, useDemo, stillFrame } from './harness'

const demo = useDemo()

const TRIP = '/pages/main/components/tripMap'
const STATIONS = '/pages/main/petrolStation/petrolStationMap'
const DEMO_STATION = '/pages/main/components/gasStation'

type DemoWindow = { demo: { navigateTo: (url: string) => Promise<void> } }

async function open(page: Page, url: string): Promise<void> {
  await page.evaluate((u) => (window as unknown as DemoWindow).demo.navigateTo(u), url)
  // Compares the whole address with its query. Going from trip 90001 to 90009 keeps the path, so
  // only the id tells that the second page is on top.
  await expect.poll(() => topRoute(page)).toBe(url)
}

/** The callouts that show, top to bottom, as the user reads them. */
const callouts = (page: Page, route: string) =>
  page
    .locator(`[data-route="${route}"] .zq-map__callout:not([hidden])`)
    .evaluateAll((els) => els.map((e) => (e as HTMLElement).innerText))

describe('the trip playback map on a blank background', () => {
  it('draws the track with arrows, then the start and end markers with place and time', async () => {
    const { page, problems, context } = await signedInPhone(demo)
    await open(page, `${TRIP}?id=90001`)
    const view = page.locator(`[data-route="${TRIP}"]`)
    await view.locator('path.zq-map__line').waitFor()
    expect(await view.locator('path.zq-map__line').getAttribute('stroke')).toBe('#4F8FF7')
    expect(await view.locator('path.zq-map__line').getAttribute('stroke-width')).toBe('10')
    // arrows spaced along the line, not one per point
    const arrows = await view
      .locator('path.zq-map__arrows')
      .evaluate((el) => (el.getAttribute('d')?.match(/M/g) ?? []).length)
    // An `M` in the path data starts a new stroke, so counting them counts the arrows: `M0 0L4 4M9
    // 9L13 13` would give 2. A path without data gives 0 and fails here.
    expect(arrows).toBeGreaterThan(3)
    await expect.poll(() => view.locator('.zq-map__marker').count()).toBe(2)
    const [start, end] = await callouts(page, TRIP)
    // A missing callout leaves `start` undefined, which has no length, so it fails here too.
    expect(start?.split('\n')).toHaveLength(2)
    expect(end?.split('\n')).toHaveLength(2)
    // The label names the map that a tap leads to: it reads 普通地图 at first and 卫星地图 once the normal
    // map shows.
    await expect.poll(() => view.getByTestId('tab-satellite').innerText()).toBe('普通地图')
    await stillFrame(page)
    await shot(page, 'trip-map')

    await view.getByTestId('tab-satellite').click()
    await expect.poll(() => view.getByTestId('tab-satellite').innerText()).toBe('卫星地图')
    await stillFrame(page)
    await shot(page, 'trip-map-normal')

    // the round trip from the yard: drawn out to its farthest point, its end back at the yard
    await open(page, `${TRIP}?id=90009`)
    // The first trip's page can still be in the document under the same route, so the last match
    // is the one just opened.
    const round = page.locator(`[data-route="${TRIP}"]`).last()
    await expect.poll(() => round.locator('.zq-map__marker').count()).toBe(2)
    await stillFrame(page)
    await shot(page, 'trip-map-round')

    expect(problems).toEqual([])
    await context.close()
  })
})

describe('the petrol-station maps', () => {
  it('shows the stations around the user with their prices and opens the tapped one', async () => {
    const { page, problems, context } = await signedInPhone(demo)
    await open(page, STATIONS)
    const view = page.locator(`[data-route="${STATIONS}"]`)
    await expect.poll(() => view.locator('.zq-map__marker').count()).toBeGreaterThan(5)
    const labels = await view
      .locator('.zq-map__label:not([hidden])')
      .evaluateAll((els) => els.map((e) => (e as HTMLElement).innerText))
    // Has to hold as well as the next line, since `every` is also true for an empty list.
    expect(labels.length).toBeGreaterThan(5)
    // Accepts `￥8` and `￥7.85`, but not a label with a missing price or with other text around it.
    expect(labels.every((l) => /^￥\d+(\.\d+)?$/.test(l))).toBe(true)
    await stillFrame(page)
    await shot(page, 'petrol-station-map')

    await view.locator('[data-marker-id="3"] .zq-map__label').click()
    await expect.poll(() => topRoute(page)).toMatch(/^\/pages\/common\/web\?info=/)
    // The parameters sit behind the `#`, where the normal query parsing does not see them.
    // Splitting at `?info=` leaves the encoded JSON.
    const raw = await page.evaluate(() => location.hash.split('?info=')[1] ?? '')
    const info = JSON.parse(decodeURIComponent(raw))
    expect(info.subUrl).toBe('/#/pages/petrolStation/petrolStationDetail')
    // The exact list fixes the order of the keys as well as their names, and rules out extra ones.
    expect(Object.keys(info.otherParams)).toEqual(['id', 'longitude', 'latitude', 'title'])

    expect(problems).toEqual([])
    await context.close()
  })

  it('shows the demo station, its card and the location view of 导航', async () => {
    const { page, problems, context } = await signedInPhone(demo)
    await open(page, DEMO_STATION)
    const view = page.locator(`[data-route="${DEMO_STATION}"]`)
    await view.locator('.zq-map__label:not([hidden])').waitFor()
    expect(await view.locator('.zq-map__me').count()).toBe(1)
    await stillFrame(page)
    await shot(page, 'gas-station')

    // Sends the event straight to the image, without the checks a normal click makes for
    // visibility or for something lying on top.
    await view.locator('[data-marker-id="1"] img').dispatchEvent('click')
    await view.getByTestId('station-card').waitFor()
    await stillFrame(page)
    await shot(page, 'gas-station-card')

    await view.getByTestId('navigate').click()
    const place = page.getByTestId('location-view')
    await place.waitFor()
    expect(await place.getByTestId('location-name').innerText()).toBe('锦华路加油站')
    await stillFrame(page)
    await shot(page, 'gas-station-location')
    await place.getByTestId('location-back').click()
    // Waits until the view has left the document, not merely until it is hidden. The route checked
    // next is still the station's, so going back closed the view alone.
    await place.waitFor({ state: 'detached' })
    expect(await topRoute(page)).toBe(DEMO_STATION)

    expect(problems).toEqual([])
    await context.close()
  })
})
