import { createBackgroundAudio } from '@/platform/audio'
import { APP_NAME } from '@/app/config'

/** The one background track, shipped with the app; the series pages play it under the music switch. */
export const BACKGROUND_TRACK = {
  title: APP_NAME,
  singer: APP_NAME,
  src: '/static/audio/bgm.mp3',
  coverImgUrl: '/static/logo.svg',
}

/**
 * The player holds its one track from the moment it exists. It comes with the pages that play
 * it, so a start that never reaches them carries none of its code; the audio element itself is
 * made only on the first play.
 */
export const backgroundAudio = createBackgroundAudio({ continuePlay: true, autoplay: false })
backgroundAudio.setPlaylist([BACKGROUND_TRACK], 0)
