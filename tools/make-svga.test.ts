/*
 * Checks the committed animation by decoding it with a small protobuf reader of its own, so an
 * encoding mistake in the script is not mirrored here. The file is inflated and split into fields,
 * and nested messages are split again on demand by field number. The tests then check timing,
 * sprite order and the alpha and scale of every frame. The last one runs the script afresh and
 * compares bytes.
 */
import { execFileSync } from 'node:child_process'
import { mkdtempSync, readFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { inflateSync } from 'node:zlib'
import { describe, expect, it } from 'vitest'

/**
 * Assumes the tests are started from the repository root.
 */
const ROOT = process.cwd()
const COMMITTED = join(ROOT, 'public/hybrid/html/svga.svga')

type Field = { no: number; wire: number; value: number | Buffer }

/** Splits one protobuf message into its fields; enough of the wire format to check the movie. */
function fields(buf: Buffer): Field[] {
  const out: Field[] = []
  let pos = 0
  const varint = () => {
    let result = 0
    let shift = 0
    for (;;) {
      const byte = buf[pos++]
      // Multiplies instead of shifting, because a JavaScript shift would wrap at 32 bits.
      result += (byte & 0x7f) * 2 ** shift
      if (byte < 0x80) return result
      shift += 7
    }
  }
  while (pos < buf.length) {
    const key = varint()
    const no = key >>> 3
    const wire = key & 7
    if (wire === 0) out.push({ no, wire, value: varint() })
    else if (wire === 5) {
      out.push({ no, wire, value: buf.readFloatLE(pos) })
      pos += 4
    } else if (wire === 2) {
      const length = varint()
      out.push({ no, wire, value: buf.subarray(pos, pos + length) })
      pos += length
    } else throw new Error(`unexpected wire type ${wire}`)
  }
  return out
}

const all = (buf: Buffer, no: number) => fields(buf).filter((f) => f.no === no).map((f) => f.value)
/**
 * Gives undefined for an absent field, so the casts at the call sites are not checks.
 */
const one = (buf: Buffer, no: number) => all(buf, no)[0]

function readMovie(file: Buffer) {
  const movie = inflateSync(file)
  const params = one(movie, 2) as Buffer
  return {
    version: (one(movie, 1) as Buffer).toString(),
    fps: one(params, 3) as number,
    frames: one(params, 4) as number,
    sprites: (all(movie, 4) as Buffer[]).map((s) => ({ key: (one(s, 1) as Buffer).toString(), frames: all(s, 2) as Buffer[] })),
  }
}

describe('the opening animation file', () => {
  const movie = readMovie(readFileSync(COMMITTED))

  it('should be an SVGA 2 movie of about two seconds', () => {
    expect(movie.version).toMatch(/^2\./)
    expect((movie.frames / movie.fps) * 1000).toBe(2000)
    expect(movie.sprites.map((s) => s.key)).toEqual(['light.vector', 'box.vector', 'lid.vector', 'sparks.vector'])
  })

  // The player draws frame n of every sprite without a check: a short sprite stops the animation.
  it('should give every sprite one frame per movie frame, with a visible-or-hidden alpha set', () => {
    for (const sprite of movie.sprites) {
      expect(sprite.frames).toHaveLength(movie.frames)
      for (const frame of sprite.frames) {
        const alpha = one(frame, 1) as number | undefined
        // Protobuf encoders may leave out a zero float, so a missing alpha counts as hidden.
        expect(alpha === undefined || (alpha >= 0 && alpha <= 1)).toBe(true)
        // The player reads a zero scale as 1; the file must never rely on one.
        const matrix = one(frame, 3) as Buffer
        // A missing field fails here too: Math.abs(undefined) is NaN, which is not greater than 0.
        expect(Math.abs(one(matrix, 1) as number)).toBeGreaterThan(0)
        expect(Math.abs(one(matrix, 4) as number)).toBeGreaterThan(0)
      }
    }
  })

  it('should be exactly what the script writes, so the committed file is never stale', () => {
    // Writing to a new temporary directory keeps the committed file untouched, so the comparison
    // means something.
    const fresh = join(mkdtempSync(join(tmpdir(), 'svga-')), 'svga.svga')
    execFileSync(process.execPath, [join(ROOT, 'tools/make-svga.mjs'), fresh])
    expect(readFileSync(fresh).equals(readFileSync(COMMITTED))).toBe(true)
  })
})
