// The fake shop over real HTTP: mounted by the dev and preview servers, and run on its own by serve.ts.
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import express from 'express'
import { createMiddleware } from '@mswjs/http-middleware'
import { handlers } from './handlers'
import { money } from './state'
import { confirmWebPayment, WEB_PAYMENT_PATH, webPaymentSummary } from './webPayment'
import { clearForced, forceAnswer, heldCalls, hostileFieldsTried, releaseHeld, resetFakeShop, setBentAnswers, setHostileAnswers, settleRecharge, snapshot, state, type ForcedAnswer } from './control'
import { gzipText } from './gzip'
import { setCountdown } from './countdown'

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
  // The fault sweep's hostile pass: {"on": true} rewrites every text of every answer.
  app.post('/__fake-shop/hostile', express.json(), (req, res) => {
    setHostileAnswers((req.body ?? {}).on === true)
    res.json({ ok: true, fieldsTried: hostileFieldsTried() })
  })
  // The fault sweep's row passes: {"mutate": "nullRow"} bends every answer's data until {} clears it.
  app.post('/__fake-shop/bend', express.json(), (req, res) => {
    const mutate = (req.body ?? {}).mutate
    setBentAnswers(mutate === 'nullRow' || mutate === 'stringRow' || mutate === 'longPage' ? mutate : undefined)
    res.json({ ok: true })
  })
  // Calls held by a forced answer with "hold": which are waiting, and letting them all go.
  app.get('/__fake-shop/held', (_req, res) => {
    res.json({ held: heldCalls() })
  })
  app.post('/__fake-shop/release', (_req, res) => {
    res.json({ ok: true, released: releaseHeld() })
  })
  app.post('/__fake-shop/clear-forced', (_req, res) => {
    clearForced()
    res.json({ ok: true })
  })
  // A period that reveals `seconds` from now; `staleReads` detail reads after that still answer 2 and 0.
  app.post('/__fake-shop/countdown', express.json(), (req, res) => {
    const { issue_id, seconds, staleReads } = (req.body ?? {}) as { issue_id?: unknown; seconds?: unknown; staleReads?: unknown }
    if (!setCountdown(Number(issue_id), Number(seconds), Number(staleReads ?? 0))) {
      res.status(400).json({ ok: false, error: 'issue_id must name a period not yet revealed, seconds a number' })
      return
    }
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
  // The web payment page of a draw order: its amount and "确认支付", which pays and shows "支付完成".
  app.get(WEB_PAYMENT_PATH, (req, res) => {
    const orderNum = String(req.query.order_num ?? '')
    res.type('html').send(webPaymentPage(orderNum, webPaymentSummary(orderNum)))
  })
  app.post(`${WEB_PAYMENT_PATH}/confirm`, express.urlencoded({ extended: false }), (req, res) => {
    const orderNum = String((req.body ?? {}).order_num ?? '')
    const outcome = confirmWebPayment(orderNum)
    res.type('html').send(webPaymentDone(outcome.ok ? '支付完成' : outcome.reason))
  })
  // A long box broadcast for long-list runs: {"count": 1000, "pageSize": 10}; a reset forgets it.
  app.post('/__fake-shop/broadcast', express.json(), (req, res) => {
    const { count, pageSize = 10 } = (req.body ?? {}) as { count?: unknown; pageSize?: unknown }
    if (!Number.isInteger(count) || (count as number) < 0 || !Number.isInteger(pageSize) || (pageSize as number) < 1) {
      res.status(400).json({ ok: false, error: 'count must be a whole number from 0, pageSize one from 1' })
      return
    }
    state.longBroadcast = { count: count as number, pageSize: pageSize as number }
    res.json({ ok: true })
  })
  app.get('/__fake-shop/state', (_req, res) => {
    res.json(snapshot())
  })

  // Pictures of the shop are drawn into posters: the app asks for them with CORS so its canvas
  // stays readable, as a real picture host that allows it would answer.
  app.use(
    '/fake-assets',
    gzipText(),
    express.static(ASSETS_DIR, { fallthrough: false, setHeaders: (res) => res.setHeader('access-control-allow-origin', '*') }),
    // A missing picture is the picture host's 404, answered here: handed on as an error, the
    // development server would turn it into a 500 and cover the app with its error overlay.
    (error: { status?: number; statusCode?: number }, _req: express.Request, res: express.Response, next: express.NextFunction) => {
      if (res.headersSent) return next(error)
      res.status(error.status ?? error.statusCode ?? 500).end()
    },
  )

  // Only the server's own paths go to the handlers; everything else falls through to the host.
  app.use('/index.php/api', (req, _res, next) => {
    req.url = req.originalUrl
    next()
  })
  app.use('/index.php/api', gzipText(), createMiddleware(...handlers))
  return app
}

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
const PAGE_HEAD = '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>收银台</title></head><body style="font-family:sans-serif;text-align:center;padding:40px 16px">'

function webPaymentPage(orderNum: string, summary: ReturnType<typeof webPaymentSummary>): string {
  if (!summary.ok) return webPaymentDone(summary.reason)
  return (
    PAGE_HEAD +
    `<h1>收银台</h1><p>订单号：${escapeHtml(orderNum)}</p><p>订单金额：￥${money(summary.payPrice)}</p><p>余额抵扣：￥${money(summary.balancePart)}</p>` +
    `<form method="post" action="${WEB_PAYMENT_PATH}/confirm"><input type="hidden" name="order_num" value="${escapeHtml(orderNum)}"><button type="submit">确认支付</button></form></body></html>`
  )
}

function webPaymentDone(text: string): string {
  return `${PAGE_HEAD}<h1>${escapeHtml(text)}</h1></body></html>`
}
