/**
 * How long a call sent ahead of its page stays good for that page: a touch on a card leads its
 * click by a tenth of a second, and an answer older than this is asked for again.
 */
export const EARLY_CALL_FRESH_MS = 5000

/**
 * One server call sent before its page asks for it (with the page's code, or on a touch that is
 * about to open it). The page's first load claims it once; a start for the same key while a
 * fresh one is unclaimed sends nothing new, so a touch and the open that follows it ask once.
 */
export function createEarlyCall<T>(ask: (key: string) => Promise<T>, onAnswer?: (answer: T) => void) {
  let early: { key: string; at: number; answer: Promise<T> } | undefined

  return {
    start(key: string): void {
      if (early && early.key === key && Date.now() - early.at < EARLY_CALL_FRESH_MS) return
      const answer = ask(key)
      early = { key, at: Date.now(), answer }
      if (onAnswer) answer.then(onAnswer, () => undefined)
      // Unclaimed (the page was never opened, or closed before it loaded), a failure must not surface as unhandled.
      answer.catch(() => undefined)
    },
    /** The call started for `key`, once, while it is fresh; any take drops what was started. */
    take(key: string): Promise<T> | undefined {
      const claimed = early
      early = undefined
      return claimed && claimed.key === key && Date.now() - claimed.at < EARLY_CALL_FRESH_MS ? claimed.answer : undefined
    },
  }
}
