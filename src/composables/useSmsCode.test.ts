import { ref } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ApiResult } from '@/services/request'
import { useSmsCode } from './useSmsCode'

const ok: ApiResult<unknown> = { code: 1, msg: 'sent', data: null }
const refused: ApiResult<unknown> = { code: 0, msg: '发送太频繁', data: null }

describe('useSmsCode', () => {
  beforeEach(() => {
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('should count from 60 one second after the tap and be idle again at 61 s', async () => {
    const send = vi.fn(async () => ok)
    const code = useSmsCode({ send })
    await code.request()
    expect(code.label.value).toBe('发送中...')
    const at = (ms: number) => {
      vi.advanceTimersByTime(ms)
      return code.label.value
    }
    expect(at(1000)).toBe('重新获取(60)')
    expect(at(1000)).toBe('重新获取(59)')
    expect(at(58_000)).toBe('重新获取(1)')
    expect(code.waiting.value).toBe(true)
    await code.request()
    expect(send).toHaveBeenCalledTimes(1)
    expect(at(1000)).toBe('获取验证码')
    expect(code.waiting.value).toBe(false)
    await code.request()
    expect(send).toHaveBeenCalledTimes(2)
  })

  it('should show the real seconds left after the clock jumped (a phone that slept)', async () => {
    const code = useSmsCode({ send: async () => refused })
    await code.request()
    vi.advanceTimersByTime(1000)
    vi.setSystemTime(Date.now() + 39_000)
    vi.advanceTimersByTime(1000)
    expect(code.label.value).toBe('重新获取(20)')
  })

  it('should send nothing when the check fails', async () => {
    const send = vi.fn(async () => ok)
    const code = useSmsCode({ send, check: () => '请填写正确手机号码' })
    await code.request()
    expect(send).not.toHaveBeenCalled()
    expect(code.waiting.value).toBe(false)
  })

  it.each([
    ['a success starts the count at once', ok, '重新获取(60)', true],
    ['a refusal ends the wait', refused, '获取验证码', false],
    ['no answer ends the wait', undefined, '获取验证码', false],
  ])('should start on success only: %s', async (_name, answer, label, waiting) => {
    const code = useSmsCode({ send: async () => answer, start: 'onSuccess' })
    await code.request()
    expect(code.label.value).toBe(label)
    expect(code.waiting.value).toBe(waiting)
  })

  it('should keep a second button that shares the wait flag inert until the first has counted down', async () => {
    const waiting = ref(false)
    const sendOld = vi.fn(async () => ok)
    const sendNew = vi.fn(async () => ok)
    const old = useSmsCode({ send: sendOld, waiting })
    const fresh = useSmsCode({ send: sendNew, waiting })
    await old.request()
    vi.advanceTimersByTime(1000)
    await fresh.request()
    expect(sendNew).not.toHaveBeenCalled()
    expect(fresh.label.value).toBe('获取验证码')
    expect(old.label.value).toBe('重新获取(60)')
    vi.advanceTimersByTime(60_000)
    expect(old.label.value).toBe('获取验证码')
    expect(waiting.value).toBe(false)
    await fresh.request()
    expect(sendNew).toHaveBeenCalledTimes(1)
    expect(fresh.label.value).toBe('发送中...')
    expect(old.label.value).toBe('获取验证码')
  })
})
