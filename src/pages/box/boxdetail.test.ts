/*
 * Drives the series selection page inside the mounted app: it opens a URL, taps elements found by
 * their data-test attributes, then checks the screen, the page stack, localStorage and the
 * requests recorded by the fake shop. In the URL, operate 1 leads to the ship order and operate 0
 * to the consignment popup, while mode 1 loads groups from the server and mode 0 takes one from
 * storage. The open helpers store a login token and wait for the shop to settle, and the query
 * helpers rely on that having happened. One variable mirrors the loading indicator and is reset
 * before each test.
 */
import { closeToast } from 'vant'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { forceAnswer, issueToken, SEED_USER, snapshot } from '@fake-shop/node'
import { navigateBack, navigateTo, topPage } from '@/platform/navigation'
import { ui } from '@/platform/ui'
import { findByText, stackPaths, topElement, waitForTopPage } from '@/test/mountApp'
import { until } from '@/test/shopCalls'
import { usePageShop } from '@/test/pageShop'
import { tapElement, toastText } from '@/test/pageTesting'

/**
 * State that outlives a mounted app is undone here. A toast left open could satisfy the next
 * test's wait for a toast text, and fake timers left on would stall later tests that need real
 * time.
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
 * Null means the indicator is hidden; a string is the text it currently shows.
 */
let spinner: string | null = null

beforeEach(() => {
  spinner = null
  // The default '' keeps an indicator shown without text distinct from the hidden state, null. The
  // void operator discards the value of the assignment.
  vi.spyOn(ui, 'showLoading').mockImplementation((text = '') => void (spinner = text))
  vi.spyOn(ui, 'hideLoading').mockImplementation(() => void (spinner = null))
})

/**
 * These are positions in the rendered list, not series ids: the group at position 2 is requested
 * as xilie_id 4.
 */
const STAR = 0
const BEAUTY = 2

/**
 * The token and the stored selection must be handed to the mount itself, because the page already
 * acts on them when it first shows. Without a stored argument the key EVENT_MH_ONE is left out
 * altogether.
 */
async function openGroups(operate: string, mode = '1', stored?: unknown) {
  const preset: Record<string, unknown> = { MH_TOKEN: issueToken(SEED_USER.id) }
  if (stored !== undefined) preset.EVENT_MH_ONE = stored
  await mountApp({ url: `/pages/box/boxdetail?operate=${operate}&mode=${mode}`, stored: preset })
  await shop.settled()
}

/** Opens the page on top of the cabinet tab, so that going back has somewhere to go. */
async function openGroupsOverCabinet(operate: string) {
  await mountApp({ url: '/pages/box/index', stored: { MH_TOKEN: issueToken(SEED_USER.id) } })
  await navigateTo(`/pages/box/boxdetail?operate=${operate}&mode=1`)
  await waitForTopPage('pages/box/boxdetail')
  await shop.settled()
}

/**
 * The DOM is queried afresh on each call, so a test sees the current render. Searching from the
 * top page keeps pages lower in the stack out of the result.
 */
const groups = () => [...topElement().querySelectorAll<HTMLElement>('[data-test="goods-group"]')]
const group = (i: number) => groups()[i]
const tiles = (i: number) => [...group(i).querySelectorAll<HTMLElement>('[data-test="group-good"]')]
const ticked = (i: number) => tiles(i).map((t) => t.getAttribute('aria-pressed') === 'true')
/**
 * The button's data-test changes with its state, so the selector accepts both forms and returns
 * whichever is rendered.
 */
const groupButton = (i: number) => group(i).querySelector<HTMLElement>('[data-test="group-select"], [data-test="group-unselect"]')!
const footer = (i: number) => group(i).querySelector<HTMLElement>('[data-test="load-more"]')!
/**
 * Gives one "series:page" string per paging request, so '4:2' is page 2 of series 4. The first
 * load uses another path and does not appear here.
 */
const pageCalls = () => shop.of('/Mangheu/xilieGoodPage').map((c) => `${c.fields.get('xilie_id')}:${c.fields.get('page')}`)
/**
 * The sheet and its popup are looked up in the whole document, not just inside the top page.
 */
const sheet = () => document.querySelector<HTMLElement>('[data-test="money-sheet"]')
const popup = () => document.querySelector<HTMLElement>('[data-test="series-sale-popup"]')!
/**
 * One entry per request; several boxes travel in one field, as in '2,5'.
 */
const jishouCalls = () => shop.of('/mangheu/jishou').map((c) => c.fields.get('hezi_id'))

async function openSale() {
  await tapElement(topElement().querySelector<HTMLElement>('[data-test="series-open-sale"]')!)
  // The sheet's data-ready attribute tells when it takes taps, so waiting for it keeps a following
  // tap on "确认" from coming too early.
  await until(() => sheet()?.dataset.ready === 'true', 'the popup to take taps')
}

describe('series goods selection', () => {
  it('should load every series group under "加载中..." and end the groups whose first page is their last', async () => {
    await openGroups('1')
    expect(shop.of('/Mangheu/allXilieGood').map((c) => c.fields.get('xilie_id'))).toEqual(['-1'])
    expect(spinner).toBeNull()
    expect(groups().map((g) => g.querySelector('.group__name')!.textContent)).toEqual(['星空潮玩盒', '数码好物盒', '美妆精选盒'])
    expect(tiles(STAR)).toHaveLength(5)
    expect(tiles(BEAUTY)).toHaveLength(10)
    // The third group shows 10 goods from its first page and has a second page with 2 more, hence
    // 'more'.
    expect(groups().map((_, i) => footer(i).dataset.status)).toEqual(['noMore', 'noMore', 'more'])
    expect(tiles(STAR)[0].querySelector('img.tile__tick')!.getAttribute('src')).toBe('/static/images/unselect.svg')
  })

  it('should never ask for a second page of a 1/1 group', async () => {
    await openGroups('1')
    // A tap on the footer and a scroll of the area are both ways to ask for the next page, so both
    // are tried on the ended group.
    await tapElement(footer(STAR))
    group(STAR).querySelector('[data-test="group-scroll"]')!.dispatchEvent(new Event('scroll'))
    await shop.settled()
    expect(pageCalls()).toEqual([])
  })

  it('should turn a group\'s button into "取消选择" while any of its goods is ticked', async () => {
    await openGroups('1')
    expect(groupButton(STAR).textContent).toBe('全选')
    await tapElement(tiles(STAR)[1])
    expect(groupButton(STAR).textContent).toBe('取消选择')
    expect(tiles(STAR)[1].querySelector('img.tile__tick')!.getAttribute('src')).toBe('/static/images/selected.svg')
    // With goods 1 and 3 ticked, unticking 1 still leaves one, so the label must stay; it returns
    // to "全选" only when 3 is unticked as well.
    await tapElement(tiles(STAR)[3])
    await tapElement(tiles(STAR)[1])
    expect(groupButton(STAR).textContent).toBe('取消选择')
    await tapElement(tiles(STAR)[3])
    expect(groupButton(STAR).textContent).toBe('全选')
    await tapElement(tiles(STAR)[0])
    // With a single good ticked the button clears the group; it does not tick the rest.
    await tapElement(groupButton(STAR))
    expect(ticked(STAR).every((t) => !t)).toBe(true)
  })

  it('should tick only the goods loaded so far with "全选": the next page arrives unticked, at the end of the scroll area', async () => {
    await openGroups('1')
    await tapElement(groupButton(BEAUTY))
    expect(ticked(BEAUTY)).toEqual(Array(10).fill(true))
    group(BEAUTY).querySelector('[data-test="group-scroll"]')!.dispatchEvent(new Event('scroll'))
    await until(() => footer(BEAUTY).dataset.status === 'noMore', 'the second page')
    expect(pageCalls()).toEqual(['4:2'])
    // "全选" acts once on the goods present. It is not a standing state that later pages inherit: 10
    // ticked goods stay ticked and the 2 new ones do not.
    expect(ticked(BEAUTY)).toEqual([...Array(10).fill(true), false, false])
    expect(tiles(BEAUTY)[11].textContent).toContain('香氛蜡烛')
  })

  it('should ask a refused page again instead of skipping it', async () => {
    await openGroups('1')
    // Limited to one use, so the first tap is refused and the second reaches the normal answer.
    forceAnswer('/Mangheu/xilieGoodPage', { code: 0, msg: '请稍后再试', times: 1 })
    await tapElement(footer(BEAUTY))
    await until(() => toastText() === '请稍后再试', 'the refusal')
    expect(footer(BEAUTY).dataset.status).toBe('more')
    expect(tiles(BEAUTY)).toHaveLength(10)
    await tapElement(footer(BEAUTY))
    await until(() => tiles(BEAUTY).length === 12, 'the page asked again')
    // Both requests ask for page 2: the page number may move on only after a page has been
    // accepted, or the 2 remaining goods would be lost.
    expect(pageCalls()).toEqual(['4:2', '4:2'])
  })

  it('should show the server\'s message and no groups when the groups are refused', async () => {
    // Set before the page opens, because the groups are requested during opening.
    forceAnswer('/Mangheu/allXilieGood', { code: 0, msg: '盒柜维护中' })
    await openGroups('1')
    await until(() => toastText() === '盒柜维护中', 'the refusal')
    expect(groups()).toHaveLength(0)
    expect(spinner).toBeNull()
  })

  it('should say "请选择发货盲盒" when nothing is ticked, else hand the ticked goods over with their box ids as lists', async () => {
    await openGroups('1')
    const order = topElement().querySelector<HTMLElement>('[data-test="series-to-buy"]')!
    expect(order.textContent).toBe('下单发货')
    await tapElement(order)
    await until(() => toastText() === '请选择发货盲盒', 'the toast')
    expect(stackPaths()).toEqual(['pages/box/boxdetail'])
    // The later group is ticked first on purpose: the stored list must follow the order of the
    // groups, not the order of the taps.
    await tapElement(tiles(BEAUTY)[0])
    await tapElement(tiles(STAR)[1])
    // Two clicks with no await between them imitate a double tap; the stack checked below must
    // hold just one order page.
    order.click()
    order.click()
    await waitForTopPage('pages/box/createorder')
    expect(stackPaths()).toEqual(['pages/box/boxdetail', 'pages/box/createorder'])
    expect(JSON.parse(localStorage.getItem('EVENT_MH_GOODSLIST')!)).toEqual([
      { good_id: 3, good_name: '萌宠钥匙扣', showpic: '/fake-assets/good-3.svg', hezi_id: [2], jishou_price: '12.00', checked: true },
      { good_id: 11, good_name: '护手霜', showpic: '/fake-assets/good-11.svg', hezi_id: [102], jishou_price: '11.00', checked: true },
    ])
  })

  it('should show the chosen boxes and their value in the popup, and "请选择回收的盒子" with none', async () => {
    await openGroups('0')
    await openSale()
    // The popup opens even with nothing ticked; the selection is checked only on "确认".
    findByText('确认', popup())!.click()
    await until(() => toastText() === '请选择回收的盒子', 'the toast')
    // The popup stays open while goods are ticked behind it, so its count and sum must follow the
    // selection: 12.00 + 11.00 gives 23.00 for 2 boxes.
    await tapElement(tiles(STAR)[1])
    await tapElement(tiles(BEAUTY)[0])
    const text = popup().textContent!
    expect(text).toContain('盲盒寄卖')
    expect(text).toContain('当前选中盲盒：2个')
    expect(text).toContain('变卖可得￥23.00并返回个人账户余额内，一经寄卖不可找回，是否寄卖？')
    expect(text).toContain('* 所有寄卖将直接返还余额内，不会退回到支付账户。')
    findByText('取消', popup())!.click()
    await until(() => sheet()?.dataset.ready === 'false', 'the popup to close')
    // Covers both the confirmation without a selection and the cancelled one: neither may send a
    // request.
    expect(jishouCalls()).toEqual([])
  })

  it('should consign the ticked boxes once for a double tap, close the popup and go back 1000 ms after "回收操作成功"', async () => {
    await openGroupsOverCabinet('0')
    const before = Number(snapshot().users[0].balance)
    await tapElement(tiles(STAR)[1])
    await tapElement(tiles(STAR)[3])
    await openSale()
    // Timers are faked only after the popup is ready, so its opening runs in real time. Only
    // setTimeout and clearTimeout are replaced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const confirm = findByText('确认', popup())!
    confirm.click()
    confirm.click()
    await until(() => jishouCalls().length === 1, 'the consignment')
    await vi.advanceTimersByTimeAsync(999)
    expect(toastText()).toBe('回收操作成功')
    // Accepts a sheet that is gone from the document as well as one that is still there but
    // closed.
    expect(sheet()?.dataset.ready).not.toBe('true')
    // A third tap in the wait before going back must send nothing either; the single '2,5' call
    // checked at the end proves it.
    confirm.click()
    expect(topPage.value!.route.path).toBe('pages/box/boxdetail')
    // This last millisecond completes the 1000, and only now may the page go back.
    await vi.advanceTimersByTimeAsync(1)
    vi.useRealTimers()
    await waitForTopPage('pages/box/index')
    expect(jishouCalls()).toEqual(['2,5'])
    // Boxes 2 and 5 bring 12.00 each. The difference is compared, so the seeded balance itself
    // does not matter.
    expect(Number(snapshot().users[0].balance) - before).toBeCloseTo(24)
  })

  it('should keep the popup and show the server\'s message when the consignment is refused', async () => {
    await openGroups('0')
    await tapElement(tiles(STAR)[1])
    await openSale()
    forceAnswer('/mangheu/jishou', { code: 0, msg: '寄售通道维护中', times: 1 })
    findByText('确认', popup())!.click()
    await until(() => toastText() === '寄售通道维护中', 'the refusal')
    // A refusal must neither close the popup nor start the way back, so the user can try again.
    expect(sheet()!.dataset.ready).toBe('true')
    expect(stackPaths()).toEqual(['pages/box/boxdetail'])
  })

  it('should reload the groups on every show and lose the ticks', async () => {
    await openGroups('1')
    await tapElement(tiles(STAR)[1])
    // A ticked good is needed to leave the page, since the button only shows a toast when nothing
    // is ticked.
    await tapElement(topElement().querySelector<HTMLElement>('[data-test="series-to-buy"]')!)
    await waitForTopPage('pages/box/createorder')
    await navigateBack(1)
    await waitForTopPage('pages/box/boxdetail')
    await shop.settled()
    expect(shop.of('/Mangheu/allXilieGood')).toHaveLength(2)
    expect(ticked(STAR).every((t) => !t)).toBe(true)
  })

  describe('in mode 0', () => {
    it('should show a stored group as it is, ended, and ask the server nothing', async () => {
      // The stored data claims page 1 of 3, yet the group must count as ended, because a stored
      // group is never paged.
      const stored = {
        xilie_id: 7,
        xilie_name: '宇航员漫游盒',
        goodList: { data: [{ good_id: 1, good_name: '星空独角兽手办', showpic: '', hezi_id: 1, jishou_price: '200.00' }], current_page: 1, last_page: 3 },
      }
      await openGroups('1', '0', stored)
      expect(groups().map((g) => g.querySelector('.group__name')!.textContent)).toEqual(['宇航员漫游盒'])
      expect(footer(0).dataset.status).toBe('noMore')
      await tapElement(footer(0))
      await shop.settled()
      // The prefix is case-sensitive: it covers the group and paging paths but not
      // '/mangheu/jishou'.
      expect(shop.calls.filter((c) => c.path.startsWith('/Mangheu/'))).toEqual([])
    })

    // None of these values has the goodList.data of a series group. The bundle comes close, but
    // its key is goodlist with a small l.
    it.each([
      ['the one-good form', { check: true, count: 2, good_id: 3, hezi_id: [2], number: 1 }],
      ['the prize bundle', { xilie_name: '星空潮玩盒', goodlist: [{ hezi_id: 101 }] }],
      ['nothing', undefined],
    ])('should show no group for %s, and nothing fails', async (_, stored) => {
      await openGroups('1', '0', stored)
      expect(groups()).toHaveLength(0)
      // The tap shows that the page still responds with an empty list.
      await tapElement(topElement().querySelector<HTMLElement>('[data-test="series-to-buy"]')!)
      await until(() => toastText() === '请选择发货盲盒', 'the toast')
    })
  })
})
