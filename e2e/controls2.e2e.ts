/*
 * Works through the second group of gallery controls by scrolling, touching, typing and choosing:
 * a paged list, form fields, pickers, a plate keyboard, code boxes, a filter bar and a picture
 * field. The first test uses a page of its own to look at the downloaded scripts; the second opens
 * the gallery, and the later tests share that page. Order matters, because the list carries its
 * rows from one test to the next and an overlay must be closed before the next control is used.
 * The last test reads the problems recorded since the gallery was opened.
 */
import { mkdirSync } from 'node:fs'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, BrowserContext, Page } from 'playwright-core'
import { launch, phone } from './browser'
import { scrollPageTo, startDemo, stillFrame, watchErrors, type Demo } from './harness'

const SHOTS = 'test-results'
let demo: Demo
let browser: Browser
let context: BrowserContext
let page: Page
/**
 * Filled from the moment the gallery opens; the page of the first test is not watched for errors.
 */
let problems: string[] = []

beforeAll(async () => {
  mkdirSync(SHOTS, { recursive: true })
  demo = await startDemo()
  browser = await launch()
  context = await phone(browser)
})

// Runs even if beforeAll failed, so either variable may still be undefined.
afterAll(async () => {
  await browser?.close()
  await demo?.close()
})

/**
 * Reads page when called, so it follows the reassignment when the second test opens the gallery.
 */
const section = (name: string) => page.locator(`[data-testid=sec-${name}]`)

const toTop = (selector: string) => scrollPageTo(page, selector)

async function shotOf(name: string) {
  await section(name).screenshot({ path: `${SHOTS}/gallery-${name}.png` })
}

/** A JPEG of 40x20, red on the left and blue on the right, stored turned: EXIF orientation 6. */
function turnedJpeg(p: Page): Promise<number[]> {
  // Made inside the browser because the canvas there can encode a JPEG. The bytes return as a
  // plain array of numbers, and the test turns them into a Buffer for the file chooser.
  return p.evaluate(async () => {
    const canvas = document.createElement('canvas')
    canvas.width = 40
    canvas.height = 20
    const ctx = canvas.getContext('2d') as CanvasRenderingContext2D
    ctx.fillStyle = '#ff0000'
    ctx.fillRect(0, 0, 20, 20)
    ctx.fillStyle = '#0000ff'
    ctx.fillRect(20, 0, 20, 20)
    // toBlob answers through a callback, so it is wrapped in a promise. The high quality keeps red
    // and blue close to pure, which the pixel checks rely on.
    const blob = await new Promise<Blob>((r) =>
      canvas.toBlob((b) => r(b as Blob), 'image/jpeg', 0.95),
    )
    const jpeg = new Uint8Array(await blob.arrayBuffer())
    // APP1 "Exif", big-endian TIFF, one IFD entry: orientation (0x0112) = 6
    const tiff = [0x4d, 0x4d, 0, 42, 0, 0, 0, 8, 0, 1, 0x01, 0x12, 0, 3, 0, 0, 0, 1, 0, 6, 0, 0]
    // Six bytes of "Exif" and two zeros, 22 bytes of TIFF, and four zero bytes that say no further
    // IFD follows: 32 bytes in all.
    const body = [0x45, 0x78, 0x69, 0x66, 0, 0, ...tiff, 0, 0, 0, 0]
    // The length field counts its own two bytes but not the marker, so 32 + 2 = 34 is written as
    // the bytes 0 and 34. A wrong length would make a decoder look for the next segment in the
    // wrong place.
    const app1 = [0xff, 0xe1, (body.length + 2) >> 8, (body.length + 2) & 0xff, ...body]
    // The segment goes directly behind the start marker. slice(2) removes the encoder's own start
    // marker, which would otherwise appear twice.
    return [0xff, 0xd8, ...app1, ...jpeg.slice(2)]
  })
}

/**
 * Picker options lie in a clipped column: a real click would make the browser scroll the clipped
 * boxes to bring an option into view, so options are tapped by their click event.
 */
describe('control kit II in Chromium at a 375 px frame', () => {
  it('keeps the area table out of the first screen', async () => {
    page = await context.newPage()
    const scripts: Promise<string>[] = []
    // Attached before goto so that no script is missed. A body that can't be read becomes an empty
    // text, because one rejected promise would make Promise.all fail.
    page.on('response', (r) => {
      if (r.url().endsWith('.js')) scripts.push(r.text().catch(() => ''))
    })
    await page.goto(demo.url)
    await page.waitForSelector('.page-host')
    // every script the first screen asks for has come
    await page.waitForLoadState('networkidle')
    const bodies = await Promise.all(scripts)
    // Guards the next check: with no scripts collected, some would return false and the test would
    // pass without having looked at anything.
    expect(bodies.length).toBeGreaterThan(0)
    // The name of a Beijing district stands for the area table; finding it in a script means the
    // table was loaded.
    expect(bodies.some((b) => b.includes('东城区'))).toBe(false)
    await page.close()
  })

  it('opens the gallery', async () => {
    page = await context.newPage()
    problems = watchErrors(page)
    await page.goto(`${demo.url}#/pages/dev/gallery`)
    await page.waitForSelector('[data-testid=sec-paged-list]')
  })

  it('loads the paged list grouped by day, and the next page at its end', async () => {
    await toTop('[data-testid=sec-paged-list]')
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid=list-row]').length === 15,
    )
    const days = await page.locator('[data-testid=list-day]').allTextContents()
    // The 15 rows fall under three day headings, newest first, each day appearing once.
    expect(days.map((d) => d.trim())).toEqual(['2024-05-20', '2024-05-19', '2024-05-18'])
    await shotOf('paged-list')
    // the list re-arms its load-more 500 ms after the answer
    await page.waitForTimeout(600)
    const scroller = page.locator('[data-testid=sec-paged-list] [data-testid=x-list-scroller]')
    // Scrolling to the end is what asks for the next page; the scroll position is clamped to the
    // bottom.
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid=list-row]').length === 30,
    )
    // re-armed 500 ms after the answer again
    await page.waitForTimeout(600)
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    // The third page adds 10 rows to the 30 and is the last one.
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid=list-row]').length === 40,
    )
    const more = page.locator('[data-testid=sec-paged-list] [data-testid=load-more]')
    await expect.poll(() => more.textContent()).toContain('没有更多数据了')
    // the end reached again loads nothing more
    await page.waitForTimeout(600)
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await stillFrame(page)
    expect(await page.locator('[data-testid=list-row]').count()).toBe(40)
    expect(await more.textContent()).toContain('没有更多数据了')
    await section('paged-list').screenshot({ path: `${SHOTS}/gallery-paged-list-end.png` })
  })

  it('takes out a row with its item function, and refreshes on a pull', async () => {
    // Remembered before the removal. The count is polled first, so the text compared afterwards
    // comes from the updated list, and a different text shows that the first row is the one that
    // went.
    const first = await page.locator('[data-testid=list-row]').first().textContent()
    await page.click('[data-testid=list-remove]')
    await expect.poll(() => page.locator('[data-testid=list-row]').count()).toBe(39)
    expect(await page.locator('[data-testid=list-row]').first().textContent()).not.toBe(first)
    const scroller = page.locator('[data-testid=sec-paged-list] [data-testid=x-list-scroller]')
    // The pull must begin with the list at its top, where dragging down pulls the header out
    // instead of scrolling.
    await scroller.evaluate((el) => el.scrollTo({ top: 0 }))
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBe(0)
    await stillFrame(page)
    // The whole gesture runs in one evaluate, so the header can be read right after each event.
    // With a round trip to the test in between, the short loading text could be gone.
    const texts = await scroller.evaluate(async (el) => {
      const touch = (type: string, y: number) => {
        const t = new Touch({ identifier: 1, target: el, clientX: 100, clientY: y })
        // At touchend no finger is left on the screen, so touches is empty and the finger appears
        // in changedTouches alone.
        el.dispatchEvent(
          new TouchEvent(type, {
            touches: type === 'touchend' ? [] : [t],
            changedTouches: [t],
            bubbles: true,
            cancelable: true,
          }),
        )
      }
      const header = () => el.querySelector('[data-testid=refresh-header]')?.textContent?.trim()
      // From 200 to 260 the finger has moved 60 px and the header still asks to pull; at 320 it
      // has moved 120 px and the header asks to release. The control's threshold lies somewhere
      // between the two.
      touch('touchstart', 200)
      touch('touchmove', 260)
      // Gives the header a frame to redraw before its text is read.
      await new Promise((r) => requestAnimationFrame(r))
      const short = header()
      touch('touchmove', 320)
      await new Promise((r) => requestAnimationFrame(r))
      const long = header()
      touch('touchend', 320)
      await new Promise((r) => setTimeout(r, 0))
      return [short, long, header()]
    })
    expect(texts).toEqual(['下拉更新', '释放更新', '加载中...'])
    // The 39 rows drop to 15, so a refresh starts again at the first page instead of adding to the
    // list.
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid=list-row]').length === 15,
    )
  })

  it('keeps the maximum length of digit fields while typing', async () => {
    await toTop('[data-testid=sec-form]')
    const mobile = page.locator('[data-testid=field-mobile] input')
    await mobile.click()
    // Sixteen digits are typed and the first eleven stay: 13800138000, with 12345 cut off. The
    // power field below keeps five of eight in the same way.
    await page.keyboard.type('1380013800012345')
    expect(await mobile.inputValue()).toBe('13800138000')
    expect(await page.textContent('[data-testid=form-state]')).toContain('手机号正确')
    const power = page.locator('[data-testid=row-power] input')
    await power.click()
    await page.keyboard.type('12345678')
    expect(await power.inputValue()).toBe('12345')
    await page.click('[data-testid=row-brand]')
    await page.locator('[data-testid=row-note] textarea').fill('发动机故障灯常亮，\n怠速不稳')
    await shotOf('form')
  })

  it('chooses with the picker row and the multi-column picker', async () => {
    await page.click('[data-testid=row-emission]')
    await page.locator('.van-picker-column__item', { hasText: '国六' }).waitFor()
    await stillFrame(page)
    await page.locator('.van-picker-column__item', { hasText: '国六' }).dispatchEvent('click')
    // The wheel turns to the tapped option; confirming waits until it has come to rest.
    await stillFrame(page)
    await page.locator('[data-testid=picker-confirm]:visible').click()
    await expect
      .poll(() => page.textContent('[data-testid=row-emission] [data-testid=picker-text]'))
      .toContain('国六')
    await stillFrame(page)
    await toTop('[data-testid=sec-pickers]')
    await page.click('[data-testid=open-picker]')
    // Restricted to visible options, since those of the picker used before may still be in the
    // DOM.
    await page.locator('.van-picker-column__item:visible', { hasText: '总排行' }).waitFor()
    await stillFrame(page)
    await page.screenshot({ path: `${SHOTS}/gallery-x-picker.png` })
    await page
      .locator('.van-picker-column__item:visible', { hasText: '总排行' })
      .dispatchEvent('click')
    await stillFrame(page)
    await page.locator('[data-testid=picker-confirm]:visible').click()
    // Just the first column was tapped, so the second part of the result is the option that column
    // already stood on.
    await expect.poll(() => page.textContent('[data-testid=picker-choice]')).toBe('总排行 / 近7天')
    await stillFrame(page)
  })

  it('chooses a province, a city and an area in the city picker', async () => {
    await page.click('[data-testid=city-open]')
    await page.waitForSelector('.van-picker-column__item:visible >> text=北京市')
    await stillFrame(page)
    // each choice fills the next column with its own places
    for (const place of ['广东省', '深圳市', '南山区']) {
      const item = page.locator('.van-picker-column__item:visible', { hasText: place })
      // A place appears only after the one above it was chosen, so the three must be taken in this
      // order and each waited for.
      await item.waitFor()
      await item.dispatchEvent('click')
      await stillFrame(page)
    }
    await page.screenshot({ path: `${SHOTS}/gallery-city-picker.png` })
    await page.click('[data-testid=city-done]')
    await expect
      .poll(() => page.textContent('[data-testid=city-choice]'))
      .toBe('广东省 深圳市 南山区')
    await stillFrame(page)
  })

  it('types a plate on the plate keyboard and reports its close', async () => {
    await toTop('[data-testid=sec-codes]')
    await page.click('[data-testid=plate]')
    await page.locator('.zq-truck-keyboard__key:visible').first().waitFor()
    await stillFrame(page)
    await page.screenshot({ path: `${SHOTS}/gallery-plate-keyboard.png` })
    // Matches the whole label, give or take spaces. A plain text would match as a substring, so a
    // key whose label merely contains the character would be found too.
    const key = (t: string) =>
      page.locator('.zq-truck-keyboard__key:visible', { hasText: new RegExp(`^\\s*${t}\\s*$`) })
    await key('粤').click()
    await key('B').click()
    for (const k of ['1', '2', '3', '4']) await key(k).click()
    await page.screenshot({ path: `${SHOTS}/gallery-plate-keyboard-letters.png` })
    await key('5').click()
    const plate = await page.locator('[data-testid=plate]').textContent()
    // The characters may be laid out with white space between them, which is removed before
    // comparing. The plate has seven characters: the province sign, one letter and five digits.
    expect(plate?.replace(/\s/g, '')).toBe('粤B12345')
    // The keyboard is still open after the seventh character and is closed here by its own button.
    await page.locator('[data-testid=kb-done]:visible').click()
    await expect.poll(() => page.textContent('[data-testid=last-kit-action]')).toBe('键盘已关闭')
    await stillFrame(page)
  })

  it('fills the code boxes from the hidden input', async () => {
    await page.locator('[data-testid=code11]').click()
    await page.keyboard.type('234567890123')
    const boxes = await page
      .locator('[data-testid=code11] [data-testid=code-box]')
      .allTextContents()
    // The eleven boxes begin with 861, so of the twelve typed digits the first eight, 23456789,
    // fit and 0123 are dropped.
    expect(boxes.map((b) => b.trim()).join('')).toBe('86123456789')
    await page.locator('[data-testid=code4]').click()
    await page.keyboard.type('9876')
    const code4 = page.locator('[data-testid=code4] [data-testid=code-box]')
    // The boxes are read again at each poll, because typing goes to the hidden input and the boxes
    // follow it.
    await expect
      .poll(async () => (await code4.allTextContents()).map((b) => b.trim()).join(''))
      .toBe('9876')
    await stillFrame(page)
    await shotOf('codes')
    const colour = await page
      .locator('[data-testid=code4] .zq-pelmo-input__char')
      .first()
      .evaluate((e) => getComputedStyle(e).color)
    expect(colour).toBe('rgb(237, 63, 20)')
  })

  it('filters with the drop-down bar under its line', async () => {
    await toTop('[data-testid=sec-filter]')
    await page.locator('[data-testid=filter-cell]', { hasText: '品牌' }).click()
    await page.locator('[data-testid=chip]', { hasText: '东风' }).waitFor()
    await stillFrame(page)
    await page.locator('[data-testid=chip]', { hasText: '东风' }).click()
    await page.locator('[data-testid=chip]', { hasText: '潍柴' }).click()
    await page.screenshot({ path: `${SHOTS}/gallery-filter-open.png` })
    const bar = await page.locator('.zq-filter__bar').boundingBox()
    const panel = await page.locator('.popup-layer__content').boundingBox()
    // The panel must begin exactly where the bar ends. Rounding absorbs fractions of a pixel in
    // the layout.
    expect(Math.round(panel?.y ?? 0)).toBe(Math.round((bar?.y ?? 0) + (bar?.height ?? 0)))
    await page.click('[data-testid=filter-confirm]')
    // The result has one entry for each filter cell. The two chips show up as [1] and [0] in the
    // first entry, nothing was chosen in the second, and the third is the sorting, still at 0.
    await expect
      .poll(() => page.textContent('[data-testid=filter-result]'))
      .toBe('[[[1],[0]],[[],[]],[0]]')
    await stillFrame(page)
    await page.locator('[data-testid=filter-cell]', { hasText: '智能排序' }).click()
    await page.locator('[data-testid=sort-row]', { hasText: '运行时长' }).waitFor()
    await stillFrame(page)
    await page.locator('[data-testid=sort-row]', { hasText: '运行时长' }).click()
    // Choosing a sort row needs no confirm: the third cell takes over its label, and the layer
    // then closes by itself.
    await expect
      .poll(() => page.locator('[data-testid=filter-cell]').nth(2).textContent())
      .toContain('运行时长')
    await expect.poll(() => page.locator('[data-testid=popup-layer]').count()).toBe(0)
    await stillFrame(page)
    await page.locator('[data-testid=tab]', { hasText: '司机设备' }).click()
    expect((await page.textContent('[data-testid=tab-result]'))?.trim()).toBe('当前：司机设备')
    await shotOf('filter')
  })

  it('adds a picture turned upright once, and previews it', async () => {
    await toTop('[data-testid=sec-images]')
    const bytes = await turnedJpeg(page)
    // The wait starts before the click, because the event fires as the chooser opens and would be
    // missed afterwards.
    const chooser = page.waitForEvent('filechooser')
    await page.click('[data-testid=add-picture]')
    await (
      await chooser
    ).setFiles({
      name: 'turned.jpg',
      mimeType: 'image/jpeg',
      buffer: Buffer.from(bytes),
    })
    // complete is also true for a picture that failed to load, so the natural width is checked as
    // well.
    await page.waitForFunction(() => {
      const img = document.querySelector<HTMLImageElement>('[data-testid=picture-cell] img')
      return !!img && img.complete && img.naturalWidth > 0
    })
    // Draws the shown picture at its natural size and reads real pixels. The points (10, 5) and
    // (10, 35) lie 15 px from the colour edge at y = 20, well clear of the blur JPEG leaves there.
    const look = await page.locator('[data-testid=picture-cell] img').evaluate((img) => {
      const el = img as HTMLImageElement
      const canvas = document.createElement('canvas')
      canvas.width = el.naturalWidth
      canvas.height = el.naturalHeight
      const ctx = canvas.getContext('2d') as CanvasRenderingContext2D
      ctx.drawImage(el, 0, 0)
      const at = (x: number, y: number) => Array.from(ctx.getImageData(x, y, 1, 1).data.slice(0, 3))
      return {
        size: [el.naturalWidth, el.naturalHeight],
        top: at(10, 5),
        bottom: at(10, 35),
        turned: [...el.classList].some((c) => c.startsWith('x-orientation')),
        transform: getComputedStyle(el).transform,
      }
    })
    // the stored picture's left (red) stands at the top once it is upright
    expect(look.size).toEqual([20, 40])
    // Limits instead of exact values, since JPEG compression shifts the colours slightly.
    expect(look.top[0]).toBeGreaterThan(200)
    expect(look.top[2]).toBeLessThan(60)
    expect(look.bottom[2]).toBeGreaterThan(200)
    expect(look.bottom[0]).toBeLessThan(60)
    // The pixels are upright already, so an orientation class or a CSS transform on top would turn
    // the picture a second time.
    expect([look.turned, look.transform]).toEqual([false, 'none'])
    expect(await page.textContent('[data-testid=picture-count]')).toBe('1 张')
    await shotOf('images')
    await page.locator('[data-testid=picture-cell] .x-image').click()
    await page.waitForSelector('.van-image-preview')
    await stillFrame(page)
    await page.screenshot({ path: `${SHOTS}/gallery-image-preview.png` })
    await page.locator('.van-image-preview__close-icon').click()
    // The hidden state is also met when the preview has been removed from the DOM.
    await page.waitForSelector('.van-image-preview', { state: 'hidden' })
    await stillFrame(page)
  })

  it('met no page error, console error or failed request', () => {
    expect(problems).toEqual([])
  })
})
