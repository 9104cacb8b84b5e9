/** Pictures asked for ahead of their page, held until they are in so they are not dropped. */
const warming = new Set<HTMLImageElement>()

/**
 * Asks for a picture before the page that shows it has rendered, so that page finds it in the
 * browser's memory instead of asking only after its first layout. `high` puts it before the
 * other pictures on their way. Does nothing for an empty address or without a document.
 */
export function warmPicture(src: string, priority: 'high' | 'auto' = 'auto'): void {
  if (!src || typeof Image !== 'function') return
  const picture = new Image()
  picture.fetchPriority = priority
  const done = () => warming.delete(picture)
  picture.onload = done
  picture.onerror = done
  warming.add(picture)
  picture.src = src
}
