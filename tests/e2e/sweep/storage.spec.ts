import type { Page } from '@playwright/test'
import { expect, test } from './server'
import { expectTop, resetShop, tab, topPage, type Platform } from '../support'
import { noSpinner, signedInStorage } from './storms'

/**
 * A damaged stored value: text that is not JSON, JSON of another type than the app writes, or
 * a value of the right type but about a megabyte long. The huge values are built in the page,
 * so a megabyte does not cross the wire for each case.
 */
type Fault = 'malformed' | 'wrongType' | 'huge'
type Shape = 'flag' | 'text' | 'number' | 'user' | 'list' | 'goods'

const HUGE_CHARS = 1_000_000

interface KeyCase {
  key: string
  shape: Shape
  /** A page that reads the key after start-up, opened once the home tab is up. */
  reader?: string
  platform?: Platform
}

const KEYS: KeyCase[] = [
  { key: 'MH_USER', shape: 'user', reader: 'pages/user/setup' },
  { key: 'MH_TOKEN', shape: 'text', reader: 'pages/user/balance' },
  { key: 'MH_ACCEPT_TIME', shape: 'number' },
  { key: 'MH_SWITCH_MUSIC', shape: 'flag', reader: 'pages/user/setup' },
  { key: 'MH_SWITCH_VOICE', shape: 'flag', reader: 'pages/user/setup' },
  { key: 'MH_SWITCH_DANMU', shape: 'flag', reader: 'pages/user/setup' },
  { key: 'REGISTRATIONID', shape: 'text' },
  { key: 'ISLOGINAGREE', shape: 'flag', reader: 'pages/login/login' },
  { key: 'ISPAYAGREE', shape: 'flag', reader: 'pages/choujiang/detail?id=1' },
  { key: 'SEARCH', shape: 'list', reader: 'pages/search/index' },
  { key: 'PRIVACY_ACCEPTED', shape: 'flag', platform: 'android' },
  { key: 'EVENT_MH_ONE', shape: 'goods', reader: 'pages/box/boxdetails?operate=0&mode=0' },
  { key: 'EVENT_MH_GOODSLIST', shape: 'goods', reader: 'pages/box/createorder' },
  { key: 'EVENT_LUCK_LIST', shape: 'goods', reader: 'pages/index/luckindex' },
]

const FAULTS: Fault[] = ['malformed', 'wrongType', 'huge']

/** The JSON text of each fault for a key of this shape, made in the page. */
function storedText(shape: Shape, fault: Fault, user: Record<string, unknown>, huge: number): string {
  if (fault === 'malformed') return shape === 'user' ? '{"tel":"13800138000","nickname":"盒友' : '{not json'
  if (fault === 'wrongType') {
    const wrong: Record<Shape, unknown> = { flag: { on: true }, text: 12345, number: 'soon', user: '盒友小王', list: 'not a list', goods: { 0: 'x' } }
    return JSON.stringify(wrong[shape])
  }
  const long = 'x'.repeat(huge)
  const values: Record<Shape, unknown> = {
    flag: long,
    text: long,
    number: Number.MAX_VALUE,
    user: { ...user, nickname: `盒友${long}` },
    list: Array.from({ length: huge / 20 }, (_, i) => `搜索${i}`),
    goods: Array.from({ length: huge / 100 }, (_, i) => ({ good_id: i, good_name: `好物${i}`, hezi_id: [i], number: 1, check: true })),
  }
  return JSON.stringify(values[shape])
}

/** The user record counts as readable unless the damage hits it or the token. */
function staysSignedIn(key: string, fault: Fault): boolean {
  if (key === 'MH_USER') return fault === 'huge'
  if (key === 'MH_TOKEN') return fault === 'huge'
  return true
}

async function startWith(page: Page, c: KeyCase, fault: Fault) {
  const session = await signedInStorage(page)
  await page.goto('/static/empty.svg')
  await page.evaluate(
    ({ session, key, shape, fault, huge, make }) => {
      localStorage.clear()
      sessionStorage.clear()
      localStorage.setItem('PRIVACY_ACCEPTED', 'true')
      for (const [k, v] of Object.entries(session)) localStorage.setItem(k, JSON.stringify(v))
      const text = new Function(`return (${make})`)()(shape, fault, session.MH_USER, huge) as string
      localStorage.setItem(key, text)
    },
    { session, key: c.key, shape: c.shape, fault, huge: HUGE_CHARS, make: storedText.toString() },
  )
  await page.goto(`/?platform=${c.platform ?? 'web'}`)
}

test.beforeEach(async ({ request }) => {
  await resetShop(request)
})

for (const c of KEYS) {
  for (const fault of FAULTS) {
    const signedIn = staysSignedIn(c.key, fault)
    test(`a ${fault} "${c.key}" starts the app on the home tab ${signedIn ? 'signed in' : 'signed out'}`, async ({ page }) => {
      const errors: string[] = []
      page.on('pageerror', (e) => errors.push(e.message))
      await startWith(page, c, fault)

      if (c.key === 'PRIVACY_ACCEPTED') {
        // Nothing readable says the terms were accepted: they are asked again.
        await expect(page.getByText('服务协议和隐私政策')).toBeVisible()
        await page.getByRole('button', { name: '同意', exact: true }).click()
      }
      await expectTop(page, 'pages/index/index')
      await expect(topPage(page).locator('[data-test="series-card"]').first()).toBeVisible()
      await noSpinner(page)

      await tab(page, 'pages/user/index').click()
      await expectTop(page, 'pages/user/index')
      if (signedIn) await expect(topPage(page).locator('[data-test="mine-nickname"]')).toContainText('盒友')
      else await expect(topPage(page).locator('[data-test="mine-login"]')).toContainText('未登录')

      if (c.reader) {
        await page.evaluate((hash) => (window.location.hash = hash), `#/${c.reader}`)
        await expectTop(page, c.reader.split('?')[0])
        await expect(topPage(page)).toBeVisible()
        await noSpinner(page)
      }
      expect(errors).toEqual([])
    })
  }
}
