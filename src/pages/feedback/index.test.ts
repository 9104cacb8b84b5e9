/*
 * Mounts the app against a fake shop and checks what the feedback form sends, which toast it shows
 * and when it returns to the page below. A test opens the about page, pushes the form over it,
 * fills fields through DOM input events, taps the button and reads the calls recorded for
 * /main/feedback. Counts that rule out extra requests are read after shop.settled(), so a late one
 * would still be seen. Tests of the delayed return fake the clock after typing and before the tap,
 * because the timer has to be created on the faked clock.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import { fakeShopServer, forceAnswer, issueToken, snapshot, state } from '@fake-shop/node'
import { navigateBack, navigateTo } from '@/platform/navigation'
import { findByText, stackPaths, topElement, waitForTopPage } from '@/test/mountApp'
import { until } from '@/test/shopCalls'
import { usePageShop } from '@/test/pageShop'

const FEEDBACK = '/pages/feedback/index'

/**
 * Two tests restore real timers near their end, which a failed expectation would skip; this hook
 * restores them as well.
 */
const { shop, mountApp } = usePageShop({ afterUnmount: () => vi.useRealTimers() })

/** The feedback page over the about page, as the about page's cell opens it. */
async function openFeedback(stored: Record<string, unknown> = {}) {
  await mountApp({ url: '/pages/help/aboutus', stored })
  // The about page must already be in the stack, as the page a successful send returns to.
  await navigateTo(FEEDBACK)
  await waitForTopPage(FEEDBACK)
}

/**
 * A wrong placeholder gives null behind the non-null assertion, so it surfaces as a TypeError in
 * the caller, not as a failed expectation.
 */
function field(placeholder: string): HTMLInputElement | HTMLTextAreaElement {
  return topElement().querySelector<HTMLInputElement>(`[placeholder="${placeholder}"]`)!
}

/**
 * Assigning value from script fires no event, so the input event is dispatched by hand. The value
 * is replaced, not appended to: 'wx' followed by '' leaves an empty field that has still been
 * edited.
 */
async function type(placeholder: string, value: string) {
  const input = field(placeholder)
  input.value = value
  input.dispatchEvent(new Event('input'))
  await flushPromises()
}

const submit = () => topElement().querySelector<HTMLElement>('[data-test="feedback-submit"]')!.click()
const sent = () => shop.of('/main/feedback')
const sentFields = () => sent().map((c) => Object.fromEntries(c.fields))
const toastShows = (text: string) => () => !!findByText(text, document.body)

describe('feedback page', () => {
  it('should show its fields and the fixed button', async () => {
    await openFeedback()
    expect(topElement().querySelector('.nav-bar__title')!.textContent).toBe('客户反馈')
    expect(field('请输入您的建议内容').tagName).toBe('TEXTAREA')
    for (const placeholder of ['您的手机(选填)', '微信号(选填)', 'QQ(选填)']) expect(field(placeholder).tagName).toBe('INPUT')
    expect(findByText('提交反馈')).toBeTruthy()
  })

  it.each([
    ['an empty text', ''],
    ['a text of blanks', ' \n  '],
  ])('should send nothing and say "请填写反馈内容" for %s', async (_case, content) => {
    await openFeedback()
    if (content) await type('请输入您的建议内容', content)
    // A filled optional field must not make up for the missing text.
    await type('您的手机(选填)', '13800138000')
    submit()
    await until(toastShows('请填写反馈内容'), 'the hint')
    await shop.settled()
    expect(sent()).toHaveLength(0)
  })

  // What is typed as the WeChat number travels as weixin, while wechat stays ''. The weixin key
  // appears once the field has had an input event, so an untouched field and one emptied again
  // send different forms.
  it.each([
    ['the WeChat field untouched: no weixin', [], { content: '建议', tel: '', wechat: '', qq: '' }],
    ['the WeChat field edited back to empty: weixin ""', [['微信号(选填)', 'wx'], ['微信号(选填)', '']], { content: '建议', tel: '', wechat: '', qq: '', weixin: '' }],
    [
      'every field filled',
      [['您的手机(选填)', '13800138000'], ['微信号(选填)', 'wx_01'], ['QQ(选填)', '10001']],
      { content: '建议', tel: '13800138000', wechat: '', qq: '10001', weixin: 'wx_01' },
    ],
  ])('should send the text trimmed with %s, and no token', async (_case, edits, expected) => {
    // A token is stored so that its absence from the form is down to this call and not to being
    // signed out.
    await openFeedback({ MH_TOKEN: issueToken() })
    await type('请输入您的建议内容', '  建议 ')
    for (const [placeholder, value] of edits) await type(placeholder, value)
    submit()
    await until(() => sent().length === 1, 'the feedback')
    await shop.settled()
    expect(sentFields()).toEqual([expected])
  })

  it('should let a signed-out user send, say "反馈内容提交成功" and go back 1000 ms later', async () => {
    await openFeedback()
    await type('请输入您的建议内容', '希望多上新款')
    vi.useFakeTimers()
    submit()
    await until(toastShows('反馈内容提交成功'), 'the success toast')
    expect(snapshot().feedback).toBe(1)
    expect(state.feedback[0]).toMatchObject({ content: '希望多上新款' })
    // Pins the delay from both sides: after 999 ms the form is still on top, and 1 ms more sends
    // it back.
    await vi.advanceTimersByTimeAsync(999)
    expect(stackPaths()).toEqual(['pages/help/aboutus', 'pages/feedback/index'])
    await vi.advanceTimersByTimeAsync(1)
    vi.useRealTimers()
    await waitForTopPage('/pages/help/aboutus')
    expect(stackPaths()).toEqual(['pages/help/aboutus'])
  })

  it('should send once for a double tap, and take no tap after the success until the page leaves', async () => {
    fakeShopServer.use(
      http.post('*/index.php/api/main/feedback', async () => {
        // The delay keeps the first request on its way while the second tap lands.
        await delay(30)
        return HttpResponse.json({ code: 1, msg: '', data: [] })
      }),
    )
    await openFeedback()
    await type('请输入您的建议内容', '好')
    submit()
    submit()
    await until(toastShows('反馈内容提交成功'), 'the success toast')
    submit()
    await shop.settled()
    expect(sent()).toHaveLength(1)
  })

  it('should keep the page and everything typed, showing nothing, when the server refuses or does not answer', async () => {
    await openFeedback()
    await type('请输入您的建议内容', '建议')
    await type('QQ(选填)', '10001')
    forceAnswer('/main/feedback', { code: 0, msg: '提交太频繁', times: 1 })
    submit()
    await until(() => sent().length === 1, 'the first try')
    // The try has to finish before the next tap, since a tap during a pending request is ignored.
    await shop.settled()
    forceAnswer('/main/feedback', { status: 500, times: 1 })
    submit()
    await until(() => sent().length === 2, 'the second try')
    await shop.settled()
    expect(findByText('提交太频繁', document.body)).toBeUndefined()
    expect(field('请输入您的建议内容').value).toBe('建议')
    expect(field('QQ(选填)').value).toBe('10001')
    expect(stackPaths()).toEqual(['pages/help/aboutus', 'pages/feedback/index'])
    // Each failed try leaves the button for another.
    submit()
    await until(toastShows('反馈内容提交成功'), 'the success toast')
    expect(sent()).toHaveLength(3)
  })

  it('should not go back a second page when the user left before the 1000 ms were over', async () => {
    await openFeedback()
    await type('请输入您的建议内容', '建议')
    vi.useFakeTimers()
    submit()
    await until(toastShows('反馈内容提交成功'), 'the success toast')
    // Leaves by hand before the delay is over, then lets the full 1000 ms pass.
    await navigateBack(1)
    await vi.advanceTimersByTimeAsync(1000)
    vi.useRealTimers()
    await waitForTopPage('/pages/help/aboutus')
    expect(stackPaths()).toEqual(['pages/help/aboutus'])
  })
})
