/*
 * Checks how markLines splits a list by comparing only the line lengths.
 */
import { describe, expect, it } from 'vitest'
import { markLines, type TruckMark } from '.'

const marks = (n: number): TruckMark[] =>
  Array.from({ length: n }, (_, i) => ({ content: `标记${i + 1}`, color: 'warning' }))
const sizes = (lines: TruckMark[][]) => lines.map((l) => l.length)

describe('markLines', () => {
  // Five is the first count above MARKS_PER_LINE: the cut after three leaves two, and with seven
  // it leaves four.
  it.each([
    [0, []],
    [1, [1]],
    [4, [4]],
    [5, [3, 2]],
    [7, [3, 4]],
  ])('puts %i marks in lines of %j', (n, expected) => {
    expect(sizes(markLines(marks(n)))).toEqual(expected)
  })

  it('leaves out what is not a mark, and takes anything but a list as none', () => {
    // Eight entries go in, but only the four with a text content are counted, so they still fit
    // one line.
    const mixed = [null, 'x', { color: 'error' }, ...marks(4), 3]
    expect(sizes(markLines(mixed))).toEqual([4])
    expect(markLines({ content: 'a' })).toEqual([])
    expect(markLines(undefined)).toEqual([])
  })
})
