/*
 * Exercises the app store against the browser's localStorage. A restart is a store on a fresh
 * Pinia: its state is built again from storage, and whatever the earlier store held only in memory
 * is gone. Tests either commit through the store or plant raw text in storage, then look at the
 * stored value or at the restarted store. The app globals belong to the module, so a restart does
 * not reset them.
 */
import { describe, expect, it } from 'vitest'
import { createPinia } from 'pinia'
import { useAppStore } from './app'
import { STORAGE_KEYS } from './storageKeys'
import { appGlobals } from '@/stores/globals'
import { retrieveTokenInfo } from './token'

/** A restart: a new store over whatever storage holds now. */
const restart = () => useAppStore(createPinia())
/**
 * A missing key gives undefined while a stored null gives null, so the checks for removed keys can
 * tell the two apart.
 */
const stored = (key: string) => {
  const text = window.localStorage.getItem(key)
  return text === null ? undefined : JSON.parse(text)
}

const USER = { token: 'tok-1', tel: '138****8000', nickname: 'Lin', headurl: '', idnumber: 1001, userx: 'AB12', vip: 3 }

describe('appStore', () => {
  it('starts a fresh install signed out with the defaults', () => {
    const store = restart()
    expect(store.$state).toMatchObject({
      userinfo: {},
      token: '',
      hasLogin: false,
      music: false,
      voice: false,
      danmu: false,
      isShowluck: true,
      buyGoodsRes: [],
      registrationID: '',
      isLoginAgree: false,
      isPayAgree: false,
    })
  })

  it('comes back signed in after login and a restart, without hasLogin', () => {
    restart().login(USER)
    // login adds `hasLogin` to the record it stores; USER itself doesn't carry it.
    expect(stored(STORAGE_KEYS.USER)).toEqual({ ...USER, hasLogin: true })
    expect(stored(STORAGE_KEYS.TOKEN)).toBe('tok-1')
    expect(typeof stored(STORAGE_KEYS.ACCEPT_TIME)).toBe('number')

    const after = restart()
    expect(after.token).toBe('tok-1')
    expect(after.userinfo).toMatchObject({ nickname: 'Lin', vip: 3 })
    // The stored record says true, but the initial state sets this flag to false without reading
    // storage, so only a login in the running app turns it on.
    expect(after.hasLogin).toBe(false)
  })

  it('is signed out after logout and a restart, with an empty token and no token time', () => {
    const store = restart()
    store.login(USER)
    store.logout()
    expect(store.token).toBe('')
    // logout clears the globals through updateAccess. They are checked before the restart, which
    // never touches them.
    expect(appGlobals.access).toBe('')
    expect(appGlobals.accessTime).toBe(0)
    const after = restart()
    expect(after.token).toBe('')
    expect(after.userinfo).toEqual({})
    for (const key of [STORAGE_KEYS.USER, STORAGE_KEYS.TOKEN, STORAGE_KEYS.ACCEPT_TIME]) expect(stored(key)).toBeUndefined()
  })

  it('keeps the switches, the ticks and the registration id across a restart, but not the review switch', () => {
    const store = restart()
    store.setMusic(true)
    store.setDanmu(true)
    store.setIsPayAgree(true)
    store.setRid('rid-9')
    // This setter and setGoodsRes change memory only, so the restarted store is back at true and
    // an empty list.
    store.setIsShowluck(false)
    store.setGoodsRes([{ good_id: 1 }])
    const after = restart()
    expect(after.$state).toMatchObject({ music: true, voice: false, danmu: true, isPayAgree: true, isLoginAgree: false, registrationID: 'rid-9' })
    expect(after.isShowluck).toBe(true)
    expect(after.buyGoodsRes).toEqual([])
  })

  // The keys are spelled out instead of taken from STORAGE_KEYS, so changing a constant fails
  // here; settings already stored under the old key would no longer be found.
  it.each<[string, (store: ReturnType<typeof restart>) => void, string, unknown, 'music' | 'voice' | 'danmu' | 'isLoginAgree' | 'isPayAgree' | 'registrationID']>([
    ['setMusic', (s) => s.setMusic(true), 'MH_SWITCH_MUSIC', true, 'music'],
    ['setVoice', (s) => s.setVoice(true), 'MH_SWITCH_VOICE', true, 'voice'],
    ['setDanmu', (s) => s.setDanmu(true), 'MH_SWITCH_DANMU', true, 'danmu'],
    ['setIsLoginAgree', (s) => s.setIsLoginAgree(true), 'ISLOGINAGREE', true, 'isLoginAgree'],
    ['setIsPayAgree', (s) => s.setIsPayAgree(true), 'ISPAYAGREE', true, 'isPayAgree'],
    ['setRid', (s) => s.setRid('rid-3'), 'REGISTRATIONID', 'rid-3', 'registrationID'],
  ])('writes %s under the storage key %s and alone survives a restart', (_name, commit, key, value, field) => {
    // The store that takes the commit is dropped at once, so the value can reach the next one only
    // through storage.
    commit(restart())
    expect(stored(key)).toEqual(value)
    const after = restart()
    expect(after[field]).toEqual(value)
    // Nothing else changed.
    const fresh = { music: false, voice: false, danmu: false, isLoginAgree: false, isPayAgree: false, registrationID: '' }
    // The computed field comes last and overrides its default: for setMusic this expects `music:
    // true` and the other five fields unchanged.
    expect(after.$state).toMatchObject({ ...fresh, [field]: value })
  })

  it('empties the user record in memory at once on logout', () => {
    const store = restart()
    store.login(USER)
    store.logout()
    expect(store.userinfo).toEqual({})
    expect(store.hasLogin).toBe(false)
  })

  it.each([
    ['a user that is not an object', STORAGE_KEYS.USER, '"oops"'],
    ['a user that is not JSON', STORAGE_KEYS.USER, '{broken'],
    ['a token that is a number', STORAGE_KEYS.TOKEN, '42'],
    ['a switch that is text', STORAGE_KEYS.SWITCH_MUSIC, '"maybe"'],
    ['a registration id that is null', STORAGE_KEYS.REGISTRATION_ID, 'null'],
  ])('falls back to the default for %s', (_name, key, raw) => {
    // Writing straight to localStorage skips the store's setters, which is how a value of the
    // wrong type gets in. The text `42` parses to a number, and readText accepts only strings.
    window.localStorage.setItem(key, raw)
    const store = restart()
    // All four fields are checked for every row, so one bad value may neither stop the store from
    // being created nor disturb its neighbours.
    expect(store.userinfo).toEqual({})
    expect(store.token).toBe('')
    expect(store.music).toBe(false)
    expect(store.registrationID).toBe('')
  })

  it('rewrites the token and its time when login is committed again with the changed record', () => {
    const store = restart()
    store.login(USER)
    // Two logins can fall within the same millisecond; setting the time back to 1 makes the
    // rewrite visible whatever the clock says.
    window.localStorage.setItem(STORAGE_KEYS.ACCEPT_TIME, '1')
    // The spread carries the token along. login takes the token from the record it is given, so a
    // record without one would clear the stored token and its time.
    store.login({ ...store.userinfo, nickname: 'New' })
    expect(stored(STORAGE_KEYS.TOKEN)).toBe('tok-1')
    expect(stored(STORAGE_KEYS.ACCEPT_TIME)).toBeGreaterThan(1)
    expect(restart().userinfo.nickname).toBe('New')
  })

  it('loads the stored token and its time into the app globals', () => {
    // Stored values are JSON, hence the inner quotes: without them the text would not parse as a
    // string.
    window.localStorage.setItem(STORAGE_KEYS.TOKEN, '"tok-7"')
    window.localStorage.setItem(STORAGE_KEYS.ACCEPT_TIME, '1700000000000')
    retrieveTokenInfo()
    expect(appGlobals.access).toBe('tok-7')
    expect(appGlobals.accessTime).toBe(1700000000000)
  })
})
