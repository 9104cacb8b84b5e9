/*
 * Mounts the app on the message centre against a fake shop server and checks what its two notice
 * rows show, when the summary behind them is asked again, and what the clear-unread button sends.
 * Tests keep the seeded answers or replace them through fakeShopServer, then act by clicks or
 * visibility changes. Results come from two sides: the rendered page, read by rows, and the
 * requests recorded in shop. The recorded requests include the summary asked on opening, so a
 * reload is expected as the second mynotice call.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { fakeShopServer, issueToken, SEED_EMPTY_USER, SEED_USER, snapshot } from '@fake-shop/node'
import { appVisibilityChanged, navigateBack, topPage } from '@/platform/navigation'
import { ui } from '@/platform/ui'
import { readAll } from '@/services/api'
import { findByText, stackPaths, topElement, waitForTopPage } from '@/test/mountApp'
import { deferred } from '@/test/deferred'
import { until } from '@/test/shopCalls'
import { usePageShop } from '@/test/pageShop'

const CENTRE = '/pages/message/message'

/**
 * Spies on ui.modal change an object that the tests share. Without the restore, one test's mocked
 * answer would still be in force in the next.
 */
const { shop, mountApp, callsEnded } = usePageShop({ afterUnmount: () => vi.restoreAllMocks() })

/**
 * Stores the token before mounting, because the page asks for its summary as it opens. It returns
 * once the shop has settled, so a test starts with one mynotice call on record, and hands back the
 * token for comparison with the one sent.
 */
async function openCentre(userId: number = SEED_USER.id) {
  const token = issueToken(userId)
  const mounted = await mountApp({ url: CENTRE, stored: { MH_TOKEN: token } })
  await shop.settled()
  return { ...mounted, token }
}

/**
 * Reads the page afresh on every call, in DOM order: row 0 is system, row 1 logistics. A missing
 * badge or time gives null while a missing text gives '', so null in an assertion means the
 * element was not rendered at all.
 */
function rows() {
  return [...topElement().querySelectorAll<HTMLElement>('[data-test="notice-row"]')].map((row) => ({
    text: row.textContent ?? '',
    badge: row.querySelector('[data-test="notice-badge"]')?.textContent ?? null,
    time: row.querySelector('[data-test="notice-time"]')?.textContent ?? null,
    first: row.querySelector('[data-test="notice-first"]')?.textContent ?? '',
  }))
}

/**
 * The handlers below must spell the field fisrstContent exactly so, since the first text expected
 * in the rows is read from that key.
 */
function summaryAnswer(type1: Record<string, unknown>, type2: Record<string, unknown>) {
  return { code: 1, msg: '', data: { type1, type2 } }
}

/**
 * Returns a predicate, not a result, so that until can test it repeatedly. It searches the whole
 * body because a toast need not lie inside the top page's element.
 */
const toastShown = (text: string) => () => !!findByText(text, document.body)

describe('message centre: the summary', () => {
  it('should show the seeded counts as badges, both times and the first texts, asked with the token', async () => {
    const { token } = await openCentre()
    expect(topElement().querySelector('.nav-bar__title')!.textContent).toBe('我的消息')
    const [system, logistics] = rows()
    expect(system).toMatchObject({ badge: '10', time: '2024-05-19 11:00:00', first: '盲盒回收金额5.00元已到账。' })
    expect(system.text).toContain('系统通知')
    expect(logistics).toMatchObject({ badge: '1', time: '2024-05-19 21:00:00', first: '您的订单SO202405190001已支付运费。' })
    expect(logistics.text).toContain('物流通知')
    // Comparing with a one-element array checks two things at once: the token sent, and that
    // opening the page asked exactly once.
    expect(shop.of('/Usernotice/mynotice').map((c) => c.fields.get('token'))).toEqual([token])
  })

  it('should show no badge and no logistics time when both counts are 0, and keep the system time and texts', async () => {
    // Must be in place before openCentre, whose mount already sends the first summary request.
    fakeShopServer.use(
      http.post('*/index.php/api/Usernotice/mynotice', () =>
        HttpResponse.json(summaryAnswer({ count: 0, fisrstContent: '系统说明', time: '2024-01-02' }, { count: 0, fisrstContent: '物流说明', time: '2024-01-03' })),
      ),
    )
    await openCentre()
    // Both answers carry a time, yet just the system row shows one: with a count of 0 the
    // logistics time '2024-01-03' is left out.
    expect(rows()).toEqual([
      expect.objectContaining({ badge: null, time: '2024-01-02', first: '系统说明' }),
      expect.objectContaining({ badge: null, time: null, first: '物流说明' }),
    ])
  })

  it('should keep the last summary, without a message, when the server refuses or does not answer', async () => {
    await openCentre()
    // Set after opening, so the page already holds the seeded 10 and 1. With once, the refusal
    // serves a single request and leaves the next to the network error below.
    fakeShopServer.use(http.post('*/index.php/api/Usernotice/mynotice', () => HttpResponse.json({ code: 0, msg: '系统繁忙', data: [] }), { once: true }))
    // Going hidden and then visible counts as a new show of the page, which makes it ask for the
    // summary again.
    appVisibilityChanged(false)
    appVisibilityChanged(true)
    await until(() => shop.of('/Usernotice/mynotice').length === 2, 'the second summary')
    await shop.settled()
    // Unlike the code 0 reply above, this fails at network level: the page gets neither a status
    // nor a body.
    fakeShopServer.use(http.post('*/index.php/api/Usernotice/mynotice', () => HttpResponse.error(), { once: true }))
    appVisibilityChanged(false)
    appVisibilityChanged(true)
    await until(() => shop.of('/Usernotice/mynotice').length === 3, 'the third summary')
    // A failed call is never answered: wait until it has ended and the page took the failure in.
    await callsEnded()
    expect(rows().map((r) => r.badge)).toEqual(['10', '1'])
    expect(findByText('系统繁忙', document.body)).toBeUndefined()
  })

  it('should show only the newest summary when an older answer comes late', async () => {
    // Counts requests as they reach the handler. The first is parked on older.promise with counts
    // of 7, the second answers at once with counts of 0, so the answers arrive in reverse order.
    let asked = 0
    const older = deferred()
    fakeShopServer.use(
      http.post('*/index.php/api/Usernotice/mynotice', async () => {
        asked += 1
        if (asked === 1) {
          await older.promise
          return HttpResponse.json(summaryAnswer({ count: 7, fisrstContent: '旧的', time: 'a' }, { count: 7, fisrstContent: '旧的', time: 'b' }))
        }
        return HttpResponse.json(summaryAnswer({ count: 0, fisrstContent: '新的', time: 'c' }, { count: 0, fisrstContent: '新的', time: 'd' }))
      }),
    )
    // Mounts directly because openCentre waits for the shop to settle, and here the first request
    // stays open until older.resolve().
    const token = issueToken()
    await mountApp({ url: CENTRE, stored: { MH_TOKEN: token } })
    appVisibilityChanged(false)
    appVisibilityChanged(true)
    await until(() => asked === 2 && rows()[0]?.first === '新的', 'the newer summary')
    // Only now does the older answer come.
    older.resolve()
    // The stale answer has to be fully handled before the check. Looking earlier would pass even
    // if the badge turned to 7 a moment later.
    await callsEnded()
    expect(rows().map((r) => [r.badge, r.first])).toEqual([
      [null, '新的'],
      [null, '新的'],
    ])
  })

  it('should ask again on every show, so coming back from a list shows fresh counts', async () => {
    await openCentre()
    topElement().querySelectorAll<HTMLElement>('[data-test="notice-row"]')[1].click()
    await waitForTopPage('/pages/message/message-detail/message-detail')
    await shop.settled()
    // The shop marks them read meanwhile, as another device would.
    await readAll({ token: issueToken() })
    await navigateBack(1)
    await waitForTopPage(CENTRE)
    // The first call came from opening and the second from returning. Its counts are 0 after
    // readAll, hence two null badges.
    await until(() => shop.of('/Usernotice/mynotice').length === 2, 'the summary on show')
    await shop.settled()
    expect(rows().map((r) => r.badge)).toEqual([null, null])
  })
})

describe('message centre: the rows', () => {
  // Rows count from 0 but msg_type from 1, so row 0 sends '1' and row 1 sends '2'. The values are
  // strings because they are read back from the page's query.
  it.each([
    [0, '1', '系统通知'],
    [1, '2', '物流通知'],
  ])('should push the notice list from row %i with msg_type %s', async (index, msgType, heading) => {
    await openCentre()
    const row = topElement().querySelectorAll<HTMLElement>('[data-test="notice-row"]')[index]
    // Two taps in a row, with no wait between them, must open one page: the stack check below
    // would find a second message-detail otherwise.
    row.click()
    row.click()
    await waitForTopPage('/pages/message/message-detail/message-detail')
    expect(stackPaths()).toEqual(['pages/message/message', 'pages/message/message-detail/message-detail'])
    expect(topPage.value!.ctx.query).toEqual({ msg_type: msgType })
    expect(topElement().querySelector('.nav-bar__title')!.textContent).toBe(heading)
  })
})

describe('message centre: "清除未读"', () => {
  // A function rather than a constant, so the button is looked up in the page that is on top at
  // the moment of the click.
  const clearButton = () => topElement().querySelector<HTMLElement>('[data-test="clear-unread"]')!

  it('should ask first, then mark all read, show the server\'s message and reload the summary', async () => {
    // Resolving true stands for pressing the confirm button. The spy has to exist before the click
    // that opens the dialog.
    const modal = vi.spyOn(ui, 'modal').mockResolvedValue(true)
    const { token } = await openCentre()
    clearButton().click()
    await until(toastShown('已全部设为已读'), 'the toast')
    await until(() => shop.of('/Usernotice/mynotice').length === 2, 'the reload')
    await shop.settled()
    expect(modal).toHaveBeenCalledWith({ title: '清空提示', content: '确定设置未读为已读吗？', cancelText: '取消', confirmText: '清空' })
    expect(shop.of('/Usernotice/readAll').map((c) => c.fields.get('token'))).toEqual([token])
    expect(rows().map((r) => r.badge)).toEqual([null, null])
    expect(rows()[1].time).toBeNull()
    // Looks into the fake shop's own data, which shows that the notices were really marked and not
    // just the badges hidden on the page.
    expect(snapshot().notices.filter((n) => n.userId === SEED_USER.id).every((n) => n.read)).toBe(true)
  })

  it('should keep the badges while the reloaded counts are above 0, whatever the message says', async () => {
    vi.spyOn(ui, 'modal').mockResolvedValue(true)
    await openCentre()
    // This reply reports success but leaves the shop's notices unread, so the reload still brings
    // 10 and 1. The badges must follow those counts, not the success of readAll.
    fakeShopServer.use(http.post('*/index.php/api/Usernotice/readAll', () => HttpResponse.json({ code: 1, msg: '稍后生效', data: [] })))
    clearButton().click()
    await until(toastShown('稍后生效'), 'the toast')
    await until(() => shop.of('/Usernotice/mynotice').length === 2, 'the reload')
    await shop.settled()
    expect(rows().map((r) => r.badge)).toEqual(['10', '1'])
  })

  it('should send nothing on "取消"', async () => {
    vi.spyOn(ui, 'modal').mockResolvedValue(false)
    await openCentre()
    clearButton().click()
    await shop.settled()
    expect(shop.of('/Usernotice/readAll')).toHaveLength(0)
    // The single call is the one from opening: cancelling also skips the reload.
    expect(shop.of('/Usernotice/mynotice')).toHaveLength(1)
  })

  it('should change and show nothing when the server refuses', async () => {
    vi.spyOn(ui, 'modal').mockResolvedValue(true)
    await openCentre()
    fakeShopServer.use(http.post('*/index.php/api/Usernotice/readAll', () => HttpResponse.json({ code: 0, msg: '操作失败', data: [] })))
    clearButton().click()
    // Waits for the request itself, since a refusal leaves no visible change to wait for.
    await until(() => shop.of('/Usernotice/readAll').length === 1, 'the call')
    await shop.settled()
    expect(findByText('操作失败', document.body)).toBeUndefined()
    expect(shop.of('/Usernotice/mynotice')).toHaveLength(1)
    expect(rows().map((r) => r.badge)).toEqual(['10', '1'])
  })

  it('should open one dialog and send once however often the bar is tapped', async () => {
    // The promise hands its resolver to confirm, so the dialog stays open until the test answers
    // it. That leaves room for a second tap while the question is pending.
    let confirm: (ok: boolean) => void = () => undefined
    const modal = vi.spyOn(ui, 'modal').mockImplementation(() => new Promise((resolve) => (confirm = resolve)))
    await openCentre()
    clearButton().click()
    clearButton().click()
    confirm(true)
    // This third tap falls after the confirmation but before readAll can have been answered, so it
    // must open no new dialog either.
    clearButton().click()
    await until(() => shop.of('/Usernotice/mynotice').length === 2, 'the reload')
    await shop.settled()
    expect(modal).toHaveBeenCalledTimes(1)
    expect(shop.of('/Usernotice/readAll')).toHaveLength(1)
  })

  it('should leave an empty user with no badges', async () => {
    await openCentre(SEED_EMPTY_USER.id)
    expect(rows().map((r) => [r.badge, r.first])).toEqual([
      [null, ''],
      [null, ''],
    ])
  })
})

describe('a tapped notification', () => {
  it('should show the centre over the home tab with the shop\'s counts', async () => {
    // Without a url the app starts on the home tab, which is why pages/index/index lies under the
    // centre in the stack.
    const { push } = await mountApp({ stored: { MH_TOKEN: issueToken() } })
    await shop.settled()
    push.open({ title: '订单已发货' })
    await waitForTopPage(CENTRE)
    // Waits for the badge instead of the request, as the rows exist before their counts do.
    await until(() => rows()[0]?.badge === '10', 'the counts')
    expect(stackPaths()).toEqual(['pages/index/index', 'pages/message/message'])
    expect(rows().map((r) => r.badge)).toEqual(['10', '1'])
  })
})
