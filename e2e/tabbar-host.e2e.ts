/*
 * Opens the page that hosts several tab views in one sliding row and checks the slide, the content
 * of the views and the look of the strip on iOS. The first test enters through a button inside the
 * H5 app's iframe, the second goes to the route directly. Both move between views with `select`,
 * which taps a tab and then compares the row's resting offset and the selected tab with what was
 * asked for.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { shot, signedInPhone, topRoute, useDemo } from './harness'

const demo = useDemo()

const ROUTE = '/pages/tabbar-view-controller/tabbar-view-controller'
const HOSTED = `[data-route="${ROUTE}"]`
const H5 = '[data-route="/pages/common/web"] iframe'

/**
 * Describes the hooks the demo puts on `window`. It exists for the compiler only, which is why its
 * users cast through `unknown`.
 */
type DemoWindow = {
  demo: { navigateTo: (url: string) => Promise<void>; setPlatform: (name: 'ios' | null) => void }
}

const signedIn = () => signedInPhone(demo)

const open = (page: Page, url: string) =>
  page.evaluate((u) => (window as unknown as DemoWindow).demo.navigateTo(u), url)

/** The row's offset once its slide has come to rest, in px. */
const restingOffset = (row: Locator) =>
  row.evaluate(
    (el) =>
      new Promise<number>((resolve) => {
        // `m41` is the horizontal shift in the computed matrix: a row moved two views to the left
        // reads -750, a row without a transform 0.
        const read = () => new DOMMatrix(getComputedStyle(el).transform).m41
        let last = read()
        const tick = () => {
          const now = read()
          // Two equal readings one frame apart count as rest; rounding then removes fractions of a
          // pixel.
          if (now === last) resolve(Math.round(now))
          else {
            last = now
            requestAnimationFrame(tick)
          }
        }
        // The delay lets the slide get going. Without it, two equal readings before the first
        // movement would be taken for rest.
        setTimeout(() => requestAnimationFrame(tick), 350)
      }),
  )

async function select(page: Page, title: string, index: number): Promise<void> {
  const host = page.locator(HOSTED)
  await host.getByRole('tab', { name: title, exact: true }).click()
  // Each view is 375 px wide, so index 2 rests at -750. The subtraction from 0 matters for index
  // 0: `-index * 375` would give -0, which `toBe` tells apart from 0.
  expect(await restingOffset(host.getByTestId('tab-row'))).toBe(0 - index * 375)
  expect(await host.getByRole('tab', { selected: true }).getAttribute('aria-label')).toBe(title)
}

describe('the tab-bar host on the demo', () => {
  it('opens from the stand-in H5 app and slides to each view', async () => {
    const { page, problems, context } = await signedIn()
    // The JSON holds quotes and a `#`, so it is encoded to pass as one query value.
    await open(
      page,
      '/pages/common/web?info=' + encodeURIComponent(JSON.stringify({ subUrl: '/#/' })),
    )
    await page.frameLocator(H5).getByRole('button', { name: '标签页容器', exact: true }).click()
    await expect.poll(() => topRoute(page)).toBe(ROUTE)
    const host = page.locator(HOSTED)
    await expect.poll(() => host.getByTestId('banner-item').count()).toBe(5)
    await host
      .locator('.home__banner-picture')
      .first()
      .evaluate((img: HTMLImageElement) => img.decode())
    // Together with the decoded banner picture, this keeps the screenshot from catching fallback
    // fonts or an empty banner.
    await page.evaluate(() => document.fonts.ready)
    await shot(page, 'tabbar-host-home')

    await select(page, '统计', 1)
    await shot(page, 'tabbar-host-statistics')

    await select(page, '修车', 2)
    await expect.poll(() => host.getByTestId('badge').allInnerTexts()).toEqual(['新', '3'])
    await shot(page, 'tabbar-host-fix')

    await select(page, '我的', 3)
    await host.getByTestId('entry-在线客服').waitFor()
    expect(await host.getByTestId('name').innerText()).toBe('李建国')
    await shot(page, 'tabbar-host-my')

    // back to home: the same view, its banner already there
    await select(page, '首页', 0)
    expect(await host.getByTestId('banner-item').count()).toBe(5)
    // the phone's back key leaves the host for the H5 app
    await page.goBack()
    await expect.poll(() => topRoute(page)).toMatch(/^\/pages\/common\/web\?/)
    expect(problems).toEqual([])
    await context.close()
  })

  it('draws the strip with the blur on iOS', async () => {
    const { page, problems, context } = await signedIn()
    // The platform is changed before the host opens, so the page is built for iOS from the start.
    await page.evaluate(() => (window as unknown as DemoWindow).demo.setPlatform('ios'))
    await open(page, ROUTE)
    await expect.poll(() => topRoute(page)).toBe(ROUTE)
    const host = page.locator(HOSTED)
    const strip = host.getByTestId('tab-strip')
    // Computed styles come in the browser's normal form, so the values below must be written that
    // way, with colours as `rgba(...)`.
    const look = await strip.evaluate((el) => {
      const s = getComputedStyle(el)
      return { blur: s.backdropFilter, shadow: s.boxShadow, ground: s.backgroundColor }
    })
    expect(look).toEqual({
      blur: 'blur(10px) saturate(1.8)',
      shadow: 'none',
      ground: 'rgba(255, 255, 255, 0.7)',
    })
    await expect.poll(() => host.getByTestId('banner-item').count()).toBe(5)
    await page.evaluate(() => document.fonts.ready)
    await select(page, '修车', 2)
    await shot(page, 'tabbar-host-ios')
    expect(problems).toEqual([])
    await context.close()
  })
})
