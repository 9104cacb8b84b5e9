import { loadPicture, type Picture } from './picture'
import { context2d } from './qrCode'

/** Positions and sizes are in layout units (1/750 of the screen width). */
interface Placed {
  left: number
  top: number
}

export interface Shadow {
  /** Offset downwards. */
  offsetY: number
  blur: number
  color: string
}

export interface BoardRect extends Placed {
  type: 'rect'
  width: number
  height: number
  radius?: number
  /** Fill colour; transparent when absent. */
  background?: string
  shadow?: Shadow
}

export interface BoardPicture extends Placed {
  type: 'picture'
  width: number
  height: number
  radius?: number
  src: string
  /** A picture that may be missing: when it cannot be loaded it is left out and the rest painted. */
  optional?: boolean
}

export interface BoardText extends Placed {
  type: 'text'
  text: string
  fontSize: number
  lineHeight: number
  color?: string
  /** 'center' centres the text on the board's width, counted from `left`. */
  align?: 'left' | 'center'
}

export type BoardElement = BoardRect | BoardPicture | BoardText

export interface Board {
  width: number
  height: number
  radius?: number
  /** Transparent when absent. */
  background?: string
  /** Painted in this order, each over the ones before. */
  elements: BoardElement[]
}

export interface PaintOptions {
  pixelsPerUnit: number
  /** Asked once the pictures are loaded: a painting nobody wants any more leaves the canvas alone. */
  stillWanted?: () => boolean
}

export class PaintDropped extends Error {
  constructor() {
    super('painting no longer wanted')
    this.name = 'PaintDropped'
  }
}

function roundedRect(ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, r: number) {
  const radius = Math.max(0, Math.min(r, w / 2, h / 2))
  ctx.beginPath()
  ctx.moveTo(x + radius, y)
  ctx.arcTo(x + w, y, x + w, y + h, radius)
  ctx.arcTo(x + w, y + h, x, y + h, radius)
  ctx.arcTo(x, y + h, x, y, radius)
  ctx.arcTo(x, y, x + w, y, radius)
  ctx.closePath()
}

/**
 * Every distinct picture of the board, loaded before anything is painted. A picture that only
 * optional elements show may fail: it is missing from the map, and those elements are left out.
 */
async function loadPictures(board: Board): Promise<Map<string, Picture>> {
  const placed = board.elements.filter((e): e is BoardPicture => e.type === 'picture')
  const sources = [...new Set(placed.map((e) => e.src))]
  const required = new Set(placed.filter((e) => !e.optional).map((e) => e.src))
  const pictures = await Promise.all(
    sources.map((src) => (required.has(src) ? loadPicture(src) : loadPicture(src).catch(() => undefined))),
  )
  const loaded = new Map<string, Picture>()
  sources.forEach((src, i) => {
    const picture = pictures[i]
    if (picture) loaded.set(src, picture)
  })
  return loaded
}

/**
 * Paints the board into the canvas and resolves with the painted picture as a data URL.
 * Every picture is loaded first: when a required one fails, or the canvas cannot be read back, it
 * rejects and the canvas is left cleared, never half painted.
 */
export async function paintBoard(canvas: HTMLCanvasElement, board: Board, { pixelsPerUnit: k, stillWanted }: PaintOptions): Promise<string> {
  const pictures = await loadPictures(board)
  // A later painting of the same canvas may have finished first: never paint over it.
  if (stillWanted && !stillWanted()) throw new PaintDropped()
  const ctx = context2d(canvas)
  canvas.width = Math.round(board.width * k)
  canvas.height = Math.round(board.height * k)
  try {
    ctx.clearRect(0, 0, canvas.width, canvas.height)
    ctx.save()
    roundedRect(ctx, 0, 0, board.width * k, board.height * k, (board.radius ?? 0) * k)
    ctx.clip()
    if (board.background) {
      ctx.fillStyle = board.background
      ctx.fillRect(0, 0, canvas.width, canvas.height)
    }
    for (const element of board.elements) paintElement(ctx, element, board, k, pictures)
    ctx.restore()
    return canvas.toDataURL('image/png')
  } catch (error) {
    ctx.clearRect(0, 0, canvas.width, canvas.height)
    throw error
  }
}

function paintElement(ctx: CanvasRenderingContext2D, element: BoardElement, board: Board, k: number, pictures: Map<string, Picture>) {
  ctx.save()
  if (element.type === 'rect') {
    roundedRect(ctx, element.left * k, element.top * k, element.width * k, element.height * k, (element.radius ?? 0) * k)
    if (element.shadow) {
      ctx.shadowColor = element.shadow.color
      ctx.shadowBlur = element.shadow.blur * k
      ctx.shadowOffsetY = element.shadow.offsetY * k
    }
    // A transparent box casts its shadow only when something is filled: fill it clear.
    ctx.fillStyle = element.background ?? 'rgba(0, 0, 0, 0)'
    ctx.fill()
  } else if (element.type === 'picture') {
    const picture = pictures.get(element.src)
    if (!picture) return ctx.restore()
    if (element.radius) {
      roundedRect(ctx, element.left * k, element.top * k, element.width * k, element.height * k, element.radius * k)
      ctx.clip()
    }
    ctx.drawImage(picture, element.left * k, element.top * k, element.width * k, element.height * k)
  } else {
    ctx.fillStyle = element.color ?? '#000000'
    ctx.font = `${element.fontSize * k}px sans-serif`
    ctx.textBaseline = 'middle'
    const centred = element.align === 'center'
    ctx.textAlign = centred ? 'center' : 'left'
    const x = centred ? (element.left + (board.width - element.left) / 2) * k : element.left * k
    ctx.fillText(element.text, x, (element.top + element.lineHeight / 2) * k)
  }
  ctx.restore()
}
