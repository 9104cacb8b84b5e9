/*
 * Checks the chat page's helpers on tables of cases: reading the address out of a page URL,
 * choosing where it opens, and placing the frame. The address cases go through the real
 * `parseUrl`, so they cover the splitting of the query together with the joining that undoes it.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/platform/navigation'
import { chatAddress, chatRect, chatTarget } from './chatAddress'

describe('the chat address', () => {
  it.each([
    ['encoded by the opener', '/pages/user/online?src=https%3A%2F%2Fkf.example.com%2Fchat%3Fa%3D1%26b%3D2', 'https://kf.example.com/chat?a=1&b=2'],
    ['put in unencoded', '/pages/user/online?src=https://kf.example.com/chat?a=1&b=2', 'https://kf.example.com/chat?a=1&b=2'],
    ['without a query of its own', '/pages/user/online?src=https://kf.example.com/chat', 'https://kf.example.com/chat'],
    ['missing', '/pages/user/online', ''],
  ])('should read an address %s whole', (_how, url, expected) => {
    expect(chatAddress(parseUrl(url).query)).toBe(expected)
  })

  // The last two rows are not absolute, so `new URL` throws on them; `javascript:` and `data:`
  // parse well and are turned down by their protocol.
  it.each([
    ['https://kf.example.com/chat?a=1', 'webview'],
    ['http://kf.example.com/chat', 'browser'],
    ['javascript:alert(1)', 'none'],
    ['data:text/html,<b>x</b>', 'none'],
    ['/hybrid/html/index.html', 'none'],
    ['', 'none'],
  ])('should put %j in the place %s', (address, expected) => {
    expect(chatTarget(address)).toBe(expected)
  })

  // First row: 24 + 44 gives top 68, and 778 - 68 leaves 710. In the last, 60 - 68 is negative and
  // is held at 0.
  it.each([
    ['a status bar of 24 and a safe area ending at 778', 24, 778, { top: 68, left: 0, width: 375, height: 710 }],
    ['no status bar on a screen of 812', 0, 812, { top: 44, left: 0, width: 375, height: 768 }],
    ['a window shorter than the bars', 24, 60, { top: 68, left: 0, width: 375, height: 0 }],
  ])('should place the chat under the bar down to the bottom of the safe area, with %s', (_, statusBar, safeBottom, rect) => {
    expect(chatRect(statusBar, safeBottom, 375)).toEqual(rect)
  })
})
