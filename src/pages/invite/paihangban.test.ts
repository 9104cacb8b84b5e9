/*
 * Tests the ranking page, from the request it makes at every show to the rows, the badges and the
 * refusal dialog. openRanking mounts the page as the seed user and waits for the shop, and small
 * readers turn the rows into ranks and names that can be compared. Tests about a return push the
 * rules page on top, force the next answer there and go back, which makes the page ask a second
 * time.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { forceAnswer, issueToken, SEED_USER } from '@fake-shop/node'
import { appGlobals } from '@/stores/globals'
import { navigateBack, navigateTo } from '@/platform/navigation'
import { findByText, topElement, waitForTopPage } from '@/test/mountApp'
import { usePageShop } from '@/test/pageShop'
import { until } from '@/test/shopCalls'

const { shop, mountApp } = usePageShop()

async function openRanking() {
  await mountApp({ url: '/pages/invite/paihangban', platform: 'android', stored: { MH_TOKEN: issueToken(SEED_USER.id), PRIVACY_ACCEPTED: true } })
  await shop.settled()
}

const rows = () => [...topElement().querySelectorAll<HTMLElement>('[data-test="ranking-row"]')]
/**
 * Gives the word badge for a row that has one and the printed place for the others, so one array
 * shows where the badges end.
 */
const ranks = () => rows().map((r) => (r.querySelector('[data-test="ranking-badge"]') ? 'badge' : r.querySelector('[data-test="ranking-rank"]')!.textContent!.trim()))
const names = () => rows().map((r) => r.querySelector('[data-test="ranking-name"]')!.textContent)
/**
 * Searched in the whole document and not just in the top page, and limited to a dialog that is
 * visible.
 */
const dialog = () => document.querySelector<HTMLElement>('.van-dialog:not([style*="display: none"])')

/**
 * The numbers differ from row to row, so a mix-up of the invited count with the reward, or of two
 * rows, would show in the text.
 */
const FOUR = [
  { headurl: '/fake-assets/avatar-1.svg', nickname: '甲', leiji: 9, jiangli: '90.00' },
  { headurl: '/fake-assets/avatar-2.svg', nickname: '乙', leiji: 7, jiangli: '70.00' },
  { headurl: '/fake-assets/avatar-3.svg', nickname: '丙', leiji: 5, jiangli: '50.00' },
  { headurl: '/fake-assets/avatar-4.svg', nickname: '丁', leiji: 3, jiangli: '30.00' },
]

describe('ranking page', () => {
  it('should list the shop ranking in order: badges for the first three, then the places', async () => {
    await openRanking()
    expect(shop.of('/main/jiangliphb').map((c) => c.fields.get('token'))).toEqual([expect.stringMatching(/^fake-token-1-/)])
    expect(topElement().querySelector('.nav-bar__title')?.textContent).toBe('排行榜')
    for (const step of ['发送邀请', '好友注册并完成充值', '获得奖励']) expect(findByText(step)).toBeTruthy()
    expect([...topElement().querySelectorAll('.ranking__row--head span')].map((s) => s.textContent)).toEqual(['排名', '', '用户', '收益'])
    expect(names()).toEqual(['潮玩达人阿杰', '拆盒小能手', '盲盒收藏家', '开心就好', '星空独角兽', '机甲小熊', '盒友小王'])
    // Seven entries give three badges, then the places 4 to 7; counting goes on from the badges
    // and does not restart at 1.
    expect(ranks()).toEqual(['badge', 'badge', 'badge', '4', '5', '6', '7'])
    const first = rows()[0]
    // The badge is marked with a test name, so the picture without one is the avatar.
    expect(first.querySelector('img:not([data-test])')?.getAttribute('src')).toBe('/fake-assets/avatar-1.svg')
    expect(first.textContent?.replace(/\s+/g, '')).toContain('累计邀请128位用户')
    expect(first.querySelector('[data-test="ranking-reward"]')?.textContent).toBe('3568.00')
  })

  it('should show three badges and "4" for four entries', async () => {
    forceAnswer('/main/jiangliphb', { code: 1, data: FOUR })
    await openRanking()
    expect(ranks()).toEqual(['badge', 'badge', 'badge', '4'])
    // The fourth entry in full: place 4, the nickname, leiji 3 as the invited users and jiangli
    // 30.00 as the reward.
    expect(rows()[3].textContent?.replace(/\s+/g, '')).toBe('4丁累计邀请3位用户30.00')
  })

  // An object that wraps the list must be treated like an empty ranking and must not break the
  // rendering.
  it.each([
    ['an empty ranking', []],
    ['a data that is not a list', { lists: FOUR }],
  ])('should show only the heads for %s', async (_what, data) => {
    forceAnswer('/main/jiangliphb', { code: 1, data })
    await openRanking()
    expect(rows()).toEqual([])
    expect(findByText('排名')).toBeTruthy()
  })

  it('should place the panel the bar height plus 187 px from the top', async () => {
    await openRanking()
    // The offset is set inline from the height of the navigation bar: a bar of 64 px would give
    // 251px.
    const top = topElement().querySelector<HTMLElement>('[data-test="ranking-panel"]')!.style.top
    expect(top).toBe(`${appGlobals.navbarHeight + 187}px`)
  })

  it('should show the refusal text of data in one "提示" dialog with only a confirm button', async () => {
    // The two texts differ on purpose: the dialog must take the one inside data and not the outer
    // msg.
    forceAnswer('/main/jiangliphb', { code: 0, msg: 'outer', data: { msg: '活动已结束' }, times: 1 })
    await openRanking()
    await until(() => !!dialog(), 'the dialog')
    // Counts hidden dialogs too, so a second one that had opened and closed again would be noticed
    // if it were still in the document.
    expect(document.querySelectorAll('.van-dialog')).toHaveLength(1)
    expect(dialog()!.querySelector('.van-dialog__header')?.textContent).toBe('提示')
    expect(dialog()!.querySelector('.van-dialog__message')?.textContent).toBe('活动已结束')
    expect(dialog()!.querySelector('.van-dialog__cancel')).toBeNull()
    expect(rows()).toEqual([])
  })

  // None of these answers carries a text inside data, the one thing that opens the dialog. An
  // outer msg alone is not enough.
  it.each([
    ['without data', { code: 0, msg: '系统繁忙' }],
    ['with data but no text', { code: 0, msg: '系统繁忙', data: { msg: '' } }],
    ['unanswered', { status: 500 }],
  ])('should show no dialog and keep the rows when refused %s', async (_what, answer) => {
    await openRanking()
    await navigateTo('/pages/invite/guide')
    await waitForTopPage('pages/invite/guide')
    // Forced while the rules page is on top, so the seven rows of the first load are already there
    // to be kept.
    forceAnswer('/main/jiangliphb', answer)
    await navigateBack(1)
    await waitForTopPage('pages/invite/paihangban')
    await shop.settled()
    // Gives a dialog time to render, so that finding none means something.
    await flushPromises()
    // The second request proves that the refused answer was really asked for, and that the rows
    // were kept in spite of it.
    expect(shop.of('/main/jiangliphb')).toHaveLength(2)
    expect(dialog()).toBeNull()
    expect(rows()).toHaveLength(7)
  })

  it('should reload the ranking on a return', async () => {
    await openRanking()
    expect(rows()).toHaveLength(7)
    forceAnswer('/main/jiangliphb', { code: 1, data: FOUR, times: 1 })
    await navigateTo('/pages/invite/guide')
    await waitForTopPage('pages/invite/guide')
    await navigateBack(1)
    await waitForTopPage('pages/invite/paihangban')
    await shop.settled()
    expect(shop.of('/main/jiangliphb')).toHaveLength(2)
    // The new answer replaces the seven rows as a whole; nothing is appended or merged.
    expect(names()).toEqual(['甲', '乙', '丙', '丁'])
  })
})
