/**
 * Pictures of the demo's fixture records (brand and organisation logos, banner, adverts), drawn as
 * SVG so that they need no files: {ApiUrl}/demo-assets/<kind>/<name>.svg. A query such as the
 * thumbnail suffix of cached pictures is ignored. The app package of a newer release is
 * {ApiUrl}/demo-assets/app/<name>.apk.
 */
import { HttpResponse } from 'msw'
import { api } from '../api'
import { BRANDS, ENGINES } from '../fixtures/trucks'
import { NEW_ENERGY_TREE } from '../fixtures/system'
import { channelById } from '../fixtures/channels'

/**
 * Picked by record number modulo the length, so a number keeps its colour between requests: with
 * eight entries, 9 gets the same one as 1.
 */
const COLOURS = [
  '#5677fc',
  '#19be6b',
  '#ff7900',
  '#ed3f14',
  '#2d8cf0',
  '#9c27b0',
  '#00a2ae',
  '#795548',
]

/**
 * Replaces the five characters that are special in XML with numeric references, so "A&B" becomes
 * "A&#38;B" and a name cannot break the drawing.
 */
function escapeXml(s: string): string {
  return s.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/**
 * The viewBox equals the size, so coordinates in `body` are pixels. `body` is inserted as it
 * stands; callers escape their texts first.
 */
function svg(width: number, height: number, body: string): Response {
  const text = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`
  return new HttpResponse(text, { headers: { 'Content-Type': 'image/svg+xml; charset=utf-8' } })
}

/**
 * Array.from splits by code point, so cutting to two characters never halves a surrogate pair. A
 * single character is drawn larger than a pair.
 */
function logo(label: string, colour: string): Response {
  const mark = escapeXml(Array.from(label).slice(0, 2).join(''))
  return svg(
    120,
    120,
    `<circle cx="60" cy="60" r="56" fill="${colour}"/>` +
      `<text x="60" y="74" font-size="${mark.length > 1 ? 36 : 48}" text-anchor="middle" fill="#fff" font-family="sans-serif">${mark}</text>`,
  )
}

/**
 * The tuple order is title, subtitle, end colour: it must match the first parameters of banner(),
 * because the entries are spread into the call.
 */
const BANNERS: Record<string, [string, string, string]> = {
  '1': ['网点加盟', '技术支持 · 商务合作 · 共享客源', '#5677fc'],
  '2': ['加油优惠', '附近加油站 每升立减0.3元', '#ff7900'],
  '3': ['安全驾驶 从心开始', '实时监控 · 故障预警 · 远程诊断', '#19be6b'],
  '4': ['设备流量续费', '年度续费限时9折', '#2d8cf0'],
  '5': ['诊断回看', '云端存储 · 数据回溯 · 随时复查', '#9c27b0'],
}

const ADVERT_TEXTS: Record<string, [string, string, string]> = {
  '1': ['加盟Velno服务网点', '立即申请 享专属技术支持', '#ed3f14'],
  '2': ['流量续费 限时9折', '查看资费说明 续费更划算', '#2d8cf0'],
  '0': ['加油优惠 每升立减', '附近加油站 一键导航', '#ff7900'],
}

/** A small stand-in package: a zip header and filler, its length announced. */
export const PACKAGE_BYTES = 48 * 1024

function appPackage(): Response {
  const bytes = new Uint8Array(PACKAGE_BYTES)
  bytes.set([0x50, 0x4b, 0x03, 0x04])
  // The filler starts at 4 to keep the zip signature and is computed from the index, so every
  // download has the same bytes: at 9, 279 & 0xff gives 23.
  for (let i = 4; i < bytes.length; i++) bytes[i] = (i * 31) & 0xff
  return new HttpResponse(bytes.buffer, {
    headers: {
      'Content-Type': 'application/vnd.android.package-archive',
      'Content-Length': String(PACKAGE_BYTES),
    },
  })
}

/**
 * Text lines are placed from the middle: a height of 270 puts their baselines at 129 and 179, and
 * 650 puts them at 319 and 369.
 */
function banner(title: string, sub: string, colour: string, height = 270, width = 700): Response {
  return svg(
    width,
    height,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${colour}"/><stop offset="1" stop-color="#1c2b5a"/></linearGradient></defs>` +
      `<rect width="${width}" height="${height}" rx="16" fill="url(#g)"/>` +
      `<text x="48" y="${height / 2 - 6}" font-size="48" fill="#fff" font-family="sans-serif" font-weight="bold">${escapeXml(title)}</text>` +
      `<text x="48" y="${height / 2 + 44}" font-size="26" fill="#e8ecff" font-family="sans-serif">${escapeXml(sub)}</text>`,
  )
}

export const assetHandlers = [
  api.get('/demo-assets/:kind/:file', ({ params }) => {
    const kind = String(params.kind)
    const name = String(params.file).replace(/\.svg$/, '')
    // A name that is not a number gives NaN, which finds no record in the lookups below, so the
    // request falls through to the later kinds.
    const n = Number(name)
    if (kind === 'brand' && name.startsWith('ne-')) {
      // File numbers start at 1 and the array at 0: "ne-1" is entry 0. A number outside the list
      // still gets a logo with the default text.
      const b = NEW_ENERGY_TREE[Number(name.slice(3)) - 1]
      return logo(b?.name ?? '新能', '#19be6b')
    }
    const brand = BRANDS[n - 1]
    if (kind === 'brand' && brand) return logo(brand.name, COLOURS[n % COLOURS.length] ?? '#5677fc')
    const engine = ENGINES[n - 1]
    if (kind === 'engine' && engine) return logo(engine.name, '#515a6e')
    const channel = kind === 'channel' ? channelById(n) : undefined
    if (channel)
      return logo(channel.name || channel.masterName, COLOURS[n % COLOURS.length] ?? '#5677fc')
    const b = BANNERS[name]
    if (kind === 'banner' && b) return banner(...b)
    const advert = ADVERT_TEXTS[name]
    // The extra 650 fills `height`, making adverts taller than banners while the width stays 700.
    if (kind === 'advert' && advert) return banner(...advert, 650)
    // Tests the raw file name, as only ".svg" was stripped from `name`; any .apk name gets the
    // same package.
    if (kind === 'app' && String(params.file).endsWith('.apk')) return appPackage()
    return new HttpResponse(null, { status: 404 })
  }),
]
