import { STALE, usePageScope, type LatestOptions } from '@/composables/usePageScope'

export { STALE, type LatestOptions }

/**
 * One call of a page that is made again on every show, on the page's scope: only the answer of
 * the latest round counts, and the indicator a round opens closes with its answer, with a round
 * that shows none, and when the page is left. Use one per call, in a page's setup.
 */
export function useLatestAnswer() {
  const scope = usePageScope()
  const CALL = 'latest'
  return {
    latest: <T>(request: () => Promise<T>, options: LatestOptions = {}) => scope.latest(CALL, request, options),
    drop: () => scope.drop(CALL),
  }
}
