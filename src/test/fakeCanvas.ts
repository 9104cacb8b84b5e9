import { vi } from 'vitest'
import { PictureError, usePictureLoader } from '@/rules/share/picture'

/** One drawing call on a fake canvas, with its arguments. */
export interface CanvasOp {
  op: string
  args: unknown[]
}

/**
 * The test document has no 2d canvas and no picture decoder: this records every drawing call,
 * makes `toDataURL` answer a numbered picture, and loads pictures from a list (others fail as a
 * 404 would). Undone by `restoreMocks` and `done()`.
 */
export function installFakeCanvas(options: { missing?: string[] } = {}) {
  const ops: CanvasOp[] = []
  const loaded: string[] = []
  let pictures = 0
  const context = new Proxy(
    {},
    {
      get(_target, name) {
        if (name === 'canvas') return undefined
        return (...args: unknown[]) => {
          ops.push({ op: String(name), args })
        }
      },
      set(_target, name, value) {
        ops.push({ op: `set ${String(name)}`, args: [value] })
        return true
      },
    },
  )
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(() => context as never)
  vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockImplementation(() => `data:image/png;base64,picture-${++pictures}`)
  const missing = new Set(options.missing ?? [])
  usePictureLoader(async (src) => {
    loaded.push(src)
    if (missing.has(src)) throw new PictureError(src)
    return { src } as unknown as CanvasImageSource
  })
  return {
    ops,
    loaded,
    /** The texts painted with fillText, in order. */
    texts: () => ops.filter((o) => o.op === 'fillText').map((o) => o.args[0] as string),
    /** The sources of the pictures painted with drawImage, in order. */
    drawn: () => ops.filter((o) => o.op === 'drawImage').map((o) => (o.args[0] as { src?: string }).src),
    done: () => usePictureLoader(),
  }
}
