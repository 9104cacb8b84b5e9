import { defineStore } from 'pinia'
import { storage } from '@/platform/storage'
import { STORAGE_KEYS } from './storageKeys'
import { updateAccess } from './token'

/** The signed-in user as the login answer gives it; other fields are kept as they come. */
export interface UserRecord {
  token?: string
  tel?: string
  nickname?: string
  headurl?: string
  idnumber?: string | number
  userx?: string
  hasLogin?: boolean
  [field: string]: unknown
}

/** A good won by a paid draw order, on its way to the opening page. */
export interface WonGood {
  good_id?: number | string
  good_name?: string
  showpic?: string
  price?: string
  thisgailv?: string | number
  luck_number?: string | number
  [field: string]: unknown
}

function readFlag(key: string): boolean {
  const value = storage.get<unknown>(key)
  return value === true || value === 1 || value === 'true'
}

function readText(key: string): string {
  const value = storage.get<unknown>(key)
  return typeof value === 'string' ? value : ''
}

function readUser(): UserRecord {
  const value = storage.get<unknown>(STORAGE_KEYS.USER)
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as UserRecord) : {}
}

export function initialAppState() {
  return {
    userinfo: readUser(),
    token: readText(STORAGE_KEYS.TOKEN),
    hasLogin: false,
    music: readFlag(STORAGE_KEYS.SWITCH_MUSIC),
    voice: readFlag(STORAGE_KEYS.SWITCH_VOICE),
    danmu: readFlag(STORAGE_KEYS.SWITCH_DANMU),
    isShowluck: true,
    buyGoodsRes: [] as WonGood[],
    registrationID: readText(STORAGE_KEYS.REGISTRATION_ID),
    isLoginAgree: readFlag(STORAGE_KEYS.LOGIN_AGREE),
    isPayAgree: readFlag(STORAGE_KEYS.PAY_AGREE),
  }
}

/**
 * The app-wide store. State changes only through these mutations; each one that must
 * survive a restart writes its storage key at once, and the state is read back from
 * storage when the store is created.
 */
export const useAppStore = defineStore('app', {
  state: initialAppState,
  actions: {
    login(record: UserRecord) {
      const user = { ...record, hasLogin: true }
      this.hasLogin = true
      this.userinfo = user
      this.token = typeof user.token === 'string' ? user.token : String(user.token ?? '')
      storage.set(STORAGE_KEYS.USER, user)
      updateAccess(this.token)
    },
    logout() {
      this.hasLogin = false
      // An empty text, never null: pages put the token straight into request bodies.
      this.token = ''
      this.userinfo = {}
      storage.remove(STORAGE_KEYS.USER)
      // Clearing the token also clears its stored time, so a later start finds no stale login.
      updateAccess('')
    },
    setMusic(on: boolean) {
      this.music = on
      storage.set(STORAGE_KEYS.SWITCH_MUSIC, on)
    },
    setVoice(on: boolean) {
      this.voice = on
      storage.set(STORAGE_KEYS.SWITCH_VOICE, on)
    },
    setDanmu(on: boolean) {
      this.danmu = on
      storage.set(STORAGE_KEYS.SWITCH_DANMU, on)
    },
    setIsShowluck(on: boolean) {
      this.isShowluck = on
    },
    setGoodsRes(goods: WonGood[]) {
      this.buyGoodsRes = goods
    },
    setRid(id: string) {
      this.registrationID = id
      storage.set(STORAGE_KEYS.REGISTRATION_ID, id)
    },
    setIsLoginAgree(on: boolean) {
      this.isLoginAgree = on
      storage.set(STORAGE_KEYS.LOGIN_AGREE, on)
    },
    setIsPayAgree(on: boolean) {
      this.isPayAgree = on
      storage.set(STORAGE_KEYS.PAY_AGREE, on)
    },
  },
})

export type AppStore = ReturnType<typeof useAppStore>
