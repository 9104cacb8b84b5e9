/*
 * Walks through the privacy prompt's two dialogs, the first one and the confirmation that follows
 * a refusal. Both link to the same two server pages, and each closing button must emit just its
 * own event. Links are checked through a spy on `browser.open`, so no page is really opened.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import PrivacyPrompt from './PrivacyPrompt.vue'
import { browser } from '@/platform/browser'
import { BASE_URL } from '@/services/baseUrl'

afterEach(() => vi.restoreAllMocks())

function button(wrapper: ReturnType<typeof mount>, text: string) {
  return wrapper.findAll('button').find((b) => b.text() === text)!
}

async function promptAt(dialog: 'first' | 'confirm') {
  const wrapper = mount(PrivacyPrompt)
  // The confirmation is reachable only by refusing in the first dialog, so the helper takes the
  // user's route to it.
  if (dialog === 'confirm') await button(wrapper, '暂不使用').trigger('click')
  return wrapper
}

describe('privacy prompt', () => {
  it.each([
    ['first', '《用户协议》', '/main/yhxy'],
    ['first', '《隐私政策》', '/main/ysxy'],
    ['confirm', '《用户协议》', '/main/yhxy'],
    ['confirm', '《隐私政策》', '/main/ysxy'],
  ] as const)('the %s dialog opens %s at the server page %s', async (dialog, link, path) => {
    const open = vi.spyOn(browser, 'open').mockResolvedValue(true)
    const wrapper = await promptAt(dialog)
    await wrapper.findAll('a').find((a) => a.text() === link)!.trigger('click')
    expect(open).toHaveBeenCalledExactlyOnceWith(`${BASE_URL}${path}`)
  })

  it.each([
    ['first', '同意', 'accept'],
    ['confirm', '同意并继续', 'accept'],
    ['confirm', '退出应用', 'exit'],
  ] as const)('the %s dialog answers %s with %s', async (dialog, text, event) => {
    const wrapper = await promptAt(dialog)
    await button(wrapper, text).trigger('click')
    expect(wrapper.emitted(event)).toHaveLength(1)
    // The opposite event must stay silent, or one tap would both accept and leave.
    expect(wrapper.emitted(event === 'accept' ? 'exit' : 'accept')).toBeUndefined()
  })
})
