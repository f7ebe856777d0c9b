/*
 * Checks the mock back-end from inside the browser, without the app's forms: three kinds of
 * sign-in called with `fetch`, and two pictures that the browser decodes. Both helpers run their
 * work in the page, so the requests take the same way as the app's and reach the service worker
 * that answers them. That is why each test first waits for the login route before it calls
 * anything.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import QRCode from 'qrcode'
import { topRoute, useDemo, watchErrors } from './harness'
import { DEMO_MOBILE, DEMO_PASSWORD, DEMO_SMS_CODE, DEMO_WX_OPENID } from '../mock/fixtures/users'
import { imageCodeFor, QR_PICTURE } from '../mock/png'

const demo = useDemo()

/** A call of the stand-in from inside the page, as the app's transport makes it. */
function callApi(page: Page, method: string, path: string, body?: unknown, token = '') {
  // The function is sent to the page as source text and cannot see the variables around it, so
  // whatever it uses is passed in the object at the end.
  return page.evaluate(
    async ({ method, path, body, token }) => {
      // The body is left out when undefined, because `fetch` throws on a GET that has one.
      const res = await fetch('/api' + path, {
        method,
        headers: { 'Content-Type': 'application/json', Authorization: token },
        ...(body === undefined ? {} : { body: JSON.stringify(body) }),
      })
      // The cast informs the compiler only; nothing checks the shape of the answer at run time.
      return (await res.json()) as { code: string; msg?: string; data?: Record<string, unknown> }
    },
    { method, path, body, token },
  )
}

/** Lets the browser decode a picture and returns its size and grey levels at the given points. */
function decodePicture(page: Page, src: string, points: [number, number][]) {
  return page.evaluate(
    async ({ src, points }) => {
      const img = new Image()
      img.src = src
      // `decode` rejects when the answer is not a picture, so a bad reply fails here and not as a
      // wrong size later.
      await img.decode()
      // The canvas has the picture's natural size and the picture is drawn unscaled, so a point on
      // the canvas is the same pixel in the picture.
      const canvas = document.createElement('canvas')
      canvas.width = img.naturalWidth
      canvas.height = img.naturalHeight
      const ctx = canvas.getContext('2d')
      if (!ctx) throw new Error('no 2d context')
      ctx.drawImage(img, 0, 0)
      const grey = points.map(([x, y]) => {
        const [r = 0, g = 0, b = 0] = ctx.getImageData(x, y, 1, 1).data
        // The mean of the three channels runs from 0 for black to 255 for white.
        return (r + g + b) / 3
      })
      return { width: img.naturalWidth, height: img.naturalHeight, grey }
    },
    { src, points },
  )
}

describe('the stand-in back-end in the browser', () => {
  it('signs the demo user in by password, by SMS code after the image code, and by WeChat', async () => {
    const context = await demo.phone()
    const page = await context.newPage()
    const problems = watchErrors(page)
    await page.goto(demo.url)
    await expect.poll(() => topRoute(page)).toBe('/pages/user/login/login')

    const byPassword = await callApi(page, 'POST', '/user/pwdlogin', {
      lonlat: {},
      mobile: DEMO_MOBILE,
      password: DEMO_PASSWORD,
    })
    // Uses the token just received, so the test covers both that a token is issued and that it
    // leads to the right user.
    const me = await callApi(
      page,
      'GET',
      '/user/userInfo',
      undefined,
      String(byPassword.data?.token),
    )
    expect(me.data?.mobile).toBe(DEMO_MOBILE)

    const key = 'e2e-image-key'
    // No points are passed because only the size is wanted. Asking for the picture also comes
    // before the SMS request, which sends the same key with the code belonging to it.
    const picture = await decodePicture(page, `/api/system/getImgCode?key=${key}`, [])
    expect([picture.width, picture.height]).toEqual([164, 36])
    const query = `mobile=${DEMO_MOBILE}&key=${key}&imgCode=${imageCodeFor(key)}`
    expect((await callApi(page, 'GET', `/system/getSmsCode?${query}`)).code).toBe('SYS.SUCCESS')
    const bySms = await callApi(page, 'POST', '/user/smslogin', {
      lonlat: {},
      mobile: DEMO_MOBILE,
      smsCode: DEMO_SMS_CODE,
    })
    expect(bySms.data?.token).toEqual(expect.any(String))

    const byWeixin = await callApi(page, 'POST', '/user/weixinlogin', {
      lonlat: {},
      openid: DEMO_WX_OPENID,
    })
    expect(byWeixin.data?.smsValid).toBe(0)
    expect(problems).toEqual([])
    await context.close()
  })

  it('serves a QR picture that the browser decodes to the modules of its text', async () => {
    const context = await demo.phone()
    const page = await context.newPage()
    await page.goto(demo.url)
    // the service worker answers once the app has started
    await expect.poll(() => topRoute(page)).toBe('/pages/user/login/login')
    const text = '/web/pages/system/invite/invite?channelId=3001&username=李建国'
    // Text and correction level together decide the modules, so another level here would give a
    // different pattern to compare with.
    const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' })
    const { scale, margin } = QR_PICTURE
    // Gives the middle pixel of a module, away from its edges. With a scale of 8 and a margin of
    // 4, module 0 is centred at (0 + 4) * 8 + 4 = 36.
    const centre = (i: number) => (i + margin) * scale + scale / 2
    const points: [number, number][] = []
    for (let row = 0; row < modules.size; row++)
      for (let col = 0; col < modules.size; col++) points.push([centre(col), centre(row)])
    // The text has its own `?`, `&` and `=`, so it is encoded to stay one parameter.
    const picture = await decodePicture(
      page,
      `/api/system/getImgQr?key=${encodeURIComponent(text)}`,
      points,
    )
    // The margin counts on both sides: 25 modules with a margin of 4 and a scale of 8 make (25 +
    // 8) * 8 = 264 pixels.
    expect(picture.width).toBe((modules.size + 2 * margin) * scale)
    const drawn = picture.grey.map((g) => g < 128)
    const expected = points.map(([x, y]) => {
      // Undoes `centre`: with the same scale and margin, 36 gives (36 - 4) / 8 - 4 = 0. The points
      // keep their order, so both lists line up.
      const col = (x - scale / 2) / scale - margin
      const row = (y - scale / 2) / scale - margin
      return Boolean(modules.get(row, col))
    })
    expect(drawn).toEqual(expected)
    await context.close()
  })
})
