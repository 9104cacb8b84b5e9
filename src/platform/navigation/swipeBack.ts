/** The swipe-back gesture: a swipe that starts at the left edge and travels right closes the page. */
export const SWIPE_EDGE_PX = 24
export const SWIPE_DISTANCE_PX = 80

export interface Point {
  x: number
  y: number
}

export function isSwipeBack(start: Point, end: Point, left = 0): boolean {
  const dx = end.x - start.x
  const dy = Math.abs(end.y - start.y)
  return start.x - left <= SWIPE_EDGE_PX && dx >= SWIPE_DISTANCE_PX && dy < dx / 2
}
