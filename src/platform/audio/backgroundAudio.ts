import { createBackgroundAudio } from '@/platform/audio'
import { APP_NAME } from '@/app/config'

/** The one background track, shipped with the app; the series pages play it under the music switch. */
export const BACKGROUND_TRACK = {
  title: APP_NAME,
  singer: APP_NAME,
  src: '/static/audio/bgm.mp3',
  coverImgUrl: '/static/logo.svg',
}

export const backgroundAudio = createBackgroundAudio({ continuePlay: true, autoplay: false })

export function setUpBackgroundAudio(): void {
  backgroundAudio.setPlaylist([BACKGROUND_TRACK], 0)
}
