/**
 * Lengths in rpx are 1/750 of the app frame's width. The shell sets `--rpx` on the frame; the
 * style step of the build turns every "Nrpx" of a style sheet into this same expression, and
 * bound styles, which the build never sees, call `rpx()` themselves.
 */
export function rpx(n: number | string): string {
  return `calc(${n} * var(--rpx))`
}

const RPX = /(^|[^\w.-])(-?(?:\d+(?:\.\d+)?|\.\d+))rpx\b/g

/** Every "Nrpx" of a CSS value as `rpx(N)`; other lengths stay as written. */
export function rpxLength(value: string): string {
  return value.includes('rpx')
    ? value.replace(RPX, (_, lead: string, n: string) => lead + rpx(n))
    : value
}

/** The four corner radii; bound styles use longhands so each corner reads back alone. */
export function corners(len: string) {
  return {
    borderTopLeftRadius: len,
    borderTopRightRadius: len,
    borderBottomRightRadius: len,
    borderBottomLeftRadius: len,
  }
}
