import { gzipSync } from 'node:zlib'
import type { RequestHandler } from 'express'

/** What the preview server compresses too: text, scripts, JSON and XML (SVG among them). */
const COMPRESSIBLE = /text|javascript|\/json|xml/i
/** Below this the header costs more than it saves; the preview server's own threshold. */
const MIN_BYTES = 1024

/**
 * Gzips the fake shop's answers and pictures the way the preview server gzips the app's own
 * files, so timings taken against the fake shop are not skewed by its uncompressed SVG.
 * Buffers each answer: they are small, and nothing here streams.
 */
export function gzipText(): RequestHandler {
  return (req, res, next) => {
    if (req.method === 'HEAD' || !/\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) return next()
    const chunks: Buffer[] = []
    const end = res.end.bind(res) as (chunk?: unknown) => typeof res
    const keep = (chunk: unknown, encoding?: unknown) => {
      if (chunk === undefined || chunk === null || typeof chunk === 'function') return
      chunks.push(Buffer.isBuffer(chunk) ? chunk : Buffer.from(chunk as string, typeof encoding === 'string' ? (encoding as BufferEncoding) : 'utf8'))
    }
    res.write = ((chunk: unknown, encoding?: unknown, callback?: unknown) => {
      keep(chunk, encoding)
      const done = typeof encoding === 'function' ? encoding : callback
      if (typeof done === 'function') queueMicrotask(() => (done as () => void)())
      return true
    }) as typeof res.write
    res.end = ((chunk?: unknown, encoding?: unknown, callback?: unknown) => {
      keep(chunk, encoding)
      const done = [chunk, encoding, callback].find((a) => typeof a === 'function') as (() => void) | undefined
      let body = Buffer.concat(chunks)
      res.vary('Accept-Encoding')
      if (!res.headersSent && COMPRESSIBLE.test(String(res.getHeader('content-type') ?? '')) && !res.getHeader('content-encoding') && body.length >= MIN_BYTES) {
        body = gzipSync(body)
        res.setHeader('content-encoding', 'gzip')
      }
      if (!res.headersSent) res.setHeader('content-length', body.length)
      end(body)
      if (done) queueMicrotask(done)
      return res
    }) as typeof res.end
    next()
  }
}
