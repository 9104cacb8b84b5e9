/*
 * Checks the notice list page: its title by type, its paging and the clearing of a type. The
 * recorded list requests are the main evidence, read in order as page numbers. Opening the page
 * asks for page 1 twice, on load and on the first show, so expected sequences begin with two ones
 * and call counts start from 2. Tests trigger the bottom of the page and the app's return by hand,
 * and set up special server answers before the event that should meet them.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { fakeShopServer, forceAnswer, issueToken, SEED_EMPTY_USER, SEED_USER, snapshot } from '@fake-shop/node'
import { appVisibilityChanged, topPage } from '@/platform/navigation'
import { ui } from '@/platform/ui'
import { findByText, topElement } from '@/test/mountApp'
import { deferred } from '@/test/deferred'
import { until } from '@/test/shopCalls'
import { releaseWhenHeld } from '@/test/pageTesting'
import { usePageShop } from '@/test/pageShop'

const LIST = '/pages/message/message-detail/message-detail'

/**
 * Puts the original `ui.modal` back, so a dialog answer prepared in one test does not reach the
 * next.
 */
const { shop, mountApp } = usePageShop({ afterUnmount: () => vi.restoreAllMocks() })

/**
 * The token has to be in storage before the mount, as the first requests already carry it.
 * Settling lets both requests for page 1 finish, and the token is returned for comparison with
 * what was sent.
 */
async function openList(query: string, userId: number = SEED_USER.id) {
  const token = issueToken(userId)
  await mountApp({ url: `${LIST}${query}`, stored: { MH_TOKEN: token } })
  await shop.settled()
  return token
}

const listCalls = () => shop.of('/Usernotice/noticelist')
const askedPages = () => listCalls().map((c) => c.fields.get('page'))
const cards = () => [...topElement().querySelectorAll<HTMLElement>('[data-test="notice-card"]')]
const titles = () => cards().map((c) => c.querySelector('.notice-card__title')!.textContent)
const footer = () => topElement().querySelector<HTMLElement>('[data-test="load-more"]')!.dataset.status
const title = () => topElement().querySelector('.nav-bar__title')!.textContent

async function reachBottom() {
  // The count is taken before the event so that the new request can be told from earlier ones.
  // With the footer already at 'noMore' the wait ends at once, so tests that expect silence
  // trigger the bottom directly and check the requests themselves.
  const before = listCalls().length
  topPage.value!.ctx.reachBottom()
  await until(() => listCalls().length > before || footer() === 'noMore', 'the next page')
  await shop.settled()
}

/**
 * Hides the app and shows it again, which makes the page ask for page 1 anew.
 */
function showAgain() {
  appVisibilityChanged(false)
  appVisibilityChanged(true)
}

describe('notice list: title and type', () => {
  // The value 'x' gets the same heading as 4, but it is still sent to the server unchanged.
  it.each([
    ['1', '系统通知'],
    ['2', '物流通知'],
    ['3', '晒单通知'],
    ['4', '抽奖结果通知'],
    ['x', '抽奖结果通知'],
  ])('should title msg_type %s "%s" and ask for that type', async (msgType, heading) => {
    await openList(`?msg_type=${msgType}`)
    expect(title()).toBe(heading)
    // `every` is true for an empty list, so at least one request has to be proved first.
    expect(listCalls().length).toBeGreaterThan(0)
    expect(listCalls().every((c) => c.fields.get('msg_type') === msgType)).toBe(true)
  })

  it('should show the one draw-result notice of type 4', async () => {
    await openList('?msg_type=4')
    expect(titles()).toEqual(['开奖结果'])
    expect(footer()).toBe('noMore')
  })
})

describe('notice list: paging', () => {
  it('should ask page 1 on load and on the first show, and show it once', async () => {
    const token = await openList('?msg_type=1')
    expect(askedPages()).toEqual(['1', '1'])
    expect(listCalls()[0].fields.get('token')).toBe(token)
    // Two answers with ten notices each still give ten cards, so the second replaces the first
    // instead of being added to it.
    expect(cards()).toHaveLength(10)
    expect(titles().slice(0, 3)).toEqual(['回收到账', '开盒成功', '欢迎来到Tavrelin'])
    expect(footer()).toBe('more')
  })

  it('should mark the unread notices and show each one\'s time and whole text as plain text', async () => {
    await openList('?msg_type=1')
    const [recycled, opened, welcome] = cards()
    expect(recycled.querySelector('[data-test="unread-mark"]')).not.toBeNull()
    expect(opened.querySelector('[data-test="unread-mark"]')).not.toBeNull()
    expect(welcome.querySelector('[data-test="unread-mark"]')).toBeNull()
    expect(welcome.querySelector('.notice-card__time')!.textContent).toBe('2024-05-18 10:00:00')
    expect(welcome.querySelector('.notice-card__content')!.textContent).toBe('新人福利券已发放到您的账户，快去开盒吧！')
  })

  it('should show notice texts as text, never as markup', async () => {
    // A handler added with `use` is tried before the existing ones, so this answer takes the place
    // of the shop's own.
    fakeShopServer.use(
      http.post('*/index.php/api/Usernotice/noticelist', () =>
        HttpResponse.json({
          code: 1,
          msg: '',
          data: { data: [{ id: 1, title: '<b>标题</b>', content: '<img src=x onerror="window.__noticeRan=1">', add_time: 't', read: false }], current_page: 1, last_page: 1 },
        }),
      ),
    )
    await openList('?msg_type=1')
    // If the text were put in as markup, there would be an `img` element here and the tags would
    // be gone from `textContent`.
    expect(cards()[0].querySelector('img[src="x"]')).toBeNull()
    expect(cards()[0].querySelector('.notice-card__content')!.textContent).toBe('<img src=x onerror="window.__noticeRan=1">')
    expect(titles()).toEqual(['<b>标题</b>'])
  })

  it('should add pages 2 and 3 at the bottom, then end the list and ask nothing more', async () => {
    await openList('?msg_type=1')
    await reachBottom()
    expect(cards()).toHaveLength(20)
    expect(footer()).toBe('more')
    await reachBottom()
    // Pages of 10, 10 and 5 make 25. The 25 different titles checked below show that no page was
    // added twice.
    expect(cards()).toHaveLength(25)
    expect(footer()).toBe('noMore')
    expect(new Set(titles()).size).toBe(25)
    topPage.value!.ctx.reachBottom()
    await shop.settled()
    expect(askedPages()).toEqual(['1', '1', '2', '3'])
  })

  it('should show "noMore" at once for a type without notices and ask nothing at the bottom', async () => {
    // This user has no notices, so the first answer is already the last page.
    await openList('?msg_type=1', SEED_EMPTY_USER.id)
    expect(cards()).toHaveLength(0)
    expect(footer()).toBe('noMore')
    topPage.value!.ctx.reachBottom()
    await shop.settled()
    expect(askedPages()).toEqual(['1', '1'])
  })

  it('should end the list when the answer\'s current_page is past its last_page', async () => {
    // Page 4 of 3 must end the list as well. A test for equality alone would find 4 and 3
    // different and go on asking.
    fakeShopServer.use(
      http.post('*/index.php/api/Usernotice/noticelist', () =>
        HttpResponse.json({ code: 1, msg: '', data: { data: [{ id: 9, title: '迟到的', content: '', add_time: '', read: true }], current_page: 4, last_page: 3 } }),
      ),
    )
    await openList('?msg_type=1')
    expect(footer()).toBe('noMore')
    topPage.value!.ctx.reachBottom()
    await shop.settled()
    expect(askedPages()).toEqual(['1', '1'])
  })

  it('should keep one page on its way: bottoms reached while it travels ask nothing more', async () => {
    await openList('?msg_type=1')
    // Holds back the answer to page 2, so all three bottoms fall while that request is on its way
    // and only one '2' may be recorded.
    forceAnswer('/Usernotice/noticelist', { hold: true, times: 1 })
    topPage.value!.ctx.reachBottom()
    topPage.value!.ctx.reachBottom()
    topPage.value!.ctx.reachBottom()
    await releaseWhenHeld('/Usernotice/noticelist')
    await until(() => cards().length === 20, 'page 2')
    expect(askedPages()).toEqual(['1', '1', '2'])
  })

  it('should drop a slow page 2 overtaken by a show: page 1 once, no repeats', async () => {
    await openList('?msg_type=1')
    forceAnswer('/Usernotice/noticelist', { hold: true, times: 1 })
    topPage.value!.ctx.reachBottom()
    // The hold applies to one request, so page 2 must have been sent before the app returns.
    // Otherwise the new page 1 could be held in its place.
    await until(() => listCalls().length === 3, 'page 2 asked')
    showAgain()
    await until(() => listCalls().length === 4 && footer() === 'more', 'page 1 again')
    // Only now does the earlier page 2 answer.
    await releaseWhenHeld('/Usernotice/noticelist')
    await shop.settled()
    // The late page 2 belongs to the list from before the show. Adding it would give 20 cards
    // instead of 10.
    expect(askedPages()).toEqual(['1', '1', '2', '1'])
    expect(cards()).toHaveLength(10)
    expect(titles()[0]).toBe('回收到账')
    expect(new Set(titles()).size).toBe(10)
    expect(footer()).toBe('more')
  })

  it('should show only page 1 again after three pages when the app comes back', async () => {
    await openList('?msg_type=1')
    await reachBottom()
    await reachBottom()
    expect(cards()).toHaveLength(25)
    showAgain()
    // Four requests came before, for pages 1, 1, 2 and 3, so the fifth is the reload. Its ten
    // notices replace the 25.
    await until(() => listCalls().length === 5, 'page 1 again')
    await shop.settled()
    expect(cards()).toHaveLength(10)
    expect(new Set(titles()).size).toBe(10)
  })

  it('should leave "more" and ask the same page again when no answer comes', async () => {
    await openList('?msg_type=1')
    // The failure is forced once. The page number must not advance on it, so the next bottom asks
    // for page 2 again and the list grows from 10 to 20.
    forceAnswer('/Usernotice/noticelist', { status: 502, times: 1 })
    await reachBottom()
    expect(footer()).toBe('more')
    expect(cards()).toHaveLength(10)
    await reachBottom()
    expect(askedPages()).toEqual(['1', '1', '2', '2'])
    expect(cards()).toHaveLength(20)
  })

  it('should end the list and keep its notices, showing nothing, when a page is refused', async () => {
    await openList('?msg_type=1')
    // A refusal is an answer, so unlike the 502 above it ends the list: the next bottom asks
    // nothing, and the server's message is not shown.
    forceAnswer('/Usernotice/noticelist', { code: 0, msg: '加载失败了', times: 1 })
    await reachBottom()
    expect(footer()).toBe('noMore')
    expect(cards()).toHaveLength(10)
    expect(findByText('加载失败了', document.body)).toBeUndefined()
    topPage.value!.ctx.reachBottom()
    await shop.settled()
    expect(askedPages()).toEqual(['1', '1', '2'])
  })
})

describe('notice list: "清空"', () => {
  const clearButton = () => topElement().querySelector<HTMLElement>('[data-test="clear-notices"]')!

  it('should ask first, clear the type, show the server\'s message and leave an empty list after three pages', async () => {
    // The dialog is replaced by one that confirms at once, and this has to happen before the
    // button is tapped.
    const modal = vi.spyOn(ui, 'modal').mockResolvedValue(true)
    const token = await openList('?msg_type=1')
    await reachBottom()
    await reachBottom()
    clearButton().click()
    await until(() => !!findByText('清空成功', document.body), 'the toast')
    await until(() => listCalls().length === 5, 'page 1 again')
    await shop.settled()
    expect(modal).toHaveBeenCalledWith({ title: '清空提示', content: '确定清空消息吗？', cancelText: '取消', confirmText: '清空' })
    expect(shop.of('/Usernotice/deletenotice').map((c) => [c.fields.get('token'), c.fields.get('msg_type')])).toEqual([[token, '1']])
    expect(askedPages().at(-1)).toBe('1')
    expect(cards()).toHaveLength(0)
    expect(footer()).toBe('noMore')
    // Read from the server's own state: type 1 is gone for this user, while the two notices of
    // type 2 are untouched.
    const left = snapshot().notices.filter((n) => n.userId === SEED_USER.id)
    expect(left.some((n) => n.type === 1)).toBe(false)
    expect(left.filter((n) => n.type === 2)).toHaveLength(2)
  })

  it('should send nothing on "取消" and change nothing on a refusal', async () => {
    const modal = vi.spyOn(ui, 'modal').mockResolvedValue(false)
    await openList('?msg_type=2')
    clearButton().click()
    await shop.settled()
    expect(shop.of('/Usernotice/deletenotice')).toHaveLength(0)

    // The same spy now confirms, so the request goes out and is refused. The page numbers stay at
    // two ones because only a successful clearing loads the list again.
    modal.mockResolvedValue(true)
    forceAnswer('/Usernotice/deletenotice', { code: 0, msg: '清空失败', times: 1 })
    clearButton().click()
    await until(() => shop.of('/Usernotice/deletenotice').length === 1, 'the call')
    await shop.settled()
    expect(findByText('清空失败', document.body)).toBeUndefined()
    expect(askedPages()).toEqual(['1', '1'])
    expect(titles()).toEqual(['订单已支付', '订单已发货'])
  })

  it('should open one dialog and send once however often "清空" is tapped', async () => {
    // Receives the resolver of the open dialog, which lets the test decide when the user confirms.
    // Until the dialog opens it does nothing.
    let confirm: (ok: boolean) => void = () => undefined
    const modal = vi.spyOn(ui, 'modal').mockImplementation(() => new Promise((resolve) => (confirm = resolve)))
    await openList('?msg_type=2')
    const answer = deferred()
    fakeShopServer.use(
      http.post('*/index.php/api/Usernotice/deletenotice', async () => {
        // Keeps the delete request unanswered until the third tap has been made. The first two
        // taps thus meet an open dialog and the third a running request, and neither case may open
        // a second dialog.
        await answer.promise
        return HttpResponse.json({ code: 1, msg: '清空成功', data: [] })
      }),
    )
    clearButton().click()
    clearButton().click()
    confirm(true)
    await until(() => shop.of('/Usernotice/deletenotice').length === 1, 'the call')
    clearButton().click()
    answer.resolve()
    // The two requests from opening plus one reload after the clearing.
    await until(() => listCalls().length === 3, 'page 1 again')
    await shop.settled()
    expect(modal).toHaveBeenCalledTimes(1)
    expect(shop.of('/Usernotice/deletenotice')).toHaveLength(1)
  })
})
