// The fake shop over real HTTP: mounted by the dev and preview servers, and run on its own by serve.ts.
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import express from 'express'
import { createMiddleware } from '@mswjs/http-middleware'
import { handlers } from './handlers'
import { clearForced, forceAnswer, resetFakeShop, settleRecharge, snapshot, state, type ForcedAnswer } from './control'

// A string, not a URL object: test environments may replace the URL class.
const ASSETS_DIR = join(dirname(fileURLToPath(import.meta.url)), 'assets')

export function createFakeShopApp(): express.Express {
  const app = express()

  // The app may run on another origin (a second dev port, the native shell). The answers carry
  // their own allow-origin header; only preflights are answered here.
  app.use('/index.php/api', (req, res, next) => {
    if (req.method !== 'OPTIONS') return next()
    res.setHeader('access-control-allow-origin', '*')
    res.setHeader('access-control-allow-methods', 'GET, POST, OPTIONS')
    res.setHeader('access-control-allow-headers', String(req.headers['access-control-request-headers'] ?? 'content-type'))
    res.status(204).end()
  })

  app.post('/__fake-shop/reset', (_req, res) => {
    resetFakeShop()
    res.json({ ok: true })
  })
  app.post('/__fake-shop/force', express.json(), (req, res) => {
    const { path, ...answer } = (req.body ?? {}) as ForcedAnswer & { path?: unknown }
    if (typeof path !== 'string' || !path.startsWith('/')) {
      res.status(400).json({ ok: false, error: 'path must be a call path such as "/userinfo/getUserinfo"' })
      return
    }
    forceAnswer(path, answer)
    res.json({ ok: true })
  })
  app.post('/__fake-shop/clear-forced', (_req, res) => {
    clearForced()
    res.json({ ok: true })
  })
  // The payment provider's notice for a recharge, which no page of the app can give.
  app.post('/__fake-shop/recharge/pay', express.json(), (req, res) => {
    const orderNum = (req.body as { order_num?: unknown } | undefined)?.order_num
    if (typeof orderNum !== 'string' || !settleRecharge(orderNum)) {
      res.status(404).json({ ok: false, error: 'no unpaid recharge with this order_num' })
      return
    }
    res.json({ ok: true })
  })
  // Whether ship orders paid through a provider's sheet settle: {"outcome": "paid" | "unsettled"}.
  app.post('/__fake-shop/provider-payment', express.json(), (req, res) => {
    const outcome = (req.body ?? {}).outcome
    if (outcome !== 'paid' && outcome !== 'unsettled') {
      res.status(400).json({ ok: false, error: 'outcome must be "paid" or "unsettled"' })
      return
    }
    state.providerPayment = outcome
    res.json({ ok: true })
  })
  app.get('/__fake-shop/state', (_req, res) => {
    res.json(snapshot())
  })

  app.use('/fake-assets', express.static(ASSETS_DIR, { fallthrough: false }))

  // Only the server's own paths go to the handlers; everything else falls through to the host.
  app.use('/index.php/api', (req, _res, next) => {
    req.url = req.originalUrl
    next()
  })
  app.use('/index.php/api', createMiddleware(...handlers))
  return app
}
