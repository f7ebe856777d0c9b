/** How a ranking row shows its value and its bar. */

const pictures = ['/static/img/rank/1.png', '/static/img/rank/2.png', '/static/img/rank/3.png']

/** The medal of the first three places; null from the fourth. */
export function medalOf(index: number): string | null {
  return pictures[index] ?? null
}

function numberOf(value: unknown): number {
  if (typeof value === 'number') return value
  if (typeof value === 'string' && value.trim() !== '') return Number(value)
  return NaN
}

/**
 * The value followed by its unit, or "" when there is none to show (empty or 0). Running time
 * comes in minutes and shows in hours with two decimals.
 */
export function valueText(value: unknown, unit: string): string {
  if (value === undefined || value === null || value === '') return ''
  const n = numberOf(value)
  if (n === 0) return ''
  if (unit === 'h') return Number.isFinite(n) ? `${(n / 60).toFixed(2)}h` : ''
  return `${String(value)}${unit}`
}

/**
 * The bar of a row against the first row, in percent from 0 to 100. Without a first value to
 * measure against (0 or missing) every bar is empty.
 */
export function barPercent(value: unknown, first: unknown): number {
  const v = numberOf(value)
  const max = numberOf(first)
  if (!Number.isFinite(v) || !Number.isFinite(max) || max <= 0) return 0
  return Math.min(100, Math.max(0, (100 * v) / max))
}
