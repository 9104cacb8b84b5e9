/*
 * Checks the header's two buttons against the app's real page stack. The header under test is
 * mounted by itself, outside the page on top, and still moves the stack, so each test first builds
 * the stack and waits for its top page before clicking.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CustomHeader from './CustomHeader.vue'
import { navigateTo, topPage } from '@/platform/navigation'
import { mountApp, stackPaths, waitForTopPage } from '@/test/mountApp'

describe('custom header', () => {
  it('goes back one page with its back button', async () => {
    await mountApp()
    await navigateTo('/pages/help/index')
    await navigateTo('/pages/help/aboutus')
    await waitForTopPage('pages/help/aboutus')
    const header = mount(CustomHeader, { props: { title: '关于' } })
    await header.get('button[aria-label="返回"]').trigger('click')
    await waitForTopPage('pages/help/index')
    expect(stackPaths()).toEqual(['pages/index/index', 'pages/help/index'])
  })

  it('closes every page and opens a fresh home tab with its home button', async () => {
    await mountApp()
    const firstHome = topPage.value?.id
    await navigateTo('/pages/help/index')
    await navigateTo('/pages/help/aboutus')
    await waitForTopPage('pages/help/aboutus')
    const header = mount(CustomHeader)
    await header.get('button[aria-label="首页"]').trigger('click')
    await waitForTopPage('pages/index/index')
    expect(stackPaths()).toEqual(['pages/index/index'])
    // The path is the same for a kept home page and a new one; only the differing page id shows
    // that the first one was replaced.
    expect(topPage.value?.id).not.toBe(firstHome)
  })
})
