import { isNativeShell } from '@/platform/shell'
import gcoord from 'gcoord'
import { platformFakesOn } from '@/platform/fakes'
import { ui } from '@/platform/ui'
import { httpsSetting } from '@/platform/webview'

/** A point on the map in GCJ-02, the coordinates the map web service expects. */
export interface MapPoint {
  latitude: number
  longitude: number
}

/** What the editor reads of a geocoded point: the district code and the three names. */
export interface AdInfo {
  adcode: string
  province: string
  city: string
  district: string
  [field: string]: unknown
}

/** The map web service's answer; only `result.ad_info` is relied on. */
export interface GeocoderAnswer {
  status?: number
  message?: string
  result: { ad_info: AdInfo; [field: string]: unknown }
  [field: string]: unknown
}

export interface LocationApi {
  /**
   * The place the user chose, or undefined when none was. Never rejects: a refused or failed
   * position has been told to the user (`LOCATION_REFUSED`, `LOCATION_FAILED`); a cancelled
   * chooser says nothing.
   */
  chooseLocation(): Promise<MapPoint | undefined>
  /**
   * The service's answer for a point, with nearby places. Rejects when the service has no
   * six-digit district code for it, after showing the service's message for 3000 ms.
   */
  reverseGeocoder(point: MapPoint): Promise<GeocoderAnswer>
}

export const GEOCODER_MESSAGE_MS = 3000
/** Nearby places as the editor asks for them. */
export const POI_OPTIONS = 'policy=1;page_size=20;page_index=1'
/** Shown when the build has no map web service configured. */
export const NO_GEOCODER = '定位服务暂不可用'
/** Shown when the device refuses to give its position. */
export const LOCATION_REFUSED = '无法获取位置，请在系统设置中允许定位'
/** Shown when the device has no position to give (no service, a time-out). */
export const LOCATION_FAILED = '定位失败，请稍后再试'
const GEOCODER_TIMEOUT_MS = 60000
const POSITION_TIMEOUT_MS = 15000

/** Device positions come in WGS-84; the map service works in GCJ-02. */
export function toGcj02(latitude: number, longitude: number): MapPoint {
  const [lng, lat] = gcoord.transform([longitude, latitude], gcoord.WGS84, gcoord.GCJ02) as [number, number]
  return { latitude: lat, longitude: lng }
}

const isAdcode = (value: unknown) => (typeof value === 'string' || typeof value === 'number') && /^\d{6}$/.test(String(value))

export class GeocoderError extends Error {}

async function fail(message: unknown): Promise<never> {
  const text = typeof message === 'string' && message.trim() ? message : NO_GEOCODER
  await ui.toast({ title: text, icon: 'none', duration: GEOCODER_MESSAGE_MS })
  throw new GeocoderError(text)
}

/** Accepts an answer only with a six-digit district code; the code is handed on as text. */
export async function acceptGeocoderAnswer(answer: unknown): Promise<GeocoderAnswer> {
  const body = answer as Partial<GeocoderAnswer> | undefined
  const info = body?.result?.ad_info
  if (!info || !isAdcode(info.adcode) || (body?.status !== undefined && Number(body.status) !== 0)) return fail(body?.message)
  return { ...(body as GeocoderAnswer), result: { ...body!.result!, ad_info: { ...info, adcode: String(info.adcode) } } }
}

/**
 * The map web service over HTTPS: the address `VITE_MAP_GEOCODER_URL` and the key
 * `VITE_MAP_KEY`, both build settings. Without either no request is made.
 */
export async function webReverseGeocoder(point: MapPoint): Promise<GeocoderAnswer> {
  const url = httpsSetting(import.meta.env.VITE_MAP_GEOCODER_URL)
  const key = String(import.meta.env.VITE_MAP_KEY ?? '').trim()
  if (!url || !key) return fail(undefined)
  const query = new URLSearchParams({ location: `${point.latitude},${point.longitude}`, key, get_poi: '1', poi_options: POI_OPTIONS })
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), GEOCODER_TIMEOUT_MS)
  let answer: unknown
  try {
    const response = await fetch(`${url}${url.includes('?') ? '&' : '?'}${query}`, { signal: controller.signal })
    answer = await response.json()
  } catch {
    answer = undefined
  } finally {
    clearTimeout(timer)
  }
  return acceptGeocoderAnswer(answer)
}

/** A position the device would not give: the user is told why, and no place comes back. */
async function noPosition(isRefused: boolean): Promise<undefined> {
  await ui.toast({ title: isRefused ? LOCATION_REFUSED : LOCATION_FAILED, icon: 'none', duration: GEOCODER_MESSAGE_MS })
  return undefined
}

// No map chooser runs in a browser or in this shell: the device's own position stands for the
// chosen place.
export const webLocation = {
  chooseLocation() {
    return new Promise<MapPoint | undefined>((resolve) => {
      if (typeof navigator === 'undefined' || !navigator.geolocation) return resolve(noPosition(false))
      navigator.geolocation.getCurrentPosition(
        (position) => resolve(toGcj02(position.coords.latitude, position.coords.longitude)),
        // 1 is PERMISSION_DENIED.
        (error) => resolve(noPosition(error?.code === 1)),
        { enableHighAccuracy: true, timeout: POSITION_TIMEOUT_MS },
      )
    })
  },
  reverseGeocoder: webReverseGeocoder,
} satisfies LocationApi

function createNativeLocation(): LocationApi {
  const plugin = import('@capacitor/geolocation').then((m) => m.Geolocation)
  return {
    async chooseLocation() {
      try {
        const position = await (await plugin).getCurrentPosition({ enableHighAccuracy: true, timeout: POSITION_TIMEOUT_MS })
        return toGcj02(position.coords.latitude, position.coords.longitude)
      } catch (error) {
        return noPosition(/denied|permission/i.test(String((error as Error | undefined)?.message ?? '')))
      }
    },
    reverseGeocoder: webReverseGeocoder,
  }
}

export interface FakeLocationOptions {
  /** The place the chooser answers; null answers as a cancelled chooser, 'refused' as a device that refuses. */
  point?: MapPoint | null | 'refused'
  /** The service's answer for any point; a text is a failure with that message. */
  geocode?: { ad_info: Partial<AdInfo> } | string
}

/** Scriptable stand-in for tests and the development demo: a place in Beijing's 朝阳区 unless told otherwise. */
export function createFakeLocation(options: FakeLocationOptions = {}) {
  const state = {
    point: options.point === undefined ? { latitude: 39.921, longitude: 116.443 } : options.point,
    geocode: options.geocode ?? { ad_info: { adcode: '110105', province: '北京市', city: '北京市', district: '朝阳区' } },
    asked: [] as MapPoint[],
    chooserOpened: 0,
  }
  const api = {
    async chooseLocation() {
      state.chooserOpened += 1
      if (state.point === 'refused') return noPosition(true)
      return state.point ?? undefined
    },
    async reverseGeocoder(point: MapPoint) {
      state.asked.push(point)
      const answer = state.geocode
      if (typeof answer === 'string') return acceptGeocoderAnswer({ status: 1, message: answer })
      return acceptGeocoderAnswer({ status: 0, message: 'query ok', result: answer })
    },
  } satisfies LocationApi
  return { api, state }
}

let active: LocationApi | undefined

export function location(): LocationApi {
  if (!active) {
    if (isNativeShell()) active = createNativeLocation()
    else if (platformFakesOn()) {
      const fake = createFakeLocation()
      // The browser tests script the chooser and the service from here.
      ;(window as unknown as { __fakeLocation?: typeof fake.state }).__fakeLocation = fake.state
      active = fake.api
    } else active = webLocation
  }
  return active
}

export function useLocation(impl: LocationApi): void {
  active = impl
}
