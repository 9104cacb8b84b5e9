// Draws the series storefront's pictures for the fake shop as SVG: the shelf, its front border,
// one closed box and the page background (fake-shop/assets). Deterministic.
// Run: node tools/make-series-art.mjs
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const FAKE = join(dirname(fileURLToPath(import.meta.url)), '..', 'fake-shop/assets')
mkdirSync(FAKE, { recursive: true })
const write = (name, svg) => writeFileSync(join(FAKE, name), svg.replace(/\n\s*/g, '\n').trim() + '\n')
const svg = (w, h, defs, body) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs>${defs}</defs>${body}</svg>`
const lin = (id, a, b) => `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient>`

// The shelf: 620 × 573, three steps rising to the back.
write(
  'shelf.svg',
  svg(
    620,
    573,
    lin('back', '#4b2a86', '#2a1650') + lin('step', '#f4c76b', '#c98a2e'),
    `<rect x="20" y="40" width="580" height="520" rx="28" fill="url(#back)"/>` +
      [0, 1, 2]
        .map((i) => `<rect x="${60 + i * 50}" y="${470 - i * 50 * 1.05}" width="${500 - i * 40}" height="22" rx="8" fill="url(#step)" opacity="${1 - i * 0.15}"/>`)
        .join('') +
      `<circle cx="90" cy="90" r="6" fill="#fff" opacity="0.6"/><circle cx="540" cy="120" r="4" fill="#fff" opacity="0.5"/>`,
  ),
)
// The front border drawn over the boxes: 554 × 256, open in the middle.
write(
  'shelf-border.svg',
  svg(554, 256, lin('rim', '#ffdf8f', '#d6902f'), `<path d="M0 256V150Q0 120 30 120H524Q554 120 554 150V256H510V190Q510 170 490 170H64Q44 170 44 190V256Z" fill="url(#rim)"/>`),
)
// One closed box: 137 × 185.
write(
  'shelf-box.svg',
  svg(
    137,
    185,
    lin('box', '#ff8a7a', '#e0464b') + lin('lid', '#ffb3a6', '#ff6f61'),
    `<rect x="12" y="60" width="113" height="118" rx="12" fill="url(#box)"/><rect x="4" y="40" width="129" height="30" rx="10" fill="url(#lid)"/>` +
      `<rect x="60" y="40" width="17" height="138" fill="#ffe07a"/><path d="M68 40C50 10 30 20 44 38M68 40C86 10 106 20 92 38" stroke="#ffe07a" stroke-width="8" fill="none"/>` +
      `<text x="68" y="138" font-size="40" text-anchor="middle" fill="#fff" font-family="sans-serif">?</text>`,
  ),
)
// The page background: 750 × 1334.
write(
  'series-bg.svg',
  svg(
    750,
    1334,
    lin('sky', '#1b0f3a', '#5a2a8c'),
    `<rect width="750" height="1334" fill="url(#sky)"/>` +
      Array.from({ length: 24 }, (_, i) => `<circle cx="${(i * 131) % 750}" cy="${(i * 97) % 900}" r="${1 + (i % 3)}" fill="#fff" opacity="${0.3 + (i % 4) * 0.15}"/>`).join(''),
  ),
)
