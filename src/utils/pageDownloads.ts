/**
 * When the page on screen has its own downloads done: every picture it shows loaded or failed, no
 * server call on its way, and a quiet moment after the last of them. Work that would only compete
 * with them for the link (the code of a page the shopper might open next) waits for this.
 */

/** How long nothing may have finished or started before the page counts as settled. */
export const QUIET_MS = 500
/** A picture that never settles must not hold waiting work back for ever. */
export const SETTLE_AT_MOST_MS = 15000

let callsInFlight = 0
let waiting: Array<() => void> = []
let quietTimer: ReturnType<typeof setTimeout> | undefined
let capTimer: ReturnType<typeof setTimeout> | undefined

/**
 * Whether a picture is on its way that the shopper could see. Those of covered pages (hidden) do
 * not count, nor a lazy one far from view: the browser itself holds it back until a scroll nears it.
 */
function isOnItsWay(img: HTMLImageElement): boolean {
  if (img.complete) return false
  const rects = img.getClientRects()
  if (rects.length === 0) return false
  if (img.loading !== 'lazy') return true
  const { top, bottom } = rects[0]
  return top < 2 * window.innerHeight && bottom > -window.innerHeight
}

const picturesOnTheirWay = () => Array.from(document.querySelectorAll('img')).some(isOnItsWay)

const isBusy = () => callsInFlight > 0 || picturesOnTheirWay()

// Picture events do not bubble: they are caught on their way down.
function listen(on: boolean): void {
  const method = on ? 'addEventListener' : 'removeEventListener'
  document[method]('load', check, true)
  document[method]('error', check, true)
}

function flush(): void {
  clearTimeout(quietTimer)
  clearTimeout(capTimer)
  quietTimer = capTimer = undefined
  listen(false)
  const tasks = waiting
  waiting = []
  for (const task of tasks) task()
}

/**
 * Starts the quiet moment afresh; at its end, with something still on its way, the next end of a
 * download calls again. The pictures are looked at only then: reading where they stand costs a
 * layout, and at start-up the pictures of the first screen end one after another, each in a
 * task of its own.
 */
function check(): void {
  if (waiting.length === 0) return
  clearTimeout(quietTimer)
  quietTimer = undefined
  if (callsInFlight > 0) return
  quietTimer = setTimeout(() => {
    if (!isBusy()) flush()
  }, QUIET_MS)
}

/** Runs `task` once the page on screen has its own downloads done (see above). */
export function whenPageDownloadsSettle(task: () => void): void {
  if (typeof document === 'undefined') return task()
  waiting.push(task)
  if (waiting.length === 1) {
    listen(true)
    capTimer = setTimeout(flush, SETTLE_AT_MOST_MS)
  }
  check()
}

/** Counts a server call as on its way until the returned function is called (once). */
export function serverCallStarted(): () => void {
  callsInFlight++
  clearTimeout(quietTimer)
  quietTimer = undefined
  let ended = false
  return () => {
    if (ended) return
    ended = true
    callsInFlight--
    check()
  }
}
