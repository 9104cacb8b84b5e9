/*
 * Drives `useShareDispatch` against a replaced share platform and checks which call each target
 * receives. The first tests use the recording fake and compare its `calls`; the last one builds an
 * API whose WeChat share stays pending until released, to look at the time in between.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { createFakeClipboard } from '@/platform/clipboard'
import { createFakeShare, useShare, type ShareApi } from '@/platform/share'
import { useShareDispatch, type ShareContent } from './useShareDispatch'

/**
 * Each text embeds the link it is given, so the expected calls also prove that the current link
 * was passed through.
 */
const content: ShareContent = {
  card: (link) => ({ title: '标题', summary: '摘要', href: link, imageUrl: 'https://shop.test/p.png' }),
  qqKind: () => 'picture',
  smsText: (link) => `短信：${link}`,
  copyText: (link) => `复制： ${link}`,
}

function installFake() {
  const fake = createFakeShare({ clipboard: () => createFakeClipboard().api })
  useShare(fake.api)
  return fake.state
}

// The share API is installed for the whole module, so the override is taken back after each test.
afterEach(() => useShare(undefined))

describe('useShareDispatch', () => {
  it.each([
    ['weixin', { kind: 'weixin', link: { title: '标题', summary: '摘要', href: 'https://shop.test/i', imageUrl: 'https://shop.test/p.png' } }],
    ['qq', { kind: 'qq', as: 'picture', link: { title: '标题', summary: '摘要', href: 'https://shop.test/i', imageUrl: 'https://shop.test/p.png' } }],
    ['sms', { kind: 'sms', body: '短信：https://shop.test/i' }],
    ['copy', { kind: 'copy', text: '复制： https://shop.test/i' }],
  ] as const)('should hand the %s target what the content gives for the current link', async (code, call) => {
    const state = installFake()
    const { onShare } = useShareDispatch(() => 'https://shop.test/i', content)
    onShare(code)
    await flushPromises()
    expect(state.calls).toEqual([call])
  })

  // An empty link ends `onShare` before the share API is even fetched, whatever the target.
  it('should share nothing while there is no link yet', async () => {
    const state = installFake()
    const { onShare } = useShareDispatch(() => '', content)
    onShare('weixin')
    onShare('copy')
    await flushPromises()
    expect(state.calls).toEqual([])
  })

  it('should drop a second tap while the first share is on its way, and take the next one after it', async () => {
    // `release` does nothing until `toWeixin` runs; the promise then puts its own resolver here,
    // and the test decides when the share ends.
    let release: () => void = () => {}
    const calls: string[] = []
    const slow = {
      toWeixin: () => new Promise((resolve) => (release = () => resolve({ ok: true }))),
      toQQ: async () => ({ ok: true }),
      sms: async () => ({ ok: true }),
      // The comma expression records the text first and then gives the outcome.
      copy: async (text: string) => (calls.push(text), { ok: true }),
      savePicture: async () => ({ ok: true }),
    } as ShareApi
    useShare(slow)
    const { onShare, busy } = useShareDispatch(() => 'https://shop.test/i', content)
    onShare('weixin')
    expect(busy.value).toBe(true)
    // This tap comes while WeChat is pending and must be dropped, not queued: `calls` ends with
    // one copy, the one made after `release`.
    onShare('copy')
    release()
    await flushPromises()
    expect(busy.value).toBe(false)
    onShare('copy')
    await flushPromises()
    expect(calls).toEqual(['复制： https://shop.test/i'])
  })
})
