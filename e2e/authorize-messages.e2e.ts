/*
 * Plays two flows of the personal tab on the demo: truck authorisations and messages. Each test
 * takes its own signed-in phone context, opens its first page through the demo hook and then moves
 * by taps and the browser's back. Pages below the top one stay in the document, so a locator made
 * early is used again after a return to show what changed. Each expected value is polled, because
 * routes and rows arrive after the tap that causes them.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { shot, signedInPhone, topRoute, useDemo, stillFrame } from './harness'

const demo = useDemo()

// the personal tab does not list its entries yet: its routes open through the demo hook
const openRoute = (page: Page, url: string) =>
  page.evaluate(
    (u) => (window as { demo?: { navigateTo: (u: string) => Promise<void> } }).demo?.navigateTo(u),
    url,
  )

const AUTH = '/pages/my/authorize/authorize'
const NEW = '/pages/my/authorize/new-apply'
const DETAIL = '/pages/my/authorize/apply-detail'
const MESSAGES = '/pages/my/message/message'
const MESSAGE = '/pages/my/message/detail'

/** A finger drawn 160 px to the left across the element, as the touch events of a phone. */
async function swipeLeft(target: Locator) {
  // The callback runs inside the page, where Touch and TouchEvent exist. With the element's right
  // edge at 375 the finger starts at 355, moves in eight steps of 20 down to 195 and lifts there.
  await target.evaluate(async (el) => {
    const r = el.getBoundingClientRect()
    const y = r.top + r.height / 2
    const at = (x: number) => new Touch({ identifier: 1, target: el, clientX: x, clientY: y })
    // A lifted finger is no longer in touches, only in changedTouches, so touchend sends an empty
    // list; a handler that reads the end position finds it in changedTouches.
    const send = (type: string, x: number) =>
      el.dispatchEvent(
        new TouchEvent(type, {
          bubbles: true,
          cancelable: true,
          touches: type === 'touchend' ? [] : [at(x)],
          changedTouches: [at(x)],
        }),
      )
    const from = r.right - 20
    send('touchstart', from)
    for (let i = 1; i <= 8; i++) {
      send('touchmove', from - i * 20)
      // One frame passes after each move, so the row can follow the finger instead of getting all
      // eight moves in one go.
      await new Promise((done) => requestAnimationFrame(done))
    }
    send('touchend', from - 160)
  })
}

/**
 * Matches the bare path, so a page opened with a query is still found by its constant. The locator
 * is evaluated anew at each use.
 */
const screen = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)

describe('truck authorisations and messages on the demo', () => {
  it('授权管理: the badge of 130, the new requests, a swipe, and an agreement that moves the request into the granted list', async () => {
    const { page, problems, context } = await signedInPhone(demo)
    await openRoute(page, AUTH)
    const auth = screen(page, AUTH)
    await expect.poll(() => auth.getByTestId('badge').innerText()).toBe('130')
    await expect.poll(() => auth.getByTestId('granted-row').count()).toBe(4)
    await stillFrame(page)
    await shot(page, 'authorize')

    await auth.getByTestId('new-apply').click()
    await expect.poll(() => topRoute(page)).toBe(NEW)
    const fresh = screen(page, NEW)
    await expect.poll(() => fresh.getByTestId('apply-row').count()).toBe(15)
    await stillFrame(page)
    await shot(page, 'new-apply')

    // a swipe to the left shows the delete action
    const row = fresh.getByTestId('apply-row').nth(1)
    // The second row is swiped and its deletion cancelled, which leaves the first row closed and
    // untouched for the agreement below.
    await swipeLeft(row)
    await stillFrame(page)
    await shot(page, 'new-apply-swiped')
    await row.getByTestId('delete').click()
    await expect
      .poll(() => page.locator('[data-testid=popup-dialog]:visible').innerText())
      .toContain('确定删除申请吗？')
    await stillFrame(page)
    await shot(page, 'new-apply-delete-dialog')
    await page.getByTestId('dialog-cancel').click()
    // The dialog has to be gone before the next tap, or it could still cover the list.
    await expect.poll(() => page.locator('[data-testid=popup-dialog]:visible').count()).toBe(0)

    await fresh.getByTestId('apply-row').first().locator('.van-cell').click()
    // The top route carries its query, so it is matched by its beginning rather than compared
    // whole.
    await expect.poll(() => topRoute(page)).toMatch(/^\/pages\/my\/authorize\/apply-detail\?info=/)
    const detail = screen(page, DETAIL)
    await detail.getByText('孙建华').waitFor()
    await stillFrame(page)
    await shot(page, 'apply-detail')
    await detail.getByTestId('agree').click()
    // The notice stands for about a second before the page goes back by itself; it has to be
    // caught first, and no goBack follows.
    await detail.getByText('授权成功，1s自动返回...').waitFor()
    await shot(page, 'apply-detail-success')
    await expect.poll(() => topRoute(page)).toBe(NEW)
    await expect.poll(() => fresh.getByText('孙建华').count()).toBe(0)

    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe(AUTH)
    // One agreement moves one request: the badge falls from 130 to 129 and the granted rows rise
    // from 4 to 5, the new one on top.
    await expect.poll(() => auth.getByTestId('badge').innerText()).toBe('129')
    await expect.poll(() => auth.getByTestId('granted-row').count()).toBe(5)
    expect(await auth.getByTestId('granted-row').first().innerText()).toContain('孙建华')
    expect(problems).toEqual([])
    await context.close()
  })

  it('消息通知: the days, a message of labelled values, back with its dot white, then all cleared', async () => {
    const { page, problems, context } = await signedInPhone(demo)
    await openRoute(page, MESSAGES)
    const list = screen(page, MESSAGES)
    await expect.poll(() => list.getByTestId('message-row').count()).toBe(15)
    await stillFrame(page)
    await shot(page, 'messages')

    const first = list.getByTestId('message-row').first()
    expect(await first.getByTestId('dot').getAttribute('class')).toContain('unread')
    await first.locator('.van-cell').click()
    await expect.poll(() => topRoute(page)).toMatch(/^\/pages\/my\/message\/detail\?info=/)
    const detail = screen(page, MESSAGE)
    await detail.getByText('故障码').waitFor()
    expect(await detail.getByText('P0087').count()).toBe(1)
    await stillFrame(page)
    await shot(page, 'message-detail')

    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe(MESSAGES)
    // The row is looked up again on each poll, since the list may redraw it after the return.
    await expect
      .poll(() => list.getByTestId('message-row').first().getByTestId('dot').getAttribute('class'))
      .not.toContain('unread')

    await list.getByTestId('fab-main').click()
    await stillFrame(page)
    await shot(page, 'messages-fab')
    // The menu entries are reached through the main button tapped above, and the text picks the
    // right one.
    await list.getByTestId('fab-item').filter({ hasText: '清空消息' }).click()
    await expect
      .poll(() => page.locator('[data-testid=popup-dialog]:visible').innerText())
      .toContain('确定清空消息吗？')
    await stillFrame(page)
    await shot(page, 'messages-clear-dialog')
    await page.getByTestId('dialog-confirm').click()
    await expect.poll(() => list.getByTestId('message-row').count()).toBe(0)
    await list.getByText('暂无数据').waitFor()
    await stillFrame(page)
    await shot(page, 'messages-cleared')
    expect(problems).toEqual([])
    await context.close()
  })
})
