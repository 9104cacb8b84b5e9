/*
 * Has WebKit fetch and decode the whole background track, then checks its length in seconds.
 */
import { describe, expect, it } from 'vitest'
import { useWebKit } from './driver'

const app = useWebKit()

describe('the background track in WebKit', () => {
  it('decodes whole, as the iOS web view plays it', async () => {
    await app.goto('/static/empty.svg')
    // The script returns before decoding ends, so the outcome is left on `window` for `waitFor` to
    // poll. Failures are stored too, and show as an error instead of a time-out.
    await app.evaluate(`
      window.__track = undefined
      fetch('/static/audio/bgm.mp3')
        .then((res) => res.arrayBuffer())
        .then((bytes) => new OfflineAudioContext(1, 1, 22050).decodeAudioData(bytes))
        .then((decoded) => (window.__track = { seconds: decoded.duration }), (error) => (window.__track = { error: String(error) }))
    `)
    const track = await app.waitFor<{ seconds?: number; error?: string }>('return window.__track', 'the decoded track')
    expect(track.error).toBeUndefined()
    expect(track.seconds).toBeGreaterThan(7.9)
    expect(track.seconds).toBeLessThan(8.3)
  })
})
