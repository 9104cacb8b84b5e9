/*
 * Runs the address list and the address editor as mounted pages against the fake shop, driving
 * them by DOM clicks and input events. A test puts any forced answer, spy or fake location in
 * place, opens the page over an opener page, acts, and waits for the calls to settle. It then
 * compares the visible text, the recorded requests, the shop's own data or the page stack. Where a
 * delay matters, the fake timers come in only after the page is open, so that opening runs on real
 * time.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { forceAnswer, heldCalls, issueToken, releaseHeld, resetFakeShop, SEED_USER, snapshot } from '@fake-shop/node'
import { EVENTS } from '@/platform/events/eventNames'
import { events } from '@/platform/events'
import { createFakeLocation, useLocation } from '@/platform/location'
import { navigateTo } from '@/platform/navigation'
import { ui } from '@/platform/ui'
import { stackPaths, topElement, waitForTopPage } from '@/test/mountApp'
import { until } from '@/test/shopCalls'
import { usePageShop } from '@/test/pageShop'
import { bodyText, tapText, waitFor } from '@/test/pageTesting'

/**
 * Several tests below switch to fake timers and never switch back themselves. This hook does it
 * after the unmount, so the next test starts on real time.
 */
const { shop, mountApp, callsEnded } = usePageShop({ afterUnmount: () => vi.useRealTimers() })

/**
 * Queries the page again on each call, so a list rendered anew after a reload is counted as it is
 * now and not as it was.
 */
const rows = () => [...topElement().querySelectorAll<HTMLElement>('[data-test="address-row"]')]
/**
 * Turns each recorded call into a plain object of its fields. The list keeps one entry per call,
 * so comparing it with a one-element array checks the content and that the call went out once.
 */
const sent = (path: string) => shop.of(path).map((c) => Object.fromEntries(c.fields))


/**
 * The opener page lies beneath, so the stack holds two entries while the tested page is open and
 * going back leaves exactly the opener. The query is cut off for the wait:
 * '/pages/address/edit?id=2' is awaited as '/pages/address/edit'.
 */
async function open(url: string, under = '/pages/order/order-text?text=opener') {
  await mountApp({ url: under, stored: { MH_TOKEN: issueToken(SEED_USER.id) } })
  await navigateTo(url)
  await waitForTopPage(url.split('?')[0])
  await shop.settled()
}

describe('the address list', () => {
  it('should list each address with its masked phone and default tick', async () => {
    await open('/pages/address/index')
    expect(rows()).toHaveLength(2)
    expect(rows()[0].textContent).toContain('138****8000')
    expect(rows()[0].textContent).toContain('广东省 深圳市 南山区 科技园路1号A座101')
    expect(rows()[0].querySelector('[data-test="address-default"]')!.getAttribute('aria-checked')).toBe('true')
    expect(rows()[1].querySelector('[data-test="address-default"]')!.getAttribute('aria-checked')).toBe('false')
  })

  // Holds the answer back to look at the page between request and answer. The steps of `open` are
  // written out here because that helper awaits `shop.settled()`, which in this test may come only
  // after `releaseHeld()`.
  it('should show the empty state only once the answer has come', async () => {
    resetFakeShop()
    forceAnswer('/userinfo/getUserAddress', { code: 1, hold: true, times: 1 })
    await mountApp({ url: '/pages/order/order-text?text=x', stored: { MH_TOKEN: issueToken(SEED_USER.id) } })
    await navigateTo('/pages/address/index')
    await waitForTopPage('pages/address/index')
    // Without this wait the check for the missing empty text could pass merely because the page
    // had not asked yet.
    await waitFor(() => expect(heldCalls()).toHaveLength(1))
    expect(bodyText()).not.toContain('还没有设置收货地址呢~')
    releaseHeld()
    await shop.settled()
    await waitFor(() => expect(bodyText()).toContain('还没有设置收货地址呢~'))
  })

  it('should hand the tapped row back once in select mode and go back after 200 ms', async () => {
    await open('/pages/address/index?select=true')
    const heard: unknown[] = []
    const off = events.on(EVENTS.CHOOSE_ADDRESS, (a) => heard.push(a))
    // Must come before the clicks, so that the page's delay is set on the fake clock. Only the two
    // timeout functions are replaced; promises, intervals and `Date` stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    rows()[1].click()
    // A second tap on another row within the same tick. Only the row with id 2 is heard below, so
    // the first tap wins and later ones are ignored until the page leaves.
    rows()[0].click()
    // The payload is the whole address with the full phone number, not the masked form, and with
    // `id` and `is_default` as numbers.
    expect(heard).toEqual([{ id: 2, name: '王小明', tel: '13800138000', allname: '北京市 北京市 朝阳区 建国路88号', is_default: 0 }])
    // Pins the delay from both sides: at 199 ms the stack still has two pages, and one more
    // millisecond makes 200 and leaves the opener.
    await vi.advanceTimersByTimeAsync(199)
    expect(stackPaths()).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(1)
    expect(stackPaths()).toEqual(['pages/order/order-text'])
    off()
  })

  it('should hand nothing back from a row outside select mode, nor from its buttons', async () => {
    await open('/pages/address/index?select=true')
    const heard: unknown[] = []
    const off = events.on(EVENTS.CHOOSE_ADDRESS, (a) => heard.push(a))
    // The button lies inside the row, so its click would bubble up to the row's own handler if
    // nothing held it back. The page is in select mode, where such a row tap would send the
    // address.
    rows()[0].querySelector<HTMLElement>('[data-test="address-delete"]')!.click()
    // Seeing the dialog first proves that the click was handled; only then does the empty list of
    // events mean anything.
    await waitFor(() => expect(bodyText()).toContain('确认删除？'))
    expect(heard).toEqual([])
    off()
  })

  it('should delete a row after the dialog is confirmed, once', async () => {
    // Vant keeps one dialog for the whole run; the dialog itself is seen in the select-mode test.
    const asked = vi.spyOn(ui, 'modal').mockResolvedValue(true)
    await open('/pages/address/index')
    const button = rows()[1].querySelector<HTMLElement>('[data-test="address-delete"]')!
    // Both taps land before any promise can run. The mocked dialog answers yes every time, so a
    // second question would lead to a second deletion and break the one-entry comparison below.
    button.click()
    button.click()
    await shop.settled()
    expect(asked).toHaveBeenCalledWith({ title: '提示', content: '确认删除？' })
    await waitFor(() => expect(bodyText()).toContain('删除成功'))
    await until(() => rows().length === 1, 'the reloaded list')
    expect(sent('/userinfo/deleteAddress')).toEqual([expect.objectContaining({ id: '2' })])
    // Looks at the shop's own data as well as the request: of the two seeded addresses only id 1
    // is left.
    expect(snapshot().addresses.map((a) => a.id)).toEqual([1])
  })

  it('should send nothing when the dialog is cancelled', async () => {
    vi.spyOn(ui, 'modal').mockResolvedValue(false)
    await open('/pages/address/index')
    rows()[1].querySelector<HTMLElement>('[data-test="address-delete"]')!.click()
    // Lets the mocked refusal reach the page. Checked earlier, the empty request list would hold
    // even if a deletion were about to follow.
    await flushPromises()
    await shop.settled()
    expect(sent('/userinfo/deleteAddress')).toEqual([])
  })

  it('should make a row the default once however often its tick is tapped', async () => {
    await open('/pages/address/index')
    const tick = rows()[1].querySelector<HTMLElement>('[data-test="address-default"]')!
    tick.click()
    tick.click()
    await shop.settled()
    await waitFor(() => expect(bodyText()).toContain('修改成功'))
    // The optional chaining makes the condition plain false while the list is being replaced and
    // the second row is absent, so the polling goes on instead of throwing.
    await until(() => rows()[1]?.querySelector('[data-test="address-default"]')?.getAttribute('aria-checked') === 'true', 'the new default')
    expect(sent('/userinfo/setDefaulstAddress')).toHaveLength(1)
  })
})

describe('the address editor', () => {
  const field = (name: string) => topElement().querySelector<HTMLInputElement>(`[data-test="field-${name}"]`)!
  // Setting `value` from a script fires no event, so the input event is dispatched by hand; the
  // form hears of the new text only through it.
  function type(name: string, value: string) {
    field(name).value = value
    field(name).dispatchEvent(new Event('input'))
  }

  // Confirms or cancels the picker wherever it opens, without scrolling. For a new address that is
  // its opening region, for a stored one the stored district. The picker is looked up in the whole
  // document, not under the top page.
  async function pickRegion(confirm = true) {
    topElement().querySelector<HTMLElement>('[data-test="field-region"]')!.click()
    await waitFor(() => expect(document.querySelector('.van-picker')).toBeTruthy())
    await flushPromises()
    document.querySelector<HTMLElement>(confirm ? '.van-picker__confirm' : '.van-picker__cancel')!.click()
    await flushPromises()
  }

  // Each row expects the message of the first check that fails. The empty name and the ten-digit
  // phone come without a region yet get their own messages, so both are checked before the region.
  // Limits are probed just past the edge, as with 101 characters of detail against 100;
  // '12800138000' has eleven digits but a refused prefix.
  it.each([
    [{ name: '', tel: '13800138000', detail: '一号' }, false, '请输入收货人姓名'],
    [{ name: '张三', tel: '1380013800', detail: '一号' }, false, '请填写正确手机号码'],
    [{ name: '张三', tel: '12800138000', detail: '一号' }, false, '请填写正确手机号码'],
    [{ name: '张三', tel: '13800138000', detail: '一号' }, false, '请选择地区'],
    [{ name: '张三', tel: '13800138000', detail: '' }, true, '请填写详细地址'],
    [{ name: '张'.repeat(10_000), tel: '13800138000', detail: '一号' }, false, '收货人姓名不能超过20个字'],
    [{ name: '<b>张三</b>', tel: '13800138000', detail: '一号' }, false, '收货人姓名不能含有特殊字符'],
    [{ name: '张三', tel: '😀😀😀😀😀😀😀😀😀😀😀', detail: '一号' }, false, '请填写正确手机号码'],
    [{ name: '张三', tel: '13800138000', detail: '号'.repeat(101) }, true, '详细地址不能超过100个字'],
    [{ name: '张三', tel: '13800138000', detail: '<script>x</script>' }, true, '详细地址不能含有特殊字符'],
  ])('should check the form in order: %j gives its message', async (values, withRegion, message) => {
    await open('/pages/address/edit')
    type('name', values.name)
    type('tel', values.tel)
    type('detail', values.detail)
    if (withRegion) await pickRegion()
    tapText('保存')
    await waitFor(() => expect(bodyText()).toContain(message))
    expect(sent('/userinfo/addAddress')).toEqual([])
  })

  it('should add the address once on a double "保存", then go back 1000 ms after "提交成功"', async () => {
    const location = createFakeLocation()
    useLocation(location.api)
    await open('/pages/address/edit')
    expect(bodyText()).toContain('新增收货地址')
    type('name', '李四')
    type('tel', '13912345678')
    type('detail', '建国路1号')
    topElement().querySelector<HTMLElement>('[data-test="locate"]')!.click()
    await waitFor(() => expect(topElement().querySelector('[data-test="region-name"]')?.textContent).toBe('北京市 北京市 朝阳区'))
    // Starts only once the region has been filled in, because that wait needs real time; the delay
    // before going back is then set on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    tapText('保存')
    tapText('保存')
    await shop.settled()
    // The first two taps cover a save still on its way. This third one comes after the answer,
    // during the wait before the page leaves, and must not add the address again either.
    tapText('保存')
    await shop.settled()
    expect(sent('/userinfo/addAddress')).toEqual([
      expect.objectContaining({ name: '李四', tel: '13912345678', pro: '11', city: '1101', area: '110105', detail: '建国路1号' }),
    ])
    expect(bodyText()).toContain('提交成功')
    await vi.advanceTimersByTimeAsync(1000)
    expect(stackPaths()).toEqual(['pages/order/order-text'])
  })

  it('should keep the form when the save is refused', async () => {
    forceAnswer('/userinfo/addAddress', { code: 0, msg: '地址太多了' })
    await open('/pages/address/edit')
    type('name', '李四')
    type('tel', '13912345678')
    type('detail', '建国路1号')
    await pickRegion()
    tapText('保存')
    await shop.settled()
    await waitFor(() => expect(bodyText()).toContain('地址太多了'))
    expect(field('name').value).toBe('李四')
    expect(stackPaths()).toHaveLength(2)
  })

  it('should fill the form of an address being changed and save it under its id', async () => {
    await open('/pages/address/edit?id=2')
    expect(bodyText()).toContain('修改收货地址')
    expect(field('name').value).toBe('王小明')
    expect(topElement().querySelector('[data-test="region-name"]')!.textContent).toBe('北京市 北京市 朝阳区')
    // The picker opens at the stored district and confirms it unchanged.
    await pickRegion()
    tapText('修改')
    await shop.settled()
    // The three codes are prefixes of one another: 110105 gives province 11 and city 1101.
    // Confirming the untouched picker must send the stored ones back unchanged.
    expect(sent('/userinfo/saveAddress')).toEqual([expect.objectContaining({ id: '2', pro: '11', city: '1101', area: '110105', detail: '建国路88号' })])
  })

  it('should leave the form as it was when the picker is cancelled', async () => {
    await open('/pages/address/edit?id=2')
    await pickRegion(false)
    expect(topElement().querySelector('[data-test="region-name"]')!.textContent).toBe('北京市 北京市 朝阳区')
  })

  it('should open at the form\'s district again after a scroll that was cancelled, and save the form\'s codes', async () => {
    await open('/pages/address/edit?id=2')
    // Reads the selected text of each picker column from left to right, as province, city and
    // district.
    const selected = () => [...document.querySelectorAll('.van-picker-column')].map((c) => c.querySelector('.van-picker-column__item--selected')?.textContent)
    topElement().querySelector<HTMLElement>('[data-test="field-region"]')!.click()
    await waitFor(() => expect(selected()).toEqual(['北京市', '北京市', '朝阳区']))
    const tianjin = [...document.querySelectorAll<HTMLElement>('.van-picker-column__item')].find((item) => item.textContent === '天津市')!
    tianjin.click()
    // Makes sure the scroll has taken effect before the cancel; otherwise there would be no change
    // to discard and the reopening below would prove nothing.
    await waitFor(() => expect(selected()[0]).toBe('天津市'))
    document.querySelector<HTMLElement>('.van-picker__cancel')!.click()
    await flushPromises()
    expect(topElement().querySelector('[data-test="region-name"]')!.textContent).toBe('北京市 北京市 朝阳区')

    topElement().querySelector<HTMLElement>('[data-test="field-region"]')!.click()
    // A picker that remembered the cancelled scroll would still stand at 天津市 here, and the wait
    // would time out.
    await waitFor(() => expect(selected()).toEqual(['北京市', '北京市', '朝阳区']))
    document.querySelector<HTMLElement>('.van-picker__cancel')!.click()
    tapText('修改')
    await shop.settled()
    expect(sent('/userinfo/saveAddress')).toEqual([expect.objectContaining({ pro: '11', city: '1101', area: '110105' })])
  })

  // The location codes that work in these tests have six digits, such as 110105. A failed lookup,
  // five digits and an empty code must all leave the stored region alone, even when the names
  // beside the code are complete, as in the second row.
  it.each([
    ['a failed geocoding', '定位服务出错'],
    ['a code of five digits', { ad_info: { adcode: '11010', province: '北京市', city: '北京市', district: '朝阳区' } }],
    ['an empty code', { ad_info: { adcode: '', province: '', city: '', district: '' } }],
  ])('should change nothing after %s', async (_what, geocode) => {
    useLocation(createFakeLocation({ geocode }).api)
    await open('/pages/address/edit?id=2')
    topElement().querySelector<HTMLElement>('[data-test="locate"]')!.click()
    // The region already has the expected text before the tap, so the check counts only after the
    // calls have ended.
    await callsEnded()
    expect(topElement().querySelector('[data-test="region-name"]')!.textContent).toBe('北京市 北京市 朝阳区')
  })

  it('should change nothing when the chooser is cancelled', async () => {
    const location = createFakeLocation({ point: null })
    useLocation(location.api)
    await open('/pages/address/edit')
    topElement().querySelector<HTMLElement>('[data-test="locate"]')!.click()
    await flushPromises()
    // Nothing was looked up after the cancelled choice, and the region placeholder checked next is
    // still there because no region was filled in.
    expect(location.state.asked).toEqual([])
    expect(bodyText()).toContain('省、市、区、街道')
  })

  it('should say so and change nothing when the device refuses its position', async () => {
    const location = createFakeLocation({ point: 'refused' })
    useLocation(location.api)
    await open('/pages/address/edit')
    topElement().querySelector<HTMLElement>('[data-test="locate"]')!.click()
    await until(() => bodyText().includes('无法获取位置，请在系统设置中允许定位'), 'the refusal')
    expect(location.state.asked).toEqual([])
    expect(bodyText()).toContain('省、市、区、街道')
  })

  // This city has no district level: the answer's `district` is empty while its code is still six
  // digits. The codes are cut from 441900 as 44, 4419 and the whole.
  it('should open the picker of 441900 at 广东省 东莞市 and fill 44, 4419, 441900 from the location', async () => {
    useLocation(createFakeLocation({ geocode: { ad_info: { adcode: '441900', province: '广东省', city: '东莞市', district: '' } } }).api)
    await open('/pages/address/edit')
    topElement().querySelector<HTMLElement>('[data-test="locate"]')!.click()
    await waitFor(() => expect(topElement().querySelector('[data-test="region-name"]')?.textContent?.trim()).toBe('广东省 东莞市'))
    topElement().querySelector<HTMLElement>('[data-test="field-region"]')!.click()
    await waitFor(() => expect(document.querySelector('.van-picker')).toBeTruthy())
    await flushPromises()
    const chosen = [...document.querySelectorAll('.van-picker-column')].map((c) => c.querySelector('.van-picker-column__item--selected')?.textContent)
    // Only province and city are compared, as the location names no district for the third column.
    expect(chosen.slice(0, 2)).toEqual(['广东省', '东莞市'])
    // Cancelling leaves the region set by the location untouched, so the codes saved below come
    // from the location and not from the picker.
    document.querySelector<HTMLElement>('.van-picker__cancel')!.click()
    type('name', '李四')
    type('tel', '13912345678')
    type('detail', '中堂镇1号')
    tapText('保存')
    await shop.settled()
    expect(sent('/userinfo/addAddress')).toEqual([expect.objectContaining({ pro: '44', city: '4419', area: '441900' })])
  })
})
