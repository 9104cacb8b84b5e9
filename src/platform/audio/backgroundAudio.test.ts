/*
 * Checks the shared background player against a fake Audio: its track is in place on import, and
 * the first play starts that track.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

describe('the background audio player', () => {
  afterEach(() => {
    vi.unstubAllGlobals()
    // Forgets the imported module, so a later import builds a new player.
    vi.resetModules()
  })

  it('should hold the one track as soon as a page imports it, and play that track on the first play', async () => {
    const played: string[] = []
    class FakeAudio extends EventTarget {
      src = ''
      loop = false
      preload = ''
      currentTime = 0
      play() {
        played.push(this.src)
        return Promise.resolve()
      }
      pause() {}
    }
    vi.stubGlobal('Audio', FakeAudio)
    const { backgroundAudio } = await import('./backgroundAudio')
    expect(backgroundAudio.current?.src).toBe('/static/audio/bgm.mp3')
    await backgroundAudio.play()
    expect(played).toEqual(['/static/audio/bgm.mp3'])
  })
})
