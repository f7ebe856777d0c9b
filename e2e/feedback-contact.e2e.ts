/*
 * Drives the feedback form and the contact list of the demo in a browser, starting from the
 * signed-in home page. Each test takes its own context from the harness, reaches its page through
 * the "我的" entries, and expects the collected page problems to be empty before it closes the
 * context. The form tests push generated JPEGs through the page's file chooser and then judge the
 * request body, the served files and the texts on screen. The contact test reads the demo's record
 * of phone calls and looks into the hosted page's iframe for the service code.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { shot, signedInPhone, topRoute, useDemo, stillFrame } from './harness'

const demo = useDemo()

const MY = '[data-route="/pages/my/my"]'
const FEEDBACK = '[data-route="/pages/my/feedback/feedback"]'
const CONTACT = '[data-route="/pages/my/contact/contact"]'
const HOST = '[data-route="/pages/common/web"] iframe'

type DemoWindow = { demo: { phoneCalls: () => string[] } }

const signedIn = () => signedInPhone(demo)

/** A small JPEG drawn in the page: two bands of colour, like a photo of a dashboard. */
function photo(p: Page, top: string, bottom: string): Promise<number[]> {
  // The function runs in the browser and sees nothing of this module, so the colours go in as an
  // argument and the bytes come back as a plain number array, which survives the crossing.
  return p.evaluate(
    async ([a, b]) => {
      const canvas = document.createElement('canvas')
      canvas.width = 120
      canvas.height = 90
      const ctx = canvas.getContext('2d') as CanvasRenderingContext2D
      ctx.fillStyle = a as string
      ctx.fillRect(0, 0, 120, 45)
      ctx.fillStyle = b as string
      ctx.fillRect(0, 45, 120, 45)
      const blob = await new Promise<Blob>((r) =>
        canvas.toBlob((x) => r(x as Blob), 'image/jpeg', 0.9),
      )
      return [...new Uint8Array(await blob.arrayBuffer())]
    },
    [top, bottom],
  )
}

/** Adds one picture through the page's chooser; waits until it is drawn and compressed. */
async function addPicture(page: Page, top: string, bottom: string): Promise<void> {
  const feedback = page.locator(FEEDBACK)
  // The count is taken first so that the helper can be called repeatedly: the first picture is
  // awaited as 0 to 1, the second as 1 to 2.
  const before = await feedback.getByTestId('picture-cell').count()
  // The wait must be registered before the click, or the event could pass unseen. It is not
  // awaited here, because the click that causes it comes afterwards.
  const chooser = page.waitForEvent('filechooser')
  await feedback.getByTestId('add-picture').click()
  const buffer = Buffer.from(await photo(page, top, bottom))
  await (await chooser).setFiles({ name: 'dash.jpg', mimeType: 'image/jpeg', buffer })
  await expect.poll(() => feedback.getByTestId('picture-cell').count()).toBe(before + 1)
  // `every` is true for an empty list, so this check means something only after the cell count has
  // grown. `naturalWidth` is needed as well, since `complete` is also true for an image that
  // failed to load.
  await page.waitForFunction(
    (sel) =>
      [
        ...document.querySelectorAll<HTMLImageElement>(`${sel} [data-testid=picture-cell] img`),
      ].every((img) => img.complete && img.naturalWidth > 0),
    FEEDBACK,
  )
  // the compression's loading indicator has gone
  await page.locator('.van-toast').waitFor({ state: 'hidden' })
}

/**
 * `title` completes the entry's test id and `route` is where the tap must lead. The first click
 * needs the "我的" tab to be on screen; the exact match keeps longer texts containing those
 * characters out.
 */
async function openEntry(page: Page, title: string, route: string): Promise<void> {
  await page.getByText('我的', { exact: true }).click()
  await expect.poll(() => topRoute(page)).toBe('/pages/my/my')
  await page.locator(MY).getByTestId(`entry-${title}`).click()
  await expect.poll(() => topRoute(page)).toBe(route)
}

describe('feedback and contact pages on the demo', () => {
  it('sends a feedback with a quick text and two pictures', async () => {
    const { page, problems, context } = await signedIn()
    await openEntry(page, '用户反馈', '/pages/my/feedback/feedback')
    const feedback = page.locator(FEEDBACK)
    await feedback.getByTestId('submit').waitFor()
    await page.evaluate(() => document.fonts.ready)
    await shot(page, 'feedback')

    await feedback.getByTestId('quick').click()
    await page.locator('.van-action-sheet__item').first().waitFor()
    await stillFrame(page)
    await shot(page, 'feedback-quick')
    await page.locator('.van-action-sheet__item', { hasText: '故障码误报' }).click()
    // Waits for the quick text to arrive in the field; a late arrival would otherwise overwrite
    // the text filled in next.
    await expect.poll(() => feedback.getByTestId('content').inputValue()).toBe('故障码误报')
    await feedback.getByTestId('content').fill('故障码误报：P0401 在冷车启动后反复出现')

    await addPicture(page, '#5677fc', '#f5f6fa')
    await addPicture(page, '#19be6b', '#333333')
    await shot(page, 'feedback-filled')

    // Registered before the tap so that a fast request is not missed. `endsWith` matches the
    // address without any query string.
    const sent = page.waitForRequest((r) => r.url().endsWith('/api/system/addSysSuggest'))
    await feedback.getByTestId('submit').click()
    // A request without a body becomes an empty object, so the checks below fail with a readable
    // mismatch instead of a parse error.
    const body = JSON.parse((await sent).postData() ?? '{}') as Record<string, unknown>
    expect(body.content).toBe('故障码误报：P0401 在冷车启动后反复出现')
    expect(body.type).toBe(0)
    // The addresses travel as one comma-separated string. An empty or absent value would still
    // split into one element, so a length of 2 does prove two pictures.
    const urls = String(body.fileListUrl).split(',')
    expect(urls).toHaveLength(2)
    await feedback.getByText('反馈成功，感谢您宝贵的建议，我们将及时处理...').waitFor()
    // the stored pictures are served back as JPEG files
    const types = await page.evaluate(
      (list) => Promise.all(list.map((u) => fetch(u).then((r) => r.headers.get('content-type')))),
      urls,
    )
    expect(types).toEqual(['image/jpeg', 'image/jpeg'])
    await shot(page, 'feedback-done')
    expect(problems).toEqual([])
    await context.close()
  })

  it('keeps the form when a picture fails, and sends it on the next try', async () => {
    const { page, problems, context } = await signedIn()
    await openEntry(page, '用户反馈', '/pages/my/feedback/feedback')
    const feedback = page.locator(FEEDBACK)
    await feedback.getByTestId('content').fill('App偶发性崩溃')
    await addPicture(page, '#ff7900', '#ffffff')
    // Armed after the picture was added and before the submit, so the failure falls into the
    // submit. The second submit passes without touching this hook again.
    await page.evaluate(() =>
      (window as unknown as { demo: { failNextUpload: (h: string) => void } }).demo.failNextUpload(
        'status',
      ),
    )
    await feedback.getByTestId('submit').click()
    await expect.poll(() => feedback.locator('.zq-tip').innerText()).toBe('上传图片失败')
    expect(await feedback.getByTestId('submit').innerText()).toBe('提交')
    // the tip has slid in
    await stillFrame(page)
    await shot(page, 'feedback-upload-failed')
    // Text and picture must outlast the failed upload: the second submit below is tapped without
    // entering either of them again.
    expect(await feedback.getByTestId('content').inputValue()).toBe('App偶发性崩溃')
    await feedback.getByTestId('submit').click()
    await feedback.getByText('反馈成功，感谢您宝贵的建议，我们将及时处理...').waitFor()
    expect(problems).toEqual([])
    await context.close()
  })

  it('lists the contacts, makes a call and opens the WeChat service code', async () => {
    const { page, problems, context } = await signedIn()
    await openEntry(page, '联系我们', '/pages/my/contact/contact')
    const contact = page.locator(CONTACT)
    await contact.getByTestId('contact-row').first().waitFor()
    // the loading indicator has gone with the answer
    await page.locator('.van-toast').waitFor({ state: 'hidden' })
    await page.evaluate(() => document.fonts.ready)
    // Compares the whole list, so an extra, missing or reordered group fails too.
    expect(await contact.getByTestId('group-title').allInnerTexts()).toEqual([
      '客服热线',
      '微信客服',
      '商务合作',
      '夜间值班',
    ])
    await shot(page, 'contact')

    const landline = contact.getByTestId('contact-row').filter({ hasText: '广州服务站' })
    expect(await landline.getByTestId('row-title').innerText()).toBe('广州服务站')
    await landline.getByTestId('row-action').click()
    await page.locator('.van-dialog', { hasText: '模拟拨打电话' }).waitFor()
    await stillFrame(page)
    await shot(page, 'contact-call')
    await page.locator('.van-dialog__confirm').click()
    // The full comparison shows that confirming recorded exactly one call, to the number of the
    // chosen row.
    expect(await page.evaluate(() => (window as unknown as DemoWindow).demo.phoneCalls())).toEqual([
      '020-87654321',
    ])

    await contact
      .getByTestId('contact-row')
      .filter({ hasText: '微信服务号' })
      .getByTestId('row-action')
      .click()
    await expect.poll(() => topRoute(page)).toMatch(/^\/pages\/common\/web\?info=/)
    const h5 = page.frameLocator(HOST)
    await h5.getByText('微信号：druvel_service').waitFor()
    await h5.getByTestId('service-qr').waitFor()
    // The image lives in the iframe's own document. The optional chaining lets the wait go on
    // while the frame, its document or the image is not there yet, instead of throwing.
    await page.waitForFunction((sel) => {
      const frame = document.querySelector<HTMLIFrameElement>(sel)
      const img = frame?.contentDocument?.querySelector<HTMLImageElement>(
        '[data-testid=service-qr]',
      )
      return !!img && img.complete && img.naturalWidth > 0
    }, HOST)
    await shot(page, 'contact-service-code')
    expect(problems).toEqual([])
    await context.close()
  })
})
