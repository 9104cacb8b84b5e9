/** The stored search history: a list of texts, newest first. Anything else reads as none. */
export function readHistory(stored: unknown): string[] {
  if (!Array.isArray(stored) || !stored.every((t) => typeof t === 'string')) return []
  return [...stored]
}

/** A new text goes first; one already kept stays where it is. No length limit. */
export function addToHistory(history: readonly string[], text: string): string[] {
  if (history.includes(text)) return [...history]
  return [text, ...history]
}
