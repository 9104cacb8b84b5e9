/*
 * Opens the usage notes of the coupons and checks that they are shown as rich text or, when
 * loading fails, that a reload button brings them. Both paths also wait for the loading indicator
 * to go, since it must not outlast the answer.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { forceAnswer } from '@fake-shop/node'
import { findByText, topElement } from '@/test/mountApp'
import { usePageShop } from '@/test/pageShop'
import { waitFor } from '@/test/pageTesting'

const { mountApp } = usePageShop()

/**
 * A closed toast can stay in the document with display: none, so finding the element is not
 * enough. The whole document is searched because the toast is not part of the page element.
 */
const loadingShown = () => !!document.querySelector('.van-toast--loading:not([style*="display: none"])')

describe('coupon usage notes', () => {
  it('should show the notes of the sign as rich text, without a loading indicator left over', async () => {
    await mountApp({ url: '/pages/coupon/rule?type=yhqguize&title=使用说明', platform: 'ios' })
    await waitFor(() => expect(topElement().querySelector('[data-test="rich-text"]')).not.toBeNull())
    const notes = topElement().querySelector('[data-test="rich-text"]')!
    expect(notes.textContent).toContain('每笔订单限用一张')
    expect(notes.querySelector('strong')?.textContent).toBe('满减券')
    expect(topElement().querySelector('.nav-bar__title')!.textContent).toBe('使用说明')
    // The indicator is closed with the answer; its fade-out may still be under way on a busy machine.
    await waitFor(async () => {
      await flushPromises()
      expect(loadingShown()).toBe(false)
    })
  })

  // The last two cases carry the success code 1, so the page has to check the notes themselves:
  // null data and a value that is an object must both end like a refusal.
  it.each([
    { name: 'refused', force: { code: 0, msg: 'none' } },
    { name: 'without answer', force: { status: 500 } },
    { name: 'answered without notes', force: { rawBody: JSON.stringify({ code: 1, msg: '', data: null }) } },
    { name: 'answered with notes that are no text', force: { rawBody: JSON.stringify({ code: 1, msg: '', data: { value: { html: 1 } } }) } },
  ])('should offer "重新加载" when the notes are $name, and show them after it', async ({ force }) => {
    // Only the first answer is forced, so the tap on the button gets the real notes.
    forceAnswer('/main/getSometext', { ...force, times: 1 })
    await mountApp({ url: '/pages/coupon/rule?type=yhqguize', platform: 'ios' })
    await waitFor(() => expect(findByText('使用说明加载失败')).toBeTruthy())
    await waitFor(async () => {
      await flushPromises()
      expect(loadingShown()).toBe(false)
    })
    expect(topElement().querySelector('[data-test="rich-text"]')).toBeNull()
    findByText('重新加载')!.click()
    await waitFor(() => expect(topElement().querySelector('[data-test="rich-text"]')?.textContent).toContain('每笔订单限用一张'))
    expect(findByText('使用说明加载失败')).toBeUndefined()
  })
})
