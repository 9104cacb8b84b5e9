import { describe, expect, it, vi } from 'vitest'
import { isWebViewAddress, openWebView } from './index'

describe('isWebViewAddress', () => {
  // Addresses are resolved against the current page, so a path gets the app's origin and passes
  // whatever the protocol, while one starting with `//` names another host and takes over the
  // page's own protocol.
  it.each([
    ['/hybrid/html/index.html?id=1', true],
    ['https://anim.example.com/index.html', true],
    [`${window.location.origin}/hybrid/html/index.html`, true],
    ['http://anim.example.com/index.html', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['//evil.example.com/x', false],
  ])('should judge %s as %s', (url, expected) => {
    expect(isWebViewAddress(url)).toBe(expected)
  })
})

describe('openWebView', () => {
  const rect = { top: 44, left: 0, width: 375, height: 568 }

  function open(url: string) {
    const onMessage = vi.fn()
    const handle = openWebView({ url, parent: document.body, rect, onMessage })
    const own = { name: 'frame' } as unknown as Window
    // An own property hides the built-in getter. Setting it after opening is early enough, since
    // the listener reads `contentWindow` anew for each message.
    Object.defineProperty(handle.frame, 'contentWindow', { value: own, configurable: true })
    const post = (source: unknown, origin: string) =>
      window.dispatchEvent(new MessageEvent('message', { data: { action: 2 }, origin, source: source as Window }))
    return { handle, onMessage, own, post }
  }

  it('should take messages of a hosted page only from its own window and origin', () => {
    const { onMessage, own, post } = open('https://anim.example.com/index.html')
    // Each of these two posts has one half right: first the frame's window with the app's origin,
    // then the hosted origin from another window.
    post(own, window.location.origin)
    post(window, 'https://anim.example.com')
    expect(onMessage).not.toHaveBeenCalled()
    post(own, 'https://anim.example.com')
    expect(onMessage).toHaveBeenCalledWith({ action: 2 })
  })

  it('should hear nothing more and leave the document once closed', () => {
    const { handle, onMessage, own, post } = open('/hybrid/html/index.html')
    handle.close()
    post(own, window.location.origin)
    expect(onMessage).not.toHaveBeenCalled()
    expect(document.querySelector('iframe')).toBeNull()
  })

  it('should refuse to show an address that is neither the app\'s nor secure', () => {
    // The address is checked before the frame and the listener are created, so a refusal leaves
    // nothing to undo.
    expect(() => openWebView({ url: 'javascript:alert(1)', parent: document.body, rect, onMessage: vi.fn() })).toThrow()
    expect(document.querySelector('iframe')).toBeNull()
  })
})
