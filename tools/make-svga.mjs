// Writes the opening animation: a gift box that shakes, its lid flying open and a burst of light,
// 2 s at 30 frames per second, as an SVGA 2 file (a zlib-deflated MovieEntity protobuf message).
// Run: node tools/make-svga.mjs [output]  (default output: public/hybrid/html/svga.svga)
import { writeFileSync } from 'node:fs'
import { deflateSync } from 'node:zlib'

const FPS = 30
const FRAMES = 60
const SIZE = 750
const CX = SIZE / 2
/**
 * Box and lid both turn about (CX, BOX_BOTTOM), so the base stays put while the top sways.
 */
const BOX_BOTTOM = 560

// ---- protobuf wire format: only the kinds the movie needs ----
const WIRE_VARINT = 0
const WIRE_BYTES = 2
const WIRE_FLOAT = 5

/**
 * Emits seven bits at a time, low bits first, with the high bit set on every byte but the last:
 * 300 becomes AC 02. Zero skips the loop and still yields one byte.
 */
function varint(n) {
  const out = []
  let v = n >>> 0
  while (v > 0x7f) {
    out.push((v & 0x7f) | 0x80)
    v >>>= 7
  }
  out.push(v)
  return Buffer.from(out)
}

const tag = (field, wire) => varint((field << 3) | wire)
const int32 = (field, n) => Buffer.concat([tag(field, WIRE_VARINT), varint(n)])
function float(field, n) {
  const b = Buffer.alloc(4)
  b.writeFloatLE(n)
  return Buffer.concat([tag(field, WIRE_FLOAT), b])
}
/**
 * The length prefix counts bytes and precedes the content, so nested messages have to be built
 * from the inside out.
 */
const bytes = (field, buf) => Buffer.concat([tag(field, WIRE_BYTES), varint(buf.length), buf])
const string = (field, text) => bytes(field, Buffer.from(text, 'utf8'))
const message = (field, ...parts) => bytes(field, Buffer.concat(parts))

// ---- geometry ----
const rad = (deg) => (deg * Math.PI) / 180
const clamp01 = (t) => Math.max(0, Math.min(1, t))
/**
 * Cubic ease-out: half way in time is already 0.875 of the way. The clamp lets callers pass times
 * before the start or past the end.
 */
const ease = (t) => 1 - (1 - clamp01(t)) ** 3
const lerp = (a, b, t) => a + (b - a) * t

/**
 * A frame's matrix: scale and rotate about (px, py) in sprite space, then move by (dx, dy).
 * The player reads a zero `a` or `d` as 1, so those two never become exactly zero.
 */
function matrix({ angle = 0, scale = 1, px = 0, py = 0, dx = 0, dy = 0 }) {
  const cos = Math.cos(rad(angle)) * scale
  const sin = Math.sin(rad(angle)) * scale
  // The floor is really reached: the light turns 2° per frame, so at frame 45 it stands at 90° and
  // its cosine is practically zero.
  const a = Math.abs(cos) < 1e-4 ? 1e-4 : cos
  return {
    a, b: sin, c: -sin, d: a,
    tx: px - a * px + sin * py + dx,
    ty: py - sin * px - a * py + dy,
  }
}

const transform = (field, m) =>
  message(field, float(1, m.a), float(2, m.b), float(3, m.c), float(4, m.d), float(5, m.tx), float(6, m.ty))

/**
 * Expects the full #RRGGBB form and scales each channel to 0..1: #FF5051 gives 1, 0.314 and 0.318.
 */
function rgba(field, hex, alpha = 1) {
  const n = parseInt(hex.slice(1), 16)
  return message(field, float(1, ((n >> 16) & 255) / 255), float(2, ((n >> 8) & 255) / 255), float(3, (n & 255) / 255), float(4, alpha))
}

const style = ({ fill, stroke, width = 0, alpha = 1 }) =>
  message(
    10,
    ...(fill ? [rgba(1, fill, alpha)] : []),
    ...(stroke ? [rgba(2, stroke, alpha), float(3, width), int32(4, 1), int32(5, 1)] : []),
  )

/**
 * Each kind's geometry goes in the field numbered kind + 2 (path 2, rect 3, ellipse 4), so the
 * number and the field must change together.
 */
const SHAPE = 0
const RECT = 1
const ELLIPSE = 2

const path = (d, look) => message(5, int32(1, SHAPE), message(2, string(1, d)), style(look))
const rect = (x, y, w, h, r, look) =>
  message(5, int32(1, RECT), message(3, float(1, x), float(2, y), float(3, w), float(4, h), float(5, r)), style(look))
const ellipse = (x, y, rx, ry, look) =>
  message(5, int32(1, ELLIPSE), message(4, float(1, x), float(2, y), float(3, rx), float(4, ry)), style(look))

/**
 * The layout is the whole canvas for every sprite, so shapes and pivots share one set of
 * coordinates, 0 to 750.
 */
const frame = (alpha, m, shapes) =>
  message(2, float(1, alpha), message(2, float(1, 0), float(2, 0), float(3, SIZE), float(4, SIZE)), transform(3, m), ...shapes)

const sprite = (key, frames) => message(4, string(1, key), ...frames)

// ---- the story: shaking 0-30, lid off 30-44, light 34-60 ----
const SHAKE_END = 30
/**
 * Equal to SHAKE_END, so shake() already returns 0 once the lid flies; an earlier start would mix
 * the shake into the flight's angle.
 */
const LID_START = 30
const LID_END = 44
const LIGHT_START = 34

/**
 * Returns a tilt in degrees whose swing grows from 4 towards 10. Frame 0 starts upright; at frame
 * 15 the strength is 7 and the tilt about -6.3.
 */
function shake(f) {
  if (f >= SHAKE_END) return 0
  const strength = 4 + (f / SHAKE_END) * 6
  return Math.sin(f * 1.6) * strength
}

const BODY = { x: CX - 170, y: 340, w: 340, h: BOX_BOTTOM - 340 }
/**
 * Spans y 290 to 360, overlapping the body's top edge by 20 and standing out 20 on either side.
 */
const LID = { x: CX - 190, y: 290, w: 380, h: 70 }

function boxShapes() {
  return [
    rect(BODY.x, BODY.y, BODY.w, BODY.h, 18, { fill: '#FF5051' }),
    rect(BODY.x, BODY.y, BODY.w, 26, 0, { fill: '#D93A3C' }),
    rect(CX - 28, BODY.y, 56, BODY.h, 0, { fill: '#FFD54A' }),
    ellipse(CX, BOX_BOTTOM + 18, 190, 16, { fill: '#000000', alpha: 0.18 }),
  ]
}

function lidShapes() {
  return [
    rect(LID.x, LID.y, LID.w, LID.h, 16, { fill: '#FF6B6D' }),
    rect(CX - 30, LID.y, 60, LID.h, 0, { fill: '#FFD54A' }),
    path(`M${CX} ${LID.y}C${CX - 40} ${LID.y - 70} ${CX - 120} ${LID.y - 60} ${CX - 90} ${LID.y - 10}Z`, { fill: '#FFC107' }),
    path(`M${CX} ${LID.y}C${CX + 40} ${LID.y - 70} ${CX + 120} ${LID.y - 60} ${CX + 90} ${LID.y - 10}Z`, { fill: '#FFC107' }),
  ]
}

const RAYS = 12
function lightShapes() {
  const shapes = [ellipse(CX, BODY.y, 150, 150, { fill: '#FFF6C8', alpha: 0.9 })]
  for (let i = 0; i < RAYS; i++) {
    const a = rad((360 / RAYS) * i)
    // Rays start 30° apart and are 9° wide, leaving gaps of 21°; the second one runs from 30° to
    // 39°.
    const b = rad((360 / RAYS) * i + 9)
    const r = 330
    const p = (angle) => `${(CX + Math.cos(angle) * r).toFixed(1)} ${(BODY.y + Math.sin(angle) * r).toFixed(1)}`
    shapes.push(path(`M${CX} ${BODY.y}L${p(a)}L${p(b)}Z`, { fill: '#FFE680', alpha: 0.75 }))
  }
  return shapes
}

function star(x, y, r) {
  // The notches between the four points sit at 0.3 of the radius on both axes: for r = 20, 6
  // across and 6 up or down.
  const s = r * 0.3
  return path(`M${x} ${y - r}L${x + s} ${y - s}L${x + r} ${y}L${x + s} ${y + s}L${x} ${y + r}L${x - s} ${y + s}L${x - r} ${y}L${x - s} ${y - s}Z`, {
    fill: '#FFFFFF',
  })
}

/**
 * Each entry is x, y and radius.
 */
const SPARKS = [
  [CX - 230, 180, 26], [CX + 220, 150, 30], [CX - 120, 90, 18], [CX + 110, 70, 22], [CX - 280, 360, 16], [CX + 290, 330, 20],
]

/**
 * Each sprite maps over all 60 frame numbers, so its list has the full length; frames before its
 * entrance are kept, with alpha 0 and no shapes.
 */
function movie() {
  const frames = Array.from({ length: FRAMES }, (_, f) => f)
  const light = frames.map((f) => {
    const t = (f - LIGHT_START) / (FRAMES - LIGHT_START)
    if (t < 0) return frame(0, matrix({}), [])
    // Alpha peaks a third of the way in, about frame 43, and the scale settles at 1.35 about frame
    // 53, while the rotation goes on to the end.
    return frame(Math.min(1, t * 3) * 0.95, matrix({ angle: f * 2, scale: lerp(0.2, 1.35, ease(t * 1.4)), px: CX, py: BODY.y }), lightShapes())
  })
  const box = frames.map((f) =>
    frame(1, matrix({ angle: shake(f), px: CX, py: BOX_BOTTOM, dy: f < SHAKE_END ? -Math.abs(Math.sin(f * 0.8)) * 8 : 0 }), boxShapes()),
  )
  const lid = frames.map((f) => {
    // At frame 37 the eased time is 0.875, which puts the lid at -24.5°, 131 left and 228 up.
    const t = ease((f - LID_START) / (LID_END - LID_START))
    const flying = f >= LID_START
    const m = flying
      ? matrix({ angle: shake(f) - 28 * t, px: CX, py: BOX_BOTTOM, dx: -150 * t, dy: -260 * t })
      : matrix({ angle: shake(f), px: CX, py: BOX_BOTTOM, dy: -Math.abs(Math.sin(f * 0.8)) * 14 })
    // Fading begins only when the flight ends: full at frame 44, 0.2 from frame 54 on.
    return frame(flying ? 1 - 0.8 * clamp01((f - LID_END) / 10) : 1, m, lidShapes())
  })
  const sparks = frames.map((f) => {
    const t = (f - LIGHT_START - 4) / (FRAMES - LIGHT_START - 4)
    if (t < 0) return frame(0, matrix({}), [])
    // Stays between 0.5 and 1, so the sparks' scale never drops below 0.3.
    const twinkle = 0.75 + 0.25 * Math.sin(f * 0.9)
    return frame(Math.min(1, t * 4), matrix({ scale: lerp(0.6, 1.1, ease(t)) * twinkle, px: CX, py: 300 }), SPARKS.map(([x, y, r]) => star(x, y, r)))
  })
  return Buffer.concat([
    string(1, '2.0.0'),
    message(2, float(1, SIZE), float(2, SIZE), int32(3, FPS), int32(4, FRAMES)),
    sprite('light.vector', light),
    sprite('box.vector', box),
    sprite('lid.vector', lid),
    sprite('sparks.vector', sparks),
  ])
}

/**
 * The default is resolved from the script's own location, whereas an argument is taken relative to
 * the working directory.
 */
const out = process.argv[2] ?? new URL('../public/hybrid/html/svga.svga', import.meta.url).pathname
writeFileSync(out, deflateSync(movie(), { level: 9 }))
console.log(`wrote ${out}`)
