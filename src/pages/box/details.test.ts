/*
 * Checks the page that shows what a user holds of one series: its goods, the prize of its gift
 * draw and the paged list of lucky codes. Tests open it through `openHoldings`, act on the top
 * page through small lookups that search afresh at each call, and compare the result with the
 * shop's request log, the page stack and local storage. The codes hang on the series detail, which
 * supplies the draw's id, so a series without a draw sends no request for them. Coming back to the
 * page loads everything again, and several tests leave and return to set that off.
 */
import { closeToast } from 'vant'
import { http, HttpResponse } from 'msw'
import { describe, expect, it } from 'vitest'
import { fakeShopServer, forceAnswer, issueToken, SEED_USER, state } from '@fake-shop/node'
import { navigateBack, topPage } from '@/platform/navigation'
import { findByText, stackPaths, topElement, waitForTopPage } from '@/test/mountApp'
import { until } from '@/test/shopCalls'
import { usePageShop } from '@/test/pageShop'

// The star box: four goods, a gift draw with a prize held and twelve cards of lucky codes.
const STAR_BOX = 1
// The beauty box: twelve boxes held, no gift draw.
const BEAUTY_BOX = 4

/**
 * The selection tests read a record from local storage, and the batch cases expect none there. A
 * record left by an earlier test would break them, so storage is emptied each time.
 */
const { shop, mountApp } = usePageShop({
  afterUnmount: () => {
    closeToast(true)
    localStorage.clear()
  },
})

async function openHoldings(id: number) {
  await mountApp({ url: `/pages/box/details?id=${id}`, stored: { MH_TOKEN: issueToken(SEED_USER.id) } })
  // The title shows that the detail has arrived; settling afterwards also covers the request for
  // codes, which can only follow it.
  await until(() => !!topElement().querySelector('[data-test="holdings-title"]'), 'the holdings')
  await shop.settled()
}

/**
 * Looks only inside the top page, so the same marker on a page further down the stack is not
 * picked up.
 */
const el = (test: string) => topElement().querySelector<HTMLElement>(`[data-test="${test}"]`)
const all = (test: string) => [...topElement().querySelectorAll<HTMLElement>(`[data-test="${test}"]`)]
/**
 * Reads the tiles into plain objects, so one comparison covers name, quantity and the exact
 * buttons, including those that must not be there.
 */
const goods = () =>
  all('held-good').map((tile) => ({
    name: tile.querySelector('.good__name')!.textContent,
    count: tile.querySelector('.good__count')!.textContent,
    buttons: [...tile.querySelectorAll('button')].map((b) => b.textContent),
  }))
const cards = () => all('luck-card')
const cardIssues = () => cards().map((c) => c.querySelector('.card__issue')!.textContent)
/**
 * 'more' while another page can be asked for and 'noMore' once the list has ended. Only usable for
 * a series with a draw, since a missing footer throws.
 */
const footerStatus = () => el('load-more')!.dataset.status
const luckCalls = () => shop.of('/mangheu/xilieLuckRecord').map((c) => c.fields.get('page'))
/**
 * A missing key becomes the text 'null', which parses to null, so "nothing stored" can be compared
 * like any other value.
 */
const stored = (key: string) => JSON.parse(localStorage.getItem(key) ?? 'null')

describe('series holdings', () => {
  it('should show the series, its goods with their buttons and the prize of its gift draw', async () => {
    await openHoldings(STAR_BOX)
    expect(shop.of('/mangheu/xilieDetail')[0].fields.get('xilie_id')).toBe('1')
    // The first number counts boxes with the prize included, 0 + 1 + 2 + 1 and 1 more for the
    // prize = 5; the second is the number of goods in the series. That is why it can exceed the
    // second.
    expect(el('holdings-title')!.textContent!.trim()).toBe('星空潮玩盒(5/4)')
    // The quantity decides the buttons: at zero there is only the one for collecting, above zero
    // the two for consigning and shipping.
    expect(goods()).toEqual([
      { name: '星空独角兽手办', count: '数量：0', buttons: ['去收集'] },
      { name: '机甲小熊公仔', count: '数量：1', buttons: ['回收', '发货'] },
      { name: '萌宠钥匙扣', count: '数量：2', buttons: ['回收', '发货'] },
      { name: '盲盒徽章', count: '数量：1', buttons: ['回收', '发货'] },
    ])
    const prize = el('prize-block')!
    expect(prize.textContent).toContain('限量版潮玩礼盒')
    expect(prize.textContent).toContain('数量：1')
    expect(prize.textContent).toContain('抽中的商品')
    expect([...prize.querySelectorAll('button')].map((b) => b.textContent)).toEqual(['回收', '发货'])
    expect(el('ship-all')!.textContent).toBe('批量发货')
    expect(el('consign-all')!.textContent).toBe('批量回收')
  })

  it('should list the lucky codes newest first with their badges and progress, the next page at the bottom and then the end', async () => {
    await openHoldings(STAR_BOX)
    expect(shop.of('/mangheu/xilieLuckRecord')[0].fields.get('luck_id')).toBe('1')
    expect(luckCalls()).toEqual(['1'])
    // Ten of the twelve cards come with the first page, which leaves two for the next.
    expect(cards()).toHaveLength(10)
    expect(cardIssues().slice(0, 3)).toEqual(['第1002期', '第1001期', '第1000期'])
    const [running, lost, won] = cards()
    expect(running.dataset.badge).toBe('running')
    expect(running.querySelector('[data-test="luck-badge"]')!.getAttribute('src')).toBe('/static/images/prize-ing.svg')
    expect(running.querySelector('[data-test="luck-progress"]')!.textContent).toContain('开奖进度50%')
    expect(running.textContent).not.toContain('中奖号码')
    expect(lost.dataset.badge).toBe('lost')
    expect(lost.querySelector('[data-test="luck-badge"]')!.getAttribute('src')).toBe('/static/images/prize-fail.svg')
    expect(lost.textContent).toContain('中奖号码：10000007')
    expect(lost.textContent).toContain('开奖时间：')
    // Once a winning number is out, the card shows it with the draw time in place of the progress.
    expect(lost.querySelector('[data-test="luck-progress"]')).toBeNull()
    expect(won.dataset.badge).toBe('won')
    expect(won.querySelector('[data-test="luck-badge"]')!.getAttribute('src')).toBe('/static/images/prize-success.svg')
    expect(footerStatus()).toBe('more')

    // Calls the page's bottom handler directly, so the test depends on no real scrolling or
    // layout.
    topPage.value!.ctx.reachBottom()
    await until(() => footerStatus() === 'noMore', 'the second page')
    expect(luckCalls()).toEqual(['1', '2'])
    // Issues 1002 down to 991 make twelve, so after the first ten exactly these two remain.
    expect(cardIssues().slice(10)).toEqual(['第992期', '第991期'])
    // The list has ended: a tap on the footer asks nothing more.
    el('load-more')!.click()
    await shop.settled()
    expect(luckCalls()).toEqual(['1', '2'])
  })

  it('should load the next page of codes at a tap on the footer too', async () => {
    await openHoldings(STAR_BOX)
    el('load-more')!.click()
    await until(() => cards().length === 12, 'the second page')
    expect(luckCalls()).toEqual(['1', '2'])
  })

  it('should open the numbers of one card at a time and close them again', async () => {
    await openHoldings(STAR_BOX)
    // Looks the button up again for each use, so it refers to the card as currently drawn.
    const toggle = (i: number) => cards()[i].querySelector<HTMLElement>('[data-test="luck-toggle"]')!
    // A card counts as open when its numbers are in the page at all; the result lists every open
    // card, so two open at once would be noticed.
    const openCards = () => cards().filter((c) => c.querySelector('[data-test="luck-numbers"]')).map((c) => c.dataset.issue)
    toggle(0).click()
    await until(() => openCards().length === 1, 'the card to open')
    expect(openCards()).toEqual(['1002'])
    expect([...cards()[0].querySelectorAll('[data-test="luck-numbers"] li')].map((li) => li.textContent)).toEqual([
      '10000001', '10000002', '10000003', '10000004', '10000005',
    ])
    expect(toggle(0).getAttribute('aria-expanded')).toBe('true')
    toggle(1).click()
    // Waits for the second card alone, then compares the whole list, which proves that opening it
    // closed the first.
    await until(() => openCards()[0] === '1001', 'the other card to open')
    expect(openCards()).toEqual(['1001'])
    toggle(1).click()
    await until(() => openCards().length === 0, 'the card to close')
  })

  it('should show neither prize nor codes for a series without a gift draw, and never ask for codes', async () => {
    await openHoldings(BEAUTY_BOX)
    expect(el('holdings-title')!.textContent!.trim()).toBe('美妆精选盒(12/3)')
    expect(el('prize-block')).toBeNull()
    expect(el('luck-codes')).toBeNull()
    // Even at the bottom of the page, where a series with a draw would ask for more, nothing may
    // be requested.
    topPage.value!.ctx.reachBottom()
    await shop.settled()
    expect(luckCalls()).toEqual([])
  })

  it('should show the won badge for a winning card even before its number is out', async () => {
    // Separates the two signs of a win: `iszj` is 1 while `win_number` is still empty. The badge
    // has to follow the first, and the progress stays on show because there is no number yet.
    fakeShopServer.use(
      http.post('*/index.php/api/mangheu/xilieLuckRecord', () =>
        HttpResponse.json({
          code: 1,
          msg: '',
          data: {
            data: [{ issue_id: 9, issue: '第9期', showpic: '', good_name: '奖品', win_number: '', kaijiang_time: '', luck_number: [1], iszj: 1, jindu: 100 }],
            current_page: 1,
            last_page: 1,
          },
        }),
      ),
    )
    await openHoldings(STAR_BOX)
    expect(cards()[0].dataset.badge).toBe('won')
    expect(cards()[0].querySelector('[data-test="luck-progress"]')!.textContent).toContain('开奖进度100%')
  })

  it('should empty and end the codes when the first page is refused', async () => {
    await openHoldings(STAR_BOX)
    // Set only after a successful first load, so ten cards are on the page when the refusal
    // arrives.
    forceAnswer('/mangheu/xilieLuckRecord', { code: 0, msg: '系统繁忙' })
    // Coming back is a new show: the holdings are reloaded and page 1 is asked again.
    el('consign-all')!.click()
    await waitForTopPage('pages/box/boxdetails')
    await navigateBack(1)
    await waitForTopPage('pages/box/details')
    // The footer stood at 'more' before, so this change marks the refused answer as handled. The
    // earlier ten cards must be dropped, not kept.
    await until(() => footerStatus() === 'noMore', 'the list to end')
    expect(cards()).toHaveLength(0)
  })

  it('should open the box detail page of the series from "去收集"', async () => {
    await openHoldings(STAR_BOX)
    // The first good is the one with quantity zero, hence the one with a collect button.
    all('held-good')[0].querySelector<HTMLElement>('[data-test="good-collect"]')!.click()
    await waitForTopPage('pages/choujiang/detail')
    expect(topPage.value!.ctx.query).toEqual({ id: '1' })
  })

  it('should open the box by its manghe_id from "去收集", not by the series id', async () => {
    // A good held zero times gets the collect button, and the detail below names 77 as `manghe_id`
    // while the page is opened with id 1. With equal ids the test could not tell which of them was
    // used.
    const good = { good_id: 4, good_name: '星空独角兽手办', showpic: '', youyong: 0, hezi_id: 0, jishou_price: '1.00' }
    fakeShopServer.use(
      http.post(/\/mangheu\/xilieDetail$/, () =>
        HttpResponse.json({ code: 1, msg: '', data: { name: '星空系列', youyong: 0, goodNum: 1, manghe_id: 77, goodList: [good], luck_id: 0, luckInfo: {} } }),
      ),
    )
    await openHoldings(STAR_BOX)
    // Waits for the single tile of the overridden answer before tapping it.
    await until(() => all('held-good').length === 1, 'the good')
    all('held-good')[0].querySelector<HTMLElement>('[data-test="good-collect"]')!.click()
    await waitForTopPage('pages/choujiang/detail')
    expect(topPage.value!.ctx.query).toEqual({ id: '77' })
  })

  // The controls are functions because their elements exist only once the page is mounted.
  // `operate` is '0' for consigning and '1' for shipping; `mode` is '0' for a single item and '1'
  // for the batch.
  it.each([
    ['"回收" of a good', '0', '0', 'good', () => all('held-good')[2].querySelector<HTMLElement>('[data-test="good-consign"]')!],
    ['"发货" of a good', '1', '0', 'good', () => all('held-good')[2].querySelector<HTMLElement>('[data-test="good-ship"]')!],
    ['"回收" of the prize', '0', '0', 'prize', () => el('prize-consign')!],
    ['"发货" of the prize', '1', '0', 'prize', () => el('prize-ship')!],
    ['"批量回收"', '0', '1', 'nothing', () => el('consign-all')!],
    ['"批量发货"', '1', '1', 'nothing', () => el('ship-all')!],
  ])('%s opens the goods selection with operate %s and mode %s, storing %s', async (_, operate, mode, record, control) => {
    await openHoldings(STAR_BOX)
    control().click()
    await waitForTopPage('pages/box/boxdetails')
    expect(topPage.value!.ctx.query).toEqual({ operate, mode })
    expect(stackPaths()).toEqual(['pages/box/details', 'pages/box/boxdetails'])
    const one = stored('EVENT_MH_ONE')
    if (record === 'good') {
      // Two boxes are held, 2 and 5, yet only the first id is stored with `number` 1, so the
      // selection starts with one box. `price` repeats the price of a single box.
      expect(one).toEqual({
        check: true, count: 2, good_id: 3, good_name: '萌宠钥匙扣', hezi_id: [2], jishou_price: '12.00', number: 1, price: '12.00',
        showpic: '/fake-assets/good-3.svg',
      })
    } else if (record === 'prize') {
      // The prize is stored in another shape than a good: the series name with a list of one, and
      // no count or check mark.
      expect(one).toEqual({
        xilie_name: '星空潮玩盒',
        goodlist: [{ hezi_id: 101, jishou_price: '400.00', good_id: 12, good_name: '限量版潮玩礼盒', showpic: '/fake-assets/good-12.svg' }],
      })
    } else {
      // A batch stores no single record; the selection page gets just the two query values.
      expect(one).toBeNull()
    }
  })

  it('should open one selection page for a double tap', async () => {
    await openHoldings(STAR_BOX)
    const button = el('ship-all')!
    // Both clicks happen in the same turn, before the new page can open, so the page itself has to
    // swallow the second one.
    button.click()
    button.click()
    await waitForTopPage('pages/box/boxdetails')
    await shop.settled()
    expect(stackPaths()).toEqual(['pages/box/details', 'pages/box/boxdetails'])
  })

  it('should show new quantities and the codes from page 1 again, once each, when the user comes back', async () => {
    await openHoldings(STAR_BOX)
    // Both pages are loaded first, so that a return which appended to the old list instead of
    // replacing it would show doubled cards.
    topPage.value!.ctx.reachBottom()
    await until(() => cards().length === 12, 'both pages')
    el('consign-all')!.click()
    await waitForTopPage('pages/box/boxdetails')
    // Meanwhile two boxes were consigned and a new period of the gift draw began with the user in it.
    for (const box of state.boxes.filter((b) => b.id === 2 || b.id === 5)) box.state = 'consigned'
    // One more period on top moves the first page to issues 1003 down to 994.
    state.periods.push({ id: 3001, luckId: 1, issue: '第1003期', status: 1, entries: [{ userId: 1, units: 1, numbers: [10000001], time: '2024-05-20 12:30:00', goodName: '盲盒徽章' }] })
    // Clears the log so that `luckCalls` below holds only what the return itself asked for.
    shop.clear()
    await navigateBack(1)
    await waitForTopPage('pages/box/details')
    await until(() => cardIssues()[0] === '第1003期', 'the codes from page 1')
    await shop.settled()
    expect(luckCalls()).toEqual(['1'])
    // Both boxes of this good were consigned, so it falls from 2 to 0 and its buttons change with
    // it; the title drops from 5 to 3.
    expect(goods()[2]).toEqual({ name: '萌宠钥匙扣', count: '数量：0', buttons: ['去收集'] })
    expect(el('holdings-title')!.textContent!.trim()).toBe('星空潮玩盒(3/4)')
    expect(cards()).toHaveLength(10)
    // A set drops repeats, so a size of ten means that none of the ten issues appears twice.
    expect(new Set(cardIssues()).size).toBe(10)
    expect(findByText('第1002期')).toBeTruthy()
  })
})
