// Writes the background track: a soft music-box loop, 8-bit mono WAV, made from sine tones.
// Run: node tools/make-track.mjs  (output: public/static/audio/bgm.wav)
import { writeFileSync } from 'node:fs'

const RATE = 16000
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

const data = Buffer.alloc(total)
for (let i = 0; i < total; i++) data[i] = Math.max(0, Math.min(255, Math.round(128 + samples[i] * 127)))

const header = Buffer.alloc(44)
header.write('RIFF', 0)
header.writeUInt32LE(36 + total, 4)
header.write('WAVE', 8)
header.write('fmt ', 12)
header.writeUInt32LE(16, 16)
header.writeUInt16LE(1, 20) // PCM
header.writeUInt16LE(1, 22) // mono
header.writeUInt32LE(RATE, 24)
header.writeUInt32LE(RATE, 28) // byte rate
header.writeUInt16LE(1, 32) // block align
header.writeUInt16LE(8, 34) // bits
header.write('data', 36)
header.writeUInt32LE(total, 40)

writeFileSync(new URL('../public/static/audio/bgm.wav', import.meta.url), Buffer.concat([header, data]))
console.log(`bgm.wav: ${(total / RATE).toFixed(1)} s, ${44 + total} bytes`)
