/*
 * Drives the goods selection page, where each cabinet good is one row with a tick and a quantity,
 * through the mounted app and the fake shop. The cabinet is requested on each show; in mode 0 a
 * stored good narrows the list to itself, otherwise the whole cabinet is listed. Operate 1 hands
 * the chosen boxes to the ship order through localStorage, and operate 0 consigns them in a popup
 * and then goes back. Tests open the page directly, or from the holdings page when going back
 * matters. The mounted app and the indicator text are shared through module variables.
 */
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { closeToast } from 'vant'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeShopServer, forceAnswer, issueToken, SEED_USER, snapshot } from '@fake-shop/node'
import { navigateBack, topPage } from '@/platform/navigation'
import { ui } from '@/platform/ui'
import { findByText, stackPaths, topElement, waitForTopPage, type MountedApp } from '@/test/mountApp'
import { until } from '@/test/shopCalls'
import { releaseWhenHeld, toastText } from '@/test/pageTesting'
import { usePageShop } from '@/test/pageShop'

/**
 * Runs after the app is gone and resets what would leak into the next test: fake timers, spies, an
 * open toast and the stored selection.
 */
const { shop, mountApp } = usePageShop({
  afterUnmount: () => {
    vi.useRealTimers()
    vi.restoreAllMocks()
    closeToast(true)
    localStorage.clear()
  },
})
/**
 * Kept outside the helpers so that a test can unmount the app itself and open the page a second
 * time.
 */
let app: MountedApp | undefined
/**
 * Null stands for a hidden indicator, so a test can tell it apart from one shown with an empty
 * text.
 */
let spinner: string | null = null

beforeEach(() => {
  spinner = null
  vi.spyOn(ui, 'showLoading').mockImplementation((text = '') => void (spinner = text))
  vi.spyOn(ui, 'hideLoading').mockImplementation(() => void (spinner = null))
})

/** The one-good form the holdings page stores for the key chain (good 3, boxes 2 and 5). */
const KEY_CHAIN = { check: true, count: 2, good_id: 3, good_name: '萌宠钥匙扣', hezi_id: [2], jishou_price: '12.00', number: 1, price: '12.00', showpic: '' }

/**
 * Leaving out the stored value means the key EVENT_MH_ONE is absent, which is a case of its own in
 * mode 0: the whole cabinet is then listed.
 */
async function openSelection(operate: string, mode: string, stored?: unknown) {
  const preset: Record<string, unknown> = { MH_TOKEN: issueToken(SEED_USER.id) }
  if (stored !== undefined) preset.EVENT_MH_ONE = stored
  app = await mountApp({ url: `/pages/box/boxdetails?operate=${operate}&mode=${mode}`, stored: preset })
  await shop.settled()
}

/** Opens the selection from the holdings page, so that going back has somewhere to go. */
async function openFromHoldings(control: 'good-consign' | 'ship-all') {
  app = await mountApp({ url: '/pages/box/details?id=1', stored: { MH_TOKEN: issueToken(SEED_USER.id) } })
  // The buttons are picked by position, so all 4 holdings must be rendered before one is clicked.
  await until(() => topElement().querySelectorAll('[data-test="held-good"]').length === 4, 'the holdings')
  const button = control === 'good-consign' ? topElement().querySelectorAll<HTMLElement>('[data-test="good-consign"]')[1] : topElement().querySelector<HTMLElement>('[data-test="ship-all"]')!
  button.click()
  await waitForTopPage('pages/box/boxdetails')
  await shop.settled()
}

/**
 * Returns null for a missing element, which the tests use to check that a bar or button is absent.
 */
const el = (test: string) => topElement().querySelector<HTMLElement>(`[data-test="${test}"]`)
const rowEls = () => [...topElement().querySelectorAll<HTMLElement>('[data-test="selection-row"]')]
/**
 * Finds a row by good id, so tests do not depend on its position in the list.
 */
const rowOf = (goodId: number) => topElement().querySelector<HTMLElement>(`[data-test="selection-row"][data-good="${goodId}"]`)!
/**
 * Reads the state from what is drawn: the tick from the image path, the quantity from the
 * stepper's input. The quantity therefore stays a string such as '1'.
 */
const rows = () =>
  rowEls().map((row) => ({
    good: Number(row.dataset.good),
    ticked: row.querySelector('[data-test="row-tick"] img')!.getAttribute('src') === '/static/images/checked.svg',
    number: (row.querySelector('.van-stepper input') as HTMLInputElement).value,
  }))
/**
 * Whitespace is removed so that the layout of the markup does not affect the comparison.
 */
const total = () => el('selection-total')!.textContent!.replace(/\s+/g, '')
const jishouCalls = () => shop.of('/mangheu/jishou').map((c) => c.fields.get('hezi_id'))
const sheet = () => document.querySelector<HTMLElement>('[data-test="money-sheet"]')
const popup = () => document.querySelector<HTMLElement>('[data-test="sale-popup"]')

/**
 * This toggles: on a row that is already ticked it removes the tick.
 */
async function tick(goodId: number) {
  rowOf(goodId).querySelector<HTMLElement>('[data-test="row-tick"]')!.click()
  await flushPromises()
}
/**
 * Each click is flushed before the next, so the stepper has applied the new quantity and its limit
 * by then. Clicks beyond the limit have no effect.
 */
async function plus(goodId: number, times = 1) {
  for (let i = 0; i < times; i++) {
    rowOf(goodId).querySelector<HTMLElement>('.van-stepper__plus')!.click()
    await flushPromises()
  }
}
async function openSalePopup() {
  el('open-sale')!.click()
  // Without this wait a tap on the confirm button could come while the popup is still opening and
  // be ignored.
  await until(() => sheet()?.dataset.ready === 'true', 'the popup to take taps')
}

describe('goods selection', () => {
  it('should show the stored good alone, ticked with one box, under "加载中..." until the cabinet comes', async () => {
    await openSelection('0', '0', KEY_CHAIN)
    expect(shop.of('/Mangheu/newmyhegui')).toHaveLength(1)
    expect(spinner).toBeNull()
    expect(el('selection-hint')!.textContent).toBe('请勾选您要寄售的商品及数量')
    expect(rows()).toEqual([{ good: 3, ticked: true, number: '1' }])
    expect(rowOf(3).textContent).toContain('数量：2')
    expect(rowOf(3).textContent).toContain('￥12.00')
    // One box at 12.00: the total counts the chosen quantity, not the 2 boxes held.
    expect(total()).toBe('已选1个总价值¥12.00')
    expect(el('open-sale')!.textContent).toBe('不想要了')
    // The label stays "全选" although the only row is ticked, because a tick that comes with the
    // stored good does not switch it; a tap on the row does.
    expect(el('check-all')!.textContent).toBe('全选')
  })

  // Three ways to reach the full list: a stored value without a good_id of its own, nothing
  // stored, and mode 1, which ignores a stored good.
  it.each([
    ['the prize bundle', { xilie_name: '星空潮玩盒', goodlist: [{ hezi_id: 101, good_id: 12 }] }, '0'],
    ['nothing stored, in mode 1', undefined, '1'],
    ['a stored good, in mode 1', KEY_CHAIN, '1'],
  ])('should list every cabinet good unticked for %s', async (_, stored, mode) => {
    await openSelection('1', mode, stored)
    // The order is part of the check, because the ship order and the consignment take the goods in
    // row order.
    expect(rows().map((r) => r.good)).toEqual([2, 3, 4, 7, 12, 11, 10, 9])
    expect(rows().every((r) => !r.ticked && r.number === '1')).toBe(true)
    expect(el('selection-hint')!.textContent).toBe('请勾选您要发货的商品及数量')
    expect(total()).toBe('已选0个总价值¥0.00')
  })

  it('should list nothing for a stored good that left the cabinet, and "下单发货" says so', async () => {
    // The stored good only selects from the cabinet's answer. Id 99 is not in that answer, so no
    // row is made from the stored copy.
    await openSelection('1', '0', { ...KEY_CHAIN, good_id: 99 })
    expect(rows()).toEqual([])
    el('to-buy')!.click()
    await until(() => toastText() === '请选择发货盲盒', 'the toast')
    expect(stackPaths()).toEqual(['pages/box/boxdetails'])
  })

  it.each([
    ['1', '下单发货'],
    ['0', '不想要了'],
  ])('should show the bar of operate %s with %s, and none for another operate', async (operate, button) => {
    await openSelection(operate, '1')
    expect(el('selection-total')).toBeTruthy()
    expect((el('to-buy') ?? el('open-sale'))!.textContent).toBe(button)
    // The first app has to go before the helper mounts another one for operate 2.
    app!.unmount()
    await openSelection('2', '1')
    expect(el('selection-total')).toBeNull()
  })

  it('should tick every good at its full count with "全选" and untick them at their full count with "取消"', async () => {
    await openSelection('0', '1')
    el('check-all')!.click()
    await flushPromises()
    expect(el('check-all')!.textContent).toBe('取消')
    // "全选" also raises each quantity to its maximum, here from 1 to 6.
    expect(rows().find((r) => r.good === 11)).toEqual({ good: 11, ticked: true, number: '6' })
    expect(total()).toBe('已选18个总价值¥739.00')
    el('check-all')!.click()
    await flushPromises()
    expect(el('check-all')!.textContent).toBe('全选')
    expect(rows().every((r) => !r.ticked)).toBe(true)
    // Unticking leaves the quantity at 6; the total drops to 0 because only ticked rows count.
    expect(rows().find((r) => r.good === 11)!.number).toBe('6')
    expect(total()).toBe('已选0个总价值¥0.00')
  })

  it('should mark all ticked once the last good is ticked by hand', async () => {
    await openSelection('0', '0', KEY_CHAIN)
    // The stored good opens ticked, so this first tap unticks it. The second tap ticks it again
    // and, as no unticked row is left, switches the label.
    await tick(3)
    expect(el('check-all')!.textContent).toBe('全选')
    await tick(3)
    expect(el('check-all')!.textContent).toBe('取消')
  })

  it('should keep the quantity between 1 and the count', async () => {
    await openSelection('0', '0', KEY_CHAIN)
    const minus = rowOf(3).querySelector<HTMLElement>('.van-stepper__minus')!
    expect(minus.classList.contains('van-stepper__minus--disabled')).toBe(true)
    minus.click()
    await flushPromises()
    expect(rows()[0].number).toBe('1')
    // Three clicks from 1 would give 4, but the quantity stops at 2. The stored form lists only
    // box 2, so the second box must come from the cabinet's answer.
    await plus(3, 3)
    expect(rows()[0].number).toBe('2')
    expect(rowOf(3).querySelector('.van-stepper__plus')!.classList.contains('van-stepper__plus--disabled')).toBe(true)
    expect(total()).toBe('已选2个总价值¥24.00')
  })

  it('should let no more boxes be chosen than the good holds box ids, whatever its count', async () => {
    // Count and box ids disagree on purpose. The limit is the smaller of the two, min(5, 2) = 2,
    // since a box without an id could not be sent.
    const good = { good_id: 9, good_name: '徽章', showpic: '', count: 5, hezi_id: [91, 92], jishou_price: '3.00', price: '3.00' }
    fakeShopServer.use(http.post(/\/Mangheu\/newmyhegui$/, () => HttpResponse.json({ code: 1, msg: '', data: [good] })))
    await openSelection('0', '0')
    // With nothing stored the row starts unticked, and an unticked row would leave the total at 0.
    await tick(9)
    await plus(9, 4)
    expect(rows()[0].number).toBe('2')
    expect(rowOf(9).querySelector('.van-stepper__plus')!.classList.contains('van-stepper__plus--disabled')).toBe(true)
    expect(total()).toBe('已选2个总价值¥6.00')
  })

  it('should hand two ticked goods to the ship order, cut to their chosen boxes', async () => {
    await openSelection('1', '1')
    // Good 11 is ticked before good 3, so the stored order below cannot come from the order of the
    // taps.
    await tick(11)
    await plus(11)
    await tick(3)
    // Two boxes at 11.00 and one at 12.00 make 34.00.
    expect(total()).toBe('已选3个总价值¥34.00')
    // In the hand-over, hezi_id is cut to the first chosen ids while count keeps the number held:
    // good 11 goes over with count 6, number 2 and boxes 102 and 103.
    el('to-buy')!.click()
    await waitForTopPage('pages/box/createorder')
    expect(stackPaths()).toEqual(['pages/box/boxdetails', 'pages/box/createorder'])
    // In list order: the key chain comes before the hand cream.
    expect(JSON.parse(localStorage.getItem('EVENT_MH_GOODSLIST')!)).toEqual([
      { good_id: 3, good_name: '萌宠钥匙扣', showpic: '/fake-assets/good-3.svg', count: 2, hezi_id: [2], jishou_price: '12.00', number: 1, check: true },
      { good_id: 11, good_name: '护手霜', showpic: '/fake-assets/good-11.svg', count: 6, hezi_id: [102, 103], jishou_price: '11.00', number: 2, check: true },
    ])
  })

  it('should lose the ticks on a new show', async () => {
    await openSelection('1', '1')
    await tick(11)
    await tick(3)
    el('to-buy')!.click()
    await waitForTopPage('pages/box/createorder')
    await navigateBack(1)
    await waitForTopPage('pages/box/boxdetails')
    await shop.settled()
    // One request for the first show and one for the return: coming back rebuilds the rows, which
    // is why the ticks are lost.
    expect(shop.of('/Mangheu/newmyhegui')).toHaveLength(2)
    expect(rows().every((r) => !r.ticked)).toBe(true)
  })

  it('should show the consignment popup with the chosen boxes and their value', async () => {
    await openSelection('0', '0', KEY_CHAIN)
    await plus(3)
    await openSalePopup()
    const text = popup()!.textContent!
    expect(text).toContain('寄售商品')
    expect(text).toContain('当前选中的商品数量：2个')
    expect(text).toContain('寄售商品可得：¥24.00, 并返还至您的账户余额内，是否寄售？')
    expect(text).toContain('*点击确认即表示同意《寄售服务规则》')
    // The name of the rules is plain text in the popup, not a link.
    expect(popup()!.querySelector('a')).toBeNull()
    findByText('暂时不要', popup()!)!.click()
    await until(() => sheet()?.dataset.ready === 'false', 'the popup to close')
    expect(jishouCalls()).toEqual([])
  })

  it('should consign the first boxes of each ticked good in one call joined by ","', async () => {
    await openSelection('0', '1')
    await tick(3)
    await plus(3)
    await tick(4)
    await openSalePopup()
    findByText('确认寄卖', popup()!)!.click()
    await until(() => jishouCalls().length === 1, 'the consignment')
    // Two boxes of good 3 come first, then one of good 4. The ids follow the rows and are not
    // sorted, hence 3 after 5.
    expect(jishouCalls()).toEqual(['2,5,3'])
  })

  it('should say "请选择回收的盒子" and send nothing when nothing is ticked', async () => {
    // Mode 1 opens with no row ticked, so the popup is confirmed with an empty selection.
    await openSelection('0', '1')
    await openSalePopup()
    findByText('确认寄卖', popup()!)!.click()
    await until(() => toastText() === '请选择回收的盒子', 'the toast')
    expect(jishouCalls()).toEqual([])
  })

  it('should take no tap on "确认寄卖" while the popup is still opening', async () => {
    await openSelection('0', '0', KEY_CHAIN)
    // Clicked directly, because openSalePopup would wait until the popup is ready and miss the
    // moment under test.
    el('open-sale')!.click()
    await flushPromises()
    // The popup may not be in the document yet, hence the optional calls. The key chain is ticked,
    // so an accepted tap would show up as a request.
    popup()?.querySelector<HTMLElement>('[data-test="sale-confirm"]')?.click()
    await shop.settled()
    expect(jishouCalls()).toEqual([])
  })

  it('should send one consignment for a double tap, go back 1000 ms after "回收操作成功" and show the holdings with the boxes gone', async () => {
    await openFromHoldings('good-consign')
    const balanceBefore = snapshot().users[0].balance
    await plus(3)
    await openSalePopup()
    // Faked only once the popup is open, so the steps before it run in real time. From here the
    // test decides when the 1000 ms pass.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const confirm = popup()!.querySelector<HTMLElement>('[data-test="sale-confirm"]')!
    confirm.click()
    confirm.click()
    await until(() => jishouCalls().length === 1, 'the consignment')
    await vi.advanceTimersByTimeAsync(999)
    expect(toastText()).toBe('回收操作成功')
    // The request is already answered here, so this checks that a late tap does not start a second
    // consignment.
    confirm.click()
    // Advancing by 0 runs pending work without moving the clock, so the page is still checked at
    // 999 ms.
    await vi.advanceTimersByTimeAsync(0)
    expect(topPage.value!.route.path).toBe('pages/box/boxdetails')
    await vi.advanceTimersByTimeAsync(1)
    vi.useRealTimers()
    await waitForTopPage('pages/box/details')
    expect(jishouCalls()).toEqual(['2,5'])
    expect(Number(snapshot().users[0].balance) - Number(balanceBefore)).toBeCloseTo(24)
    // The cards are reloaded after going back, so a missing third card counts as "not yet" instead
    // of failing. This index counts cards, whereas the opening helper's index counts consign
    // buttons.
    await until(() => topElement().querySelectorAll('[data-test="held-good"]')[2]?.textContent?.includes('数量：0') ?? false, 'the new quantity')
  })

  it('should keep the popup open with the server\'s message when the consignment is refused, and take another try', async () => {
    await openSelection('0', '0', KEY_CHAIN)
    await openSalePopup()
    forceAnswer('/mangheu/jishou', { code: 0, msg: '寄售通道维护中', times: 1 })
    findByText('确认寄卖', popup()!)!.click()
    await until(() => toastText() === '寄售通道维护中', 'the refusal')
    expect(sheet()!.dataset.ready).toBe('true')
    expect(stackPaths()).toEqual(['pages/box/boxdetails'])
    const confirm = popup()!.querySelector<HTMLButtonElement>('[data-test="sale-confirm"]')!
    // The button is disabled while a request is under way, so a tap before this point would be
    // lost.
    await until(() => !confirm.disabled, 'the button to take taps again')
    confirm.click()
    await until(() => toastText() === '回收操作成功', 'the second try')
    // The same box is sent again: a refusal leaves the selection as it was.
    expect(jishouCalls()).toEqual(['2', '2'])
  })

  it('should close just this page when the user goes back before the 1000 ms are over', async () => {
    await openFromHoldings('good-consign')
    await openSalePopup()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    popup()!.querySelector<HTMLElement>('[data-test="sale-confirm"]')!.click()
    await until(() => jishouCalls().length === 1, 'the consignment')
    // The user leaves after 300 ms, and the 2000 ms that follow go well past the planned return.
    // That return must no longer act, or it would apply to the holdings page.
    await vi.advanceTimersByTimeAsync(300)
    await navigateBack(1)
    await vi.advanceTimersByTimeAsync(2000)
    vi.useRealTimers()
    await waitForTopPage('pages/box/details')
    expect(stackPaths()).toEqual(['pages/box/details'])
  })

  it('should close "加载中..." when the page is left before the cabinet comes, and take the late answer nowhere', async () => {
    await openFromHoldings('ship-all')
    // Forced only after the first show has loaded, so the held answer meets the request of the
    // second show.
    forceAnswer('/Mangheu/newmyhegui', { code: 1, msg: '', hold: true, times: 1 })
    // The ship-all list opens unticked, and the order page is reached only with something ticked.
    await tick(3)
    el('to-buy')!.click()
    await waitForTopPage('pages/box/createorder')
    await navigateBack(1)
    await waitForTopPage('pages/box/boxdetails')
    // Seeing the indicator proves that the second request is waiting before the page is left.
    await until(() => spinner === '加载中...', 'the second show asking')
    await navigateBack(1)
    await waitForTopPage('pages/box/details')
    expect(spinner).toBeNull()
    // The answer is let go after the page has closed. It must neither bring the indicator back nor
    // change the page stack.
    await releaseWhenHeld('/Mangheu/newmyhegui')
    await shop.settled()
    expect(spinner).toBeNull()
    expect(stackPaths()).toEqual(['pages/box/details'])
  })

  it.each([
    ['a status outside 2xx', () => forceAnswer('/Mangheu/newmyhegui', { status: 500, rawBody: 'oops', times: 1 })],
    ['a network failure', () => fakeShopServer.use(http.post('*/index.php/api/Mangheu/newmyhegui', () => HttpResponse.error(), { once: true }))],
  ])('should close "加载中..." after %s and keep the rows', async (_, fail) => {
    await openSelection('1', '1')
    // Installed after the first load, so only the second show fails and there are rows to keep.
    fail()
    await tick(3)
    el('to-buy')!.click()
    await waitForTopPage('pages/box/createorder')
    await navigateBack(1)
    await waitForTopPage('pages/box/boxdetails')
    // A network failure brings no answer to count: wait for the indicator of the second show.
    await until(() => shop.of('/Mangheu/newmyhegui').length === 2 && spinner === null, 'the indicator to close')
    await flushPromises()
    // All 8 rows of the first show remain: a failed reload must not empty the list.
    expect(rows()).toHaveLength(8)
  })
})
