/*
 * Checks four signed-out pages: the question list, the help content page, the about page and the
 * customer service page. A test sets up a special server answer first if it needs one, then opens
 * the page by URL, lets its calls settle, and compares the DOM and the recorded calls. The list
 * and the about page both lead to the content page, whose type query value decides which endpoint
 * is asked. The about and service pages must work without a single call.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { fakeShopServer, forceAnswer } from '@fake-shop/node'
import { topPage } from '@/platform/navigation'
import { findByText, stackPaths, topElement, waitForTopPage } from '@/test/mountApp'
import { until } from '@/test/shopCalls'
import { usePageShop } from '@/test/pageShop'

const { shop, mountApp } = usePageShop()

/** Opens a page signed out: none of these pages needs a user. */
async function open(url: string) {
  // Waiting for the calls here lets tests read the answered page straight after open(). Handlers
  // and forced answers must therefore be set before it.
  await mountApp({ url })
  await shop.settled()
}

const title = () => topElement().querySelector('.nav-bar__title')!.textContent
/**
 * Kept in page order, so cells()[1] is the second question.
 */
const cells = () => [...topElement().querySelectorAll<HTMLElement>('[data-test="help-item"]')]
const cellTitles = () => cells().map((c) => c.querySelector('.van-cell__title')!.textContent)
const richText = () => topElement().querySelector('[data-test="rich-text"]')
const tapCell = (text: string) => findByText(text)!.closest<HTMLElement>('.van-cell')!.click()

/**
 * Handlers added with use() are matched before the existing ones, so this tree replaces the seeded
 * list. The code of 1 marks the answer as a success.
 */
function helpTree(tree: unknown) {
  fakeShopServer.use(http.post('*/index.php/api/main/help', () => HttpResponse.json({ code: 1, msg: '', data: tree })))
}

describe('FAQ page', () => {
  it('should list the seeded questions of every section and group as one list, without a token', async () => {
    await open('/pages/help/index')
    expect(title()).toBe('常见问题')
    expect(cellTitles()).toEqual(['什么是盲盒？', '开出的商品在哪里查看？', '发货需要运费吗？'])
    expect(shop.of('/main/help')).toHaveLength(1)
    // An empty key list rules out a token and also other fields.
    expect([...shop.of('/main/help')[0].fields.keys()]).toEqual([])
  })

  // A missing child and an empty child array both count as nothing, at section and group level
  // alike. In the last row section B and group a2 add no entry, and ids 5, 6 and 7 come out as one
  // list in tree order.
  it.each([
    ['sections without groups', [{ name: '购买相关' }, { name: '发货相关', child: [] }], []],
    ['groups without items', [{ name: '购买相关', child: [{ name: '开盒' }, { name: '运费', child: [] }] }], []],
    [
      'several sections and groups',
      [
        { name: 'A', child: [{ name: 'a1', child: [{ id: 5, name: '第一问' }] }, { name: 'a2' }] },
        { name: 'B' },
        { name: 'C', child: [{ name: 'c1', child: [{ id: 6, name: '第二问' }, { id: 7, name: '第三问' }] }] },
      ],
      ['第一问', '第二问', '第三问'],
    ],
  ])('should flatten an answer with %s', async (_case, tree, expected) => {
    helpTree(tree)
    await open('/pages/help/index')
    expect(cellTitles()).toEqual(expected)
  })

  // Covers two kinds of failure: a normal response whose code is 0, and an HTTP error status.
  it.each([
    ['refused', { code: 0, msg: '维护中' }],
    ['unanswered', { status: 500 }],
  ])('should stay empty, without a message, when the list is %s', async (_case, answer) => {
    forceAnswer('/main/help', answer)
    await open('/pages/help/index')
    expect(cells()).toHaveLength(0)
    expect(findByText('维护中', document.body)).toBeUndefined()
  })

  it('should open a question with its id and name, once however often it is tapped', async () => {
    await open('/pages/help/index')
    // Both clicks run before the navigation has finished, yet one details page may be pushed. The
    // second question has id 2, which travels as the type value and reads back as the string '2'.
    const cell = cells()[1]
    cell.click()
    cell.click()
    await waitForTopPage('/pages/help/details')
    expect(stackPaths()).toEqual(['pages/help/index', 'pages/help/details'])
    expect(topPage.value!.ctx.query).toEqual({ type: '2', title: '开出的商品在哪里查看？' })
    await until(() => !!richText()?.textContent?.includes('盒柜'), 'the answer')
  })

  it('should show the hostile answer as text and run none of its script', async () => {
    await open('/pages/help/index')
    tapCell('发货需要运费吗？')
    await waitForTopPage('/pages/help/details')
    // The text must have arrived first; on a page still empty the checks for absence below would
    // pass without testing the answer.
    await until(() => !!richText()?.textContent?.includes('每个商品收取少量运费'), 'the answer')
    expect(richText()!.querySelector('script')).toBeNull()
    expect(richText()!.querySelector('[onerror]')).toBeNull()
    expect((window as { __fakeShopScriptRan?: boolean }).__fakeShopScriptRan).toBeUndefined()
  })
})

describe('help content page', () => {
  // USER and PRIVATE have endpoints of their own and send no fields; a numeric type goes to
  // /main/helpdetail as id. For USER a missing or empty title falls back to '详情'. For a question
  // the name in the answer wins, so '盲盒是什么' in the query is shown as '什么是盲盒？'.
  it.each([
    ['?type=USER&title=用户协议', '/main/yhxy', {}, '用户协议', '欢迎使用Tavrelin'],
    ['?type=USER', '/main/yhxy', {}, '详情', '欢迎使用Tavrelin'],
    ['?type=USER&title=', '/main/yhxy', {}, '详情', '欢迎使用Tavrelin'],
    ['?type=PRIVATE&title=隐私协议', '/main/ysxy', {}, '隐私协议', '我们仅在提供服务所必需的范围内'],
    ['?type=1&title=盲盒是什么', '/main/helpdetail', { id: '1' }, '什么是盲盒？', '随机开出商品'],
    ['?type=1', '/main/helpdetail', { id: '1' }, '什么是盲盒？', '随机开出商品'],
  ])('should open %s with %s %j, titled "%s"', async (query, path, fields, heading, text) => {
    await open(`/pages/help/details${query}`)
    const calls = shop.calls.filter((c) => c.path.startsWith('/main/'))
    // Comparing the full list of calls also proves that no second content request was made.
    expect(calls.map((c) => [c.path, Object.fromEntries(c.fields)])).toEqual([[path, fields]])
    expect(title()).toBe(heading)
    expect(richText()!.textContent).toContain(text)
  })

  it('should show the beginner tutorial as a full-width picture under the answer\'s name', async () => {
    await open('/pages/help/details?type=xinshoupic&title=新手教程入口')
    expect(shop.calls.map((c) => [c.path, Object.fromEntries(c.fields)])).toEqual([['/main/getSomething', { sign: 'xinshoupic' }]])
    expect(title()).toBe('新手教程')
    const picture = topElement().querySelector<HTMLImageElement>('[data-test="help-picture"]')!
    expect(picture.getAttribute('src')).toBe('/fake-assets/banner.svg')
    // For this type the picture takes the place of the rich text, which is not rendered even as an
    // empty element.
    expect(richText()).toBeNull()
  })

  it('should keep the title over an empty page when the content is refused', async () => {
    forceAnswer('/main/helpdetail', { code: 0, msg: '内容不存在' })
    await open('/pages/help/details?type=99&title=问一问')
    // A refused answer brings no name, so the title from the query stays.
    expect(title()).toBe('问一问')
    expect(richText()!.textContent).toBe('')
    expect(findByText('内容不存在', document.body)).toBeUndefined()
  })
})

describe('about page', () => {
  it('should show the app version and make no call', async () => {
    await open('/pages/help/aboutus')
    expect(title()).toBe('关于我们')
    const version = topElement().querySelector('[data-test="about-version"]')!
    expect(version.textContent).toContain('版本号')
    expect(version.textContent).toContain('2.0.1')
    expect(shop.calls).toEqual([])
  })

  // The type values here are the same ones the content page tests above turn into endpoints.
  it.each([
    ['帮助与反馈', 'pages/feedback/index', {}],
    ['用户协议', 'pages/help/details', { type: 'USER', title: '用户协议' }],
    ['隐私协议', 'pages/help/details', { type: 'PRIVATE', title: '隐私协议' }],
  ])('should open "%s"', async (cell, path, query) => {
    await open('/pages/help/aboutus')
    tapCell(cell)
    await waitForTopPage(path)
    expect(topPage.value!.ctx.query).toEqual(query)
    expect(stackPaths()).toEqual(['pages/help/aboutus', path])
  })
})

describe('customer service page', () => {
  it('should show the service card with our own QR picture and make no call', async () => {
    await open('/pages/help/customer')
    expect(title()).toBe('在线客服')
    for (const text of ['微信扫一扫', '扫码联系客服', '长按保存二维码']) expect(findByText(text)).toBeTruthy()
    expect(topElement().textContent).toContain('在线客服')
    expect(topElement().querySelector('[data-test="service-qr"]')!.getAttribute('src')).toBe('/static/help/service-qr.svg')
    expect(topElement().querySelector('iframe')).toBeNull()
    expect(shop.calls).toEqual([])
  })
})
