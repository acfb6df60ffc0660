/*
 * Checks the timing helpers and the picture preload against stubbed browser globals. Frame and
 * idle callbacks are collected in arrays, so a test decides when they fire, while timers stay real
 * and are waited out for 5 ms. The helpers look the globals up when called, so stubs set inside a
 * test take effect.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { afterNextPaint, preloadImage, whenIdle } from './paint'

afterEach(() => vi.unstubAllGlobals())

describe('first paint helpers', () => {
  it('runs the work after the next frame, in a task of its own', async () => {
    const frames: (() => void)[] = []
    vi.stubGlobal('requestAnimationFrame', (fn: () => void) => frames.push(fn))
    const work = vi.fn()
    afterNextPaint(work)
    await new Promise((r) => setTimeout(r, 5))
    expect(work).not.toHaveBeenCalled()
    frames.forEach((fn) => fn())
    // The frame callback only queues a zero-delay timer, so the work is still pending here.
    expect(work).not.toHaveBeenCalled()
    await new Promise((r) => setTimeout(r, 5))
    expect(work).toHaveBeenCalledTimes(1)
  })

  it('runs idle work when the browser has time, at the latest after its timeout, else in a task of its own', async () => {
    const idle: [() => void, { timeout: number }][] = []
    vi.stubGlobal('requestIdleCallback', (fn: () => void, options: { timeout: number }) => idle.push([fn, options]))
    const work = vi.fn()
    whenIdle(work, 500)
    expect(work).not.toHaveBeenCalled()
    expect(idle.map(([, options]) => options)).toEqual([{ timeout: 500 }])
    idle[0][0]()
    expect(work).toHaveBeenCalledTimes(1)

    // Without the function, whenIdle falls back to a zero-delay timer and ignores the 500.
    vi.stubGlobal('requestIdleCallback', undefined)
    const later = vi.fn()
    whenIdle(later, 500)
    expect(later).not.toHaveBeenCalled()
    await new Promise((r) => setTimeout(r, 5))
    expect(later).toHaveBeenCalledTimes(1)
  })

  it('asks for a picture at high priority, and for nothing without an address', () => {
    const made: { src?: string; fetchPriority?: string }[] = []
    vi.stubGlobal(
      'Image',
      class {
        src = ''
        fetchPriority = ''
        constructor() {
          made.push(this)
        }
      },
    )
    // Returns before constructing an Image, which is why made ends with one entry.
    preloadImage('')
    preloadImage('/__mock/img/banner.svg')
    expect(made).toEqual([{ src: '/__mock/img/banner.svg', fetchPriority: 'high', onload: expect.any(Function), onerror: expect.any(Function) }])
  })
})
