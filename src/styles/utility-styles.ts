/**
 * The app-wide utility classes, built from the tables below. Lengths are written in rpx and go
 * through the build's rpx step like any other sheet. Kept free of app imports: the build loads
 * this module to write the sheet.
 */
export type Decls = Readonly<Record<string, string>>

export interface UtilityRule {
  /** class name, without the dot */
  name: string
  decls: Decls
}

const range = (from: number, to: number, step = 1): number[] => {
  const out: number[] = []
  for (let n = from; n <= to; n += step) out.push(n)
  return out
}

const r = (n: number): string => `${n}rpx`

const sideNames = {
  t: ['top'],
  b: ['bottom'],
  l: ['left'],
  r: ['right'],
  x: ['left', 'right'],
  y: ['top', 'bottom'],
} as const

const spaced = (prop: 'margin' | 'padding', side: keyof typeof sideNames, len: string): Decls =>
  Object.fromEntries(sideNames[side].map((s) => [`${prop}-${s}`, len]))

interface Family {
  prefix: string
  ns: number[]
  decls: (n: number) => Decls
}

const sideKeys = Object.keys(sideNames) as (keyof typeof sideNames)[]

const flexBox = { display: 'flex' }
const avatarSides = { 1: 128, 2: 80, 3: 60 } as const

/** Numbered families: every N of its range has a class, and no other N. */
export const numberedFamilies: Family[] = [
  ...sideKeys.map((s) => ({
    prefix: `m${s}`,
    ns: range(1, 70),
    decls: (n: number) => spaced('margin', s, r(4 * n)),
  })),
  ...sideKeys.map((s) => ({
    prefix: `p${s}`,
    ns: range(1, 16),
    decls: (n: number) => spaced('padding', s, r(4 * n)),
  })),
  { prefix: 'w', ns: range(10, 100, 10), decls: (n) => ({ width: r(7.5 * n) }) },
  { prefix: 'h', ns: range(1, 50), decls: (n) => ({ height: r(4 * n) }) },
  {
    prefix: 'fs',
    ns: range(2, 64, 2),
    // 1.2 × N to the nearest whole rpx; 12N/10 keeps it exact
    decls: (n) => ({ 'font-size': r(n), 'line-height': r(Math.round((12 * n) / 10)) }),
  },
  // after fs-N, so that "fs-24 lh-40" takes the 40rpx line
  { prefix: 'lh', ns: range(2, 64, 2), decls: (n) => ({ 'line-height': r(n) }) },
  { prefix: 'rounded', ns: range(0, 16), decls: (n) => ({ 'border-radius': r(4 * n) }) },
  {
    prefix: 'border',
    ns: range(0, 16),
    decls: (n) => ({ 'border-width': r(n), 'border-style': 'solid' }),
  },
  {
    prefix: 'lines',
    ns: range(1, 4),
    decls: (n) => ({
      display: '-webkit-box',
      '-webkit-box-orient': 'vertical',
      '-webkit-line-clamp': String(n),
      overflow: 'hidden',
    }),
  },
  {
    prefix: 'col',
    ns: range(1, 12),
    decls: (n) => ({
      width: r(62.5 * n),
      'padding-left': r(20),
      'padding-right': r(20),
      position: 'relative',
      'box-sizing': 'border-box',
    }),
  },
  {
    prefix: 'avatar',
    ns: [1, 2, 3],
    decls: (n) => {
      const side = avatarSides[n as 1 | 2 | 3]
      return { width: r(side), height: r(side), 'border-radius': r(side / 2), overflow: 'hidden' }
    },
  },
  {
    prefix: 'display',
    ns: [1, 2],
    decls: (n) =>
      n === 1
        ? { 'font-size': r(40), 'line-height': r(48), color: '#333333' }
        : { 'font-size': r(48), 'line-height': r(58), 'font-weight': 'bold', color: '#333333' },
  },
  ...(['top', 'left', 'right', 'bottom'] as const).map((edge) => ({
    prefix: edge,
    ns: [0],
    decls: () => ({ [edge]: '0' }),
  })),
]

interface ColourToken {
  token: string
  colour: string
  /** `text-<token>` exists */
  text: boolean
  /** name of the background class, or null */
  bg: string | null
}

const token = (name: string, colour: string, text = true, bg: string | null = `bg-${name}`) => ({
  token: name,
  colour,
  text,
  bg,
})

export const colourTokens: ColourToken[] = [
  token('primary', '#333333'),
  token('secondary', '#7a7a7a'),
  token('tertiary', '#808080'),
  token('quaternary', '#F0F2F4'),
  token('active', '#5677fc'),
  token('active-t', '#1E6769'),
  token('success', '#19be6b'),
  token('fail', '#ed3f14'),
  token('error', '#ff7900', true, 'bg-Error'),
  token('white', '#ffffff'),
  token('black', '#000000'),
  token('grey', '#7a7a7a'),
  token('grey-darken', '#777777'),
  token('blue-lighten', '#d7f0db'),
  token('divider', '#eaeef1'),
  token('page', '#fafafa', false),
  token('care-plus', '#F0F2F4', false),
  token('yellow-defined', '#FCC72A', true, null),
  token('green-defined', '#3BB45E', true, null),
  token('blue-defined', '#008AE5', true, null),
  token('violet-defined', '#718BFB', true, null),
  token('red-defined', '#FC6D6D', true, null),
  token('purple-defined', '#906CFC', true, null),
]

const textStyle = (size: number, line: number, colour: string, bold = false): Decls => ({
  'font-size': r(size),
  'line-height': r(line),
  color: colour,
  ...(bold ? { 'font-weight': 'bold' } : {}),
})

const edges0 = { top: '0', left: '0', right: '0', bottom: '0' }
const bar = (position: string, bottom: string): Decls => ({
  position,
  left: '0',
  right: '0',
  bottom,
})
const circle = (side: number): Decls => ({
  width: r(side),
  height: r(side),
  'border-radius': r(side / 2),
  overflow: 'hidden',
})
const oneSide = (side: string): Decls => ({ [`border-${side}`]: `1rpx solid #eaeef1` })

/** Named classes, by role; plain numbers without unit are px. */
export const namedClasses: Record<string, Decls> = {
  // text styles
  heading: textStyle(32, 38, '#555555', true),
  title: textStyle(32, 38, '#555555'),
  'body-long': textStyle(30, 36, '#555555'),
  body: textStyle(28, 34, '#333333'),
  caption: textStyle(28, 34, '#777777'),
  'body-tiny': textStyle(20, 24, '#333333'),
  'font-bold': { 'font-weight': 'bold' },
  'font-normal': { 'font-weight': 'normal' },
  'line-through': { 'text-decoration': 'line-through' },
  'text-left': { 'text-align': 'left' },
  'text-right': { 'text-align': 'right' },
  'text-center': { 'text-align': 'center' },
  'text-visible': { 'text-overflow': 'clip' },
  'text-clip': { 'text-overflow': 'clip' },
  'text-ellipsis': { 'text-overflow': 'ellipsis', overflow: 'hidden' },
  // flex: a browser needs the flex box that the phone gives every element
  row: { ...flexBox, 'flex-direction': 'row', 'flex-wrap': 'wrap' },
  'flex-row': { ...flexBox, 'flex-direction': 'row', 'flex-wrap': 'nowrap' },
  'flex-column': { ...flexBox, 'flex-direction': 'column' },
  'flex-wrap': { ...flexBox, 'flex-wrap': 'wrap' },
  'flex-nowrap': { ...flexBox, 'flex-wrap': 'nowrap' },
  'flex-1': { flex: '1' },
  'j-start': { 'justify-content': 'flex-start' },
  'j-center': { 'justify-content': 'center' },
  'j-end': { 'justify-content': 'flex-end' },
  'j-sb': { 'justify-content': 'space-between' },
  'j-sa': { 'justify-content': 'space-around' },
  'a-center': { 'align-items': 'center' },
  'a-start': { 'align-items': 'flex-start' },
  'a-end': { 'align-items': 'flex-end' },
  'a-stretch': { 'align-items': 'stretch' },
  // positions
  'position-relative': { position: 'relative' },
  'pos-relative': { position: 'relative' },
  'position-absolute': { position: 'absolute' },
  'pos-absolute': { position: 'absolute' },
  'position-fixed': { position: 'fixed' },
  'pos-fixed': { position: 'fixed' },
  'position-sticky': { position: 'sticky' },
  'pos-sticky': { position: 'sticky' },
  'position-absolute-full': { position: 'absolute', ...edges0 },
  'pos-absolute-full': { position: 'absolute', ...edges0 },
  'position-fixed-full': { position: 'fixed', ...edges0 },
  'pos-fixed-full': { position: 'fixed', ...edges0 },
  'pos-absolute-bottom': bar('absolute', '0'),
  'pos-fixed-bottom': bar('fixed', '0'),
  'pos-fixed-bottom-10': bar('fixed', '20px'),
  'pos-fixed-bottom-right': { position: 'fixed', right: '20px', bottom: '110px' },
  'fixed-top': { position: 'fixed', top: '0', left: '0', right: '0', 'z-index': '1030' },
  'absolute-top': { position: 'absolute', top: '0', left: '0', right: '0', 'z-index': '1030' },
  'absolute-top-right': { position: 'absolute', top: '10px', right: '10px', 'z-index': '1030' },
  'overflow-hidden': { overflow: 'hidden' },
  'border-top': oneSide('top'),
  'border-bottom': oneSide('bottom'),
  'border-left': oneSide('left'),
  'border-right': oneSide('right'),
  'x-divider': { 'background-color': '#eaeef1' },
  'content-top': { height: r(32) },
  'content-px': { 'padding-left': r(48), 'padding-right': r(48) },
  // list footers
  'x-loadmore': {
    width: r(750),
    height: r(100),
    ...flexBox,
    'flex-direction': 'column',
    'align-items': 'center',
    'justify-content': 'center',
  },
  'tui-refresh': {
    width: r(750),
    height: r(80),
    ...flexBox,
    'flex-direction': 'row',
    'align-items': 'center',
    'justify-content': 'center',
  },
  'refresh-text': { 'font-size': r(26), color: '#999999', 'text-align': 'center' },
  // defined for completeness; no page names them
  'result-height': { height: r(640) },
  iconfonts: { 'font-family': 'iconfonts' },
  avatar: circle(128),
  'avatra-64rpx': circle(64),
  'avatar-title': { color: '#555555', 'font-size': '16px', 'font-weight': 'bold' },
  'avatar-title-1': { color: '#555555', 'font-size': '16px' },
  'list-cell': { width: r(750), position: 'relative', 'box-sizing': 'border-box' },
  'cell-border--bottom': { 'border-bottom': '1rpx solid #e7e7e7' },
  'x-list-cell': {
    ...flexBox,
    'flex-direction': 'row',
    'align-items': 'center',
    'background-color': '#ffffff',
    padding: `${r(24)} ${r(32)}`,
  },
  'x-list-cell-avatar': { ...circle(80), 'margin-right': r(24) },
  'x-list-cell-title': { flex: '1', 'font-size': r(30), color: '#333333' },
  'x-list-cell-icon': { 'margin-right': r(16) },
  'x-list-cell-arrow': { 'margin-left': r(16), color: '#bbbbbb' },
  'btn-follow': {
    padding: `${r(8)} ${r(24)}`,
    'border-radius': r(100),
    color: '#2a7bff',
    'background-color': '#e9f1ff',
    'font-size': r(24),
  },
  'btn-followed': {
    padding: `${r(8)} ${r(24)}`,
    'border-radius': r(100),
    color: '#999999',
    'background-color': '#f5f5f5',
    'font-size': r(24),
  },
  'primary-btn': {
    height: r(90),
    'line-height': r(90),
    'text-align': 'center',
    color: '#ffffff',
    'background-color': '#00959A',
  },
  'secondary-btn': {
    height: r(90),
    'line-height': r(90),
    'text-align': 'center',
    color: '#333333',
    'background-color': '#F0F0F0',
  },
  'nick-name': { 'font-size': r(32) },
  'tui-active': { color: '#5677fc', 'border-bottom': `${r(6)} solid #5677fc` },
}

/** The truck button of the account-cancellation page and its pressed looks. */
export const truckButtonRules: UtilityRule[] = [
  {
    name: 'truck-button',
    decls: {
      ...flexBox,
      'flex-direction': 'row',
      'align-items': 'center',
      'justify-content': 'center',
      position: 'relative',
      overflow: 'hidden',
      'line-height': '1',
      'z-index': '1',
    },
  },
  {
    name: 'truck-button::after',
    decls: {
      content: '""',
      position: 'absolute',
      top: '50%',
      left: '50%',
      width: '0',
      height: '0',
      transform: 'translate(-50%, -50%) scale(1.5)',
    },
  },
  { name: 'btnHoverClass-plain::after', decls: pressOverlay(0.08) },
  { name: 'btnHoverClass-hollow::after', decls: pressOverlay(0.08) },
  { name: 'btnHoverClass-filled::after', decls: pressOverlay(0.12) },
]

function pressOverlay(alpha: number): Decls {
  return {
    width: '100%',
    height: '100%',
    transform: 'translate(-50%, -50%) scale(1.5)',
    'background-color': `rgba(0, 0, 0, ${alpha})`,
  }
}

function build(): UtilityRule[] {
  const out: UtilityRule[] = []
  for (const f of numberedFamilies)
    for (const n of f.ns) out.push({ name: `${f.prefix}-${n}`, decls: f.decls(n) })
  for (const t of colourTokens) {
    if (t.text) out.push({ name: `text-${t.token}`, decls: { color: t.colour } })
    if (t.bg) out.push({ name: t.bg, decls: { 'background-color': t.colour } })
  }
  for (const [name, decls] of Object.entries(namedClasses)) out.push({ name, decls })
  out.push(...truckButtonRules)
  return out
}

/** Every utility class in the order of the sheet. */
export const UtilityStyles: readonly UtilityRule[] = build()

/** The sheet as CSS text. */
export function utilityCss(rules: readonly UtilityRule[] = UtilityStyles): string {
  return rules
    .map(
      (rule) =>
        `.${rule.name}{${Object.entries(rule.decls)
          .map(([p, v]) => `${p}:${v}`)
          .join(';')}}`,
    )
    .join('\n')
}
