// Draws the native shell's launcher icons and splash screens: the shop's logo (the white box
// with its lid lines and the gold dot on the brand red, as in public/static/logo.svg), painted
// into PNG files for every density the Android and iOS projects carry.
// Run: node tools/make-native-art.mjs   (deterministic: the same files every run)
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { deflateSync } from 'node:zlib'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const RES = join(root, 'android/app/src/main/res')
const ASSETS = join(root, 'ios/App/App/Assets.xcassets')

const BRAND = [0xff, 0x50, 0x51]
const WHITE = [0xff, 0xff, 0xff]
const GOLD = [0xff, 0xd3, 0x6b]

// The logo on its 64-unit grid (public/static/logo.svg).
const BOX = [[14, 26], [32, 17], [50, 26], [50, 44], [32, 53], [14, 44]]
const LID = [[[14, 26], [32, 35]], [[32, 35], [50, 26]], [[32, 35], [32, 53]]]
const LID_WIDTH = 3
const DOT = { x: 32, y: 12, r: 3 }

function insidePolygon(x, y, points) {
  let inside = false
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i]
    const [xj, yj] = points[j]
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside
  }
  return inside
}

function segmentDistance(x, y, [[ax, ay], [bx, by]]) {
  const dx = bx - ax
  const dy = by - ay
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)))
  return Math.hypot(x - ax - t * dx, y - ay - t * dy)
}

/** The mark alone (box, lid lines, dot), in grid units: its colour, or undefined off the mark. */
function markAt(x, y) {
  if (Math.hypot(x - DOT.x, y - DOT.y) <= DOT.r) return GOLD
  if (!insidePolygon(x, y, BOX)) return undefined
  return LID.some((s) => segmentDistance(x, y, s) <= LID_WIDTH / 2) ? BRAND : WHITE
}

/** The ground the mark stands on: a rounded square, a circle or the whole tile. */
function inGround(shape, x, y) {
  if (shape === 'full') return true
  if (shape === 'circle') return Math.hypot(x - 32, y - 32) <= 32
  const r = 14
  const cx = Math.max(r, Math.min(64 - r, x))
  const cy = Math.max(r, Math.min(64 - r, y))
  return x >= 0 && x <= 64 && y >= 0 && y <= 64 && Math.hypot(x - cx, y - cy) <= r
}

/**
 * A picture of `width` × `height` px on `base` (undefined: transparent), with the logo drawn in a
 * square of `size` px at its centre. `ground` is the logo's red shape, or 'none' for the mark alone
 * (the adaptive icon's foreground, whose red comes from the launcher's background layer).
 */
function paint({ width, height, size, ground, base, alpha, markScale = 1 }) {
  const channels = alpha ? 4 : 3
  const pixels = Buffer.alloc(width * height * channels)
  const fill = (i, [r, g, b], a) => {
    pixels[i] = r
    pixels[i + 1] = g
    pixels[i + 2] = b
    if (alpha) pixels[i + 3] = a
  }
  for (let i = 0; i < width * height; i++) fill(i * channels, base ?? [0, 0, 0], base ? 255 : 0)

  const left = Math.floor((width - size) / 2)
  const top = Math.floor((height - size) / 2)
  const unit = 64 / size
  const SAMPLES = 4
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      // Supersampled coverage, so edges are smooth at every size.
      let r = 0
      let g = 0
      let b = 0
      let covered = 0
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          const x = (px + (sx + 0.5) / SAMPLES) * unit
          const y = (py + (sy + 0.5) / SAMPLES) * unit
          const mx = 32 + (x - 32) / markScale
          const my = 32 + (y - 32) / markScale
          const colour = markAt(mx, my) ?? (ground !== 'none' && inGround(ground, x, y) ? BRAND : undefined)
          if (!colour) continue
          r += colour[0]
          g += colour[1]
          b += colour[2]
          covered++
        }
      }
      if (!covered) continue
      const i = ((top + py) * width + left + px) * channels
      const share = covered / (SAMPLES * SAMPLES)
      const average = [r, g, b].map((c) => c / covered)
      // Over an opaque base the edge blends into it; on a transparent tile it fades out.
      if (base) fill(i, average.map((c, k) => Math.round(c * share + base[k] * (1 - share))), 255)
      else fill(i, average.map(Math.round), Math.round(share * 255))
    }
  }
  return encodePng(width, height, channels, pixels)
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

function crc32(bytes) {
  let c = 0xffffffff
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type, data) {
  const length = Buffer.alloc(4)
  length.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([length, body, crc])
}

function encodePng(width, height, channels, pixels) {
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header[8] = 8
  header[9] = channels === 4 ? 6 : 2
  const stride = width * channels
  const raw = Buffer.alloc((stride + 1) * height)
  for (let y = 0; y < height; y++) pixels.copy(raw, y * (stride + 1) + 1, y * stride, (y + 1) * stride)
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

function write(file, png) {
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, png)
}

// Android launcher icons: 48 dp, and the adaptive icon's 108 dp foreground layer, whose mark
// stays inside the 66 dp circle every launcher mask keeps (0.72 of the logo's own size).
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 }
for (const [density, scale] of Object.entries(DENSITIES)) {
  const icon = 48 * scale
  write(join(RES, `mipmap-${density}/ic_launcher.png`), paint({ width: icon, height: icon, size: icon, ground: 'rounded', alpha: true }))
  write(join(RES, `mipmap-${density}/ic_launcher_round.png`), paint({ width: icon, height: icon, size: icon, ground: 'circle', alpha: true }))
  const layer = 108 * scale
  write(join(RES, `mipmap-${density}/ic_launcher_foreground.png`), paint({ width: layer, height: layer, size: layer, ground: 'none', alpha: true, markScale: 0.72 }))
}

// Android splash: the logo at the centre of a white screen, for both orientations.
const SPLASH = { mdpi: [320, 480], hdpi: [480, 800], xhdpi: [720, 1280], xxhdpi: [960, 1600], xxxhdpi: [1280, 1920] }
const splash = (width, height) => paint({ width, height, size: Math.round(Math.min(width, height) * 0.3), ground: 'rounded', base: WHITE })
for (const [density, [w, h]] of Object.entries(SPLASH)) {
  write(join(RES, `drawable-port-${density}/splash.png`), splash(w, h))
  write(join(RES, `drawable-land-${density}/splash.png`), splash(h, w))
}
write(join(RES, 'drawable/splash.png'), splash(480, 320))

// iOS: the 1024 px icon (opaque, full bleed: the system rounds the corners) and the square
// splash, shown filling the screen, so the logo is kept small enough for a phone's width.
write(join(ASSETS, 'AppIcon.appiconset/AppIcon-512@2x.png'), paint({ width: 1024, height: 1024, size: 1024, ground: 'full', alpha: false }))
const iosSplash = paint({ width: 2732, height: 2732, size: 400, ground: 'rounded', base: WHITE })
for (const name of ['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png']) write(join(ASSETS, `Splash.imageset/${name}`), iosSplash)
