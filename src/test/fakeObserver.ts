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

/**
 * An intersection observer the test moves: `sight(el, true)` puts a tile on screen, `false`
 * takes it off; `all` holds every one made (emptied by the test between cases).
 */
export class FakeIntersectionObserver extends WatchingObserver {
  static all: FakeIntersectionObserver[] = []
  constructor(private readonly report: IntersectionObserverCallback) {
    super()
    FakeIntersectionObserver.all.push(this)
  }
  static sight(el: Element, isIntersecting = true): void {
    for (const o of FakeIntersectionObserver.all)
      if (o.watched.has(el)) o.report([{ target: el, isIntersecting } as IntersectionObserverEntry], o as unknown as IntersectionObserver)
  }
  /** Every element some observer watches now. */
  static watching(): Element[] {
    return FakeIntersectionObserver.all.flatMap((o) => [...o.watched])
  }
}
