/*
 * Checks reverse geocoding, the device position and the scripted location fake with no real
 * network or positioning involved. Geocoder cases replace `fetch` and the build settings, then
 * look at the request sent or the rejection that comes back. Position cases replace `navigator`
 * and fire its callbacks by hand, since the code under test turns both outcomes into a resolved
 * promise.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ui } from '@/platform/ui'
import { createFakeLocation, toGcj02, webLocation, webReverseGeocoder } from './index'
import { bodyText } from '@/test/pageTesting'

// The row below that configures no address depends on this: an address stubbed by an earlier test
// would otherwise still be set.
afterEach(() => {
  vi.unstubAllEnvs()
  vi.unstubAllGlobals()
})

const POINT = { latitude: 39.921, longitude: 116.443 }

/**
 * Address and key are both set because `webReverseGeocoder` gives up before fetching without them.
 * The mock builds a new Response per call, as a body can be read only once.
 */
function stubService(answer: unknown) {
  const fetchMock = vi.fn(async () => new Response(JSON.stringify(answer)))
  vi.stubGlobal('fetch', fetchMock)
  vi.stubEnv('VITE_MAP_GEOCODER_URL', 'https://maps.example.test/ws/geocoder/v1/')
  vi.stubEnv('VITE_MAP_KEY', 'demo-key')
  return fetchMock
}


describe('reverse geocoding over the map web service', () => {
  it('should ask for the point with nearby places and resolve with the district', async () => {
    // The code arrives as a number here and is expected back as text: 110105 passes the six-digit
    // check and becomes '110105'.
    const fetchMock = stubService({ status: 0, message: 'query ok', result: { ad_info: { adcode: 110105, province: '北京市', city: '北京市', district: '朝阳区' } } })
    const answer = await webReverseGeocoder(POINT)
    expect(answer.result.ad_info).toMatchObject({ adcode: '110105', district: '朝阳区' })
    const asked = new URL(String((fetchMock.mock.calls[0] as unknown[])[0]))
    expect(asked.origin + asked.pathname).toBe('https://maps.example.test/ws/geocoder/v1/')
    expect(Object.fromEntries(asked.searchParams)).toEqual({
      location: '39.921,116.443', key: 'demo-key', get_poi: '1', poi_options: 'policy=1;page_size=20;page_index=1',
    })
  })

  it('should show the service message for 3000 ms and reject when it names no district', async () => {
    stubService({ status: 311, message: 'key格式错误' })
    const shown = vi.spyOn(ui, 'toast')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      // The expectation is attached before the clock moves, so the rejection never occurs without
      // a handler.
      const settled = expect(webReverseGeocoder(POINT)).rejects.toThrow('key格式错误')
      await vi.advanceTimersByTimeAsync(10)
      await settled
      expect(bodyText()).toContain('key格式错误')
      expect(shown).toHaveBeenCalledWith({ title: 'key格式错误', icon: 'none', duration: 3000 })
    } finally {
      vi.useRealTimers()
    }
  })

  it('should reject an answer whose district code is not six digits', async () => {
    stubService({ status: 0, message: 'query ok', result: { ad_info: { adcode: '1101', province: '北京市' } } })
    await expect(webReverseGeocoder(POINT)).rejects.toThrow()
  })

  it.each([
    ['no address', undefined],
    ['an address that is not https', 'http://maps.example.test/ws/geocoder/v1/'],
  ])('should send nothing with %s configured', async (_what, url) => {
    const fetchMock = vi.fn()
    vi.stubGlobal('fetch', fetchMock)
    if (url) vi.stubEnv('VITE_MAP_GEOCODER_URL', url)
    vi.stubEnv('VITE_MAP_KEY', 'demo-key')
    await expect(webReverseGeocoder(POINT)).rejects.toThrow()
    // The rejection alone proves little: this mock returns undefined, so a request made by mistake
    // would end in a rejection as well.
    expect(fetchMock).not.toHaveBeenCalled()
  })

  it('should send nothing without a key', async () => {
    const fetchMock = vi.fn()
    vi.stubGlobal('fetch', fetchMock)
    vi.stubEnv('VITE_MAP_GEOCODER_URL', 'https://maps.example.test/ws/geocoder/v1/')
    vi.stubEnv('VITE_MAP_KEY', '')
    await expect(webReverseGeocoder(POINT)).rejects.toThrow()
    expect(fetchMock).not.toHaveBeenCalled()
  })
})

describe('the device position as the chosen place', () => {
  it('should turn WGS-84 into GCJ-02, which lies a few hundred metres off in Beijing', () => {
    const moved = toGcj02(39.9, 116.4)
    // The shift is about 0.0014 degrees north and 0.0062 east, roughly 155 m and 530 m at this
    // latitude; three digits accept a difference below 0.0005.
    expect(moved.latitude).toBeCloseTo(39.9014, 3)
    expect(moved.longitude).toBeCloseTo(116.4062, 3)
  })

  it('should hand back the position in GCJ-02, or nothing when it is refused', async () => {
    const getCurrentPosition = vi.fn((ok: PositionCallback) => ok({ coords: { latitude: 39.9, longitude: 116.4 } } as GeolocationPosition))
    vi.stubGlobal('navigator', { geolocation: { getCurrentPosition } })
    const point = await webLocation.chooseLocation()
    expect(point?.latitude).toBeCloseTo(39.9014, 3)

    getCurrentPosition.mockImplementation(((_ok: PositionCallback, fail: PositionErrorCallback) => fail({ code: 1 } as GeolocationPositionError)) as never)
    await expect(webLocation.chooseLocation()).resolves.toBeUndefined()
  })

  it.each([
    [1, '无法获取位置，请在系统设置中允许定位'],
    [3, '定位失败，请稍后再试'],
  ])('should tell the user when the position fails with code %j: %j', async (code, message) => {
    const toast = vi.spyOn(ui, 'toast').mockResolvedValue(undefined)
    const getCurrentPosition = vi.fn((_ok: PositionCallback, fail: PositionErrorCallback) => fail({ code } as GeolocationPositionError))
    vi.stubGlobal('navigator', { geolocation: { getCurrentPosition } })
    await expect(webLocation.chooseLocation()).resolves.toBeUndefined()
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: message }))
  })
})

describe('the location fake', () => {
  it('should answer as scripted: a cancelled chooser, a district, a failure', async () => {
    // Null is not the same as leaving the point out: it is kept and answered as undefined, while a
    // missing point gives the Beijing default.
    const fake = createFakeLocation({ point: null })
    await expect(fake.api.chooseLocation()).resolves.toBeUndefined()
    fake.state.point = POINT
    await expect(fake.api.chooseLocation()).resolves.toEqual(POINT)
    await expect(fake.api.reverseGeocoder(POINT)).resolves.toMatchObject({ result: { ad_info: { adcode: '110105' } } })
    // A text becomes an answer with status 1 and that message, so it fails through the same check
    // as a real answer.
    fake.state.geocode = '定位失败'
    await expect(fake.api.reverseGeocoder(POINT)).rejects.toThrow('定位失败')
    // Points are recorded before the answer is chosen, so the failed call counts too.
    expect(fake.state.asked).toEqual([POINT, POINT])
  })
})
