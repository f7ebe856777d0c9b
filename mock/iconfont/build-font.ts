/**
 * The stand-in for the app's icon font on the icon-font service: one glyph per entry of the
 * icon table, at the table's code point, drawn with a FontAwesome glyph of a like subject.
 */
import { Font, Glyph, Path, parse } from 'opentype.js'
import faRows from 'virtual:fa-glyphs'
import { iconTableRows } from '../../src/components/zq-components/zq-iconfont/icon-table'

// subjects of the app's own names, in FontAwesome's words
const subjects: Record<string, string> = {
  dianpu: 'shopping-bag',
  pinpaijiameng: 'handshake-o',
  xingming: 'user-o',
  shoujihaoma: 'mobile',
  duanxin: 'commenting-o',
  shenfenzheng: 'id-card-o',
  xiangji: 'camera',
  mendian: 'building-o',
  tuichu: 'sign-out',
  jinqian: 'jpy',
  'weiwangguanicon-defuben-': 'hdd-o',
  company: 'building',
  user: 'user',
  remind: 'bell-o',
  phone1: 'mobile',
  'certified-supplier': 'shield',
  email: 'envelope-o',
  phone: 'phone',
  download1: 'download',
  set: 'cog',
  service: 'headphones',
  customerservice: 'headphones',
  'check-circle': 'check-circle',
  '-car': 'car',
  shuju: 'bar-chart',
  dingdan: 'list-alt',
  xiangyou: 'angle-right',
  yonghu: 'user',
  erweima: 'qrcode',
  yaoqing: 'user-plus',
  jiaru: 'sign-in',
  tianjia: 'plus',
  bianji: 'pencil-square-o',
  zhuanyi: 'exchange',
}

function subjectOf(name: string, faNames: Set<string>): string | undefined {
  const bare = name.slice(4)
  if (subjects[bare]) return subjects[bare]
  const word = bare.replace(/-fill$/, '').replace(/\d+$/, '')
  if (subjects[word]) return subjects[word]
  if (faNames.has(word)) return word
  return undefined
}

/** A font file (OpenType) whose code points match the icon table entry for entry. */
export function buildIconFont(fontAwesome: ArrayBuffer): ArrayBuffer {
  const fa = parse(fontAwesome)
  const faGlyph = new Map(faRows)
  const faNames = new Set(faGlyph.keys())
  const spare = [...faGlyph.values()]
  const glyphs = [new Glyph({ name: '.notdef', advanceWidth: fa.unitsPerEm, path: new Path() })]
  iconTableRows.forEach(([name, cp], i) => {
    const subject = subjectOf(name, faNames)
    const char = (subject && faGlyph.get(subject)) || (spare[i % spare.length] as string)
    const g = fa.charToGlyph(char)
    glyphs.push(new Glyph({ name, unicode: cp, advanceWidth: g.advanceWidth, path: g.path }))
  })
  return new Font({
    familyName: 'iconfont',
    styleName: 'Regular',
    unitsPerEm: fa.unitsPerEm,
    ascender: fa.ascender,
    descender: fa.descender,
    glyphs,
  }).toArrayBuffer()
}
