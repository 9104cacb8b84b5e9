/*
 * Runs the board painter and the QR code drawer against a fake canvas that records drawing calls
 * and property sets in `ops`, in order. The board tests check scaling, paint order and what is
 * left on the canvas when a painting fails or is dropped; the QR tests count filled modules and
 * place the logo. A test installs its own fake before it creates or paints a canvas, and names
 * there the pictures that must fail to load.
 */
import QRCode from 'qrcode'
import { afterEach, describe, expect, it } from 'vitest'
import { installFakeCanvas } from '@/test/fakeCanvas'
import { paintBoard, type Board } from './board'
import { drawQrCode } from './qrCode'

/**
 * Shared so that the hook can undo whichever fake the last test installed, even when that test
 * failed halfway.
 */
let canvas: ReturnType<typeof installFakeCanvas> | undefined
afterEach(() => canvas?.done())

const board: Board = {
  width: 500,
  height: 600,
  radius: 20,
  elements: [
    { type: 'rect', left: 40, top: 20, width: 100, height: 100, radius: 20, shadow: { offsetY: 20, blur: 48, color: 'rgba(0, 0, 0, 0.05)' } },
    { type: 'picture', left: 0, top: 0, width: 500, height: 600, src: '/bg.svg' },
    { type: 'picture', left: 80, top: 180, width: 300, height: 300, src: 'data:qr' },
    { type: 'text', left: 0, top: 60, text: '居中', fontSize: 30, lineHeight: 30, align: 'center' },
    { type: 'text', left: 10, top: 100, text: '靠左', fontSize: 20, lineHeight: 30 },
  ],
}

describe('board painter', () => {
  it('should paint the elements in order at their places, scaled by the pixels per unit', async () => {
    canvas = installFakeCanvas()
    const target = document.createElement('canvas')
    const picture = await paintBoard(target, board, { pixelsPerUnit: 2 })
    expect(picture).toMatch(/^data:image\/png/)
    expect([target.width, target.height]).toEqual([1000, 1200])
    expect(canvas.drawn()).toEqual(['/bg.svg', 'data:qr'])
    // The first argument of `drawImage` is the picture itself; dropping it leaves x, y, width and
    // height.
    const images = canvas.ops.filter((o) => o.op === 'drawImage').map((o) => o.args.slice(1))
    expect(images).toEqual([
      [0, 0, 1000, 1200],
      [160, 360, 600, 600],
    ])
    // Text is set on the middle of its line; a centred text on the middle of the board.
    const texts = canvas.ops.filter((o) => o.op === 'fillText').map((o) => o.args)
    // At 2 pixels per unit the centred text stands at x = (500 / 2) * 2 = 500 and y = (60 + 30 /
    // 2) * 2 = 150; the left one at x = 10 * 2 and y = (100 + 15) * 2 = 230.
    expect(texts).toEqual([
      ['居中', 500, 150],
      ['靠左', 20, 230],
    ])
    // The blur scales with the board: 48 units * 2 = 96 pixels.
    expect(canvas.ops.find((o) => o.op === 'set shadowBlur')?.args).toEqual([96])
    // The one `fill` belongs to the shadow box, the first element, so it has to come before both
    // pictures.
    expect(canvas.ops.findIndex((o) => o.op === 'fill')).toBeLessThan(canvas.ops.findIndex((o) => o.op === 'drawImage'))
  })

  it('should paint nothing and fail when a picture cannot be loaded', async () => {
    canvas = installFakeCanvas({ missing: ['/bg.svg'] })
    // All pictures load before the canvas is touched, so one failure keeps the other picture and
    // the texts from being drawn too.
    await expect(paintBoard(document.createElement('canvas'), board, { pixelsPerUnit: 1 })).rejects.toThrow('/bg.svg')
    expect(canvas.drawn()).toEqual([])
    expect(canvas.texts()).toEqual([])
  })

  it('should leave out an optional picture that cannot be loaded and paint the rest', async () => {
    canvas = installFakeCanvas({ missing: ['/bg.svg'] })
    const optional: Board = {
      ...board,
      elements: board.elements.map((e) => (e.type === 'picture' && e.src === '/bg.svg' ? { ...e, optional: true } : e)),
    }
    const picture = await paintBoard(document.createElement('canvas'), optional, { pixelsPerUnit: 1 })
    expect(picture).toMatch(/^data:image\/png/)
    expect(canvas.drawn()).toEqual(['data:qr'])
    expect(canvas.texts()).toEqual(['居中', '靠左'])
  })

  it('should leave the canvas alone when the painting is no longer wanted once its pictures are loaded', async () => {
    canvas = installFakeCanvas()
    await expect(paintBoard(document.createElement('canvas'), board, { pixelsPerUnit: 1, stillWanted: () => false })).rejects.toThrow('no longer wanted')
    // Not even a clear is recorded: the question is asked before the canvas is resized, as a later
    // painting may already be on it.
    expect(canvas.ops).toEqual([])
  })

  it('should fail and leave the canvas cleared when the painted canvas cannot be read back', async () => {
    canvas = installFakeCanvas()
    const target = document.createElement('canvas')
    // Stands in for a canvas tainted by a picture from another host, which throws only when it is
    // read back, after everything has been painted.
    target.toDataURL = () => {
      throw new DOMException('tainted', 'SecurityError')
    }
    await expect(paintBoard(target, board, { pixelsPerUnit: 1 })).rejects.toThrow('tainted')
    expect(canvas.ops.at(-1)?.op).toBe('clearRect')
  })
})

describe('QR code drawer', () => {
  it('should draw every dark module of the code at level Q, with the logo in the middle', async () => {
    canvas = installFakeCanvas()
    const text = 'https://shop.test/index.php/api/act/share?userx=TV100001'
    await drawQrCode(text, { size: 300, pixelsPerUnit: 1, level: 'Q', logo: { src: '/logo.svg', size: 40 } })
    // The expected code has to use the same text and level as the drawing, since both decide which
    // modules are dark.
    const modules = QRCode.create(text, { errorCorrectionLevel: 'Q' }).modules
    const dark = [...modules.data].filter(Boolean).length
    // the white ground, the dark modules, the white ground under the logo
    expect(canvas.ops.filter((o) => o.op === 'fillRect')).toHaveLength(1 + dark + 1)
    const logo = canvas.ops.find((o) => o.op === 'drawImage')!
    // The side is 300 pixels, so the logo starts at (300 - 40) / 2 = 130 both ways.
    expect(logo.args.slice(1)).toEqual([130, 130, 40, 40])
  })

  it('should fail when its logo cannot be loaded', async () => {
    canvas = installFakeCanvas({ missing: ['/logo.svg'] })
    await expect(drawQrCode('x', { size: 300, pixelsPerUnit: 1, logo: { src: '/logo.svg', size: 40 } })).rejects.toThrow('/logo.svg')
  })
})
