/*
 * Pins the results of the small helpers, mostly through tables of input and expected output. The
 * cases are independent except for getLonlat, which reads a position that an earlier getLocation
 * call left behind. Its empty reading therefore has to come before any position request in this
 * file.
 */
import { describe, expect, it } from 'vitest'
import {
  compareVersion,
  formatBytes,
  getGuid,
  getLonlat,
  md5,
  paramsToObj,
  safeAction,
} from '@/common/helpers'
import { Timeout } from '@/common/constants'
import { getLocation } from '@/platform'

describe('md5', () => {
  // With 56 bytes the padding marker and the 8-byte length no longer fit in the 64-byte block, so
  // a second block is hashed; 64 bytes fill a block and leave the padding one of its own.
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['The quick brown fox jumps over the lazy dog', '9e107d9d372bb6826bd81d3542a419d6'],
    ['京A12345', 'dbcab59f3f4b10cb698163685034b6d3'],
    ['https://cdn.example.com/a.png?imageMogr2/thumbnail/!90p', 'a31157d9dbbdf45cad9ae9154454a2b8'],
    // lengths at the padding edges
    ['x'.repeat(56), '668a72d5ba17f08e62dabcafad6db14b'],
    ['y'.repeat(64), 'b0c4864f4e28d2d76929c38d87db7ed5'],
  ])('of %j is %s', (text, digest) => {
    expect(md5(text)).toBe(digest)
  })
})

describe('compareVersion', () => {
  // Parts compare as numbers, so 10 beats 9 although it sorts lower as text, and a missing part
  // counts as 0.
  it.each([
    ['13.0.0', '13.0.0', 0],
    ['14.2', '13.0.0', 1],
    ['12.5.1', '13.0.0', -1],
    ['13.0.10', '13.0.9', 1],
    ['13', '13.0.0', 0],
  ] as const)('%s against %s is %i', (a, b, result) => {
    expect(compareVersion(a, b)).toBe(result)
  })
})

describe('formatBytes', () => {
  // The input is already in KB: 1536 / 1024 gives 1.5MB.
  it.each([
    [0, '0KB'],
    [12, '12KB'],
    [1536, '1.5MB'],
    [1024 * 1024 * 3, '3GB'],
    [Number.NaN, '0KB'],
  ])('%d KB reads %s', (kb, text) => {
    expect(formatBytes(kb)).toBe(text)
  })
})

describe('small helpers', () => {
  it('getGuid gives a new identifier at each call', () => {
    const ids = new Set(Array.from({ length: 50 }, () => getGuid()))
    expect(ids.size).toBe(50)
  })

  it('paramsToObj reads a scanned query', () => {
    expect(paramsToObj('equipNo=12345678901&type=1')).toEqual({ equipNo: '12345678901', type: '1' })
  })

  it('safeAction runs the action for a single tap', () => {
    let taps = 0
    const control = {}
    safeAction(control, () => taps++)
    expect(taps).toBe(1)
  })

  it('getLonlat yields an empty record before a position is known, then the last one', async () => {
    expect(getLonlat()).toEqual({})
    const p = await getLocation({ type: 'wgs84' })
    expect(getLonlat()).toEqual({ latitude: p.latitude, longitude: p.longitude })
  })

  it('Timeout is 5000 ms', () => {
    expect(Timeout).toBe(5000)
  })
})
