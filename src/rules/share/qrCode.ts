import { loadPicture } from './picture'

export type QrLevel = 'L' | 'M' | 'Q' | 'H'

export interface QrCodeOptions {
  /** Side of the square picture, in layout units (1/750 of the screen width). */
  size: number
  /** Pixels per layout unit of the drawn picture. */
  pixelsPerUnit: number
  level?: QrLevel
  /** Colour of the dark modules (the position markers included). */
  color?: string
  background?: string
  /** Quiet zone around the code, in modules. */
  margin?: number
  /** A picture in the middle of the code, `size` in layout units. */
  logo?: { src: string; size: number }
}

/** The canvas a drawing goes into; a test may hand in its own. */
export type CanvasFactory = () => HTMLCanvasElement
const createCanvas: CanvasFactory = () => document.createElement('canvas')

export class CanvasError extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'CanvasError'
  }
}

export function context2d(canvas: HTMLCanvasElement): CanvasRenderingContext2D {
  const ctx = canvas.getContext('2d')
  if (!ctx) throw new CanvasError('no 2d canvas')
  return ctx
}

/**
 * Draws the QR code of `text` and resolves with the picture as a data URL. A logo that cannot
 * be loaded fails the drawing: a code with a hole where the logo should be is not shown.
 */
export async function drawQrCode(text: string, options: QrCodeOptions, canvasFactory: CanvasFactory = createCanvas): Promise<string> {
  const { size, pixelsPerUnit, level = 'M', color = '#000000', background = '#ffffff', margin = 2, logo } = options
  // The encoder comes with the first drawing, not with every page that can share.
  const { default: QRCode } = await import('qrcode')
  const code = QRCode.create(text, { errorCorrectionLevel: level })
  const modules = code.modules
  const logoPicture = logo ? await loadPicture(logo.src) : undefined

  const side = Math.round(size * pixelsPerUnit)
  const canvas = canvasFactory()
  canvas.width = side
  canvas.height = side
  const ctx = context2d(canvas)
  ctx.fillStyle = background
  ctx.fillRect(0, 0, side, side)
  const cell = side / (modules.size + margin * 2)
  ctx.fillStyle = color
  for (let row = 0; row < modules.size; row++) {
    for (let col = 0; col < modules.size; col++) {
      if (!modules.get(row, col)) continue
      // Whole pixel edges, so neighbouring modules leave no hairline gaps.
      const x = Math.floor((col + margin) * cell)
      const y = Math.floor((row + margin) * cell)
      ctx.fillRect(x, y, Math.ceil((col + margin + 1) * cell) - x, Math.ceil((row + margin + 1) * cell) - y)
    }
  }
  if (logo && logoPicture) {
    const logoSide = logo.size * pixelsPerUnit
    const at = (side - logoSide) / 2
    ctx.fillStyle = background
    ctx.fillRect(at - cell / 2, at - cell / 2, logoSide + cell, logoSide + cell)
    ctx.drawImage(logoPicture, at, at, logoSide, logoSide)
  }
  return canvas.toDataURL('image/png')
}
