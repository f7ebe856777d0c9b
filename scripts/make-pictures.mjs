// Draws the result-panel and control pictures of src/static/img/common and the sign-in page's logo
// with Chromium, and the list's loading picture as an animated GIF: `node scripts/make-pictures.mjs`,
// or `node scripts/make-pictures.mjs start end` for the pictures of those names only.
import { mkdirSync, writeFileSync } from 'node:fs'
import { chromium } from 'playwright-core'
import { findChromium } from './chromium.mjs'

/**
 * The pale disc goes first in each of the result pictures, since SVG paints in document order and
 * a later disc would cover the drawing. It spans 8 to 112 of the 120-unit viewBox.
 */
const ground = '<circle cx="60" cy="60" r="52" fill="#eef2ff"/>'
/**
 * Placed last in the result pictures, near the lower edge of the disc.
 */
const shadow = '<ellipse cx="60" cy="104" rx="30" ry="4" fill="#dfe5f5"/>'

/**
 * Each key is both the PNG's file name and the name accepted on the command line. All of these use
 * a 120x120 viewBox, so an entry is just its svg. Controls are written to the same folder, so a
 * key used in both tables would overwrite the first picture.
 */
const pictures = {
  success: `${ground}<circle cx="60" cy="56" r="30" fill="#19be6b"/><path d="M46 56l10 10 18-20" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>${shadow}`,
  'no-network': `${ground}<g fill="none" stroke="#9aa6c4" stroke-width="6" stroke-linecap="round"><path d="M28 48a46 46 0 0 1 64 0"/><path d="M38 60a32 32 0 0 1 44 0"/><path d="M48 72a18 18 0 0 1 24 0"/></g><circle cx="60" cy="84" r="5" fill="#9aa6c4"/><path d="M34 34l52 56" stroke="#ed3f14" stroke-width="6" stroke-linecap="round"/>${shadow}`,
  empty: `${ground}<path d="M30 58l10-22h40l10 22v30H30z" fill="#fff" stroke="#9aa6c4" stroke-width="4" stroke-linejoin="round"/><path d="M30 58h20l4 8h12l4-8h20" fill="none" stroke="#9aa6c4" stroke-width="4" stroke-linejoin="round"/><path d="M50 28l4 6M70 28l-4 6M60 24v8" stroke="#c3cbe0" stroke-width="3" stroke-linecap="round"/>${shadow}`,
  // the statistics tab while the server has it switched off: a gear under a clock hand
  waiting: `${ground}<g transform="translate(60 58)"><path d="M-6-34h12l2 8 7 3 7-4 8 8-4 7 3 7 8 2v12l-8 2-3 7 4 7-8 8-7-4-7 3-2 8H-6l-2-8-7-3-7 4-8-8 4-7-3-7-8-2V-6l8-2 3-7-4-7 8-8 7 4 7-3z" fill="#fff" stroke="#9aa6c4" stroke-width="4" stroke-linejoin="round"/><circle r="13" fill="#eef2ff" stroke="#9aa6c4" stroke-width="4"/><path d="M0-7v7l5 4" fill="none" stroke="#5677fc" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/></g>${shadow}`,
  net_error: `${ground}<path d="M38 82a16 16 0 0 1 2-32 22 22 0 0 1 42-4 16 16 0 0 1 0 36z" fill="#fff" stroke="#9aa6c4" stroke-width="4" stroke-linejoin="round"/><path d="M60 52v14" stroke="#ff7900" stroke-width="6" stroke-linecap="round"/><circle cx="60" cy="75" r="3.5" fill="#ff7900"/>${shadow}`,
}

// control pictures: [viewBox width, height, svg, output width]
const controls = {
  totop: [
    80,
    80,
    '<circle cx="40" cy="40" r="38" fill="#ffffff" stroke="#dddddd" stroke-width="2"/><path d="M24 46l16-16 16 16" fill="none" stroke="#5677fc" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/><path d="M24 24h32" stroke="#5677fc" stroke-width="5" stroke-linecap="round"/>',
    160,
  ],
  // the message list's floating-button items, grey and, while pressed, in the accent blue
  ...Object.fromEntries(
    [
      ['', '#666666'],
      ['_active', '#5677fc'],
    ].flatMap(([suffix, c]) => [
      [
        `mark${suffix}`,
        [
          44,
          44,
          `<path d="M34 10H12a4 4 0 0 0-4 4v16a4 4 0 0 0 4 4h4l6 6 6-6h6a4 4 0 0 0 4-4V14a4 4 0 0 0-4-4z" fill="none" stroke="${c}" stroke-width="3.2" stroke-linejoin="round"/><path d="M15 22l5 5 10-10" fill="none" stroke="${c}" stroke-width="3.2" stroke-linecap="round" stroke-linejoin="round"/>`,
          88,
        ],
      ],
      [
        `clear${suffix}`,
        [
          44,
          44,
          `<path d="M8 13h28M18 13V9h8v4" fill="none" stroke="${c}" stroke-width="3.2" stroke-linecap="round" stroke-linejoin="round"/><path d="M11 13l2 23a3 3 0 0 0 3 3h12a3 3 0 0 0 3-3l2-23" fill="none" stroke="${c}" stroke-width="3.2" stroke-linejoin="round"/><path d="M19 20v12M25 20v12" stroke="${c}" stroke-width="3.2" stroke-linecap="round"/>`,
          88,
        ],
      ],
    ]),
  ),
  'plate-del': [
    48,
    36,
    '<path d="M14 4h30a2 2 0 0 1 2 2v24a2 2 0 0 1-2 2H14L2 18z" fill="none" stroke="#333333" stroke-width="3" stroke-linejoin="round"/><path d="M22 12l12 12M34 12L22 24" stroke="#333333" stroke-width="3" stroke-linecap="round"/>',
    96,
  ],
  // the home menu's petrol-station card: a fuel pump
  oil: [
    48,
    48,
    '<rect x="8" y="6" width="22" height="36" rx="3" fill="#ff7900"/><rect x="12" y="10" width="14" height="10" rx="1.5" fill="#ffffff"/><rect x="5" y="40" width="28" height="4" rx="2" fill="#ff7900"/><path d="M30 16h4l6 6v14a3 3 0 0 1-6 0v-8h-4" fill="none" stroke="#ff7900" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/><path d="M19 26c-2.5 3-3.5 4.6-3.5 6a3.5 3.5 0 0 0 7 0c0-1.4-1-3-3.5-6z" fill="#ffffff"/>',
    104,
  ],
  // the head of the home page's update popup: a rocket rising from the clouds
  update: [
    500,
    262,
    '<defs><linearGradient id="u" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#7b93ff"/><stop offset="1" stop-color="#3d5ce0"/></linearGradient><linearGradient id="b" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#ffffff"/><stop offset="1" stop-color="#dfe6ff"/></linearGradient></defs><path d="M24 0h452a24 24 0 0 1 24 24v238H0V24A24 24 0 0 1 24 0z" fill="url(#u)"/><g fill="#ffffff" opacity="0.5"><circle cx="70" cy="52" r="3"/><circle cx="120" cy="96" r="2"/><circle cx="402" cy="40" r="3"/><circle cx="446" cy="110" r="2"/><circle cx="350" cy="78" r="2"/><circle cx="160" cy="36" r="2"/></g><path d="M60 70l6 14 14 6-14 6-6 14-6-14-14-6 14-6z" fill="#ffffff" opacity="0.8"/><path d="M430 150l4 9 9 4-9 4-4 9-4-9-9-4 9-4z" fill="#ffffff" opacity="0.8"/><g transform="translate(250 132) rotate(35)"><path d="M-9 48h18l-9 34z" fill="#ff9a2e"/><path d="M-5 48h10l-5 20z" fill="#ffd36b"/><path d="M-22 22l-18 26 22-6zM22 22l18 26-22-6z" fill="#ed3f14"/><path d="M0-70c26 22 30 60 22 118h-44c-8-58-4-96 22-118z" fill="url(#b)"/><circle cy="-10" r="14" fill="#5677fc" stroke="#ffffff" stroke-width="5"/><path d="M-8 48h16v8H-8z" fill="#c3cbe0"/></g><path d="M0 262v-50c30-18 60-16 84 0 22-24 64-26 86-2 26-18 62-16 80 4 24-22 66-22 88 0 22-18 56-18 78 0 28-20 60-22 84-4v52z" fill="#e4eaff"/><path d="M0 266v-34c40-16 80-12 120 4 50-22 110-20 150 0 46-20 104-20 150 0 30-12 60-12 80-4v34z" fill="#ffffff"/>',
    500,
  ],
  // the head of the home page's notice popup: the title stands over its left part
  announcement: [
    500,
    180,
    '<defs><linearGradient id="a" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ff9a2e"/><stop offset="1" stop-color="#ff5a1f"/></linearGradient></defs><clipPath id="c"><path d="M24 0h452a24 24 0 0 1 24 24v160H0V24A24 24 0 0 1 24 0z"/></clipPath><g clip-path="url(#c)"><rect width="500" height="184" fill="url(#a)"/><circle cx="470" cy="24" r="70" fill="#ffffff" opacity="0.08"/><circle cx="40" cy="176" r="60" fill="#ffffff" opacity="0.08"/></g><g transform="translate(392 92) rotate(-12)"><path d="M-46-14h18l46-26v80l-46-26h-18a8 8 0 0 1-8-8v-12a8 8 0 0 1 8-8z" fill="#ffffff"/><path d="M-40 14l8 30h14l-6-30z" fill="#ffe2c4"/><rect x="18" y="-44" width="10" height="88" rx="5" fill="#ffe2c4"/><path d="M40-22c10 6 10 38 0 44M52-34c18 12 18 56 0 68" fill="none" stroke="#ffffff" stroke-width="6" stroke-linecap="round"/></g><path d="M40 120h150" stroke="#ffffff" stroke-width="6" stroke-linecap="round" opacity="0.6"/><path d="M40 140h100" stroke="#ffffff" stroke-width="6" stroke-linecap="round" opacity="0.4"/>',
    500,
  ],
  // under the advert: a white ring with a cross, over the dimmed page
  close: [
    50,
    50,
    '<circle cx="25" cy="25" r="22" fill="rgba(0,0,0,0.25)" stroke="#ffffff" stroke-width="3"/><path d="M17 17l16 16M33 17L17 33" stroke="#ffffff" stroke-width="3.5" stroke-linecap="round"/>',
    100,
  ],
  // the corner mark of a newly installed truck in the truck lists
  new: [
    48,
    48,
    '<path d="M4 0h34L0 38V4a4 4 0 0 1 4-4z" fill="#ed3f14"/><text x="11" y="18" transform="rotate(-45 11 14)" font-family="sans-serif" font-size="12" font-weight="bold" fill="#ffffff" text-anchor="middle">新</text>',
    96,
  ],
  // the outlet network page: a member's shop, and a shop that has left the network
  applySuccess: [
    544,
    476,
    '<ellipse cx="272" cy="440" rx="200" ry="18" fill="#eef2ff"/><rect x="112" y="190" width="320" height="240" rx="10" fill="#e4eaff"/><path d="M92 130h360l-20 80H112z" fill="#5677fc"/><path d="M112 210h64v22a32 32 0 0 1-64 0z" fill="#5677fc"/><path d="M176 210h64v22a32 32 0 0 1-64 0z" fill="#ffffff"/><path d="M240 210h64v22a32 32 0 0 1-64 0z" fill="#5677fc"/><path d="M304 210h64v22a32 32 0 0 1-64 0z" fill="#ffffff"/><path d="M368 210h64v22a32 32 0 0 1-64 0z" fill="#5677fc"/><rect x="148" y="270" width="120" height="96" rx="6" fill="#ffffff"/><path d="M160 300h96M160 326h70" stroke="#5677fc" stroke-width="8" stroke-linecap="round" opacity="0.35"/><rect x="300" y="270" width="96" height="160" rx="6" fill="#7b93ff"/><circle cx="380" cy="352" r="6" fill="#ffffff"/><rect x="196" y="96" width="152" height="44" rx="8" fill="#ffffff" stroke="#5677fc" stroke-width="6"/><circle cx="430" cy="150" r="62" fill="#19be6b" stroke="#ffffff" stroke-width="10"/><path d="M400 150l22 22 38-42" fill="none" stroke="#ffffff" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"/><g fill="#ff9a2e"><circle cx="70" cy="90" r="8"/><circle cx="500" cy="300" r="7"/></g><g fill="#5677fc" opacity="0.5"><rect x="50" y="220" width="16" height="16" rx="3" transform="rotate(20 58 228)"/><rect x="476" y="50" width="14" height="14" rx="3" transform="rotate(-15 483 57)"/></g><path d="M150 60l6 14 14 6-14 6-6 14-6-14-14-6 14-6z" fill="#ffd36b"/>',
    544,
  ],
  applyFail: [
    544,
    476,
    '<ellipse cx="272" cy="440" rx="200" ry="18" fill="#eef2ff"/><rect x="112" y="190" width="320" height="240" rx="10" fill="#eef1f7"/><path d="M92 130h360l-20 80H112z" fill="#9aa6c4"/><path d="M112 210h64v22a32 32 0 0 1-64 0z" fill="#9aa6c4"/><path d="M176 210h64v22a32 32 0 0 1-64 0z" fill="#ffffff"/><path d="M240 210h64v22a32 32 0 0 1-64 0z" fill="#9aa6c4"/><path d="M304 210h64v22a32 32 0 0 1-64 0z" fill="#ffffff"/><path d="M368 210h64v22a32 32 0 0 1-64 0z" fill="#9aa6c4"/><rect x="148" y="270" width="120" height="96" rx="6" fill="#ffffff"/><path d="M160 300h96M160 326h70" stroke="#9aa6c4" stroke-width="8" stroke-linecap="round" opacity="0.35"/><rect x="300" y="270" width="96" height="160" rx="6" fill="#c3cbe0"/><circle cx="380" cy="352" r="6" fill="#ffffff"/><rect x="196" y="96" width="152" height="44" rx="8" fill="#ffffff" stroke="#9aa6c4" stroke-width="6"/><circle cx="430" cy="150" r="62" fill="#ff7900" stroke="#ffffff" stroke-width="10"/><path d="M404 150h48M434 128l22 22-22 22" fill="none" stroke="#ffffff" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"/>',
    544,
  ],
  // the flame in the corner of the outlet card
  fire: [
    32,
    40,
    '<defs><linearGradient id="f" x1="0" y1="1" x2="0" y2="0"><stop offset="0" stop-color="#ed3f14"/><stop offset="1" stop-color="#ff9a2e"/></linearGradient></defs><path d="M16 2c2 7 10 11 10 22a10 10 0 0 1-20 0c0-5 3-8 5-10 0 4 2 6 3 6-1-6 0-12 2-18z" fill="url(#f)"/><path d="M16 22c3 3 5 5 5 8a5 5 0 0 1-10 0c0-2 1-4 2-5 0 2 1 3 2 3 0-2 0-4 1-6z" fill="#ffd36b"/>',
    64,
  ],
  // the connection dialog: the device and a failed connection (its truck without a brand picture is
  // the map's running truck below)
  obd: [
    48,
    48,
    '<rect x="4" y="10" width="40" height="28" rx="6" fill="#5677fc"/><rect x="9" y="15" width="30" height="12" rx="2" fill="#ffffff"/><g fill="#5677fc"><rect x="12" y="18" width="3" height="6" rx="1"/><rect x="18" y="18" width="3" height="6" rx="1"/><rect x="24" y="18" width="3" height="6" rx="1"/><rect x="30" y="18" width="3" height="6" rx="1"/></g><circle cx="38" cy="32" r="2.2" fill="#19be6b"/><text x="14" y="35.5" font-family="Arial, sans-serif" font-size="7" font-weight="bold" fill="#ffffff">OBD</text>',
    128,
  ],
  error: [
    48,
    48,
    '<circle cx="24" cy="24" r="21" fill="#ed3f14"/><path d="M16 16l16 16M32 16L16 32" stroke="#ffffff" stroke-width="5" stroke-linecap="round"/>',
    96,
  ],
  // brand picture of a diagnosis record without a truck brand
  lighting: [
    60,
    60,
    '<rect x="1" y="1" width="58" height="58" rx="12" fill="#eef2ff"/><path d="M34 8L16 34h12l-4 18 20-28H32z" fill="#5677fc" stroke="#5677fc" stroke-width="2" stroke-linejoin="round"/>',
    168,
  ],
}

// the map's truck markers (18 x 40), seen from above and heading up: stopped, running, selected;
// the running one is also the card's and the connection dialog's truck without a brand picture
const truckFromAbove = (body, box) =>
  `<g stroke="#ffffff" stroke-width="2" stroke-linejoin="round"><rect x="3" y="24" width="30" height="54" rx="3" fill="${box}"/><rect x="6" y="2" width="24" height="21" rx="6" fill="${body}"/></g><rect x="2" y="10" width="4" height="5" rx="1.5" fill="${body}"/><rect x="30" y="10" width="4" height="5" rx="1.5" fill="${body}"/><rect x="9.5" y="6" width="17" height="6" rx="2" fill="#ffffff" opacity="0.9"/><path d="M8 34h20M8 46h20M8 58h20M8 70h20" stroke="#ffffff" stroke-width="1.6" opacity="0.45"/><rect x="14" y="26" width="8" height="3" rx="1.5" fill="#ffffff" opacity="0.6"/>`
// Added after the table because truckFromAbove is a const declared below it and could not be
// called inside that literal. An output width of 54 gives 54x120 pixels, three for each unit of
// the 18x40 marker.
Object.assign(controls, {
  truck: [36, 80, truckFromAbove('#7d879b', '#9aa3b5'), 54],
  truck_active: [36, 80, truckFromAbove('#13a15a', '#19be6b'), 54],
  truck_select: [36, 80, truckFromAbove('#e06a00', '#ff7900'), 54],
})

// the trip map's start and end markers (32 x 32): a pin with its character
const endPin = (fill, text) =>
  `<path d="M16 31C9.5 22.5 5 17.5 5 12.5a11 11 0 0 1 22 0C27 17.5 22.5 22.5 16 31z" fill="${fill}" stroke="#ffffff" stroke-width="2" stroke-linejoin="round"/><circle cx="16" cy="12.5" r="7.5" fill="#ffffff"/><text x="16" y="16.4" font-family="'Noto Sans CJK SC','WenQuanYi Micro Hei',sans-serif" font-size="10.5" font-weight="bold" fill="${fill}" text-anchor="middle">${text}</text>`
// Added here for the same reason as the trucks: endPin has to exist first. The pins come out at
// 64x64, two pixels for each unit of their size on the map.
Object.assign(controls, {
  start: [32, 32, endPin('#19be6b', '起'), 64],
  end: [32, 32, endPin('#ed3f14', '终'), 64],
  // the demo station's marker (20 x 32): an orange pin with a fuel pump
  jiayouzhan: [
    20,
    32,
    '<path d="M10 31C4.5 22 1.5 17 1.5 10.5a8.5 8.5 0 0 1 17 0C18.5 17 15.5 22 10 31z" fill="#ff7900" stroke="#ffffff" stroke-width="1.5" stroke-linejoin="round"/><rect x="6" y="5.5" width="6" height="9" rx="1" fill="#ffffff"/><rect x="7.2" y="7" width="3.6" height="2.6" fill="#ff7900"/><path d="M12 8h1.3l1.2 1.3v4.2a.9.9 0 0 1-1.8 0v-2H12" fill="none" stroke="#ffffff" stroke-width="1.1" stroke-linejoin="round"/>',
    40,
  ],
  // the location view's pin (28 x 40)
  place: [
    28,
    40,
    '<ellipse cx="14" cy="38.5" rx="5" ry="1.5" fill="#000000" opacity="0.2"/><path d="M14 38C6 27 2 21 2 14a12 12 0 0 1 24 0c0 7-4 13-12 24z" fill="#ed3f14" stroke="#ffffff" stroke-width="2" stroke-linejoin="round"/><circle cx="14" cy="14" r="4.5" fill="#ffffff"/>',
    56,
  ],
})

// pictures outside src/static/img/common: [path, viewBox width, height, svg, output width]
const elsewhere = {
  // the petrol-station map's marker of the user (30 x 36): a blue pin with a person
  store: [
    'src/static/image/store.png',
    30,
    36,
    '<path d="M15 35C7.5 25.5 3.5 20 3.5 14a11.5 11.5 0 0 1 23 0c0 6-4 11.5-11.5 21z" fill="#5677fc" stroke="#ffffff" stroke-width="2" stroke-linejoin="round"/><circle cx="15" cy="14" r="8" fill="#ffffff"/><circle cx="15" cy="11.8" r="2.7" fill="#5677fc"/><path d="M10.2 18.6a4.8 4.8 0 0 1 9.6 0z" fill="#5677fc"/>',
    60,
  ],
}

// the ranking's medals (38 x 42 rpx): a ribbon and a round medal with its place, [medal, ribbon]
const medalColours = [
  ['#f5b81b', '#ff7900'],
  ['#b8c2d3', '#5677fc'],
  ['#d9915a', '#19be6b'],
]
/**
 * The ribbon is painted before the disc, so the disc covers its lower ends. The place is printed
 * as given; main passes the index plus one.
 */
const medal = ([face, ribbon], place) =>
  `<path d="M10 0h8l6 14h-8zM28 0h-8l-6 14h8z" fill="${ribbon}"/><circle cx="19" cy="27" r="14" fill="${face}"/><circle cx="19" cy="27" r="10.5" fill="none" stroke="#ffffff" stroke-width="1.6" opacity="0.7"/><text x="19" y="32.5" font-family="Arial, sans-serif" font-size="15" font-weight="bold" fill="#ffffff" text-anchor="middle">${place}</text>`

// the sign-in page's logo (133rpx square): a truck whose load is a pulse line, on the accent blue
const logo = [
  '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#6f8cff"/><stop offset="1" stop-color="#3d5ce0"/></linearGradient></defs>',
  '<rect x="2" y="2" width="116" height="116" rx="28" fill="url(#g)"/>',
  '<rect x="18" y="40" width="52" height="34" rx="4" fill="#ffffff"/>',
  '<path d="M24 58h9l4-9 7 18 5-11 3 2h12" fill="none" stroke="#4d6cf0" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>',
  '<path d="M73 48h15a4 4 0 0 1 3.2 1.6l8.3 11.1a4 4 0 0 1 .8 2.4V74H73z" fill="#ffffff"/>',
  '<path d="M78 53h9l6.5 8.5H78z" fill="#4d6cf0" opacity="0.85"/>',
  '<rect x="18" y="74" width="82.3" height="5" rx="2" fill="#ffffff"/>',
  '<circle cx="36" cy="82" r="8" fill="#3d5ce0" stroke="#ffffff" stroke-width="4"/>',
  '<circle cx="84" cy="82" r="8" fill="#3d5ce0" stroke="#ffffff" stroke-width="4"/>',
].join('')

// the sign-in buttons' icons, white on the button's colour: [svg, output side]
const signInIcons = {
  weixin: [
    '<ellipse cx="19" cy="19" rx="16" ry="13.5" fill="#fff"/><path d="M9.5 29l-2.5 6.5 7.5-3.8z" fill="#fff"/><circle cx="13.5" cy="16" r="2" fill="#19be6b"/><circle cx="24.5" cy="16" r="2" fill="#19be6b"/><ellipse cx="31" cy="29.5" rx="13.5" ry="11.5" fill="#fff" stroke="#19be6b" stroke-width="2.5"/><path d="M38 39.5l3 5-7-3z" fill="#fff"/><circle cx="26.5" cy="27" r="1.7" fill="#19be6b"/><circle cx="35.5" cy="27" r="1.7" fill="#19be6b"/>',
    96,
  ],
  mobile: [
    '<rect x="14" y="4" width="20" height="40" rx="4" fill="none" stroke="#fff" stroke-width="3.5"/><path d="M20.5 9.5h7" stroke="#fff" stroke-width="2.5" stroke-linecap="round"/><circle cx="24" cy="37" r="2.2" fill="#fff"/>',
    96,
  ],
}

/** LZW-coded image data of a GIF, as sub-blocks of at most 255 bytes. */
function lzw(indices, minCodeSize) {
  // The two codes after the colour indices are reserved: for minCodeSize 4 the colours are 0 to
  // 15, clear is 16, end is 17 and the first sequence gets 18. The indices must be non-empty and
  // below clear.
  const clear = 1 << minCodeSize
  const end = clear + 1
  const out = []
  let bits = 0
  let acc = 0
  // Codes start one bit wider than the colour indices, so that clear and end fit too: 5 bits for
  // minCodeSize 4.
  let size = minCodeSize + 1
  // Packs codes with the lowest bit first, as GIF requires. Fewer than 8 bits are left over
  // between calls and a code has at most 12, so acc stays below 20 bits, well inside a 32-bit
  // integer. The 5-bit codes 16 and 0 give the byte 0x10 and leave two bits waiting.
  const put = (code) => {
    acc |= code << bits
    bits += size
    while (bits >= 8) {
      out.push(acc & 0xff)
      acc >>= 8
      bits -= 8
    }
  }
  // Maps a known sequence plus one more index to the code of the longer sequence. Single indices
  // are not stored, because their code is the index itself.
  let dict = new Map()
  let next = end + 1
  // The stream opens with a clear code, so the reader starts from the same empty dictionary.
  put(clear)
  // prefix is the code of the longest sequence matched so far and not yet written. For the indices
  // 0 0 0 0 the codes written are 16, 0, 18, 0, 17: the second 0 creates entry 18, and the next
  // two are then covered by it.
  let prefix = indices[0]
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i]
    // Codes and indices are both below 4096, so the product and sum give a different number for
    // each pair.
    const key = prefix * 4096 + k
    const known = dict.get(key)
    if (known !== undefined) {
      prefix = known
      continue
    }
    // The sequence cannot grow by k, so its code is written now, before the width can change
    // below.
    put(prefix)
    // GIF codes have at most 12 bits, so 4095 is the last one that can be assigned.
    if (next < 4096) {
      dict.set(key, next++)
      // The reader adds an entry one code later than this loop does, so the width grows only once
      // the code just assigned needs the extra bit. At 5 bits, assigning 31 leaves next at 32 and
      // the width alone; assigning 32 makes next 33 and the width 6.
      if (next > 1 << size && size < 12) size++
    } else {
      // The dictionary is full. The clear code has to go out at the old width, because the reader
      // goes back to the starting width only after reading it; the three resets below must
      // therefore follow it.
      put(clear)
      dict = new Map()
      next = end + 1
      size = minCodeSize + 1
    }
    // k was not part of the code just written, so it begins the next sequence.
    prefix = k
  }
  // The loop writes a sequence only when it is broken, so the last one is still pending here.
  put(prefix)
  put(end)
  // The remaining bits, fewer than 8, fill a last byte whose upper bits are zero.
  if (bits > 0) out.push(acc & 0xff)
  const blocks = []
  // Each sub-block starts with its length in a single byte, hence the limit of 255. 600 bytes
  // become blocks of 255, 255 and 90.
  for (let i = 0; i < out.length; i += 255) {
    const part = out.slice(i, i + 255)
    blocks.push(part.length, ...part)
  }
  // A block of length zero ends the image data.
  blocks.push(0)
  return blocks
}

/** A spinner of 12 spokes, one frame per spoke, grey on transparent, looping. */
function loadingGif(side = 100) {
  const spokes = 12
  // Index 0 is the colour the frames declare transparent, so its white is not meant to show. With
  // the 15 greys below the table has exactly 16 entries, which both the header's size bits and the
  // code size of 4 rely on.
  const palette = [[255, 255, 255]]
  for (let i = 0; i < 15; i++)
    palette.push([90 + i * 10, 90 + i * 10, 90 + i * 10].map((v) => Math.min(v, 235)))
  // GIF stores 16-bit numbers with the low byte first: 100 becomes 100, 0.
  const u16 = (n) => [n & 0xff, n >> 8]
  // The header and screen size. 0xf3 announces a global colour table, and its low three bits, 3,
  // mean 2 to the power 3 + 1, or 16 colours. The two zeros are the background index and the pixel
  // aspect ratio.
  const bytes = [...Buffer.from('GIF89a'), ...u16(side), ...u16(side), 0xf3, 0, 0]
  for (const [r, g, b] of palette) bytes.push(r, g, b)
  // The looping extension: an 11-byte name, then a 3-byte block whose repeat count of 0 means
  // without end. Without it a viewer would normally play the frames once.
  bytes.push(0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0'), 3, 1, 0, 0, 0)
  const c = side / 2
  for (let f = 0; f < spokes; f++) {
    // One palette index for each pixel, row by row; whatever the loops below skip stays 0 and
    // transparent.
    const px = new Array(side * side).fill(0)
    for (let y = 0; y < side; y++)
      for (let x = 0; x < side; x++) {
        // Measured from the pixel's middle, so the drawing is symmetrical about the centre, which
        // for an even side lies between pixels.
        const dx = x + 0.5 - c
        const dy = y + 0.5 - c
        const rad = Math.hypot(dx, dy)
        // Keeps a ring between 22% and 46% of the side, radii 22 to 46 for a side of 100.
        if (rad < side * 0.22 || rad > side * 0.46) continue
        // The angle as a share of a full turn, from 0 at the top and clockwise since y grows
        // downwards. atan2 is negative on the left half; adding 1 and taking the remainder brings
        // it into 0 to 1, so straight left goes from -0.25 to 0.75.
        const a = (Math.atan2(dx, -dy) / (2 * Math.PI) + 1) % 1
        // The nearest spoke. The remainder closes the circle: a share of 0.99 gives 11.88, rounds
        // to 12 and belongs to spoke 0.
        const spoke = Math.round(a * spokes) % spokes
        // The distance from the spoke's middle line in spoke widths, at most 0.5. Leaving out what
        // is beyond 0.22 makes the gaps, so a spoke fills 44% of its 30-degree sector.
        const off = Math.abs(a * spokes - Math.round(a * spokes))
        if (off > 0.22) continue
        // the spoke just passed is darkest, those behind it fade
        const age = (f - spoke + spokes) % spokes
        // Index 1 is the darkest grey. In frame 3, spoke 3 has age 0 and grey 90, spoke 2 has age
        // 1 and grey 100, and spoke 4 has age 11 and grey 200. The cap at 14 keeps the index
        // inside the palette if more spokes are used.
        px[y * side + x] = 1 + Math.min(14, age)
      }
    // The frame's control block. 0x09 turns transparency on and has the area cleared to the
    // background after the frame; the delay of 8 hundredths of a second makes a full turn of 12
    // frames take 0.96 s. The last two bytes are the transparent index and the terminator.
    bytes.push(0x21, 0xf9, 4, 0x09, ...u16(8), 0, 0)
    // The image descriptor: the frame starts at 0, 0, covers the whole screen and, with its flags
    // at 0, uses the global colour table.
    bytes.push(0x2c, 0, 0, 0, 0, ...u16(side), ...u16(side), 0)
    // The code size is written ahead of the data and must equal the one given to lzw, or the
    // reader would misread the codes.
    bytes.push(4, ...lzw(px, 4))
  }
  bytes.push(0x3b)
  return Buffer.from(bytes)
}

// names given on the command line: only those are drawn
const only = new Set(process.argv.slice(2))
/**
 * No names means all pictures. A name is a key of pictures, controls or elsewhere, without folder
 * or extension: store selects src/static/image/store.png.
 */
const wanted = (name) => only.size === 0 || only.has(name)

async function main() {
  const out = 'src/static/img/common'
  mkdirSync(out, { recursive: true })
  // When findChromium finds nothing, the plain command name is passed on and the launch decides
  // whether it works.
  const browser = await chromium.launch({
    executablePath: findChromium() ?? 'chromium',
    headless: true,
  })
  // At pixel density 2 a PNG has twice the viewport's size, so the result pictures come out at
  // 480x480. The later loops halve their output sizes to allow for this.
  const page = await browser.newPage({
    viewport: { width: 240, height: 240 },
    deviceScaleFactor: 2,
  })
  // These go first because they rely on the page's initial 240x240 viewport, which the next loop
  // changes.
  for (const [name, svg] of Object.entries(pictures)) {
    if (!wanted(name)) continue
    await page.setContent(
      `<body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120" width="240" height="240">${svg}</svg></body>`,
    )
    // The screenshot covers the viewport, so the svg is given exactly that size; omitBackground
    // keeps the area around the drawing transparent.
    await page.screenshot({ path: `${out}/${name}.png`, omitBackground: true })
  }
  for (const [name, [w, h, svg, outW]] of Object.entries(controls)) {
    if (!wanted(name)) continue
    // The height follows from the viewBox's proportions: plate-del, 48x36 at width 96, becomes 72
    // high, drawn in a 48x36 viewport. Even output sizes keep the halved viewport in whole pixels.
    const outH = Math.round((outW * h) / w)
    await page.setViewportSize({ width: outW / 2, height: outH / 2 })
    // Each picture replaces the whole document, so gradient ids such as u or a need to be unique
    // only within their own svg.
    await page.setContent(
      `<body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${outW / 2}" height="${outH / 2}">${svg}</svg></body>`,
    )
    await page.screenshot({ path: `${out}/${name}.png`, omitBackground: true })
  }
  for (const [name, [path, w, h, svg, outW]] of Object.entries(elsewhere)) {
    if (!wanted(name)) continue
    const outH = Math.round((outW * h) / w)
    // These paths lie outside the folder made at the start, so the parent folder is created for
    // each of them.
    mkdirSync(path.slice(0, path.lastIndexOf('/')), { recursive: true })
    await page.setViewportSize({ width: outW / 2, height: outH / 2 })
    await page.setContent(
      `<body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${outW / 2}" height="${outH / 2}">${svg}</svg></body>`,
    )
    await page.screenshot({ path, omitBackground: true })
  }
  // The sign-in icons, medals, logo and loading GIF below do not consult the names, so they are
  // made only in a full run. The browser is closed here because the close further down is not
  // reached.
  if (only.size > 0) return await browser.close()
  mkdirSync('src/static/img/login', { recursive: true })
  for (const [name, [svg, side]] of Object.entries(signInIcons)) {
    // Icons are drawn in a 48x48 viewBox; a side of 96 is a 48-pixel viewport at double density.
    await page.setViewportSize({ width: side / 2, height: side / 2 })
    await page.setContent(
      `<body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48" width="${side / 2}" height="${side / 2}">${svg}</svg></body>`,
    )
    await page.screenshot({ path: `src/static/img/login/${name}.png`, omitBackground: true })
  }
  mkdirSync('src/static/img/rank', { recursive: true })
  // The order of medalColours is the ranking: entry 0 becomes 1.png and carries the number 1, so
  // moving an entry changes both.
  for (const [i, colours] of medalColours.entries()) {
    // The size in the medal's own units, doubled by the pixel density to a 76x84 PNG.
    await page.setViewportSize({ width: 38, height: 42 })
    await page.setContent(
      `<body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 38 42" width="38" height="42">${medal(colours, i + 1)}</svg></body>`,
    )
    await page.screenshot({ path: `src/static/img/rank/${i + 1}.png`, omitBackground: true })
  }
  // Doubled to 266x266 pixels by the pixel density; the 120-unit viewBox is scaled to fit.
  await page.setViewportSize({ width: 133, height: 133 })
  await page.setContent(
    `<body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120" width="133" height="133">${logo}</svg></body>`,
  )
  await page.screenshot({ path: 'src/static/img/logo2.png', omitBackground: true })
  await browser.close()
  // The GIF is computed in Node and needs no browser, so it can follow the close. Its folder was
  // created at the start of main.
  writeFileSync(`${out}/loading.gif`, loadingGif())
}

// Called at the end of the module, once the const tables and helpers above have their values; an
// earlier call could reach them before they are initialised.
void main()
