/** Runs `task` when the main thread has nothing else to do, or after `timeoutMs` at the latest. */
export function whenIdle(task: () => void, timeoutMs = 3000): void {
  if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(() => task(), { timeout: timeoutMs })
  else setTimeout(task, Math.min(timeoutMs, 1000))
}

/**
 * Runs `task` once the browser has painted what is on screen now: the second animation frame
 * comes after the first one's paint. Work that need not be in the first picture goes here.
 */
export function afterNextPaint(task: () => void): void {
  requestAnimationFrame(() => requestAnimationFrame(() => task()))
}
