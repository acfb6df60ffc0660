/*
 * Checks how a video element gets its source, its sound and its full-screen handle, using a
 * recording fake of hls.js and a real element whose playback methods are replaced. Constructing a
 * player pushes its record into one shared array, and the tests read from there which calls
 * reached it. That array and the support flag are reset before each test. Since hls.js arrives
 * through a dynamic import, the tests that depend on it let the import settle before they look.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * vi.mock is moved above the imports, so the class its factory hands out is created in vi.hoisted,
 * which runs just as early.
 */
const hls = vi.hoisted(() => {
  const made: { source?: string; media?: unknown; stopped?: boolean; destroyed: boolean; handlers: Record<string, () => void> }[] = []
  class Hls {
    static Events = { MANIFEST_PARSED: 'hlsManifestParsed' }
    static supported = true
    static isSupported() {
      return Hls.supported
    }
    /**
     * The array holds this same object, so whatever the methods write later shows up in `made`.
     */
    record = { destroyed: false, handlers: {} as Record<string, () => void> } as (typeof made)[number]
    constructor() {
      made.push(this.record)
    }
    on(event: string, fn: () => void) {
      this.record.handlers[event] = fn
    }
    loadSource(address: string) {
      this.record.source = address
    }
    attachMedia(el: unknown) {
      this.record.media = el
    }
    stopLoad() {
      this.record.stopped = true
    }
    /**
     * The guard makes the order visible: if destroy() came first, `media` would keep the element
     * and the release test would fail.
     */
    detachMedia() {
      // the element is let go before the player is destroyed
      if (!this.record.destroyed) this.record.media = undefined
    }
    destroy() {
      this.record.destroyed = true
    }
  }
  return { Hls, made }
})
vi.mock('hls.js', () => ({ default: hls.Hls }))

import { attachVideoSource, isHlsAddress, needsHlsJs, videoControl } from './video'

function video(canPlayHls: boolean, play: () => Promise<void> = () => Promise.resolve()) {
  const el = document.createElement('video')
  // An empty string is the DOM's "no", which is what needsHlsJs compares with; 'maybe' counts as
  // playable.
  el.canPlayType = (type: string) => (type === 'application/vnd.apple.mpegurl' && canPlayHls ? 'maybe' : '')
  el.play = vi.fn(play)
  el.pause = vi.fn()
  el.load = vi.fn()
  return el
}

beforeEach(() => {
  // Emptied in place, because the fake class keeps pushing to this very array.
  hls.made.length = 0
  hls.Hls.supported = true
})

describe('the source choice', () => {
  // The query is cut off first: the last address leaves /m3u8/clip.mp4, so the .m3u8 in its query
  // does not count.
  it.each([
    ['https://v.test/live/a.m3u8?x=1', true],
    ['https://v.test/live/A.M3U8', true],
    ['https://v.test/live/a.m3u8#t=3', true],
    ['https://v.test/replay.webm', false],
    ['https://v.test/m3u8/clip.mp4?f=.m3u8', false],
  ])('%s is HLS: %s', (address, expected) => {
    expect(isHlsAddress(address)).toBe(expected)
  })

  it.each([
    ['HLS refused by the browser', 'https://v.test/a.m3u8?x', false, true],
    ['HLS the browser plays', 'https://v.test/a.M3U8', true, false],
    ['a WebM', 'https://v.test/r.webm', false, false],
  ])('%s: hls.js %s', (_name, address, canPlay, expected) => {
    expect(needsHlsJs(address, video(canPlay))).toBe(expected)
  })

  it('plays HLS the browser takes through the element itself, never loading hls.js', async () => {
    const el = video(true)
    attachVideoSource(el, 'https://v.test/a.m3u8')
    // Without this wait the empty list would prove nothing, as an import under way would not have
    // made its player yet.
    await vi.dynamicImportSettled()
    expect(el.src).toBe('https://v.test/a.m3u8')
    expect(el.play).toHaveBeenCalled()
    expect(hls.made).toHaveLength(0)
  })

  it('plays refused HLS through hls.js, starting once the playlist is read; the release destroys it', async () => {
    const el = video(false)
    const release = attachVideoSource(el, 'https://v.test/a.m3u8?x')
    await vi.dynamicImportSettled()
    expect(hls.made).toHaveLength(1)
    expect(hls.made[0]).toMatchObject({ source: 'https://v.test/a.m3u8?x', media: el })
    expect(el.getAttribute('src')).toBeNull()
    // The fake fires no events itself, so the test calls the handler stored under the
    // MANIFEST_PARSED string.
    hls.made[0].handlers.hlsManifestParsed()
    expect(el.play).toHaveBeenCalled()
    release()
    expect(hls.made[0]).toMatchObject({ stopped: true, media: undefined, destroyed: true })
    expect(el.pause).toHaveBeenCalled()
  })

  it('a release before hls.js arrives makes no player', async () => {
    const el = video(false)
    // The trailing call releases while the import is still pending; its callback then sees the
    // flag and returns before constructing a player.
    attachVideoSource(el, 'https://v.test/a.m3u8')()
    await vi.dynamicImportSettled()
    expect(hls.made).toHaveLength(0)
  })
})

describe('sound', () => {
  it('keeps sound when the browser lets it play', async () => {
    const el = video(true)
    attachVideoSource(el, 'https://v.test/r.webm')
    await Promise.resolve()
    expect([el.muted, (el.play as ReturnType<typeof vi.fn>).mock.calls.length]).toEqual([false, 1])
  })

  it('mutes only when the browser refuses sound without a gesture', async () => {
    const refusal = Object.assign(new Error('no gesture'), { name: 'NotAllowedError' })
    let first = true
    // Only the first play() is refused; the comma expression clears the flag before rejecting, so
    // the muted retry succeeds.
    const el = video(true, () => (first ? ((first = false), Promise.reject(refusal)) : Promise.resolve()))
    attachVideoSource(el, 'https://v.test/r.webm')
    // A timer runs after the pending promise callbacks, so the retry has happened by then: two
    // calls, muted.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect([el.muted, (el.play as ReturnType<typeof vi.fn>).mock.calls.length]).toEqual([true, 2])
  })

  it('any other failure leaves the sound on', async () => {
    const el = video(true, () => Promise.reject(Object.assign(new Error('decode'), { name: 'NotSupportedError' })))
    attachVideoSource(el, 'https://v.test/r.webm')
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect([el.muted, (el.play as ReturnType<typeof vi.fn>).mock.calls.length]).toEqual([false, 1])
  })
})

describe('videoControl', () => {
  it('enters full screen in landscape where the platform allows it, and leaves it', async () => {
    const el = video(true)
    el.requestFullscreen = vi.fn(() => Promise.resolve())
    // The refused lock must not make requestFullScreen reject, or the await below would throw.
    const lock = vi.fn(() => Promise.reject(new Error('not allowed here')))
    const unlock = vi.fn()
    Object.defineProperty(screen, 'orientation', { configurable: true, value: { lock, unlock } })
    const control = videoControl(el)
    await control.requestFullScreen({ direction: 90 })
    expect(el.requestFullscreen).toHaveBeenCalledTimes(1)
    expect(lock).toHaveBeenCalledWith('landscape')
    // Direction 0 asks for full screen again but skips the lock, so its count stays at 1.
    await control.requestFullScreen({ direction: 0 })
    expect(lock).toHaveBeenCalledTimes(1)
    await control.exitFullScreen()
    expect(unlock).toHaveBeenCalled()
    const seen: boolean[] = []
    const off = control.onFullScreenChange((full) => seen.push(full))
    el.dispatchEvent(new Event('webkitbeginfullscreen'))
    el.dispatchEvent(new Event('webkitendfullscreen'))
    off()
    el.dispatchEvent(new Event('webkitbeginfullscreen'))
    expect(seen).toEqual([true, false])
  })
})
