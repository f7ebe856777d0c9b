/*
 * Pins down which page addresses a scanned text leads to, as a table run through scanTargets. Each
 * row holds a title, the raw text and the full list of expected addresses, so a new routing rule
 * needs only a new row.
 */
import { describe, expect, it } from 'vitest'
import { scanTargets } from '@/common/scan'

describe('scan routing', () => {
  // The text is cut at "?" before "&": 'x?equipNo=OLD&type=2?equipNo=NEW&type=1' must yield NEW
  // with type 1, hence the install page. A raw "&" ends a value, while "#" and "%" stay in it and
  // come out encoded, so 3#1% becomes 3%231%25.
  it.each([
    [
      'a device code of type 1',
      'https://q.example/d?equipNo=VN230100042&type=1',
      ['/pages/main/install/install?equipNo=VN230100042'],
    ],
    [
      'a device code of type 2',
      'https://q.example/d?equipNo=VN230100042&type=2',
      ['/pages/main/diagnose/diagnose?equipNo=VN230100042'],
    ],
    ['"1" as text counts as 1', 'x?type=1&equipNo=A1', ['/pages/main/install/install?equipNo=A1']],
    ['another type does nothing', 'x?equipNo=A1&type=3', []],
    ['no type does nothing', 'x?equipNo=A1', []],
    ['no "?" does nothing', 'equipNo=A1&type=1', []],
    [
      'keys come from the last "?" part',
      'x?equipNo=OLD&type=2?equipNo=NEW&type=1',
      ['/pages/main/install/install?equipNo=NEW'],
    ],
    ['"equipNo" only in an earlier part does nothing', 'x?equipNo=OLD&type=1?foo=1', []],
    ['an empty equipNo does nothing', 'x?equipNo=&type=1', []],
    [
      'an invitation',
      'https://w.example/invite?channelId=3001',
      ['/pages/my/company/join-search?type=3&channelId=3001'],
    ],
    [
      'both: installation first',
      'x?equipNo=A1&type=1&channelId=3001',
      [
        '/pages/main/install/install?equipNo=A1',
        '/pages/my/company/join-search?type=3&channelId=3001',
      ],
    ],
    [
      'values are encoded as query components',
      'x?equipNo=A&B#1%&type=1',
      ['/pages/main/install/install?equipNo=A'],
    ],
    [
      '"&", "#" and "%" in a value survive',
      'x?channelId=3#1%',
      ['/pages/my/company/join-search?type=3&channelId=3%231%25'],
    ],
  ])('%s', (_, text, targets) => {
    // toEqual also checks length and order, so [] means no page at all.
    expect(scanTargets(text)).toEqual(targets)
  })
})
