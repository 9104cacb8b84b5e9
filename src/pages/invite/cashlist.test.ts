/*
 * Tests the list of commission withdrawal records and the detail page behind each record, against
 * the fake shop. Small readers query the page on top afresh at every call, while sent reads back
 * the requests the shop has recorded. With them the tests follow a tab choice from the click to
 * the request and the rows, make answers late or refused, and show that editing a detail field
 * changes nothing at the shop.
 */
import { describe, expect, it } from 'vitest'
import { forceAnswer, snapshot } from '@fake-shop/node'
import { navigateBack, navigateTo, topPage } from '@/platform/navigation'
import { findByText, topElement, waitForTopPage } from '@/test/mountApp'
import { inputValue, releaseWhenHeld, typeInto } from '@/test/pageTesting'
import { usePageShop } from '@/test/pageShop'
import { until } from '@/test/shopCalls'

const { shop, openOver } = usePageShop()

const rows = () => [...topElement().querySelectorAll<HTMLElement>('[data-test="cash-row"]')]
/**
 * Distinct state texts in the order they first appear: rows reading A, B, A give A, B.
 */
const states = () => [...new Set(rows().map((r) => r.querySelector('[data-test="cash-state"]')!.textContent?.trim()))]
/**
 * The token is dropped, so a request can be compared whole with the fields the list itself
 * chooses.
 */
const sent = () => shop.of('/Invent/drawRecord').map((c) => Object.fromEntries([...c.fields].filter(([k]) => k !== 'token')))
const tabs = () => [...topElement().querySelectorAll<HTMLElement>('[data-test="cash-tab"]')]

describe('the commission records page', () => {
  it('should load the commission records of every state on opening, under the table heads', async () => {
    await openOver('/pages/invite/cashlist')
    expect(topElement().querySelector('.nav-bar__title')!.textContent).toBe('佣金提现记录')
    expect(tabs().map((t) => t.textContent?.trim())).toEqual(['全部', '审核中', '已通过', '已驳回'])
    for (const head of ['申请时间', '提现金额', '提现状态']) expect(findByText(head)).toBeTruthy()
    // The list asks on by itself while its end is on screen.
    expect(sent()[0]).toEqual({ page: '1', status: '-1', draw_type: '2' })
    // The number of requests depends on how far the list loads on, so the expected array is built
    // to the same length and only the status is pinned.
    expect(sent().map((c) => c.status)).toEqual(sent().map(() => '-1'))
    expect(rows().length).toBeGreaterThanOrEqual(10)
    expect(rows()[0].textContent).toContain('5.00')
    expect(states().sort()).toEqual(['审核中', '已通过', '已驳回'].sort())
  })

  it('should start again from page 1 of the chosen tab, empty at once, and drop the late page of the old one', async () => {
    await openOver('/pages/invite/cashlist')
    const before = sent().length
    // Holds one answer only: the first tab's request stays open while the second tab's request is
    // answered as usual.
    forceAnswer('/Invent/drawRecord', { hold: true, times: 1 })
    tabs()[1].click()
    await until(() => sent().length === before + 1, 'the tab under review')
    tabs()[2].click()
    // No await stands between the click and this check, so no answer for the new tab can have been
    // rendered yet.
    expect(rows()).toHaveLength(0)
    await until(() => sent().length >= before + 2 && states().length > 0, 'the approved tab')
    // Only now does the tab under review answer.
    await releaseWhenHeld('/Invent/drawRecord')
    await shop.settled()
    // Slicing from before skips the requests made on opening. Only two are compared, because the
    // approved tab may already have asked for further pages.
    expect(sent().slice(before, before + 2)).toEqual([
      { page: '1', status: '0', draw_type: '2' },
      { page: '1', status: '1', draw_type: '2' },
    ])
    // If the late page were added to the list, 审核中 would show up here as a second state.
    expect(states()).toEqual(['已通过'])
  })

  it('should end a refused list with no rows', async () => {
    // Only the first request is refused, so a list that asked again would get real rows and a
    // second entry in sent.
    forceAnswer('/Invent/drawRecord', { code: 0, msg: 'busy', times: 1 })
    await openOver('/pages/invite/cashlist')
    expect(rows()).toHaveLength(0)
    expect(sent()).toHaveLength(1)
    expect(findByText('~ 空空如也 ~')).toBeTruthy()
  })

  it('should open the details from the state cell', async () => {
    await openOver('/pages/invite/cashlist')
    rows()[0].querySelector<HTMLElement>('[data-test="cash-state"]')!.click()
    await waitForTopPage('pages/invite/cashdetail')
    expect(topPage.value!.ctx.query).toEqual({ recordid: '3' })
  })
})

describe('the commission record detail page', () => {
  const values = () => ['add_time', 'bank', 'card', 'name', 'tel', 'money', 'statusVal'].map((f) => inputValue(`cash-${f}`))

  it('should show the seven fields and send nothing when one is edited', async () => {
    await openOver('/pages/invite/cashdetail?recordid=3')
    expect(topElement().querySelector('.nav-bar__title')!.textContent).toBe('提现详情')
    expect(shop.of('/Invent/drawDetail').map((c) => c.fields.get('record_id'))).toEqual(['3'])
    const shown = values()
    // The time is left out of the literal values but stays in shown, so the comparison after
    // reopening still covers it.
    expect(shown.slice(1)).toEqual(['支付宝', 'wang@example.com', '王小明', '13800138000', '5.00', '已驳回'])
    // The shop's state as text before the edit; the same text at the end proves that the edit was
    // not stored.
    const before = JSON.stringify(snapshot())
    typeInto('cash-money', '9999')
    expect(inputValue('cash-money')).toBe('9999')
    // Empties the call log, so that a request sent on leaving the page would be seen beside the
    // one for reopening it.
    shop.clear()
    await navigateBack(1)
    await navigateTo('/pages/invite/cashdetail?recordid=3')
    await waitForTopPage('pages/invite/cashdetail')
    await shop.settled()
    expect(shop.calls.map((c) => c.path)).toEqual(['/Invent/drawDetail'])
    // The reopened page must show 5.00 again and not the typed 9999.
    expect(values()).toEqual(shown)
    expect(JSON.stringify(snapshot())).toBe(before)
  })

  it('should leave every field empty when the record is refused', async () => {
    await openOver('/pages/invite/cashdetail?recordid=999')
    expect(values()).toEqual(['', '', '', '', '', '', ''])
  })
})
