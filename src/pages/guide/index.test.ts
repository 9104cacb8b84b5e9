/*
 * Opens the beginner guide over the about page and checks that the picture comes from one
 * /main/xszn call, that a refusal leaves the picture out but keeps the button, and that the button
 * returns to the page below.
 */
import { describe, expect, it } from 'vitest'
import { forceAnswer } from '@fake-shop/node'
import { navigateTo } from '@/platform/navigation'
import { findByText, stackPaths, topElement, waitForTopPage } from '@/test/mountApp'
import { usePageShop } from '@/test/pageShop'

const { shop, mountApp } = usePageShop()

describe('beginner guide page', () => {
  async function openGuide() {
    await mountApp({ url: '/pages/help/aboutus' })
    await navigateTo('/pages/guide/index')
    await waitForTopPage('/pages/guide/index')
    await shop.settled()
  }

  it('should show the guide picture under "新手入门" and go back from "立即抽奖"', async () => {
    await openGuide()
    expect(topElement().querySelector('.nav-bar__title')!.textContent).toBe('新手入门')
    expect(shop.of('/main/xszn')).toHaveLength(1)
    expect(topElement().querySelector('[data-test="guide-picture"]')!.getAttribute('src')).toBe('/fake-assets/banner.svg')
    findByText('立即抽奖')!.closest('button')!.click()
    await waitForTopPage('/pages/help/aboutus')
    expect(stackPaths()).toEqual(['pages/help/aboutus'])
  })

  it('should show no picture when the guide is refused', async () => {
    // The refusal has to be in place before the page opens, because the guide is requested during
    // opening and openGuide() waits for that call to finish.
    forceAnswer('/main/xszn', { code: 0, msg: '暂无' })
    await openGuide()
    expect(topElement().querySelector('[data-test="guide-picture"]')).toBeNull()
    expect(findByText('立即抽奖')).toBeTruthy()
  })
})
