// Draws the storefront's pictures as SVG: the home tab's own pictures (public/static/images)
// and the fake shop's series covers, type logos and column pictures (fake-shop/assets).
// Run: node tools/make-shop-art.mjs   (deterministic: the same files every run)
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const STATIC = join(root, 'public/static/images')
const FAKE = join(root, 'fake-shop/assets')
const FONT = "'PingFang SC','Microsoft YaHei','WenQuanYi Micro Hei','Noto Sans CJK SC',sans-serif"

function write(dir, name, svg) {
  mkdirSync(dir, { recursive: true })
  writeFileSync(join(dir, name), svg.replace(/\n\s*/g, '\n').trim() + '\n')
}

const svg = (w, h, body, defs = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${defs ? `<defs>${defs}</defs>` : ''}${body}</svg>`

const lin = (id, a, b, x2 = 0, y2 = 1) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient>`

/** A four-point sparkle. */
const star = (x, y, r, fill = '#fff', opacity = 0.9) =>
  `<path d="M${x} ${y - r}Q${x + r * 0.18} ${y - r * 0.18} ${x + r} ${y}Q${x + r * 0.18} ${y + r * 0.18} ${x} ${y + r}Q${x - r * 0.18} ${y + r * 0.18} ${x - r} ${y}Q${x - r * 0.18} ${y - r * 0.18} ${x} ${y - r}Z" fill="${fill}" opacity="${opacity}"/>`

/** Deterministic scatter of dots and sparkles. */
function confetti(seed, w, h, colors, count = 10, keepOut = undefined) {
  let s = seed
  const rnd = () => ((s = (s * 9301 + 49297) % 233280) / 233280)
  let out = ''
  for (let i = 0; i < count; i++) {
    const x = Math.round((16 + rnd() * (w - 32)) * 10) / 10
    const y = Math.round((14 + rnd() * (h * 0.55)) * 10) / 10
    const c = colors[i % colors.length]
    // Nothing over the words of a banner.
    if (keepOut && x > keepOut.x && x < keepOut.x + keepOut.w && y > keepOut.y && y < keepOut.y + keepOut.h) continue
    out += i % 3 === 0 ? star(x, y, Math.round(50 + rnd() * 60) / 10, c, 0.85) : `<circle cx="${x}" cy="${y}" r="${(2 + rnd() * 3).toFixed(1)}" fill="${c}" opacity="0.7"/>`
  }
  return out
}

// ---------- figures (drawn around a 300 x 300 stage, standing on y = 250) ----------

const eyes = (y = 136, dx = 22, cx = 150) =>
  `<ellipse cx="${cx - dx}" cy="${y}" rx="7.5" ry="9.5" fill="#2a2233"/><ellipse cx="${cx + dx}" cy="${y}" rx="7.5" ry="9.5" fill="#2a2233"/>` +
  `<circle cx="${cx - dx + 2.5}" cy="${y - 3.5}" r="2.8" fill="#fff"/><circle cx="${cx + dx + 2.5}" cy="${y - 3.5}" r="2.8" fill="#fff"/>`
const blush = (y = 154, dx = 36, cx = 150) =>
  `<ellipse cx="${cx - dx}" cy="${y}" rx="10" ry="6" fill="#ff7f9a" opacity="0.55"/><ellipse cx="${cx + dx}" cy="${y}" rx="10" ry="6" fill="#ff7f9a" opacity="0.55"/>`
const smile = (y = 152, cx = 150) => `<path d="M${cx - 8} ${y}q8 8 16 0" stroke="#2a2233" stroke-width="3.5" fill="none" stroke-linecap="round"/>`

function pedestal(color) {
  return `<ellipse cx="150" cy="262" rx="84" ry="14" fill="#000" opacity="0.10"/>` +
    `<path d="M78 240h144v12a72 14 0 0 1-144 0z" fill="${color}"/><ellipse cx="150" cy="240" rx="72" ry="14" fill="#fff" opacity="0.75"/>`
}

function chibi({ head, body, belly = '#fff', ears = 'none', inner = '#ffc2d1', hat = '' }) {
  let earSvg = ''
  if (ears === 'bear') {
    earSvg = `<circle cx="102" cy="86" r="22" fill="${head}"/><circle cx="198" cy="86" r="22" fill="${head}"/><circle cx="102" cy="86" r="11" fill="${inner}"/><circle cx="198" cy="86" r="11" fill="${inner}"/>`
  } else if (ears === 'cat') {
    earSvg = `<path d="M92 112 96 58l42 28z" fill="${head}"/><path d="M208 112l-4-54-42 28z" fill="${head}"/><path d="M101 98l3-27 20 15z" fill="${inner}"/><path d="M199 98l-3-27-20 15z" fill="${inner}"/>`
  } else if (ears === 'bunny') {
    earSvg = `<ellipse cx="122" cy="58" rx="15" ry="42" fill="${head}" transform="rotate(-10 122 58)"/><ellipse cx="178" cy="58" rx="15" ry="42" fill="${head}" transform="rotate(10 178 58)"/>` +
      `<ellipse cx="122" cy="60" rx="7" ry="30" fill="${inner}" transform="rotate(-10 122 60)"/><ellipse cx="178" cy="60" rx="7" ry="30" fill="${inner}" transform="rotate(10 178 60)"/>`
  }
  return earSvg +
    `<rect x="112" y="176" width="76" height="70" rx="32" fill="${body}"/>` +
    `<ellipse cx="106" cy="206" rx="13" ry="18" fill="${body}" transform="rotate(18 106 206)"/><ellipse cx="194" cy="206" rx="13" ry="18" fill="${body}" transform="rotate(-18 194 206)"/>` +
    `<ellipse cx="150" cy="214" rx="24" ry="20" fill="${belly}" opacity="0.85"/>` +
    `<circle cx="150" cy="130" r="62" fill="${head}"/>` +
    `<ellipse cx="130" cy="100" rx="18" ry="10" fill="#fff" opacity="0.35" transform="rotate(-25 130 100)"/>` +
    hat + eyes() + blush() + smile()
}

const FIGURES = {
  unicorn: () =>
    `<path d="M150 38l12 46h-24z" fill="#ffd166"/><path d="M144 50h12M141 62h18M139 74h22" stroke="#f4a300" stroke-width="3"/>` +
    chibi({ head: '#fffafc', body: '#f3e8ff', belly: '#ffffff', ears: 'cat', inner: '#ffb3d9' }) +
    `<path d="M96 104q-18 30 0 70q4-40 26-62z" fill="#ff8cc6"/><path d="M204 104q18 30 0 70q-4-40-26-62z" fill="#9b8cff"/><path d="M112 84q38-30 76 0q-38-10-76 0z" fill="#ff8cc6"/>`,
  bear: () => chibi({ head: '#c98b5a', body: '#b5764a', belly: '#f3d2b3', ears: 'bear', inner: '#f3d2b3' }) +
    `<ellipse cx="150" cy="148" rx="20" ry="14" fill="#f3d2b3"/><ellipse cx="150" cy="142" rx="7" ry="5" fill="#3b2a22"/>` +
    `<path d="M196 168l26-44" stroke="#fff" stroke-width="6" stroke-linecap="round"/><circle cx="226" cy="116" r="16" fill="#ff9ec4"/><circle cx="220" cy="110" r="5" fill="#fff" opacity="0.7"/>`,
  cat: () => chibi({ head: '#ffb547', body: '#ff9f1c', belly: '#fff3dc', ears: 'cat', inner: '#ffd6e0' }) +
    `<path d="M104 122h-22M104 132h-20M196 122h22M196 132h20" stroke="#8a5a1f" stroke-width="3" stroke-linecap="round"/>` +
    `<path d="M138 74q12 10 24 0" stroke="#d9822b" stroke-width="5" fill="none" stroke-linecap="round"/>`,
  bunny: () => chibi({ head: '#ffffff', body: '#ffd6e7', belly: '#ffffff', ears: 'bunny', inner: '#ffb3cf' }) +
    `<path d="M112 88q38-18 76 0" stroke="#ff6fa5" stroke-width="8" fill="none" stroke-linecap="round"/><circle cx="190" cy="88" r="10" fill="#ff6fa5"/>`,
  robot: () =>
    `<path d="M150 44v24" stroke="#9aa7b8" stroke-width="5"/><circle cx="150" cy="42" r="9" fill="#ff5051"/>` +
    `<rect x="114" y="176" width="72" height="68" rx="14" fill="#5b8def"/><rect x="130" y="194" width="40" height="28" rx="6" fill="#cfe0ff"/><circle cx="141" cy="208" r="4" fill="#ff5051"/><circle cx="159" cy="208" r="4" fill="#2fd0a5"/>` +
    `<rect x="92" y="186" width="18" height="44" rx="9" fill="#86a8f2"/><rect x="190" y="186" width="18" height="44" rx="9" fill="#86a8f2"/>` +
    `<rect x="90" y="68" width="120" height="110" rx="30" fill="#e8eef8"/><rect x="104" y="96" width="92" height="56" rx="22" fill="#22304a"/>` +
    `<rect x="118" y="114" width="18" height="14" rx="7" fill="#5ef2d0"/><rect x="164" y="114" width="18" height="14" rx="7" fill="#5ef2d0"/><path d="M140 138q10 6 20 0" stroke="#5ef2d0" stroke-width="3" fill="none" stroke-linecap="round"/>` +
    `<rect x="80" y="104" width="12" height="34" rx="6" fill="#9aa7b8"/><rect x="208" y="104" width="12" height="34" rx="6" fill="#9aa7b8"/>`,
  astronaut: () =>
    `<rect x="112" y="176" width="76" height="70" rx="30" fill="#f4f6fb"/><rect x="136" y="196" width="28" height="20" rx="4" fill="#ff5051"/><path d="M136 203h28" stroke="#fff" stroke-width="3"/>` +
    `<ellipse cx="106" cy="206" rx="14" ry="19" fill="#e5e9f2" transform="rotate(18 106 206)"/><ellipse cx="194" cy="206" rx="14" ry="19" fill="#e5e9f2" transform="rotate(-18 194 206)"/>` +
    `<circle cx="150" cy="128" r="64" fill="#f4f6fb"/><circle cx="150" cy="128" r="64" fill="none" stroke="#d5dbe7" stroke-width="4"/>` +
    `<rect x="102" y="98" width="96" height="66" rx="32" fill="url(#visor)"/><path d="M114 112q12-10 30-8" stroke="#fff" stroke-width="6" fill="none" stroke-linecap="round" opacity="0.8"/>` +
    eyes(132, 20) + `<circle cx="150" cy="60" r="6" fill="#ffd166"/>`,
  dino: () =>
    `<path d="M118 76l10-24 12 20 10-26 10 26 12-20 10 24z" fill="#2bb673"/>` +
    chibi({ head: '#6ee7a0', body: '#4fd18b', belly: '#e9fff1' }) +
    `<path d="M186 226q40 6 44-22q-20 14-40 8z" fill="#4fd18b"/>`,
  giftbox: () =>
    `<ellipse cx="150" cy="256" rx="86" ry="14" fill="#000" opacity="0.1"/>` +
    `<rect x="76" y="132" width="148" height="116" rx="14" fill="#ff5f6d"/><rect x="66" y="108" width="168" height="40" rx="12" fill="#ff7b86"/>` +
    `<rect x="138" y="108" width="24" height="140" fill="#ffd166"/><path d="M150 108q-46-54-58-18q-4 16 58 18z" fill="#ffd166"/><path d="M150 108q46-54 58-18q4 16-58 18z" fill="#ffc233"/>` +
    `<text x="150" y="214" font-size="56" font-weight="900" text-anchor="middle" fill="#fff" font-family="Arial,sans-serif">?</text>` +
    star(214, 100, 12, '#fff'),
  phone: () =>
    `<ellipse cx="150" cy="258" rx="70" ry="12" fill="#000" opacity="0.12"/>` +
    `<rect x="98" y="52" width="104" height="200" rx="22" fill="#1f2433"/><rect x="106" y="62" width="88" height="180" rx="16" fill="url(#screen)"/>` +
    `<rect x="134" y="68" width="32" height="8" rx="4" fill="#1f2433"/><circle cx="150" cy="146" r="26" fill="#fff" opacity="0.25"/><path d="M140 132l24 14-24 14z" fill="#fff"/>` +
    `<rect x="116" y="212" width="68" height="10" rx="5" fill="#fff" opacity="0.5"/>`,
  headphones: () =>
    `<ellipse cx="150" cy="256" rx="80" ry="12" fill="#000" opacity="0.1"/>` +
    `<path d="M84 170q0-96 66-96t66 96" stroke="#2d3142" stroke-width="18" fill="none" stroke-linecap="round"/>` +
    `<rect x="66" y="150" width="46" height="84" rx="22" fill="#ff6b35"/><rect x="188" y="150" width="46" height="84" rx="22" fill="#ff6b35"/>` +
    `<rect x="80" y="164" width="20" height="56" rx="10" fill="#ffd0b5"/><rect x="200" y="164" width="20" height="56" rx="10" fill="#ffd0b5"/>` +
    `<path d="M136 150v30M150 136v58M164 150v30" stroke="#fff" stroke-width="6" stroke-linecap="round" opacity="0.85"/>`,
  beauty: () =>
    `<ellipse cx="150" cy="258" rx="90" ry="12" fill="#000" opacity="0.1"/>` +
    `<rect x="84" y="150" width="40" height="102" rx="8" fill="#2d2d3a"/><rect x="88" y="110" width="32" height="44" rx="4" fill="#e6a5b5"/><path d="M88 110l32-22v22z" fill="#e0436b"/>` +
    `<rect x="144" y="120" width="80" height="132" rx="26" fill="#ffd6e3"/><rect x="152" y="128" width="64" height="116" rx="20" fill="#fff" opacity="0.45"/>` +
    `<rect x="170" y="92" width="28" height="30" rx="6" fill="#c9a227"/><circle cx="184" cy="186" r="20" fill="#ff8fb1"/>` + star(230, 100, 10, '#fff'),
  candle: () =>
    `<ellipse cx="150" cy="258" rx="80" ry="12" fill="#000" opacity="0.1"/>` +
    `<rect x="94" y="148" width="112" height="104" rx="20" fill="#b8a4f4"/><rect x="94" y="148" width="112" height="26" rx="13" fill="#d6c9ff"/>` +
    `<rect x="114" y="190" width="72" height="36" rx="8" fill="#fff" opacity="0.85"/><path d="M126 208h48" stroke="#9f86ea" stroke-width="4" stroke-linecap="round"/>` +
    `<path d="M150 146v-14" stroke="#3a3a3a" stroke-width="3"/><path d="M150 84q22 26 0 46q-22-20 0-46z" fill="#ffb703"/><path d="M150 102q10 12 0 24q-10-12 0-24z" fill="#fff3b0"/>`,
  dessertBear: () => chibi({ head: '#f7c59f', body: '#ff9fb2', belly: '#fff0f3', ears: 'bear', inner: '#ffd6dd' }) +
    `<ellipse cx="150" cy="148" rx="18" ry="12" fill="#fde2cf"/><ellipse cx="150" cy="143" rx="6" ry="4.5" fill="#5a3a2a"/>` +
    `<path d="M200 200l18 40 18-40z" fill="#e9b872"/><circle cx="218" cy="192" r="18" fill="#ff8fab"/><circle cx="210" cy="184" r="6" fill="#fff" opacity="0.7"/><circle cx="226" cy="178" r="4" fill="#ff5051"/>`,
}

const defsCommon = lin('visor', '#3a86ff', '#1d2b64', 1, 1) + lin('screen', '#ff8a5b', '#ff5051', 1, 1)

// ---------- series covers ----------

export const COVERS = [
  { file: 'series-01.svg', figure: 'unicorn', bg: ['#efe4ff', '#c9b3ff'], glow: '#ffffff', ped: '#b69cff', dots: ['#ffd166', '#ffffff', '#ff8cc6'] },
  { file: 'series-02.svg', figure: 'headphones', bg: ['#dff7f5', '#8fe3d9'], glow: '#ffffff', ped: '#5ccfc0', dots: ['#ffffff', '#ff6b35', '#2d3142'] },
  { file: 'series-03.svg', figure: 'giftbox', bg: ['#fff6d6', '#ffd86b'], glow: '#fffbe8', ped: '#ffc233', dots: ['#ff5f6d', '#ffffff', '#ff9f1c'] },
  { file: 'series-04.svg', figure: 'beauty', bg: ['#ffe6ee', '#ffb3c8'], glow: '#ffffff', ped: '#ff8fb1', dots: ['#ffffff', '#e0436b', '#c9a227'] },
  { file: 'series-05.svg', figure: 'cat', bg: ['#e6f8e0', '#a8e6a1'], glow: '#ffffff', ped: '#7fd37a', dots: ['#ffffff', '#ff9f1c', '#ffd166'] },
  { file: 'series-06.svg', figure: 'robot', bg: ['#e1ecff', '#9cbcff'], glow: '#ffffff', ped: '#6f98f5', dots: ['#5ef2d0', '#ffffff', '#ff5051'] },
  { file: 'series-07.svg', figure: 'astronaut', bg: ['#2b2f77', '#141852'], glow: '#4b52c7', ped: '#5a61d9', dots: ['#ffffff', '#ffd166', '#8fd3ff'] },
  { file: 'series-08.svg', figure: 'phone', bg: ['#ffe9df', '#ffb49a'], glow: '#ffffff', ped: '#ff8a5b', dots: ['#ffffff', '#ff5051', '#ffd166'] },
  { file: 'series-09.svg', figure: 'bunny', bg: ['#fff0f6', '#ffc8dd'], glow: '#ffffff', ped: '#ff9cc2', dots: ['#ffffff', '#ff6fa5', '#b8a4f4'] },
  { file: 'series-10.svg', figure: 'dessertBear', bg: ['#fff1e6', '#ffcfa8'], glow: '#ffffff', ped: '#ffad7a', dots: ['#ffffff', '#ff8fab', '#ffd166'] },
  { file: 'series-11.svg', figure: 'dino', bg: ['#eefbd8', '#c2ec8a'], glow: '#ffffff', ped: '#96d35f', dots: ['#ffffff', '#2bb673', '#ffd166'] },
  { file: 'series-12.svg', figure: 'candle', bg: ['#f1ecff', '#cfc2ff'], glow: '#ffffff', ped: '#a48cf0', dots: ['#ffffff', '#ffb703', '#ff8fb1'] },
]

COVERS.forEach((c, i) => {
  const standing = ['giftbox', 'phone', 'headphones', 'beauty', 'candle'].includes(c.figure) ? '' : pedestal(c.ped)
  const body =
    `<rect width="300" height="300" fill="url(#bg)"/><circle cx="150" cy="140" r="112" fill="${c.glow}" opacity="0.45"/>` +
    confetti(101 + i * 17, 300, 300, c.dots, 12) + standing + FIGURES[c.figure]()
  write(FAKE, c.file, svg(300, 300, body, lin('bg', c.bg[0], c.bg[1]) + defsCommon))
})

// ---------- sale-goods type logos (square, the tile rounds them) ----------

const TYPES = [
  { file: 'type-toy.svg', bg: ['#ffe1ea', '#ffb3c8'], draw: () => `<g transform="translate(20 14) scale(0.6)">${FIGURES.bear()}</g>` },
  { file: 'type-digital.svg', bg: ['#dcecff', '#9ec5ff'], draw: () => `<g transform="translate(22 20) scale(0.58)">${FIGURES.headphones()}</g>` },
  { file: 'type-beauty.svg', bg: ['#ffe6f0', '#ffc1d6'], draw: () => `<g transform="translate(20 18) scale(0.6)">${FIGURES.beauty()}</g>` },
  { file: 'type-home.svg', bg: ['#eee8ff', '#cdbfff'], draw: () => `<g transform="translate(22 18) scale(0.58)">${FIGURES.candle()}</g>` },
  { file: 'type-stationery.svg', bg: ['#fff3cf', '#ffdd75'], draw: () =>
    `<g transform="rotate(-35 110 110)"><rect x="94" y="30" width="32" height="130" rx="6" fill="#ff8a3d"/><rect x="94" y="30" width="32" height="22" rx="6" fill="#ff5f6d"/><rect x="94" y="48" width="32" height="8" fill="#d9d9d9"/><path d="M94 160h32l-16 34z" fill="#ffe0b8"/><path d="M104 180h12l-6 14z" fill="#333"/></g>` + star(162, 56, 12, '#fff') },
]
for (const t of TYPES) write(FAKE, t.file, svg(220, 220, `<rect width="220" height="220" fill="url(#bg)"/>${t.draw()}`, lin('bg', t.bg[0], t.bg[1], 1, 1) + defsCommon))

// ---------- column tile pictures (transparent, drawn for the tiles' pastel grounds) ----------

write(FAKE, 'column-djmh.svg', svg(300, 260,
  `<ellipse cx="150" cy="244" rx="120" ry="12" fill="#d9542b" opacity="0.15"/>` +
  `<g transform="translate(-6 40) scale(0.72)">${FIGURES.giftbox()}</g>` +
  `<g transform="translate(118 70) scale(0.62)">${FIGURES.giftbox().replace(/#ff5f6d/g, '#7b61ff').replace(/#ff7b86/g, '#9a86ff')}</g>` +
  `<circle cx="92" cy="60" r="22" fill="#ffc233"/><circle cx="92" cy="60" r="15" fill="#ffd766"/><text x="92" y="67" font-size="20" font-weight="900" text-anchor="middle" fill="#e08a00" font-family="Arial,sans-serif">¥</text>` +
  star(250, 40, 12, '#ff7b54') + star(40, 120, 8, '#ffb347'),
  defsCommon))

write(FAKE, 'column-jingxuan.svg', svg(240, 240,
  `<ellipse cx="120" cy="222" rx="80" ry="10" fill="#c2185b" opacity="0.12"/>` +
  `<path d="M72 58h96v36a48 48 0 0 1-96 0z" fill="#ffc233"/><path d="M72 70H46a24 24 0 0 0 30 40M168 70h26a24 24 0 0 1-30 40" stroke="#ffc233" stroke-width="10" fill="none"/>` +
  `<rect x="108" y="138" width="24" height="34" fill="#f4a300"/><rect x="80" y="170" width="80" height="22" rx="6" fill="#ff5051"/><rect x="70" y="190" width="100" height="24" rx="8" fill="#e0434a"/>` +
  star(120, 86, 16, '#fff') + star(196, 40, 12, '#ff6f91') + star(42, 150, 9, '#ffb3c8'),
  ''))

write(FAKE, 'column-sjzq.svg', svg(240, 240,
  `<g transform="translate(-30 -20) scale(1)">${FIGURES.phone().replace('url(#screen)', 'url(#screen2)')}</g>` + star(196, 52, 12, '#4f8dff') + star(46, 180, 9, '#9ec5ff'),
  lin('screen2', '#6aa8ff', '#3d6dff', 1, 1)))

// ---------- the app's own pictures ----------

// Bell of the message centre, drawn white for the red header.
write(STATIC, 'tz.svg', svg(48, 48,
  `<path d="M24 6a3 3 0 0 1 3 3v1.4c5.6 1.3 9.5 6.2 9.5 12v7.1l3.2 4.3c.7 1 0 2.2-1.2 2.2H9.5c-1.2 0-1.9-1.3-1.2-2.2l3.2-4.3v-7.1c0-5.8 3.9-10.7 9.5-12V9a3 3 0 0 1 3-3z" fill="#fff"/>` +
  `<path d="M19 38.5h10a5 5 0 0 1-10 0z" fill="#fff"/><path d="M16.5 20.5a8 8 0 0 1 4.5-5.6" stroke="#ff5051" stroke-width="2.4" fill="none" stroke-linecap="round" opacity="0.5"/>`))

// Small flame before "低价盲盒".
write(STATIC, 'djmh.svg', svg(40, 40,
  `<path d="M20 3c2 7 10 10 10 20a10 10 0 0 1-20 0c0-5 3-8 5-10 0 4 2 6 4 6-1-6 0-11 1-16z" fill="url(#f)"/><path d="M20 22c3 3 4 5 4 8a4 4 0 0 1-8 0c0-2 1-4 4-8z" fill="#ffe08a"/>`,
  lin('f', '#ffb03a', '#ff5051')))

// "更多分类": four tiles.
write(STATIC, 'index-column5.svg', svg(220, 220,
  `<rect width="220" height="220" fill="url(#bg)"/>` +
  `<rect x="50" y="50" width="52" height="52" rx="16" fill="#fff"/><rect x="118" y="50" width="52" height="52" rx="26" fill="#fff" opacity="0.85"/>` +
  `<rect x="50" y="118" width="52" height="52" rx="16" fill="#fff" opacity="0.85"/><rect x="118" y="118" width="52" height="52" rx="16" fill="#ffe14d"/>`,
  lin('bg', '#ff8a6b', '#ff5051', 1, 1)))

// Heading of the goods section.
write(STATIC, 'zbsp.svg', svg(200, 48,
  `<rect x="2" y="30" width="146" height="12" rx="6" fill="#ffc9c9"/>` +
  `<text x="2" y="36" font-size="36" font-weight="900" fill="#222" font-family="${FONT}" letter-spacing="1">精选盲盒</text>` +
  star(168, 12, 8, '#ff5051', 1) + star(186, 28, 5, '#ffb03a', 1),
  ''))

// Beginner tutorial banner.
write(STATIC, 'xsjc.svg', svg(702, 260,
  `<rect width="702" height="260" rx="0" fill="url(#bg)"/>` +
  `<circle cx="600" cy="40" r="130" fill="#fff" opacity="0.10"/><circle cx="520" cy="250" r="90" fill="#fff" opacity="0.08"/>` +
  confetti(11, 702, 260, ['#ffe14d', '#ffffff', '#ffd0c2'], 14, { x: 0, y: 0, w: 410, h: 260 }) +
  `<text x="44" y="104" font-size="56" font-weight="900" fill="#fff" font-family="${FONT}" letter-spacing="4">新手教程</text>` +
  `<text x="46" y="148" font-size="26" fill="#fff" opacity="0.92" font-family="${FONT}">三步学会开盲盒 · 抽中即发货</text>` +
  `<rect x="44" y="176" width="176" height="48" rx="24" fill="#fff"/><text x="132" y="208" font-size="24" font-weight="700" text-anchor="middle" fill="#ff5051" font-family="${FONT}">立即查看 ›</text>` +
  `<g transform="translate(418 12) scale(0.82)">${FIGURES.giftbox()}</g>` +
  `<g transform="translate(534 58) scale(0.62)">${pedestal('#ffb3a0')}${FIGURES.bear()}</g>`,
  lin('bg', '#ff5a4e', '#ff9a62', 1, 0.6) + defsCommon))

// Column page banners: the top 90 px stay calm, the header sits there.
function columnBanner(file, h, { bg, title, line, art, accent }) {
  write(STATIC, file, svg(750, h,
    `<rect width="750" height="${h}" fill="url(#bg)"/>` +
    `<circle cx="640" cy="${h * 0.55}" r="170" fill="#fff" opacity="0.12"/><circle cx="90" cy="${h + 20}" r="120" fill="#fff" opacity="0.08"/>` +
    confetti(h, 750, h, ['#ffffff', accent, '#ffe14d'], 16, { x: 30, y: h * 0.5 - 80, w: 360, h: 160 }) +
    `<text x="52" y="${h * 0.5}" font-size="76" font-weight="900" fill="#fff" font-family="${FONT}" letter-spacing="6">${title}</text>` +
    `<rect x="52" y="${h * 0.5 + 30}" width="${line.length * 24 + 56}" height="50" rx="25" fill="#fff" opacity="0.22"/>` +
    `<text x="74" y="${h * 0.5 + 64}" font-size="28" fill="#fff" font-family="${FONT}">${line}</text>` + art,
    lin('bg', bg[0], bg[1], 1, 1) + defsCommon))
}

columnBanner('jingxuan.svg', 416, {
  bg: ['#ff4f6d', '#ff8a5b'], title: '精选热销', line: '跟榜购好物 · 人气爆款', accent: '#ffd0da',
  art: `<g transform="translate(420 90) scale(1.2)">${FIGURES.unicorn()}</g>` + `<g transform="translate(580 220) scale(0.55)">${FIGURES.giftbox()}</g>`,
})
columnBanner('dijia.svg', 440, {
  bg: ['#ff8a2b', '#ffc14d'], title: '低价盲盒', line: '人气盲盒 · 限时秒杀', accent: '#fff0c2',
  art: `<g transform="translate(400 110) scale(1.05)">${FIGURES.giftbox()}</g>` +
    `<g transform="translate(560 200) scale(0.7)">${FIGURES.giftbox().replace(/#ff5f6d/g, '#7b61ff').replace(/#ff7b86/g, '#9a86ff')}</g>`,
})
columnBanner('shouji.svg', 369, {
  bg: ['#3d6dff', '#6ec3ff'], title: '手机专区', line: '新品上市 · 数码尝鲜', accent: '#cfe6ff',
  art: `<g transform="translate(430 70) scale(1.05)">${FIGURES.phone()}</g>` + `<g transform="translate(570 170) scale(0.6)">${FIGURES.headphones()}</g>`,
})

console.log('storefront pictures written')
