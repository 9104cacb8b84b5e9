import { getCurrentInstance, onBeforeUnmount, ref, type Ref } from 'vue'
import { onShow, usePageContext } from '@/platform/navigation'
import { ui } from '@/platform/ui'
import { isOk, type ApiEnvelope, refusalText } from '@/services/api'
import type { ApiResult } from '@/services/request'

export const SMS_IDLE_LABEL = '获取验证码'
export const SMS_SENDING_LABEL = '发送中...'

/**
 * When the countdown starts:
 * - `'afterTap'`: a fixed delay after the tap, whatever the answer (the sign-in and settings pages);
 * - `'onSuccess'`: at once on an answer with code 1; any other answer ends the wait (the withdrawal pages).
 */
export type SmsCountdownStart = 'afterTap' | 'onSuccess'

export interface SmsCodeOptions {
  /** Checks run before sending: a text to show instead of sending, or undefined to send. */
  check?: () => string | undefined
  /** Sends the code request. */
  send: () => Promise<ApiResult<unknown>>
  start?: SmsCountdownStart
  /** For `'afterTap'`: ms from the tap to the first count. */
  startDelayMs?: number
  /** The first count shown when the countdown starts; one less every second, idle again at 0. */
  seconds?: number
  /**
   * The full count is never shown: the label keeps its text (the sending label) for the first
   * second and then shows `seconds - 1` (the older withdrawal page's "59秒后发送").
   */
  firstCountAfterTick?: boolean
  idleLabel?: string
  sendingLabel?: string
  countLabel?: (seconds: number) => string
  /** The toast for an answer; by default "验证码已发送" on code 1, else the answer's `msg`. */
  answerToast?: (answer: ApiEnvelope<unknown>) => string
  /**
   * A wait flag shared with other buttons of the same form: while any of them sends or counts
   * down, every one of them is inert. Each button keeps its own label.
   */
  waiting?: Ref<boolean>
}

export interface SmsCode {
  /** The button's label. */
  label: Ref<string>
  /** On from the tap until the countdown ends: taps do nothing meanwhile. */
  waiting: Ref<boolean>
  /** The button's tap. */
  request: () => Promise<void>
  /** Ends any countdown and returns to idle. */
  stop: () => void
}

const TICK_MS = 1000

function defaultToast(answer: ApiEnvelope<unknown>): string {
  return isOk(answer) ? '验证码已发送' : refusalText(answer)
}

/**
 * One SMS-code button (or several sharing one wait flag). The countdown counts from a
 * deadline fixed when it starts, so a phone that slept or a throttled timer shows the real
 * seconds left on the next tick or show. It ends with the page (or component) that made it.
 */
export function useSmsCode(options: SmsCodeOptions): SmsCode {
  const {
    start = 'afterTap',
    startDelayMs = 1000,
    seconds = 60,
    firstCountAfterTick = false,
    idleLabel = SMS_IDLE_LABEL,
    sendingLabel = SMS_SENDING_LABEL,
    countLabel = (n: number) => `重新获取(${n})`,
    answerToast = defaultToast,
  } = options
  const label = ref(idleLabel)
  const waiting = options.waiting ?? ref(false)
  /** This button's own request or countdown is under way (the shared flag may be another's). */
  let mine = false
  let startAt = 0
  let startTimer: ReturnType<typeof setTimeout> | undefined
  let ticker: ReturnType<typeof setInterval> | undefined
  let closed = false

  function clearTimers() {
    if (startTimer !== undefined) clearTimeout(startTimer)
    if (ticker !== undefined) clearInterval(ticker)
    startTimer = undefined
    ticker = undefined
  }

  function stop() {
    clearTimers()
    startAt = 0
    if (mine) waiting.value = false
    mine = false
    label.value = idleLabel
  }

  function update() {
    if (!startAt) return
    const left = seconds - Math.floor((Date.now() - startAt) / TICK_MS)
    if (left <= 0) stop()
    else if (!(firstCountAfterTick && left >= seconds)) label.value = countLabel(left)
  }

  function begin(at = Date.now()) {
    if (closed) return
    clearTimers()
    startAt = at
    update()
    if (startAt) ticker = setInterval(update, TICK_MS)
  }

  async function request(): Promise<void> {
    ui.hideKeyboard()
    if (waiting.value || closed) return
    const problem = options.check?.()
    if (problem) {
      void ui.toast({ title: problem })
      return
    }
    waiting.value = true
    mine = true
    label.value = sendingLabel
    const tappedAt = Date.now()
    if (start === 'afterTap') startTimer = setTimeout(() => begin(tappedAt + startDelayMs), startDelayMs)
    let answer: ApiResult<unknown>
    try {
      answer = await options.send()
    } catch {
      answer = undefined
    }
    if (closed) return
    if (answer) {
      const text = answerToast(answer)
      if (text) void ui.toast({ title: text })
    }
    if (start === 'onSuccess') {
      if (answer && isOk(answer)) begin()
      else stop()
    }
  }

  function close() {
    closed = true
    clearTimers()
    if (mine) waiting.value = false
    mine = false
  }

  if (getCurrentInstance()) {
    const ctx = usePageContext()
    if (ctx) {
      onShow(update)
      ctx.addDisposer(close)
    }
    onBeforeUnmount(close)
  }

  return { label, waiting, request, stop }
}
