/*
 * Drives the brightness composable with stubbed screen services and an `alive` callback. Because
 * the stubbed reading settles in a microtask, one awaited `Promise.resolve()` separates the state
 * before it arrives from the state after.
 */
import { describe, expect, it, vi } from 'vitest'
import { useScreenBrightness } from './useScreenBrightness'

const services = (read: () => Promise<number>) => ({ getScreenBrightness: vi.fn(read), setScreenBrightness: vi.fn(async () => undefined) })

describe('the screen brightness', () => {
  it('reads the screen once, and puts the first value back once after a change', async () => {
    const s = services(async () => 0.5)
    const screen = useScreenBrightness(s, () => true)
    screen.readOnce()
    screen.readOnce()
    await Promise.resolve()
    expect([screen.brightness.value, s.getScreenBrightness.mock.calls.length]).toEqual([50, 1])
    screen.updateBrightness(70)
    screen.restore()
    screen.restore()
    // 70 goes out as 70 / 100 = 0.7, then the raw 0.5 comes back; the second restore finds the
    // change flag cleared and sends nothing.
    expect(s.setScreenBrightness.mock.calls).toEqual([[0.7], [0.5]])
  })

  it('drops a reading that arrives after the screen closed; a slide before it wins', async () => {
    let alive = true
    const late = useScreenBrightness(services(async () => 0.5), () => alive)
    late.readOnce()
    alive = false
    await Promise.resolve()
    expect(late.brightness.value).toBe(100)

    const s = services(async () => 0.5)
    const slid = useScreenBrightness(s, () => true)
    slid.readOnce()
    slid.updateBrightness(40)
    await Promise.resolve()
    // The late reading leaves the slider at 40 but is still recorded, so restore has 0.5 to send.
    expect(slid.brightness.value).toBe(40)
    slid.restore()
    expect(s.setScreenBrightness.mock.calls.at(-1)).toEqual([0.5])
  })
})
