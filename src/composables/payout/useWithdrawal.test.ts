/*
 * Tests the withdrawal composable inside a small host component, with a real page context and
 * store but mocked server calls. `setup` plays the life of a page up to its first show, and each
 * test then waits for the refs to settle. Covered are the source of the available amount, the
 * shared loading indicator and the choice of account.
 */
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { PAGE_CONTEXT, PageContext } from '@/platform/navigation'
import { ui } from '@/platform/ui'
import { cardList, getCandraw, getUserinfo, myInvite } from '@/services/api'
import { useAppStore } from '@/stores/app'
import { useWithdrawal } from './useWithdrawal'

// The original module is spread in first, so `isOk` and the other exports stay real and judge the
// mocked answers as usual.
vi.mock('@/services/api', async (original) => ({
  ...(await original<object>()),
  cardList: vi.fn(),
  getCandraw: vi.fn(),
  getUserinfo: vi.fn(),
  myInvite: vi.fn(),
}))

const ok = (data: unknown) => ({ code: 1, msg: '', data })
const account = (bank: string, card: string) => ({ card_id: 7, bank, card, name: '王五', is_default: 1 })

/**
 * A promise the test settles by hand, to keep one load waiting while another finishes.
 */
function held() {
  let release!: (value: unknown) => void
  const promise = new Promise((resolve) => (release = resolve))
  return { promise, release }
}

let unmounts: Array<() => void> = []

/**
 * The order follows a page: `start` sets the draw type and asks for the summary, then `show`
 * triggers the `onShow` hook that loads the accounts.
 */
function setup(type: number) {
  const pinia = createPinia()
  setActivePinia(pinia)
  useAppStore().login({ token: 'tok' })
  const ctx = new PageContext(1, 'pages/balance/withdrawal', {}, '')
  let withdrawal!: ReturnType<typeof useWithdrawal>
  const Host = defineComponent({
    setup() {
      withdrawal = useWithdrawal()
      return () => h('div')
    },
  })
  const wrapper = mount(Host, { global: { plugins: [pinia], provide: { [PAGE_CONTEXT as symbol]: ctx } } })
  unmounts.push(() => wrapper.unmount())
  ctx.mounted()
  withdrawal.start(type)
  ctx.show()
  return withdrawal
}

beforeEach(() => {
  vi.spyOn(ui, 'showLoading').mockImplementation(() => undefined)
  vi.spyOn(ui, 'hideLoading').mockImplementation(() => undefined)
  vi.mocked(getCandraw).mockResolvedValue(ok({ can: 1 }) as never)
  vi.mocked(getUserinfo).mockResolvedValue(ok({ tel: '13800001234', balance: '500.00' }) as never)
  vi.mocked(myInvite).mockResolvedValue(ok({ all: '1280.50' }) as never)
  // Type 2 gets a complete account; the other kind gets a row without `card_id`, the case the last
  // test relies on.
  vi.mocked(cardList).mockImplementation((async ({ bank_type }: { bank_type: number }) =>
    ok(bank_type === 2 ? [account('支付宝', 'wang@example.com')] : [{ bank: '招商银行', card: '', name: '' }])) as never)
})
afterEach(() => {
  // Unmounts before the mocks are restored, so that no host of one test lives on into the next.
  unmounts.forEach((u) => u())
  unmounts = []
  vi.clearAllMocks()
  vi.restoreAllMocks()
})

describe('useWithdrawal', () => {
  // Type 1 reads the user's balance and never asks for the invite summary; type 2 asks once and
  // shows its `all`. The phone comes from the user's answer in both.
  it.each([
    [1, '500.00', 0, '退款'],
    [2, '1280.50', 1, '提现'],
  ])('should read what draw type %i may take as %s, asking for the invite summary %i times', async (type, available, invites, word) => {
    const withdrawal = setup(type)
    await vi.waitFor(() => expect(withdrawal.available.value).toBe(available))
    expect(myInvite).toHaveBeenCalledTimes(invites)
    expect(withdrawal.word.value).toBe(word)
    expect(withdrawal.phone.value).toBe('13800001234')
  })

  it('should keep the indicator until the last of the overlapping loads has answered', async () => {
    const summary = held()
    const banks = held()
    vi.mocked(getUserinfo).mockReturnValue(summary.promise as never)
    vi.mocked(cardList).mockImplementation((async ({ bank_type }: { bank_type: number }) =>
      bank_type === 2 ? ok([account('支付宝', 'wang@example.com')]) : banks.promise) as never)
    const withdrawal = setup(1)
    banks.release(ok([account('招商银行', '6225880000001234')]))
    await vi.waitFor(() => expect(withdrawal.currentAccount.value?.card).toBe('wang@example.com'))
    // The accounts are in but the summary is still held, so one load remains counted; hiding here
    // would mean the first to finish closed the indicator.
    expect(ui.hideLoading).not.toHaveBeenCalled()
    summary.release(ok({ tel: '13800001234', balance: '500.00' }))
    await vi.waitFor(() => expect(ui.hideLoading).toHaveBeenCalledTimes(1))
  })

  it('should show no account of a kind whose first row has no card id', async () => {
    const withdrawal = setup(1)
    await vi.waitFor(() => expect(withdrawal.currentAccount.value?.bank).toBe('支付宝'))
    // Switches to the kind whose row was rejected; the account found for the other kind must not
    // show through.
    withdrawal.method.value = 2
    expect(withdrawal.currentAccount.value).toBeUndefined()
    expect(withdrawal.kindWord.value).toBe('银行卡')
  })
})
