/**
 * Replaces the document's `Image` so a test sees the pictures code asks for ahead of their
 * page, in order, with the priority each was given. `restore` puts the real one back.
 */
export function recordWarmedPictures() {
  const asked: Array<{ src: string; priority: string }> = []
  const saved = window.Image
  class Picture {
    fetchPriority = 'auto'
    onload: (() => void) | null = null
    onerror: (() => void) | null = null
    set src(value: string) {
      asked.push({ src: value, priority: this.fetchPriority })
    }
  }
  window.Image = Picture as unknown as typeof Image
  return { asked, restore: () => (window.Image = saved) }
}
