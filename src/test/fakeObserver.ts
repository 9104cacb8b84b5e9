/**
 * What the fake intersection and resize observers of the tests share: the boxes they watch,
 * kept so a test sees what is observed and reports for exactly those.
 */
export class WatchingObserver {
  readonly watched = new Set<Element>()
  observe(el: Element): void {
    this.watched.add(el)
  }
  unobserve(el: Element): void {
    this.watched.delete(el)
  }
  disconnect(): void {
    this.watched.clear()
  }
  takeRecords(): [] {
    return []
  }
}
