/*
 * Covers the life of an early answer: asked under a key, then taken once or dropped. The store is
 * shared by the whole module, so each test takes what it asked for and leaves no entry to the
 * next.
 */
import { describe, expect, it, vi } from 'vitest'
import { askEarly, takeEarly } from './earlyAnswer'

describe('early answers', () => {
  it('hands the early answer to the first taker of the same tenant, and asks afresh after', async () => {
    const early = vi.fn(() => Promise.resolve('early'))
    const fresh = vi.fn(() => Promise.resolve('fresh'))
    askEarly('board', 7, early)
    await expect(takeEarly('board', 7, fresh)).resolves.toBe('early')
    await expect(takeEarly('board', 7, fresh)).resolves.toBe('fresh')
    expect(early).toHaveBeenCalledTimes(1)
    expect(fresh).toHaveBeenCalledTimes(1)
  })

  // The take for tenant 8 removes the entry even though it does not match, so tenant 7 then gets
  // "again" and not "tenant 7".
  it('asks afresh when the tenant changed meanwhile, and drops the early answer', async () => {
    askEarly('board', 7, () => Promise.resolve('tenant 7'))
    await expect(takeEarly('board', 8, () => Promise.resolve('tenant 8'))).resolves.toBe('tenant 8')
    await expect(takeEarly('board', 7, () => Promise.resolve('again'))).resolves.toBe('again')
  })

  it('hands a failure to the taker, and raises nothing while nobody took it', async () => {
    const unhandled = vi.fn()
    process.on('unhandledRejection', unhandled)
    askEarly('columns', 1, () => Promise.reject(new Error('网络异常')))
    // Node reports an unhandled rejection after the pending microtasks, so a timer turn must pass
    // before the spy is checked.
    await new Promise((r) => setTimeout(r, 0))
    expect(unhandled).not.toHaveBeenCalled()
    process.off('unhandledRejection', unhandled)
    await expect(takeEarly('columns', 1, () => Promise.resolve([]))).rejects.toThrow('网络异常')
  })
})
