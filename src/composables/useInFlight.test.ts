/*
 * Checks that a guard lets one task through at a time and opens again however that task ends.
 * Promises settled by hand hold a run open, so its busy state can be examined midway.
 */
import { describe, expect, it, vi } from 'vitest'
import { deferred } from '@/test/deferred'
import { useInFlight } from './useInFlight'

describe('useInFlight', () => {
  it('should drop a second run while the first is on its way and accept one after it ends', async () => {
    const { busy, run } = useInFlight()
    const gate = deferred<string>()
    const task = vi.fn(() => gate.promise)

    const first = run(task)
    expect(busy.value).toBe(true)
    const second = run(task)
    expect(task).toHaveBeenCalledTimes(1)
    // The gate is still closed here, so the second run was dropped, not queued behind the first.
    await expect(second).resolves.toBeUndefined()

    gate.resolve('answer')
    await expect(first).resolves.toBe('answer')
    expect(busy.value).toBe(false)

    await run(task)
    expect(task).toHaveBeenCalledTimes(2)
  })

  it('should free the guard and pass the error on when the task fails', async () => {
    const { busy, run } = useInFlight()
    const failure = new Error('no answer')

    await expect(run(() => Promise.reject(failure))).rejects.toBe(failure)
    expect(busy.value).toBe(false)
    // This task throws before it returns a promise; `run` calls it inside its `try`, so the caller
    // still gets a rejection.
    await expect(
      run(() => {
        throw failure
      }),
    ).rejects.toBe(failure)
    expect(busy.value).toBe(false)
    await expect(run(async () => 'again')).resolves.toBe('again')
  })

  it('should keep separate guards apart', async () => {
    const save = useInFlight()
    const load = useInFlight()
    const gate = deferred()
    void save.run(() => gate.promise)

    const other = vi.fn(async () => 'loaded')
    await expect(load.run(other)).resolves.toBe('loaded')
    expect(save.busy.value).toBe(true)
    gate.resolve()
  })
})
