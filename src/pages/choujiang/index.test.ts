/*
 * Runs the box broadcast page against a fake shop and checks its paging and its way to the detail
 * page. The shop records each request, so askedPages gives the page numbers in the order they were
 * asked, repeats included. A test that needs a special answer has to install its handler before
 * open, because the page asks for its first two pages without any scrolling by the test.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { fakeShopServer } from '../../../fake-shop/node'
import { getCurrentPages } from '@/platform/navigation'
import { topElement, waitForTopPage } from '@/test/mountApp'
import { until } from '@/test/shopCalls'
import { usePageShop } from '@/test/pageShop'

const { shop, mountApp } = usePageShop()

const askedPages = () => shop.of('/manghe/openBroadcast').map((c) => c.fields.get('page'))
const rows = () => [...topElement().querySelectorAll<HTMLElement>('[data-test="broadcast-row"]')]

async function open() {
  await mountApp({ url: '/pages/choujiang/index' })
  await until(() => rows().length > 0, 'the first page')
}

describe('box broadcast', () => {
  it('should ask the same page again after a refused page, never skipping it', async () => {
    let refuseNext = true
    fakeShopServer.use(
      http.post('*/index.php/api/manghe/openBroadcast', async ({ request }) => {
        // Reading a clone leaves the body unread for the next matching handler, which answers
        // whenever this one returns undefined.
        const page = new URLSearchParams(await request.clone().text()).get('page')
        if (page === '2' && refuseNext) {
          refuseNext = false
          return HttpResponse.json({ code: 0, msg: '繁忙', data: null })
        }
        return undefined
      }),
    )
    await open()
    await until(() => askedPages().length >= 2, 'page 2')
    await shop.settled()
    // Settling first gives a wrongly sent request for page 3 time to be recorded, so the exact
    // list proves that the page stopped at the refusal.
    expect(askedPages()).toEqual(['1', '2'])
    await until(() => !!topElement().querySelector('[data-test="paged-list-retry"]'), 'the retry offer')
    topElement().querySelector<HTMLElement>('[data-test="paged-list-retry"]')!.click()
    await until(() => askedPages().length >= 3, 'page 2 again')
    // Once page 2 succeeds the list may go on to page 3, so only the first three requests are
    // compared.
    expect(askedPages().slice(0, 3)).toEqual(['1', '2', '2'])
  })

  it('should open the box detail page of the row series', async () => {
    await open()
    const row = rows()[0]
    row.click()
    await waitForTopPage('/pages/choujiang/detail')
    expect(getCurrentPages().at(-1)?.route).toBe('pages/choujiang/detail')
    expect(getCurrentPages().at(-1)?.query.id).toMatch(/^\d+$/)
  })
})
