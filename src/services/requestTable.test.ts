/*
 * Checks that each short key in the request table posts to the same path as its catalogue
 * function, with the client's request method stubbed so nothing goes over the network.
 */
import { expect, it, vi } from 'vitest'
import { apiClient } from './request'
import { requestByName, type RequestKey } from './requestTable'
import { getMaindata, getMhdetail, getMHtype, listMH } from './api'

vi.mock('@/platform/navigation', () => ({ navigateTo: vi.fn(() => Promise.resolve()), getCurrentPages: vi.fn(() => []) }))

it.each<[RequestKey, string]>([
  ['maindata', getMaindata.path],
  ['getMHtype', getMHtype.path],
  ['selectMh', listMH.path],
  ['manghedetail', getMhdetail.path],
])('should post the request named %s to the path of its catalogue twin %s', async (key, path) => {
  const request = vi.spyOn(apiClient, 'request').mockResolvedValue({ code: 1, msg: '', data: [] })
  await requestByName(key, { manghe_id: 1 })
  // requestByName puts the slash in front of the table's path, so `maindata` must arrive as
  // `/main/maindata`.
  expect(request).toHaveBeenCalledExactlyOnceWith({ url: path, method: 'POST', data: { manghe_id: 1 } })
})
