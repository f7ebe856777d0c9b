/*
 * Covers the path from a track text to the points drawn on a map: parsing, distance, thinning, and
 * keeping points that move away from the start. Most tracks lie on one parallel, built from metres
 * east of a fixed point, so the expected order can be read from the numbers.
 */
import { describe, expect, it } from 'vitest'
import { GetDistance, parseLonLats, recedingPoints, thinTrack, tripPoints } from '@/common/geo'

/**
 * Latitude comes first here, while the track texts below put longitude first.
 */
const at = (latitude: number, longitude: number) => ({ latitude, longitude })
/** `m` metres east of a point on the 22.5th parallel (about 102.9 km a degree there) */
const east = (m: number) => at(22.5, 114 + m / 102_900)

describe('GetDistance', () => {
  // A degree along the equator is longer than one along a meridian, so a formula for a perfect
  // sphere cannot meet both rows.
  it.each([
    ['a tenth of a degree along the 39.9th parallel', at(39.9, 116.4), at(39.9, 116.5), 8551.82],
    ['a degree along the equator', at(0, 0), at(0, 1), 111319.49],
    ['a degree along a meridian', at(0, 0), at(1, 0), 110573.14],
    ['one place twice', at(22.543099, 114.057868), at(22.543099, 114.057868), 0],
  ])('of %s', (_, p, q, metres) => {
    expect(GetDistance(p, q)).toBeCloseTo(metres, 2)
    expect(GetDistance(q, p)).toBeCloseTo(metres, 2)
  })
})

describe('parseLonLats', () => {
  it('reads longitude then latitude of each piece, in order', () => {
    expect(parseLonLats('114.05,22.54;113.9,22.6')).toEqual([at(22.54, 114.05), at(22.6, 113.9)])
  })

  // Blank pieces need their own check, since Number(' ') is 0 and would put a point at 0,0.
  // Infinity is a number to JavaScript but is left out as well.
  it.each([
    ['an empty text', '', []],
    ['a trailing ";"', '114.05,22.54;', [at(22.54, 114.05)]],
    [
      'empty and blank pieces',
      ';114.05,22.54;; , ;113.9,22.6',
      [at(22.54, 114.05), at(22.6, 113.9)],
    ],
    ['a piece of one number', '114.05;113.9,22.6', [at(22.6, 113.9)]],
    ['words and infinities', 'a,b;114,abc;Infinity,1;114.05,22.54', [at(22.54, 114.05)]],
    ['a track that is no text', 114.05, []],
  ])('leaves out pieces without two numbers: %s', (_, text, points) => {
    expect(parseLonLats(text)).toEqual(points)
  })
})

describe('the drawn points of a trip', () => {
  const A = east(0)
  const B = east(1000)
  const C = east(300)

  // The result is the first point, then the points kept, then the last raw point. In the first row
  // C is nearer to A than B is, so it is not kept, yet it returns as the end.
  it.each([
    ['three points whose third lies nearer the first: A, A, B, C', [A, B, C], [A, A, B, C]],
    ['two points: each twice', [A, B], [A, A, B, B]],
    ['one point: three times', [A], [A, A, A]],
    ['no point: none', [], []],
  ])('of %s', (_, raw, drawn) => {
    expect(tripPoints(raw)).toEqual(drawn)
  })

  it('of a truck that stood still before it left run the whole way', () => {
    const away = Array.from({ length: 20 }, (_, i) => east(100 * (i + 1)))
    const raw = [A, A, A, A, ...away]
    const drawn = tripPoints(raw)
    expect(drawn.slice(0, 2)).toEqual([A, A])
    // Four standing points shrink to one kept A after the leading A, and the last point appears
    // twice: 24 raw points give 23.
    expect(drawn.slice(2)).toEqual([...away, away.at(-1)])
  })

  it('of a round trip lose the way home, then end at its last point', () => {
    const out = Array.from({ length: 10 }, (_, i) => east(200 * i))
    const home = [...out].reverse().slice(1)
    // The farthest point is 1800 m out. The nine points home are all nearer, so they drop out, and
    // the final A is the last raw point.
    const drawn = tripPoints([...out, ...home])
    expect(drawn).toEqual([A, ...out, A])
  })

  it('thin by passes until a pass marks fewer than two: a zigzag goes in one pass, what it leaves in the next', () => {
    // P2 and P4 step back
    const raw = [east(0), east(100), east(50), east(300), east(250), east(500)]
    // The points at 50 and 250 lie behind their predecessors and go; the rest only moves forward.
    expect(thinTrack(raw)).toEqual([east(0), east(100), east(300), east(500)])
    // the last two alike: no mark past the end, nothing goes
    expect(thinTrack([east(0), east(100), east(100)])).toEqual([east(0), east(100), east(100)])
  })

  it('keep only points farther from the start than every earlier point, kept or not', () => {
    const start = east(0)
    const thinned = [start, east(500), east(300), east(400), east(600)]
    // The measure is the farthest distance so far: 400 is beyond 300 but not beyond 500, so it
    // goes, and 600 stays. The start is kept although its distance is 0.
    expect(recedingPoints(thinned, start)).toEqual([start, east(500), east(600)])
  })
})
