// Writes the background track: a soft music-box loop made from sine tones, as a mono MP3
// (encoded by lamejs, a pure-JS LAME port, so no encoder need be installed).
// Run: node tools/make-track.mjs  (output: public/static/audio/bgm.mp3)
import { writeFileSync } from 'node:fs'
import { Mp3Encoder } from '@breezystack/lamejs'

const RATE = 22050
/** kbit/s: plenty for a few sine tones at a time. */
const KBPS = 32
const BEAT = 0.25 // seconds per note
// C major pentatonic arpeggios over I - vi - IV - V, two bars each
const NOTES = [
  [60, 64, 67, 72, 67, 64, 67, 72],
  [57, 60, 64, 69, 64, 60, 64, 69],
  [53, 57, 60, 65, 60, 57, 60, 65],
  [55, 59, 62, 67, 62, 59, 62, 67],
].flat()

const freq = (midi) => 440 * 2 ** ((midi - 69) / 12)
const total = Math.round(NOTES.length * BEAT * RATE)
const samples = new Float32Array(total)

NOTES.forEach((note, i) => {
  const start = Math.round(i * BEAT * RATE)
  const length = Math.round(BEAT * 3 * RATE) // notes ring over the next two
  for (let n = 0; n < length; n++) {
    const t = n / RATE
    const env = Math.exp(-t * 4) * Math.min(1, t * 200)
    const f = freq(note + 12)
    const v = env * (0.6 * Math.sin(2 * Math.PI * f * t) + 0.2 * Math.sin(4 * Math.PI * f * t))
    samples[(start + n) % total] += v * 0.35
  }
})

// MP3, which the WebKit and Chromium web views both play: an eighth of the size of the 8-bit WAV.
const pcm = new Int16Array(total)
for (let i = 0; i < total; i++) pcm[i] = Math.max(-32768, Math.min(32767, Math.round(samples[i] * 32767)))
const encoder = new Mp3Encoder(1, RATE, KBPS)
const FRAME = 1152
const parts = []
for (let i = 0; i < total; i += FRAME) parts.push(encoder.encodeBuffer(pcm.subarray(i, i + FRAME)))
parts.push(encoder.flush())
const mp3 = Buffer.concat(parts.map((p) => Buffer.from(p.buffer, p.byteOffset, p.byteLength)))

writeFileSync(new URL('../public/static/audio/bgm.mp3', import.meta.url), mp3)
console.log(`bgm.mp3: ${(total / RATE).toFixed(1)} s, ${mp3.length} bytes`)
