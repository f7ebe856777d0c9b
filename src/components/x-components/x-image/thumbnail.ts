/** Web pictures of the object storage are fetched scaled down to a share of their size. */
const SUFFIXES: Record<number, string> = {
  1: 'imageMogr2/thumbnail/!90p',
  2: 'imageMogr2/thumbnail/!80p',
  3: 'imageMogr2/thumbnail/!60p',
  4: 'imageMogr2/thumbnail/!50p',
  5: 'imageMogr2/thumbnail/!40p',
}

/**
 * The address of the scaled-down copy at `level` (1 to 5); any other level leaves it as it is.
 * An address that already has a query gets the suffix as one more field.
 */
export function thumbnail(url: string, level: number): string {
  if (!url) return ''
  const suffix = SUFFIXES[level]
  if (!suffix) return url
  return url + (url.includes('?') ? '&' : '?') + suffix
}

export const thumbnail1 = (url: string) => thumbnail(url, 1)
export const thumbnail2 = (url: string) => thumbnail(url, 2)
export const thumbnail3 = (url: string) => thumbnail(url, 3)
export const thumbnail4 = (url: string) => thumbnail(url, 4)
export const thumbnail5 = (url: string) => thumbnail(url, 5)
