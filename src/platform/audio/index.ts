export interface Track {
  title: string
  singer: string
  src: string
  coverImgUrl: string
}

export interface AudioApi {
  setPlaylist(tracks: Track[], current?: number): void
  readonly current: Track | undefined
  readonly playing: boolean
  play(): Promise<void>
  pause(): void
  stop(): void
}

interface PlayerOptions {
  /** keep playing when the app moves between pages */
  continuePlay: boolean
  autoplay: boolean
}

/** The background track, on an audio element that is created on first play. */
export function createBackgroundAudio(options: PlayerOptions): AudioApi {
  let element: HTMLAudioElement | undefined
  let tracks: Track[] = []
  let index = 0
  let playing = false

  const ensure = () => {
    if (!element) {
      element = new Audio()
      element.loop = options.continuePlay
      element.preload = 'none'
      element.addEventListener('pause', () => (playing = false))
      element.addEventListener('play', () => (playing = true))
    }
    const track = tracks[index]
    if (track && !element.src.endsWith(track.src)) element.src = track.src
    return element
  }

  return {
    setPlaylist(list, current = 0) {
      tracks = list
      index = current
      if (options.autoplay) void this.play()
    },
    get current() {
      return tracks[index]
    },
    get playing() {
      return playing
    },
    async play() {
      if (!tracks[index]) return
      try {
        await ensure().play()
      } catch {
        // Browsers refuse to play before the first user gesture; the next request tries again.
        playing = false
      }
    },
    pause() {
      element?.pause()
    },
    stop() {
      if (!element) return
      element.pause()
      element.currentTime = 0
    },
  }
}
