/**
 * Lengths in rpx are 1/750 of the app frame's width. The shell sets `--rpx` on the frame; the
 * style step of the build turns every "Nrpx" of a style sheet into this same expression, and
 * bound styles, which the build never sees, call `rpx()` themselves.
 */
export function rpx(n: number | string): string {
  return `calc(${n} * var(--rpx))`
}
