/*
 * Opens the share poster with a signed-in session, reads the painted canvas back as pixels and
 * decodes the QR code from them, so the link is checked as a phone's camera would read it.
 */
import jsQR from 'jsqr'
import { describe, expect, it } from 'vitest'
import { useWebKit } from './driver'

const app = useWebKit()

interface Read {
  url: string
  /**
   * One pixel in four is sampled and each channel cut to its top three bits, so at most 512
   * colours can be counted.
   */
  colours: number
  /**
   * The square scales with the canvas: at 1500 pixels wide k is 2, and it is read from 530, 900 at
   * 440 × 440.
   */
  part: { data: number[]; width: number; height: number }
}

describe('the invitation in WebKit', () => {
  it('the share poster page paints the invitation link as a QR code over the shop background', async () => {
    await app.freshApp({ fakes: true, stored: await app.signedInStorage(), path: 'pages/invite/share' })
    await app.expectTop('pages/invite/share')
    const canvas = await app.find('[data-test="poster-canvas"][data-painted]', { top: true, timeout: 30_000 })
    await app.expectCount('.van-toast--loading', 0)

    // The QR code's place on the 750 × 1114 board: left 265, top 450, 220 × 220.
    const read = await app.evaluate<Read>(
      `const el = arguments[0]
      const ctx = el.getContext('2d')
      const all = ctx.getImageData(0, 0, el.width, el.height).data
      const colours = new Set()
      for (let i = 0; i < all.length; i += 16) colours.add(((all[i] >> 5) << 6) | ((all[i + 1] >> 5) << 3) | (all[i + 2] >> 5))
      const k = el.width / 750
      const [x, y, w, h] = [265, 450, 220, 220].map((v) => Math.round(v * k))
      const part = ctx.getImageData(x, y, w, h)
      return { url: el.toDataURL('image/png').slice(0, 22), colours: colours.size, part: { data: [...part.data], width: part.width, height: part.height } }`,
      canvas,
    )
    expect(read.url).toBe('data:image/png;base64,')
    expect(read.colours).toBeGreaterThan(5)
    // jsQR returns null when it finds no code, which then fails the comparison below as undefined.
    const link = jsQR(Uint8ClampedArray.from(read.part.data), read.part.width, read.part.height)?.data
    expect(link).toBe(`${app.appUrl}/index.php/api/act/share?userx=TV100001`)
    await app.screenshot('invite-share')
  })
})
