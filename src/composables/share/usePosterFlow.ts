import { nextTick, onBeforeUnmount, reactive, ref, shallowRef } from 'vue'
import { usePageScope } from '@/composables/usePageScope'
import { paintBoard, type Board } from '@/rules/share/board'
import { drawQrCode, type QrCodeOptions } from '@/rules/share/qrCode'

/** 'waiting' for the text to draw, 'drawing' the QR code, 'painting' the board, 'painted', or 'failed'. */
export type PosterStage = 'idle' | 'waiting' | 'drawing' | 'painting' | 'painted' | 'failed'

export interface PosterFlowOptions {
  qr: Omit<QrCodeOptions, 'pixelsPerUnit'>
  /** The board, given the drawn QR picture. */
  board: (qrPicture: string) => Board
  /** Wait between the drawn QR code and the painting of the board. */
  paintDelayMs: number
  /** Text of the loading indicator while the QR code is drawn. */
  loadingText?: string
  /** 'qr' (default): the indicator closes once the QR code is drawn; 'painter': once the board starts painting. */
  loadingUntil?: 'qr' | 'painter'
}

/** Pixels per layout unit: sharp on the screen, never below one pixel a unit, so the code stays readable. */
export function pixelsPerUnit(): number {
  if (typeof window === 'undefined') return 1
  const width = Math.min(window.innerWidth || 375, 450)
  return Math.max(1, (width / 750) * (window.devicePixelRatio || 1))
}

/**
 * The QR code → poster flow: draws the QR code of a text under a loading indicator, paints the
 * board with it into `canvas` after a short wait, and keeps the painted picture in `path`.
 * Each start begins afresh and only the latest one counts; `stop` (and the end of the widget)
 * drops what is still on its way, the pending wait included, and takes the indicator away.
 */
export function usePosterFlow(options: PosterFlowOptions) {
  const { loadingText = '加载中...', loadingUntil = 'qr' } = options
  const canvas = shallowRef<HTMLCanvasElement | null>(null)
  const stage = ref<PosterStage>('idle')
  const path = ref('')

  const scope = usePageScope()
  let generation = 0
  let timer: ReturnType<typeof setTimeout> | undefined
  let spinning = false
  /** The QR picture of the latest drawing, for a repaint of the same board. */
  let drawnQr = ''

  function spin(on: boolean) {
    if (on && !spinning) scope.showLoading(loadingText)
    if (!on && spinning) scope.hideLoading()
    spinning = on
  }

  function clearTimer() {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }

  function begin(): number {
    generation += 1
    clearTimer()
    path.value = ''
    drawnQr = ''
    return generation
  }

  function failed(mine: number) {
    if (mine !== generation) return
    spin(false)
    stage.value = 'failed'
  }

  /** Nothing to draw yet: the indicator shows until `start` or `fail` follows. */
  function wait() {
    begin()
    stage.value = 'waiting'
    spin(true)
  }

  async function start(text: string) {
    const mine = begin()
    stage.value = 'drawing'
    spin(true)
    let qrPicture: string
    try {
      qrPicture = await drawQrCode(text, { ...options.qr, pixelsPerUnit: pixelsPerUnit() })
    } catch {
      return failed(mine)
    }
    if (mine !== generation) return
    drawnQr = qrPicture
    if (loadingUntil === 'qr') spin(false)
    timer = setTimeout(() => {
      timer = undefined
      void paint(mine, qrPicture)
    }, options.paintDelayMs)
  }

  async function paint(mine: number, qrPicture: string) {
    if (mine !== generation) return
    spin(false)
    stage.value = 'painting'
    await nextTick()
    const target = canvas.value
    if (mine !== generation) return
    if (!target) return failed(mine)
    try {
      const painted = await paintBoard(target, options.board(qrPicture), { pixelsPerUnit: pixelsPerUnit(), stillWanted: () => mine === generation })
      if (mine !== generation) return
      path.value = painted
      stage.value = 'painted'
    } catch {
      failed(mine)
    }
  }

  /**
   * Paints the board again with the QR code already drawn, when what it shows has changed (a
   * picture that arrived late). Before the painting has begun there is nothing to do: the
   * board is read when it begins. The poster on screen stays until the new one is painted.
   */
  function repaint() {
    if ((stage.value !== 'painting' && stage.value !== 'painted') || !drawnQr) return
    generation += 1
    void paint(generation, drawnQr)
  }

  function fail() {
    failed(generation)
  }

  function stop() {
    begin()
    spin(false)
    stage.value = 'idle'
  }

  /** The poster widget hands in its canvas when it shows one. */
  function setCanvas(el: HTMLCanvasElement | null) {
    canvas.value = el
  }

  onBeforeUnmount(stop)

  return reactive({ stage, path, wait, start, repaint, fail, stop, setCanvas })
}

export type PosterFlow = ReturnType<typeof usePosterFlow>
