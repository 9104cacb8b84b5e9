import { afterEach, describe, expect, it, vi } from 'vitest'
import { createPinia } from 'pinia'
import { PUSH_RETRY_MS, registerPush } from './launch'
import { createFakePush } from '@/platform/push'
import { useAppStore } from '@/stores/app'
import { STORAGE_KEYS } from '@/stores/storageKeys'
import { mountApp, stackPaths, waitForTopPage } from '@/test/mountApp'
import { appGlobals } from './globals'

describe('push registration', () => {
  afterEach(() => vi.useRealTimers())

  it.each(['android', 'ios'])('retries on %s at least a second apart until an id arrives', async (platform) => {
    vi.useFakeTimers()
    const store = useAppStore(createPinia())
    const fake = createFakePush({ failures: 3, id: 'rid-42' })
    const askedAt: number[] = []
    const ask = fake.api.getRegistrationID
    fake.api.getRegistrationID = (answer) => {
      askedAt.push(Date.now())
      ask(answer)
    }
    const start = Date.now()
    registerPush(store, fake.api, platform)

    await vi.advanceTimersByTimeAsync(PUSH_RETRY_MS * 4 + 100)
    expect(askedAt).toHaveLength(4)
    expect(askedAt[0] - start).toBeGreaterThanOrEqual(PUSH_RETRY_MS)
    for (let i = 1; i < askedAt.length; i++) expect(askedAt[i] - askedAt[i - 1]).toBeGreaterThanOrEqual(PUSH_RETRY_MS)
    await vi.advanceTimersByTimeAsync(0)
    expect(store.registrationID).toBe('rid-42')
    expect(window.localStorage.getItem(STORAGE_KEYS.REGISTRATION_ID)).toBe('"rid-42"')
    // Android initialises the plugin before every attempt; iOS never does.
    expect(fake.state.inits).toBe(platform === 'android' ? 4 : 0)

    await vi.advanceTimersByTimeAsync(PUSH_RETRY_MS * 5)
    expect(fake.state.asks).toBe(4)
  })
})

describe('launch', () => {
  it('signs out a stored user without a phone', async () => {
    const { store } = await mountApp({ stored: { [STORAGE_KEYS.USER]: { token: 't', tel: '' }, [STORAGE_KEYS.TOKEN]: 't' } })
    expect(store.token).toBe('')
    expect(window.localStorage.getItem(STORAGE_KEYS.USER)).toBeNull()
    expect(window.localStorage.getItem(STORAGE_KEYS.TOKEN)).toBeNull()
  })

  it('keeps a stored user with a phone signed in and loads the token into the globals', async () => {
    const { store } = await mountApp({
      stored: { [STORAGE_KEYS.USER]: { token: 't', tel: '13800138000' }, [STORAGE_KEYS.TOKEN]: 't', [STORAGE_KEYS.ACCEPT_TIME]: 5 },
    })
    expect(store.token).toBe('t')
    expect(appGlobals.access).toBe('t')
    expect(appGlobals.accessTime).toBe(5)
    await vi.waitFor(() => expect(appGlobals.version).toBe('2.0.1'))
  })

  it.each([
    ['android', 50],
    ['ios', 45],
  ] as const)('measures the navigation bar on %s', async (platform, extra) => {
    await mountApp({ platform, stored: { [STORAGE_KEYS.PRIVACY_ACCEPTED]: true } })
    expect(appGlobals.platform).toBe(platform)
    expect(appGlobals.navbarHeight).toBe(appGlobals.statusBarHeight + extra)
  })

  it.each([
    ['android', 'cleared'],
    ['ios', 'removed'],
  ] as const)('opens the message centre on top when a notification is tapped on %s', async (platform, tray) => {
    // android would otherwise wait for the privacy prompt
    const { push } = await mountApp({ platform, stored: { [STORAGE_KEYS.PRIVACY_ACCEPTED]: true } })
    push.open({ title: 'hi' })
    push.open({ title: 'again' })
    await waitForTopPage('pages/message/message')
    expect(stackPaths()).toEqual(['pages/index/index', 'pages/message/message', 'pages/message/message'])
    await vi.waitFor(() => expect(push.state[tray]).toBe(2))
  })
})
