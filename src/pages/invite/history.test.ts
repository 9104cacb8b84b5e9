/*
 * Tests the invitation rules page and the invitation history page as a signed-in user on iOS. Each
 * test mounts one page through open, which returns once the shop's calls have settled, and then
 * compares the rendered text with what the fake shop sent. Answers are forced before open wherever
 * a page has to face a refusal, an empty list or a server error, since the page asks as it mounts.
 */
import { describe, expect, it } from 'vitest'
import { forceAnswer, issueToken, SEED_USER } from '@fake-shop/node'
import { getCurrentPages } from '@/platform/navigation'
import { findByText, stackPaths, topElement, waitForTopPage } from '@/test/mountApp'
import { usePageShop } from '@/test/pageShop'
import { waitFor } from '@/test/pageTesting'

const { shop, mountApp } = usePageShop()

async function open(url: string) {
  await mountApp({ url, platform: 'ios', stored: { MH_TOKEN: issueToken(SEED_USER.id), PRIVACY_ACCEPTED: true } })
  await shop.settled()
}

/**
 * Removes all whitespace, so line breaks in the markup do not matter when a sentence is compared.
 * A missing element gives an empty string.
 */
const compact = (el: Element | null | undefined) => el?.textContent?.replace(/\s+/g, '') ?? ''
const heads = () => [...topElement().querySelectorAll('th')].map((th) => th.textContent?.trim())
/**
 * Turns each row into an array of its trimmed cells, so that content, column order and row order
 * are compared in one step.
 */
const rows = () =>
  [...topElement().querySelectorAll('[data-test="history-row"]')].map((tr) => [...tr.querySelectorAll('td')].map((td) => td.textContent?.trim()))

describe('invitation rules page', () => {
  it('should ask for the text "yqguize" and show it under "活动规则"', async () => {
    await open('/pages/invite/guide')
    expect(shop.of('/main/getSometext').map((c) => c.fields.get('sign'))).toEqual(['yqguize'])
    expect(topElement().querySelector('.nav-bar__title')?.textContent).toBe('活动规则')
    // Retried, because the text may be rendered a little after the shop's calls have settled.
    await waitFor(() => expect(topElement().querySelector('[data-test="rich-text"]')?.textContent).toBe('邀请好友注册并开盒，即可获得佣金奖励。'))
  })

  it('should stay empty and quiet when the text is refused', async () => {
    forceAnswer('/main/getSometext', { code: 0, msg: '内容不存在' })
    await open('/pages/invite/guide')
    expect(compact(topElement().querySelector('[data-test="rich-text"]'))).toBe('')
    // Toasts hidden with display none may still be in the document, so the selector counts visible
    // ones only.
    expect(document.querySelector('.van-toast:not([style*="display: none"])')).toBeNull()
  })
})

describe('invitation history page', () => {
  it('should show the commission, the totals bar and one row per invitee in the order sent', async () => {
    await open('/pages/invite/history')
    expect(shop.of('/userinfo/myInvite')).toHaveLength(1)
    expect(topElement().querySelector('.nav-bar__title')?.textContent).toBe('我的邀请')
    expect(compact(topElement().querySelector('[data-test="history-all"]'))).toBe('1280.50')
    expect(findByText('奖励服务费')).toBeTruthy()
    expect(compact(topElement().querySelector('[data-test="history-bar"] p'))).toBe('累计邀请2位好友，奖励服务费1280.50元')
    // the two numbers stand out in red
    expect([...topElement().querySelectorAll('[data-test="history-bar"] em')].map((em) => em.textContent)).toEqual(['2', '1280.50'])
    expect(heads()).toEqual(['用户名', '获得奖励', '邀请时间'])
    expect(rows()).toEqual([
      ['137****0001', '7.50', '2024-05-17 17:20:00'],
      ['137****0002', '5.00', '2024-05-18 01:40:00'],
    ])
  })

  it('should show only the table heads for an empty list', async () => {
    // A successful answer with no invitees, as opposed to the failures tested below.
    forceAnswer('/userinfo/myInvite', { code: 1, data: { inviteCount: 0, all: '0.00', list: [] } })
    await open('/pages/invite/history')
    expect(heads()).toEqual(['用户名', '获得奖励', '邀请时间'])
    expect(rows()).toEqual([])
  })

  // The two ways to fail: an answer whose code is 0, and an HTTP error with no usable body.
  it.each([
    ['a refusal', { code: 0, msg: '系统繁忙' }],
    ['no answer', { status: 500 }],
  ])('should leave the values empty after %s', async (_what, answer) => {
    forceAnswer('/userinfo/myInvite', answer)
    await open('/pages/invite/history')
    // No zero stands in for a missing number; the sentence closes up where the count and the
    // amount would be.
    expect(compact(topElement().querySelector('[data-test="history-bar"] p'))).toBe('累计邀请位好友，奖励服务费元')
    expect(rows()).toEqual([])
  })

  it('should push the commission withdrawal with type 2 from "去提现"', async () => {
    await open('/pages/invite/history')
    topElement().querySelector<HTMLElement>('[data-test="history-withdraw"]')!.click()
    await waitForTopPage('pages/balance/withdrawal')
    // The withdrawal page is pushed on top, so the history page stays below it to return to.
    expect(stackPaths()).toEqual(['pages/invite/history', 'pages/balance/withdrawal'])
    // The type arrives as a string, since it travels in the page's query.
    expect(getCurrentPages().at(-1)?.query).toEqual({ type: '2' })
  })
})
