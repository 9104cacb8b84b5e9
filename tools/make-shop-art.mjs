// Draws the storefront's pictures as SVG: the home tab's own pictures (its first screen's in
// src/assets/home, bundled into the code so they cost no request, or drawn inline by a component
// in src/components/home; the rest in public/static/images) and the fake shop's series covers,
// type logos, column pictures, goods pictures and pay type icons (fake-shop/assets).
// Run: node tools/make-shop-art.mjs   (deterministic: the same files every run)
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

/**
 * Paths start from this module's own location, one level above tools, so the script writes to the
 * same places whatever directory it is run from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const STATIC = join(root, 'public/static/images')
const HOME = join(root, 'src/assets/home')
/**
 * Only writeInline writes here. What lands in this directory is Vue components that the page
 * renders as its own markup, not picture files.
 */
const HOME_INLINE = join(root, 'src/components/home')
const FAKE = join(root, 'fake-shop/assets')
/**
 * The family names use single quotes because the string is placed inside double-quoted font-family
 * attributes; a double quote here would end the attribute early. It is used for the Chinese
 * captions, while the digits, "?" and "¥" in the drawings name Arial themselves.
 */
const FONT = "'PingFang SC','Microsoft YaHei','WenQuanYi Micro Hei','Noto Sans CJK SC',sans-serif"

/**
 * Every picture and component of this script goes to disk through here. A file of the same name is
 * overwritten without a check, so two rows sharing a name would leave only the later drawing.
 */
function write(dir, name, svg) {
  // Made on each call, so a target folder need not exist beforehand; with recursive set, a folder
  // that is already there is not an error.
  mkdirSync(dir, { recursive: true })
  // The regex drops the indentation that follows a line break in a template literal, and blank
  // lines with it, so reindenting this source does not change the output. Trimming and then adding
  // one line break makes every file end the same way.
  writeFileSync(join(dir, name), svg.replace(/\n\s*/g, '\n').trim() + '\n')
}

/**
 * The viewBox equals the pixel size, so one drawing unit is one pixel unless a group scales it.
 * Note the argument order: body comes before defs, although defs are emitted first. An empty defs
 * or attrs leaves out the element or the extra space altogether, which is why some callers pass ''
 * just to reach attrs.
 */
const svg = (w, h, body, defs = '', attrs = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"${attrs ? ` ${attrs}` : ''}>${defs ? `<defs>${defs}</defs>` : ''}${body}</svg>`

/**
 * A drawing the page draws itself, as a component: a picture of its own (even one inlined in the
 * code) costs the browser a separate document to build, about 20 ms at 4x CPU slowdown, in the
 * mount of the first screen. Its ids are the page's: give them names no other drawing takes.
 */
function writeInline(name, what, drawing) {
  // The space put before each closing slash changes only the text of the template, not the
  // drawing. The text in what sits inside an HTML comment unescaped, so it must not contain the
  // sequence that closes one. The drawing passes through write like any picture, so its lines end
  // up flush left.
  write(HOME_INLINE, name, `<!-- ${what} Drawn by tools/make-shop-art.mjs: change it there. -->\n<template>\n${drawing.replace(/"\/>/g, '" />')}\n</template>`)
}

/**
 * The end point is a fraction of the filled shape's own box: the default 0, 1 runs from top to
 * bottom, and 1, 1 runs from the top left corner to the bottom right. The id has to match the
 * url(#...) that uses it and be unique within one picture.
 */
const lin = (id, a, b, x2 = 0, y2 = 1) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient>`

/** A four-point sparkle. */
const star = (x, y, r, fill = '#fff', opacity = 0.9) =>
  `<path d="M${x} ${y - r}Q${x + r * 0.18} ${y - r * 0.18} ${x + r} ${y}Q${x + r * 0.18} ${y + r * 0.18} ${x} ${y + r}Q${x - r * 0.18} ${y + r * 0.18} ${x - r} ${y}Q${x - r * 0.18} ${y - r * 0.18} ${x} ${y - r}Z" fill="${fill}" opacity="${opacity}"/>`

/** Deterministic scatter of dots and sparkles. */
function confetti(seed, w, h, colors, count = 10, keepOut = undefined) {
  // The whole state of the generator. It is local to the call, so a picture's scatter depends only
  // on its own arguments and not on which pictures were drawn before it.
  let s = seed
  // A linear congruential generator: each call advances s and returns a value from 0 up to but not
  // including 1. Seed 101 gives (101 * 9301 + 49297) % 233280 = 55578, so the first value is about
  // 0.238. Math.random here would make the files differ on every run.
  const rnd = () => ((s = (s * 9301 + 49297) % 233280) / 233280)
  let out = ''
  // count is the number of tries, not of marks: a try that falls inside keepOut is dropped and not
  // repeated. A dropped try takes two random values and a drawn one takes three, so moving keepOut
  // also shifts the marks that come after it. In the tutorial banner the zone covers the full
  // height up to x = 410, so only tries from there rightwards are drawn.
  for (let i = 0; i < count; i++) {
    // Keeps centres 16 units from both sides and rounds to one decimal, which keeps the files
    // short. With seed 101 and a width of 300, x = 16 + 0.238 * 268, which gives 79.8.
    const x = Math.round((16 + rnd() * (w - 32)) * 10) / 10
    // Centres stay in the upper part of the picture: from y = 14 to 14 + 0.55 * h, so from 14 to
    // 179 on a 300 stage. The lower part is left to the figure and what it stands on. The order of
    // the x and y draws matters, since swapping them would give every picture a new scatter.
    const y = Math.round((14 + rnd() * (h * 0.55)) * 10) / 10
    // The colour follows the try number and not the number of marks drawn, so a dropped try still
    // uses up its turn. An empty list would put the word undefined into the fill.
    const c = colors[i % colors.length]
    // Nothing over the words of a banner.
    if (keepOut && x > keepOut.x && x < keepOut.x + keepOut.w && y > keepOut.y && y < keepOut.y + keepOut.h) continue
    // Tries 0, 3, 6 and so on become sparkles with a radius of 5 to 11, the others become dots
    // with a radius of 2 to 5. For seed 101 on a 300 stage the first mark is a sparkle at 79.8,
    // 36.5 with radius 10.4. The keepOut test above looks at the centre alone, so a mark just
    // outside the zone can reach over its edge by its own radius.
    out += i % 3 === 0 ? star(x, y, Math.round(50 + rnd() * 60) / 10, c, 0.85) : `<circle cx="${x}" cy="${y}" r="${(2 + rnd() * 3).toFixed(1)}" fill="${c}" opacity="0.7"/>`
  }
  return out
}

// ---------- figures (drawn around a 300 x 300 stage, standing on y = 250) ----------

const eyes = (y = 136, dx = 22, cx = 150) =>
  `<ellipse cx="${cx - dx}" cy="${y}" rx="7.5" ry="9.5" fill="#2a2233"/><ellipse cx="${cx + dx}" cy="${y}" rx="7.5" ry="9.5" fill="#2a2233"/>` +
  `<circle cx="${cx - dx + 2.5}" cy="${y - 3.5}" r="2.8" fill="#fff"/><circle cx="${cx + dx + 2.5}" cy="${y - 3.5}" r="2.8" fill="#fff"/>`
/**
 * The defaults go with those of eyes: 18 units lower and 36 from the centre line instead of 22,
 * which puts the cheeks below and outside the eyes. Moving the face means moving eyes, blush and
 * smile together.
 */
const blush = (y = 154, dx = 36, cx = 150) =>
  `<ellipse cx="${cx - dx}" cy="${y}" rx="10" ry="6" fill="#ff7f9a" opacity="0.55"/><ellipse cx="${cx + dx}" cy="${y}" rx="10" ry="6" fill="#ff7f9a" opacity="0.55"/>`
/**
 * y is the height of the two ends of the mouth. The control point lies 8 below them, so the curve
 * itself dips only 4.
 */
const smile = (y = 152, cx = 150) => `<path d="M${cx - 8} ${y}q8 8 16 0" stroke="#2a2233" stroke-width="3.5" fill="none" stroke-linecap="round"/>`

/**
 * Has to be placed before the figure in the markup, because SVG paints in order and the figure
 * must cover the top face. That face is centred on y = 240 and reaches down to 254, so a chibi
 * body ending at 246 looks as if it stands on it rather than on its rim.
 */
function pedestal(color) {
  // Painted from the ground up: the shadow, then the side wall 12 units high with a rounded lower
  // edge, then the pale top, which hides the wall's straight upper edge.
  return `<ellipse cx="150" cy="262" rx="84" ry="14" fill="#000" opacity="0.10"/>` +
    `<path d="M78 240h144v12a72 14 0 0 1-144 0z" fill="${color}"/><ellipse cx="150" cy="240" rx="72" ry="14" fill="#fff" opacity="0.75"/>`
}

/**
 * The shared body of the animal figures, mirrored about x = 150. head and body have no default and
 * must be given; inner matters only when there are ears. Callers put what belongs behind the head
 * before this markup, such as a horn or spikes, and what lies on it after, such as a muzzle or
 * whiskers.
 */
function chibi({ head, body, belly = '#fff', ears = 'none', inner = '#ffc2d1', hat = '' }) {
  // Stays empty for 'none' and equally for a value that matches no branch below, so a misspelt ear
  // type draws a figure without ears and raises no error.
  let earSvg = ''
  if (ears === 'bear') {
    // The ear centres lie about 65 units from the head's centre and the head's radius is 62, so
    // the head covers roughly half of each ear.
    earSvg = `<circle cx="102" cy="86" r="22" fill="${head}"/><circle cx="198" cy="86" r="22" fill="${head}"/><circle cx="102" cy="86" r="11" fill="${inner}"/><circle cx="198" cy="86" r="11" fill="${inner}"/>`
  } else if (ears === 'cat') {
    // Both base corners of each outer triangle fall inside the head circle, so once the head is
    // painted only the tips stick out and no straight base edge shows.
    earSvg = `<path d="M92 112 96 58l42 28z" fill="${head}"/><path d="M208 112l-4-54-42 28z" fill="${head}"/><path d="M101 98l3-27 20 15z" fill="${inner}"/><path d="M199 98l-3-27-20 15z" fill="${inner}"/>`
  } else if (ears === 'bunny') {
    // Each ear turns 10 degrees about its own centre so that the tips lean apart. The inner ears
    // use the same angles; changing one without the other would push the pink out of line with the
    // ear.
    earSvg = `<ellipse cx="122" cy="58" rx="15" ry="42" fill="${head}" transform="rotate(-10 122 58)"/><ellipse cx="178" cy="58" rx="15" ry="42" fill="${head}" transform="rotate(10 178 58)"/>` +
      `<ellipse cx="122" cy="60" rx="7" ry="30" fill="${inner}" transform="rotate(-10 122 60)"/><ellipse cx="178" cy="60" rx="7" ry="30" fill="${inner}" transform="rotate(10 178 60)"/>`
  }
  // The order of the pieces is the depth of the picture: the ears go behind the head, the head
  // overlaps the top of the body by 16 units (176 to 192) to hide the join, and the face comes
  // last so nothing here covers it.
  return earSvg +
    `<rect x="112" y="176" width="76" height="70" rx="32" fill="${body}"/>` +
    `<ellipse cx="106" cy="206" rx="13" ry="18" fill="${body}" transform="rotate(18 106 206)"/><ellipse cx="194" cy="206" rx="13" ry="18" fill="${body}" transform="rotate(-18 194 206)"/>` +
    `<ellipse cx="150" cy="214" rx="24" ry="20" fill="${belly}" opacity="0.85"/>` +
    `<circle cx="150" cy="130" r="62" fill="${head}"/>` +
    `<ellipse cx="130" cy="100" rx="18" ry="10" fill="#fff" opacity="0.35" transform="rotate(-25 130 100)"/>` +
    hat + eyes() + blush() + smile()
}

/**
 * Each entry returns bare markup on the 300 stage, with no svg or group around it, so callers can
 * scale, move or recolour it by editing the string. The keys are looked up by the figure field of
 * COVERS. An entry that fills with url(#visor) or url(#screen) shows properly only in a picture
 * that defines that gradient.
 */
const FIGURES = {
  // The horn comes before the chibi: it reaches down to y = 84 while the head starts at 68, so the
  // head hides its base. The mane comes after, to lie over the head and the ears.
  unicorn: () =>
    `<path d="M150 38l12 46h-24z" fill="#ffd166"/><path d="M144 50h12M141 62h18M139 74h22" stroke="#f4a300" stroke-width="3"/>` +
    chibi({ head: '#fffafc', body: '#f3e8ff', belly: '#ffffff', ears: 'cat', inner: '#ffb3d9' }) +
    `<path d="M96 104q-18 30 0 70q4-40 26-62z" fill="#ff8cc6"/><path d="M204 104q18 30 0 70q-4-40-26-62z" fill="#9b8cff"/><path d="M112 84q38-30 76 0q-38-10-76 0z" fill="#ff8cc6"/>`,
  // The muzzle is painted after the chibi and spans y = 134 to 162, so it takes the place of the
  // smile drawn at 152, and the nose goes on top of it.
  bear: () => chibi({ head: '#c98b5a', body: '#b5764a', belly: '#f3d2b3', ears: 'bear', inner: '#f3d2b3' }) +
    `<ellipse cx="150" cy="148" rx="20" ry="14" fill="#f3d2b3"/><ellipse cx="150" cy="142" rx="7" ry="5" fill="#3b2a22"/>` +
    `<path d="M196 168l26-44" stroke="#fff" stroke-width="6" stroke-linecap="round"/><circle cx="226" cy="116" r="16" fill="#ff9ec4"/><circle cx="220" cy="110" r="5" fill="#fff" opacity="0.7"/>`,
  // The whiskers start on the face at x = 104 and run past the head's edge at x = 88 to 82,
  // mirrored on the right. The keyring in GOODS repeats these chibi colours in a call of its own,
  // so a change here does not reach it.
  cat: () => chibi({ head: '#ffb547', body: '#ff9f1c', belly: '#fff3dc', ears: 'cat', inner: '#ffd6e0' }) +
    `<path d="M104 122h-22M104 132h-20M196 122h22M196 132h20" stroke="#8a5a1f" stroke-width="3" stroke-linecap="round"/>` +
    `<path d="M138 74q12 10 24 0" stroke="#d9822b" stroke-width="5" fill="none" stroke-linecap="round"/>`,
  // The hairband is painted after the chibi, so it lies across the top of the head, in front of
  // where the ears come out.
  bunny: () => chibi({ head: '#ffffff', body: '#ffd6e7', belly: '#ffffff', ears: 'bunny', inner: '#ffb3cf' }) +
    `<path d="M112 88q38-18 76 0" stroke="#ff6fa5" stroke-width="8" fill="none" stroke-linecap="round"/><circle cx="190" cy="88" r="10" fill="#ff6fa5"/>`,
  // Built from plain shapes without chibi, but on the same stage: the body ends at y = 244, which
  // lets it stand on the same pedestal. The antenna ends at y = 68, exactly where the head begins,
  // so moving the head means moving both.
  robot: () =>
    `<path d="M150 44v24" stroke="#9aa7b8" stroke-width="5"/><circle cx="150" cy="42" r="9" fill="#ff5051"/>` +
    `<rect x="114" y="176" width="72" height="68" rx="14" fill="#5b8def"/><rect x="130" y="194" width="40" height="28" rx="6" fill="#cfe0ff"/><circle cx="141" cy="208" r="4" fill="#ff5051"/><circle cx="159" cy="208" r="4" fill="#2fd0a5"/>` +
    `<rect x="92" y="186" width="18" height="44" rx="9" fill="#86a8f2"/><rect x="190" y="186" width="18" height="44" rx="9" fill="#86a8f2"/>` +
    `<rect x="90" y="68" width="120" height="110" rx="30" fill="#e8eef8"/><rect x="104" y="96" width="92" height="56" rx="22" fill="#22304a"/>` +
    `<rect x="118" y="114" width="18" height="14" rx="7" fill="#5ef2d0"/><rect x="164" y="114" width="18" height="14" rx="7" fill="#5ef2d0"/><path d="M140 138q10 6 20 0" stroke="#5ef2d0" stroke-width="3" fill="none" stroke-linecap="round"/>` +
    `<rect x="80" y="104" width="12" height="34" rx="6" fill="#9aa7b8"/><rect x="208" y="104" width="12" height="34" rx="6" fill="#9aa7b8"/>`,
  // Takes only the eyes from the shared face, at 132 and closer together, to sit inside the visor
  // that spans y = 98 to 164. They come after the visor because they would be hidden under it
  // otherwise.
  astronaut: () =>
    `<rect x="112" y="176" width="76" height="70" rx="30" fill="#f4f6fb"/><rect x="136" y="196" width="28" height="20" rx="4" fill="#ff5051"/><path d="M136 203h28" stroke="#fff" stroke-width="3"/>` +
    `<ellipse cx="106" cy="206" rx="14" ry="19" fill="#e5e9f2" transform="rotate(18 106 206)"/><ellipse cx="194" cy="206" rx="14" ry="19" fill="#e5e9f2" transform="rotate(-18 194 206)"/>` +
    `<circle cx="150" cy="128" r="64" fill="#f4f6fb"/><circle cx="150" cy="128" r="64" fill="none" stroke="#d5dbe7" stroke-width="4"/>` +
    `<rect x="102" y="98" width="96" height="66" rx="32" fill="url(#visor)"/><path d="M114 112q12-10 30-8" stroke="#fff" stroke-width="6" fill="none" stroke-linecap="round" opacity="0.8"/>` +
    eyes(132, 20) + `<circle cx="150" cy="60" r="6" fill="#ffd166"/>`,
  // The spikes go in first so that the head covers their base, and the tail goes in last, starting
  // at the right edge of the body. No ears are asked for, so chibi adds none.
  dino: () =>
    `<path d="M118 76l10-24 12 20 10-26 10 26 12-20 10 24z" fill="#2bb673"/>` +
    chibi({ head: '#6ee7a0', body: '#4fd18b', belly: '#e9fff1' }) +
    `<path d="M186 226q40 6 44-22q-20 14-40 8z" fill="#4fd18b"/>`,
  // Brings its own ground shadow, so it is used without a pedestal. Other pictures recolour it by
  // searching for the exact text of #ff5f6d (box) and #ff7b86 (lid). If either is changed here,
  // those replacements find nothing and the recoloured boxes silently keep the new colour.
  giftbox: () =>
    `<ellipse cx="150" cy="256" rx="86" ry="14" fill="#000" opacity="0.1"/>` +
    `<rect x="76" y="132" width="148" height="116" rx="14" fill="#ff5f6d"/><rect x="66" y="108" width="168" height="40" rx="12" fill="#ff7b86"/>` +
    `<rect x="138" y="108" width="24" height="140" fill="#ffd166"/><path d="M150 108q-46-54-58-18q-4 16 58 18z" fill="#ffd166"/><path d="M150 108q46-54 58-18q4 16-58 18z" fill="#ffc233"/>` +
    `<text x="150" y="214" font-size="56" font-weight="900" text-anchor="middle" fill="#fff" font-family="Arial,sans-serif">?</text>` +
    star(214, 100, 12, '#fff'),
  // The screen is the single use of url(#screen) in this figure, and column-sjzq.svg relies on
  // that: its replace takes a plain string and so changes the first match alone.
  phone: () =>
    `<ellipse cx="150" cy="258" rx="70" ry="12" fill="#000" opacity="0.12"/>` +
    `<rect x="98" y="52" width="104" height="200" rx="22" fill="#1f2433"/><rect x="106" y="62" width="88" height="180" rx="16" fill="url(#screen)"/>` +
    `<rect x="134" y="68" width="32" height="8" rx="4" fill="#1f2433"/><circle cx="150" cy="146" r="26" fill="#fff" opacity="0.25"/><path d="M140 132l24 14-24 14z" fill="#fff"/>` +
    `<rect x="116" y="212" width="68" height="10" rx="5" fill="#fff" opacity="0.5"/>`,
  // The band is painted first so that the cups cover its ends at y = 170. The blue pair in GOODS
  // is made by replacing #ff6b35 and #ffd0b5, so those two values must stay in step with the
  // replacements there.
  headphones: () =>
    `<ellipse cx="150" cy="256" rx="80" ry="12" fill="#000" opacity="0.1"/>` +
    `<path d="M84 170q0-96 66-96t66 96" stroke="#2d3142" stroke-width="18" fill="none" stroke-linecap="round"/>` +
    `<rect x="66" y="150" width="46" height="84" rx="22" fill="#ff6b35"/><rect x="188" y="150" width="46" height="84" rx="22" fill="#ff6b35"/>` +
    `<rect x="80" y="164" width="20" height="56" rx="10" fill="#ffd0b5"/><rect x="200" y="164" width="20" height="56" rx="10" fill="#ffd0b5"/>` +
    `<path d="M136 150v30M150 136v58M164 150v30" stroke="#fff" stroke-width="6" stroke-linecap="round" opacity="0.85"/>`,
  // Parts overlap by a few units instead of just touching: the lipstick reaches 4 units into its
  // case and the cap 2 into the bottle. That keeps the background from showing through at the
  // joins when the figure is scaled.
  beauty: () =>
    `<ellipse cx="150" cy="258" rx="90" ry="12" fill="#000" opacity="0.1"/>` +
    `<rect x="84" y="150" width="40" height="102" rx="8" fill="#2d2d3a"/><rect x="88" y="110" width="32" height="44" rx="4" fill="#e6a5b5"/><path d="M88 110l32-22v22z" fill="#e0436b"/>` +
    `<rect x="144" y="120" width="80" height="132" rx="26" fill="#ffd6e3"/><rect x="152" y="128" width="64" height="116" rx="20" fill="#fff" opacity="0.45"/>` +
    `<rect x="170" y="92" width="28" height="30" rx="6" fill="#c9a227"/><circle cx="184" cy="186" r="20" fill="#ff8fb1"/>` + star(230, 100, 10, '#fff'),
  // Stands alone with its own shadow and is used unchanged as a whole goods picture. The flame
  // ends at y = 130, just above the wick's top at 132, with the paler core painted over it.
  candle: () =>
    `<ellipse cx="150" cy="258" rx="80" ry="12" fill="#000" opacity="0.1"/>` +
    `<rect x="94" y="148" width="112" height="104" rx="20" fill="#b8a4f4"/><rect x="94" y="148" width="112" height="26" rx="13" fill="#d6c9ff"/>` +
    `<rect x="114" y="190" width="72" height="36" rx="8" fill="#fff" opacity="0.85"/><path d="M126 208h48" stroke="#9f86ea" stroke-width="4" stroke-linecap="round"/>` +
    `<path d="M150 146v-14" stroke="#3a3a3a" stroke-width="3"/><path d="M150 84q22 26 0 46q-22-20 0-46z" fill="#ffb703"/><path d="M150 102q10 12 0 24q-10-12 0-24z" fill="#fff3b0"/>`,
  // The cone is painted before the scoop, whose lower edge at y = 210 hides the cone's flat top at
  // 200.
  dessertBear: () => chibi({ head: '#f7c59f', body: '#ff9fb2', belly: '#fff0f3', ears: 'bear', inner: '#ffd6dd' }) +
    `<ellipse cx="150" cy="148" rx="18" ry="12" fill="#fde2cf"/><ellipse cx="150" cy="143" rx="6" ry="4.5" fill="#5a3a2a"/>` +
    `<path d="M200 200l18 40 18-40z" fill="#e9b872"/><circle cx="218" cy="192" r="18" fill="#ff8fab"/><circle cx="210" cy="184" r="6" fill="#fff" opacity="0.7"/><circle cx="226" cy="178" r="4" fill="#ff5051"/>`,
}

/**
 * Gradients that figures refer to by id. They are added to most composed pictures whether or not
 * the figure needs them, since an unused definition draws nothing. The ids visor and screen are
 * therefore taken: another gradient in such a picture needs a different name.
 */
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

// The position in COVERS feeds the scatter's seed, 101 for the first row, 118 for the second and
// 288 for the twelfth, so inserting or reordering rows redraws the dots of the rows that move.
// This runs when the module is loaded, so importing COVERS from elsewhere writes the files too.
COVERS.forEach((c, i) => {
  // The five listed figures carry their own ground shadow; a pedestal under them would double it.
  // A figure not on the list gets a pedestal, so a new product figure with its own shadow has to
  // be added here.
  const standing = ['giftbox', 'phone', 'headphones', 'beauty', 'candle'].includes(c.figure) ? '' : pedestal(c.ped)
  // Painted back to front: ground, glow, scatter, pedestal, figure, so the dots never cover the
  // figure. A figure name missing from FIGURES throws here and stops the script, with the earlier
  // covers already written.
  const body =
    `<rect width="300" height="300" fill="url(#bg)"/><circle cx="150" cy="140" r="112" fill="${c.glow}" opacity="0.45"/>` +
    confetti(101 + i * 17, 300, 300, c.dots, 12) + standing + FIGURES[c.figure]()
  // The id bg is reused by picture after picture without a clash, because each file is a document
  // of its own.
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
// The 300 stage has to fit a 220 tile, so the figures are scaled and moved: at 0.6 with an offset
// of 20, the middle line x = 150 lands on 20 + 90 = 110, the centre of the tile. The pencil is
// drawn directly in tile units and needs no such group.
for (const t of TYPES) write(FAKE, t.file, svg(220, 220, `<rect width="220" height="220" fill="url(#bg)"/>${t.draw()}`, lin('bg', t.bg[0], t.bg[1], 1, 1) + defsCommon))

// ---------- column tile pictures (transparent, drawn for the tiles' pastel grounds) ----------

write(FAKE, 'column-djmh.svg', svg(300, 260,
  `<ellipse cx="150" cy="244" rx="120" ry="12" fill="#d9542b" opacity="0.15"/>` +
  `<g transform="translate(-6 40) scale(0.72)">${FIGURES.giftbox()}</g>` +
  `<g transform="translate(118 70) scale(0.62)">${FIGURES.giftbox().replace(/#ff5f6d/g, '#7b61ff').replace(/#ff7b86/g, '#9a86ff')}</g>` +
  `<circle cx="92" cy="60" r="22" fill="#ffc233"/><circle cx="92" cy="60" r="15" fill="#ffd766"/><text x="92" y="67" font-size="20" font-weight="900" text-anchor="middle" fill="#e08a00" font-family="Arial,sans-serif">¥</text>` +
  star(250, 40, 12, '#ff7b54') + star(40, 120, 8, '#ffb347'),
  defsCommon))

// Flat colours only, so defs is passed empty and the element is left out. The cup, stem and the
// two base blocks overlap by 2 to 4 units so no gap shows between them.
write(FAKE, 'column-jingxuan.svg', svg(240, 240,
  `<ellipse cx="120" cy="222" rx="80" ry="10" fill="#c2185b" opacity="0.12"/>` +
  `<path d="M72 58h96v36a48 48 0 0 1-96 0z" fill="#ffc233"/><path d="M72 70H46a24 24 0 0 0 30 40M168 70h26a24 24 0 0 1-30 40" stroke="#ffc233" stroke-width="10" fill="none"/>` +
  `<rect x="108" y="138" width="24" height="34" fill="#f4a300"/><rect x="80" y="170" width="80" height="22" rx="6" fill="#ff5051"/><rect x="70" y="190" width="100" height="24" rx="8" fill="#e0434a"/>` +
  star(120, 86, 16, '#fff') + star(196, 40, 12, '#ff6f91') + star(42, 150, 9, '#ffb3c8'),
  ''))

// Moving by -30 brings the stage's middle from 150 to 120, the centre of this 240 tile. The screen
// is pointed at a blue gradient of its own, screen2, which must be defined in this picture because
// the shared gradients are not passed here.
write(FAKE, 'column-sjzq.svg', svg(240, 240,
  `<g transform="translate(-30 -20) scale(1)">${FIGURES.phone().replace('url(#screen)', 'url(#screen2)')}</g>` + star(196, 52, 12, '#4f8dff') + star(46, 180, 9, '#9ec5ff'),
  lin('screen2', '#6aa8ff', '#3d6dff', 1, 1)))

// ---------- goods pictures (one per goods record, a 300 stage drawn at 400 x 400) ----------

const shadow = (rx = 80, cy = 258) => `<ellipse cx="150" cy="${cy}" rx="${rx}" ry="12" fill="#000" opacity="0.1"/>`

/**
 * The id gives both the file name and the scatter's seed, so it must be unique. draw works on the
 * 300 stage, and a row needing a gradient of its own adds it as defs, as id 6 does with band. In
 * id 4 the order of replacements counts: box and lid are turned pale first, and only then the
 * first fill="#fff", the question mark, becomes red; done earlier, it would be turned white again.
 */
const GOODS = [
  { id: 1, bg: ['#eee6ff', '#c7b5ff'], dots: ['#ffd166', '#ffffff', '#ff8cc6'], draw: () =>
    star(60, 70, 12, '#fff') + star(246, 56, 9, '#ffd166') + star(236, 150, 7, '#fff') + pedestal('#b69cff') + FIGURES.unicorn() },
  { id: 2, bg: ['#e3ecff', '#a9c3ff'], dots: ['#5ef2d0', '#ffffff', '#ff5051'], draw: () =>
    pedestal('#6f98f5') +
    chibi({ head: '#c9d3e3', body: '#5b8def', belly: '#cfe0ff', ears: 'bear', inner: '#5ef2d0' }) +
    `<rect x="108" y="112" width="84" height="44" rx="20" fill="#22304a" opacity="0.9"/><rect x="122" y="126" width="16" height="12" rx="6" fill="#5ef2d0"/><rect x="162" y="126" width="16" height="12" rx="6" fill="#5ef2d0"/>` +
    `<path d="M150 68v-20" stroke="#9aa7b8" stroke-width="5"/><circle cx="150" cy="44" r="8" fill="#ff5051"/><circle cx="150" cy="214" r="9" fill="#ffd166"/><path d="M132 200h36M132 228h36" stroke="#5b8def" stroke-width="4" stroke-linecap="round"/>` },
  { id: 3, bg: ['#fff1dc', '#ffcf8f'], dots: ['#ffffff', '#ff9f1c', '#ff8cc6'], draw: () =>
    shadow(60, 264) +
    `<circle cx="150" cy="62" r="26" fill="none" stroke="#c7ccd6" stroke-width="8"/><circle cx="150" cy="62" r="26" fill="none" stroke="#fff" stroke-width="2" opacity="0.7"/>` +
    `<path d="M150 88v34" stroke="#b3b9c4" stroke-width="6" stroke-dasharray="8 4"/>` +
    `<g transform="translate(45 70) scale(0.7)">${chibi({ head: '#ffb547', body: '#ff9f1c', belly: '#fff3dc', ears: 'cat', inner: '#ffd6e0' })}</g>` +
    `<circle cx="150" cy="210" r="5" fill="#ff5051"/>` },
  { id: 4, bg: ['#ffe8ec', '#ffb8c6'], dots: ['#ffffff', '#ffd166', '#7b61ff'], draw: () =>
    shadow(70, 262) +
    `<path d="M116 196l-22 62 26-12 12 24 16-64zM184 196l22 62-26-12-12 24-16-64z" fill="#7b61ff"/>` +
    `<circle cx="150" cy="142" r="92" fill="#ffd166"/><circle cx="150" cy="142" r="80" fill="#ff5f6d"/><circle cx="150" cy="142" r="80" fill="none" stroke="#fff" stroke-width="4" stroke-dasharray="6 8" opacity="0.8"/>` +
    `<g transform="translate(78 65) scale(0.48)">${FIGURES.giftbox().replace(/#ff5f6d/g, '#ffffff').replace(/#ff7b86/g, '#ffe8ec').replace('fill="#fff"', 'fill="#ff5f6d"')}</g>` +
    `<ellipse cx="118" cy="92" rx="22" ry="10" fill="#fff" opacity="0.35" transform="rotate(-30 118 92)"/>` },
  { id: 5, bg: ['#e4ecff', '#a8bdf5'], dots: ['#ffffff', '#3a86ff', '#ffd166'], draw: () =>
    FIGURES.headphones().replace(/#ff6b35/g, '#3a86ff').replace(/#ffd0b5/g, '#cfe0ff') +
    `<path d="M40 170q-12 22 0 44M26 160q-20 32 0 64M260 170q12 22 0 44M274 160q20 32 0 64" stroke="#3a86ff" stroke-width="5" fill="none" stroke-linecap="round" opacity="0.55"/>` },
  { id: 6, bg: ['#ddf8ee', '#93e3c4'], dots: ['#ffffff', '#2fd0a5', '#ff5051'], draw: () =>
    shadow(70, 262) +
    `<path d="M118 36h64l-6 84h-52zM124 180h52l6 84h-64z" fill="#2b2f3f"/><path d="M130 48h40M130 60h40M130 244h40M130 232h40" stroke="#474d63" stroke-width="4"/>` +
    `<rect x="100" y="98" width="100" height="104" rx="30" fill="#1c1f2b"/><rect x="110" y="108" width="80" height="84" rx="22" fill="url(#band)"/>` +
    `<text x="150" y="150" font-size="26" font-weight="800" text-anchor="middle" fill="#fff" font-family="Arial,sans-serif">10:08</text>` +
    `<path d="M139 166c0-6 9-8 11-2 2-6 11-4 11 2 0 6-11 12-11 12s-11-6-11-12z" fill="#ff5f7a"/><rect x="200" y="136" width="6" height="28" rx="3" fill="#474d63"/>`,
    defs: lin('band', '#2fd0a5', '#1e8f86', 1, 1) },
  { id: 7, bg: ['#fff3d6', '#ffd97a'], dots: ['#ffffff', '#ff9f1c', '#3a86ff'], draw: () =>
    shadow(90, 262) +
    `<path d="M92 92c-30 60 40 70 60 110s90 20 70-40" stroke="#ffffff" stroke-width="14" fill="none" stroke-linecap="round"/><path d="M92 92c-30 60 40 70 60 110s90 20 70-40" stroke="#e8ebf2" stroke-width="4" fill="none" stroke-linecap="round" transform="translate(-3 -3)"/>` +
    `<rect x="74" y="40" width="36" height="48" rx="8" fill="#f4f6fb" stroke="#d5dbe7" stroke-width="3"/><rect x="80" y="18" width="24" height="26" rx="3" fill="#b3b9c4"/><rect x="86" y="24" width="12" height="6" fill="#7a8294"/>` +
    `<rect x="204" y="118" width="36" height="48" rx="8" fill="#f4f6fb" stroke="#d5dbe7" stroke-width="3"/><rect x="212" y="98" width="20" height="24" rx="8" fill="#b3b9c4"/>` +
    `<path d="M166 40l-26 44h20l-12 38 34-52h-20l14-30z" fill="#ff9f1c"/>` },
  { id: 8, bg: ['#e6f4ff', '#a9d6ff'], dots: ['#ffffff', '#ff8a5b', '#3a86ff'], draw: () =>
    shadow(96, 258) +
    `<path d="M62 236h176l-10 18H72z" fill="#8f9bb3"/><rect x="56" y="224" width="188" height="16" rx="8" fill="#c9d3e3"/>` +
    `<path d="M196 226l-40-112" stroke="#8f9bb3" stroke-width="16" stroke-linecap="round"/><path d="M120 226l10-20h40l10 20" fill="#8f9bb3"/>` +
    `<g transform="rotate(-16 130 140)"><rect x="82" y="44" width="96" height="180" rx="18" fill="#1f2433"/><rect x="89" y="53" width="82" height="162" rx="13" fill="url(#screen)"/>` +
    `<circle cx="130" cy="134" r="22" fill="#fff" opacity="0.25"/><path d="M122 122l20 12-20 12z" fill="#fff"/></g>` +
    `<path d="M66 222h60l-6 10H72z" fill="#6f7b93"/>` },
  { id: 9, bg: ['#f1ecff', '#cfc2ff'], dots: ['#ffffff', '#ffb703', '#ff8fb1'], draw: () => FIGURES.candle() },
  { id: 10, bg: ['#ffe6ee', '#ffb3c8'], dots: ['#ffffff', '#e0436b', '#c9a227'], draw: () =>
    shadow(90, 260) +
    `<rect x="80" y="168" width="56" height="86" rx="10" fill="#2d2d3a"/><rect x="80" y="152" width="56" height="20" rx="4" fill="#c9a227"/>` +
    `<rect x="88" y="92" width="40" height="64" rx="6" fill="#e0436b"/><path d="M88 92l40-30v30z" fill="#c2185b"/><rect x="94" y="100" width="8" height="48" rx="4" fill="#fff" opacity="0.35"/>` +
    `<rect x="164" y="96" width="56" height="158" rx="10" fill="#2d2d3a"/><rect x="164" y="186" width="56" height="12" fill="#c9a227"/><rect x="172" y="104" width="10" height="76" rx="5" fill="#fff" opacity="0.18"/>` +
    `<path d="M196 70q14-20 28 0q-14 14-28 0z" fill="#ff8fb1" opacity="0.9"/>` + star(236, 70, 10, '#fff') },
  { id: 11, bg: ['#e9f8ff', '#b7e4f7'], dots: ['#ffffff', '#ff8fb1', '#7fd3a6'], draw: () =>
    shadow(84, 262) +
    `<g transform="rotate(-24 150 150)"><path d="M108 40h84l-8 160h-68z" fill="#ffffff"/><path d="M104 34h92v14h-92z" fill="#e3e8ef"/><path d="M112 34v14M124 34v14M136 34v14M148 34v14M160 34v14M172 34v14M184 34v14" stroke="#cdd5e0" stroke-width="2"/>` +
    `<rect x="118" y="198" width="64" height="46" rx="10" fill="#ff8fb1"/><rect x="122" y="86" width="56" height="76" rx="12" fill="#ffe3ec"/>` +
    `<path d="M150 112q10-14 18-2q6 10-18 26q-24-16-18-26q8-12 18 2z" fill="#ff8fb1"/><rect x="116" y="48" width="10" height="140" rx="5" fill="#fff" opacity="0.6"/></g>` +
    `<path d="M210 226q12-24 30-6q12 14-10 22q-24 6-20-16z" fill="#ffffff"/><path d="M222 222q8-8 12 0" stroke="#e3e8ef" stroke-width="3" fill="none"/>` },
  { id: 12, bg: ['#f3e6ff', '#d3b3ff'], dots: ['#ffd166', '#ffffff', '#ff8cc6'], draw: () =>
    FIGURES.giftbox().replace(/#ff5f6d/g, '#7b61ff').replace(/#ff7b86/g, '#9a86ff') +
    `<circle cx="222" cy="208" r="30" fill="#ffd166"/><circle cx="222" cy="208" r="23" fill="#ffc233"/>${star(222, 208, 15, '#fff', 1)}` + star(72, 86, 10, '#ffd166') },
  { id: 13, bg: ['#e8ecff', '#b9c4ff'], dots: ['#ffffff', '#ff8a5b', '#7b61ff'], draw: () =>
    shadow(100, 262) +
    `<rect x="58" y="60" width="184" height="196" rx="20" fill="#1f2433"/><rect x="68" y="70" width="164" height="176" rx="12" fill="url(#screen)"/>` +
    `<circle cx="150" cy="62" r="3" fill="#475066"/><rect x="82" y="86" width="60" height="60" rx="12" fill="#fff" opacity="0.3"/><rect x="158" y="86" width="60" height="60" rx="12" fill="#fff" opacity="0.2"/>` +
    `<rect x="82" y="160" width="136" height="70" rx="12" fill="#fff" opacity="0.25"/><path d="M96 214l30-28 22 18 26-32 30 42" stroke="#fff" stroke-width="5" fill="none" stroke-linejoin="round"/>` +
    `<g transform="rotate(24 256 150)"><rect x="250" y="70" width="12" height="150" rx="6" fill="#e8eef8"/><path d="M250 220h12l-6 20z" fill="#9aa7b8"/></g>` },
]

// Seeds run from 330 for id 1 to 606 for id 13. They depend on the id and not on the position, so
// rows can be reordered here without changing a picture.
for (const g of GOODS) {
  // One group scales everything by 400 / 300, so the ground, scatter and figure all keep using
  // stage units: the glow's radius of 112 comes out as about 149 pixels. The group is closed after
  // the draw call, so a row's markup must leave no open element.
  const body =
    `<g transform="scale(${400 / 300})"><rect width="300" height="300" fill="url(#bg)"/><circle cx="150" cy="144" r="112" fill="#fff" opacity="0.45"/>` +
    confetti(307 + g.id * 23, 300, 300, g.dots, 10) + g.draw() + `</g>`
  // Without the fallback, a row that has no defs would put the word undefined inside the picture's
  // definitions.
  write(FAKE, `good-${g.id}.svg`, svg(400, 400, body, lin('bg', g.bg[0], g.bg[1]) + defsCommon + (g.defs ?? '')))
}

// ---------- pay type icons (round, read at list-row size) ----------

const PAY = [
  { file: 'pay-balance.svg', bg: ['#ffb03a', '#ff7a2f'], draw: () =>
    `<rect x="20" y="30" width="56" height="42" rx="9" fill="#fff"/><path d="M26 30l34-12 6 12z" fill="#ffe0b0"/>` +
    `<rect x="54" y="43" width="24" height="16" rx="6" fill="#ffd07a"/><circle cx="63" cy="51" r="3.5" fill="#ff7a2f"/>` },
  { file: 'pay-h5.svg', bg: ['#3ddc84', '#13b85e'], draw: () =>
    `<rect x="31" y="18" width="34" height="60" rx="7" fill="#fff"/><rect x="35" y="25" width="26" height="42" rx="3" fill="#d9f8e6"/>` +
    `<text x="48" y="54" font-size="22" font-weight="900" text-anchor="middle" fill="#13b85e" font-family="Arial,sans-serif">¥</text><circle cx="48" cy="72" r="2.5" fill="#13b85e"/>` },
  { file: 'pay-alipay.svg', bg: ['#4aa3ff', '#1677ff'], draw: () =>
    `<path d="M48 18l28 10v20c0 16-12 26-28 31-16-5-28-15-28-31V28z" fill="#fff"/>` +
    `<text x="48" y="60" font-size="28" font-weight="900" text-anchor="middle" fill="#1677ff" font-family="Arial,sans-serif">¥</text>` },
]
// The circle fills the 96 square from edge to edge and there is no rectangle behind it, so the
// corners stay transparent. The shared gradients are left out, as these icons use none of them.
for (const p of PAY) write(FAKE, p.file, svg(96, 96, `<circle cx="48" cy="48" r="48" fill="url(#bg)"/>${p.draw()}`, lin('bg', p.bg[0], p.bg[1], 1, 1)))

// ---------- the app's own pictures ----------

// Bell of the message centre, drawn white for the red header.
write(HOME, 'tz.svg', svg(48, 48,
  `<path d="M24 6a3 3 0 0 1 3 3v1.4c5.6 1.3 9.5 6.2 9.5 12v7.1l3.2 4.3c.7 1 0 2.2-1.2 2.2H9.5c-1.2 0-1.9-1.3-1.2-2.2l3.2-4.3v-7.1c0-5.8 3.9-10.7 9.5-12V9a3 3 0 0 1 3-3z" fill="#fff"/>` +
  `<path d="M19 38.5h10a5 5 0 0 1-10 0z" fill="#fff"/><path d="M16.5 20.5a8 8 0 0 1 4.5-5.6" stroke="#ff5051" stroke-width="2.4" fill="none" stroke-linecap="round" opacity="0.5"/>`))

// Once inlined, url(#...) is resolved against the whole page, so the gradient's id is named after
// this drawing rather than bg. It is hidden from screen readers because it only decorates the text
// beside it.
writeInline('LowPriceFlame.vue', 'The small flame before "低价盲盒".', svg(40, 40,
  `<path d="M20 3c2 7 10 10 10 20a10 10 0 0 1-20 0c0-5 3-8 5-10 0 4 2 6 4 6-1-6 0-11 1-16z" fill="url(#low-price-flame)"/><path d="M20 22c3 3 4 5 4 8a4 4 0 0 1-8 0c0-2 1-4 4-8z" fill="#ffe08a"/>`,
  lin('low-price-flame', '#ffb03a', '#ff5051'), 'aria-hidden="true"'))

// "更多分类": four tiles.
write(HOME, 'index-column5.svg', svg(220, 220,
  `<rect width="220" height="220" fill="url(#bg)"/>` +
  `<rect x="50" y="50" width="52" height="52" rx="16" fill="#fff"/><rect x="118" y="50" width="52" height="52" rx="26" fill="#fff" opacity="0.85"/>` +
  `<rect x="50" y="118" width="52" height="52" rx="16" fill="#fff" opacity="0.85"/><rect x="118" y="118" width="52" height="52" rx="16" fill="#ffe14d"/>`,
  lin('bg', '#ff8a6b', '#ff5051', 1, 1)))

// The words are drawn as SVG text, so role and aria-label give them to assistive technology as one
// picture. The label repeats the drawn text and has to be changed along with it. The pink bar
// comes first so that it lies behind the characters.
writeInline('GoodsHeading.vue', "The heading of the home tab's goods section.", svg(200, 48,
  `<rect x="2" y="30" width="146" height="12" rx="6" fill="#ffc9c9"/>` +
  `<text x="2" y="36" font-size="36" font-weight="900" fill="#222" font-family="${FONT}" letter-spacing="1">精选盲盒</text>` +
  star(168, 12, 8, '#ff5051', 1) + star(186, 28, 5, '#ffb03a', 1),
  '', 'role="img" aria-label="精选盲盒"'))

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
  // Everything hangs on the height h, which also seeds the scatter. For 416 the title's baseline
  // is at 208, the pill starts at 238 and the scatter keeps out of y = 128 to 288. The pill's
  // width is estimated from the number of characters, as nothing here can measure text: 12
  // characters give 12 * 24 + 56 = 344. title and line go in unescaped, so they must not hold a
  // bare & or <.
  write(STATIC, file, svg(750, h,
    `<rect width="750" height="${h}" fill="url(#bg)"/>` +
    `<circle cx="640" cy="${h * 0.55}" r="170" fill="#fff" opacity="0.12"/><circle cx="90" cy="${h + 20}" r="120" fill="#fff" opacity="0.08"/>` +
    confetti(h, 750, h, ['#ffffff', accent, '#ffe14d'], 16, { x: 30, y: h * 0.5 - 80, w: 360, h: 160 }) +
    `<text x="52" y="${h * 0.5}" font-size="76" font-weight="900" fill="#fff" font-family="${FONT}" letter-spacing="6">${title}</text>` +
    `<rect x="52" y="${h * 0.5 + 30}" width="${line.length * 24 + 56}" height="50" rx="25" fill="#fff" opacity="0.22"/>` +
    `<text x="74" y="${h * 0.5 + 64}" font-size="28" fill="#fff" font-family="${FONT}">${line}</text>` + art,
    lin('bg', bg[0], bg[1], 1, 1) + defsCommon))
}

// The art is given in banner units and starts right of x = 400 to stay off the words. The gift box
// follows the unicorn in the string, so it stands in front of it.
columnBanner('jingxuan.svg', 416, {
  bg: ['#ff4f6d', '#ff8a5b'], title: '精选热销', line: '跟榜购好物 · 人气爆款', accent: '#ffd0da',
  art: `<g transform="translate(420 90) scale(1.2)">${FIGURES.unicorn()}</g>` + `<g transform="translate(580 220) scale(0.55)">${FIGURES.giftbox()}</g>`,
})
columnBanner('dijia.svg', 440, {
  bg: ['#ff8a2b', '#ffc14d'], title: '低价盲盒', line: '人气盲盒 · 限时秒杀', accent: '#fff0c2',
  art: `<g transform="translate(400 110) scale(1.05)">${FIGURES.giftbox()}</g>` +
    `<g transform="translate(560 200) scale(0.7)">${FIGURES.giftbox().replace(/#ff5f6d/g, '#7b61ff').replace(/#ff7b86/g, '#9a86ff')}</g>`,
})
// The phone's screen takes its orange gradient from the shared definitions that columnBanner adds,
// unlike the blue one in column-sjzq.svg. This banner is the lowest of the three, and the phone's
// bottom at 70 + 1.05 * 252 = 335 still fits within 369.
columnBanner('shouji.svg', 369, {
  bg: ['#3d6dff', '#6ec3ff'], title: '手机专区', line: '新品上市 · 数码尝鲜', accent: '#cfe6ff',
  art: `<g transform="translate(430 70) scale(1.05)">${FIGURES.phone()}</g>` + `<g transform="translate(570 170) scale(0.6)">${FIGURES.headphones()}</g>`,
})

// The writes are synchronous and an error ends the script, so this line appears only when all the
// files have been written.
console.log('storefront pictures written')
