// Makes the fake shop's short video (fake-shop/assets/clip.webm): a red card with a moving square,
// recorded from a canvas in the Chromium the browser tests use. Run by hand: node tools/make-fake-clip.mjs
import { chromium } from '@playwright/test'
import { writeFileSync } from 'node:fs'
const browser = await chromium.launch({ executablePath: process.env.CHROME_PATH ?? '/usr/bin/chromium', args: ['--disable-gpu'] })
const page = await browser.newPage()
const b64 = await page.evaluate(async () => {
  const canvas = document.createElement('canvas')
  canvas.width = 160; canvas.height = 90
  const ctx = canvas.getContext('2d')
  const stream = canvas.captureStream(10)
  const rec = new MediaRecorder(stream, { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 50000 })
  const chunks = []
  rec.ondataavailable = (e) => chunks.push(e.data)
  const done = new Promise((r) => (rec.onstop = r))
  rec.start()
  let f = 0
  await new Promise((resolve) => {
    const draw = () => {
      ctx.fillStyle = '#ff5051'; ctx.fillRect(0, 0, 160, 90)
      ctx.fillStyle = '#fff'; ctx.fillRect(10 + f * 6, 30, 30, 30)
      f++
      if (f < 20) requestAnimationFrame(draw); else resolve()
    }
    draw()
  })
  await new Promise((r) => setTimeout(r, 300))
  rec.stop()
  await done
  const buf = new Uint8Array(await new Blob(chunks).arrayBuffer())
  let s = ''
  for (const b of buf) s += String.fromCharCode(b)
  return btoa(s)
})
writeFileSync(new URL('../fake-shop/assets/clip.webm', import.meta.url), Buffer.from(b64, 'base64'))
await browser.close()
