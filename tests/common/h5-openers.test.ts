/*
 * Checks the routes that open web pages inside the app. One packs a sub-URL, extra fields and a
 * position as JSON into a single query value, the other encodes an address and a title separately.
 */
import { describe, expect, it } from 'vitest'
import { h5HostRoute, urlWebRoute } from '@/common/h5'
import type { LonLatOrEmpty } from '@/api/records'

/**
 * Cuts the prefix by length without checking it; a route with another prefix fails in the text
 * comparison.
 */
const infoOf = (route: string) => decodeURIComponent(route.slice('/pages/common/web?info='.length))

describe('H5 host route', () => {
  // The position goes in only when both halves are real numbers. NaN has to be dropped beforehand,
  // because JSON.stringify would write it as null.
  it.each([
    [
      'a position',
      { latitude: 22.5, longitude: 114.1 },
      '{"subUrl":"/#/a","latitude":22.5,"longitude":114.1}',
    ],
    ['the empty record', {}, '{"subUrl":"/#/a"}'],
    ['half a position', { latitude: 22.5 }, '{"subUrl":"/#/a"}'],
    ['a position that is no number', { latitude: NaN, longitude: 114.1 }, '{"subUrl":"/#/a"}'],
  ])('with %s', (_, position, info) => {
    // records from outside may be incomplete
    expect(infoOf(h5HostRoute('/#/a', {}, position as LonLatOrEmpty))).toBe(info)
  })

  it('puts the fields between the sub-URL and the position, all in one query value', () => {
    const route = h5HostRoute(
      '/#/',
      { equipNo: 'VN1', truckNo: '粤B&1#' },
      { latitude: 1, longitude: 2 },
    )
    // A raw & would begin another query field and a raw # would end the query, so the ones in
    // truckNo must be encoded.
    expect(route).not.toMatch(/[&#]/)
    expect(infoOf(route)).toBe(
      '{"subUrl":"/#/","equipNo":"VN1","truckNo":"粤B&1#","latitude":1,"longitude":2}',
    )
  })
})

describe('plain web host route', () => {
  it('encodes the address and the title as one query value each', () => {
    expect(urlWebRoute('https://a.example/x?b=1&c=2#d', '优惠 & 活动')).toBe(
      '/pages/common/urlWeb?url=https%3A%2F%2Fa.example%2Fx%3Fb%3D1%26c%3D2%23d&title=%E4%BC%98%E6%83%A0%20%26%20%E6%B4%BB%E5%8A%A8',
    )
  })
})
