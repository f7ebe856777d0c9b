/*
 * Checks the rewriting of rpx lengths into calc() products of the --rpx variable, first on single
 * values and then through PostCSS on a whole rule.
 */
import postcss from 'postcss'
import { describe, expect, it } from 'vitest'
import { postcssRpx } from '../../build/postcss-rpx'
import { rpxLength } from '../../src/styles/rpx'

describe('rpx style step', () => {
  // Signs and decimals stay in the number, zero is rewritten too, and px passes through.
  it.each([
    ['16rpx', 'calc(16 * var(--rpx))'],
    ['437.5rpx', 'calc(437.5 * var(--rpx))'],
    ['-8rpx', 'calc(-8 * var(--rpx))'],
    ['0rpx 24rpx', 'calc(0 * var(--rpx)) calc(24 * var(--rpx))'],
    ['1rpx solid #eaeef1', 'calc(1 * var(--rpx)) solid #eaeef1'],
    ['translateY(-100rpx)', 'translateY(calc(-100 * var(--rpx)))'],
    ['16px', '16px'],
    ['calc(100% - 20rpx)', 'calc(100% - calc(20 * var(--rpx)))'],
  ])('%s becomes %s', (value, out) => {
    expect(rpxLength(value)).toBe(out)
  })

  it('changes values and leaves selectors alone', async () => {
    // An explicit undefined for from tells PostCSS there is no source file, which avoids its
    // warning.
    const res = await postcss([postcssRpx()]).process('.avatra-64rpx{width:64rpx}', {
      from: undefined,
    })
    expect(res.css).toBe('.avatra-64rpx{width:calc(64 * var(--rpx))}')
  })
})
