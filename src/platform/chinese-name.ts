/**
 * The platform's check of a Chinese personal name: 2 to 6 Han characters, whose parts (a
 * transliterated name such as "阿依·木") may be joined by a middle dot "·".
 */
const NAME = /^\p{Script=Han}+(?:·\p{Script=Han}+)*$/u
const HAN = /\p{Script=Han}/gu

export const CHINESE_NAME_MIN = 2
export const CHINESE_NAME_MAX = 6

export function isChineseName(text: string): boolean {
  if (typeof text !== 'string' || !NAME.test(text)) return false
  const han = text.match(HAN)?.length ?? 0
  return han >= CHINESE_NAME_MIN && han <= CHINESE_NAME_MAX
}
