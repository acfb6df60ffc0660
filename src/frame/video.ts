// The video player's platform side: attaching a source (HLS through hls.js only where the browser
// cannot play it itself) and the control handle (pause, full screen with an orientation).

export const HLS_TYPE = 'application/vnd.apple.mpegurl'

/** Whether an address names an HLS playlist: its path (before any query or fragment) ends in ".m3u8". */
export function isHlsAddress(address: string): boolean {
  const path = address.split(/[?#]/, 1)[0]
  return /\.m3u8$/i.test(path)
}

/** Whether hls.js has to play the address: an HLS playlist that the browser's own player refuses. */
export function needsHlsJs(address: string, el: Pick<HTMLMediaElement, 'canPlayType'>): boolean {
  return isHlsAddress(address) && el.canPlayType(HLS_TYPE) === ''
}

/** Plays with sound; only a browser that refuses sound without a gesture gets the picture muted. */
export function playWithSound(el: HTMLMediaElement): void {
  el.muted = false
  const started = el.play()
  if (!started || typeof started.catch !== 'function') return
  started.catch((err: unknown) => {
    if ((err as { name?: string })?.name !== 'NotAllowedError') return
    el.muted = true
    void el.play()?.catch(() => undefined)
  })
}

export interface AttachOptions {
  /** Starts playing once the source is set (default true). */
  autoplay?: boolean
}

interface HlsPlayer {
  loadSource(address: string): void
  attachMedia(el: HTMLMediaElement): void
  stopLoad(): void
  detachMedia(): void
  destroy(): void
}

/**
 * Sets the element's source and answers the release, which stops the picture and frees hls.js.
 * hls.js is loaded only for an HLS address the browser cannot play.
 */
export function attachVideoSource(el: HTMLVideoElement, address: string, options: AttachOptions = {}): () => void {
  const autoplay = options.autoplay ?? true
  let released = false
  let hls: HlsPlayer | null = null
  const start = () => {
    if (!released && autoplay) playWithSound(el)
  }
  if (address && needsHlsJs(address, el)) {
    void import('hls.js').then(
      ({ default: Hls }) => {
        if (released) return
        if (!Hls.isSupported()) {
          el.src = address
          start()
          return
        }
        const player = new Hls()
        hls = player
        player.on(Hls.Events.MANIFEST_PARSED, start)
        player.loadSource(address)
        player.attachMedia(el)
      },
      () => {
        // without hls.js the browser tries the address itself
        if (released) return
        el.src = address
        start()
      },
    )
  } else if (address) {
    el.src = address
    start()
  }
  return () => {
    if (released) return
    released = true
    // loads stopped and the element let go before the player goes, so that no answer in flight
    // reaches a destroyed player
    hls?.stopLoad()
    hls?.detachMedia()
    hls?.destroy()
    hls = null
    el.pause()
    el.removeAttribute('src')
    el.load()
  }
}

export interface FullScreenOptions {
  /** The rotation asked for: 90 or -90 for landscape, 0 for portrait. */
  direction?: number
}

interface WebkitVideo extends HTMLVideoElement {
  webkitEnterFullscreen?: () => void
  webkitExitFullscreen?: () => void
}

interface LockableOrientation {
  lock?: (orientation: string) => Promise<void>
  unlock?: () => void
}

function orientation(): LockableOrientation | null {
  return typeof screen !== 'undefined' && screen.orientation ? (screen.orientation as unknown as LockableOrientation) : null
}

/** The video control handle of one player. */
export function videoControl(el: HTMLVideoElement) {
  const video = el as WebkitVideo
  return {
    pause(): void {
      el.pause()
    },
    async requestFullScreen(options: FullScreenOptions = {}): Promise<void> {
      try {
        if (el.requestFullscreen) await el.requestFullscreen()
        else video.webkitEnterFullscreen?.()
      } catch {
        video.webkitEnterFullscreen?.()
      }
      const direction = options.direction ?? 0
      if (direction === 90 || direction === -90) {
        // where the platform allows it; a browser that does not keeps its orientation
        await orientation()?.lock?.('landscape').catch(() => undefined)
      }
    },
    async exitFullScreen(): Promise<void> {
      orientation()?.unlock?.()
      try {
        if (typeof document !== 'undefined' && document.fullscreenElement) await document.exitFullscreen()
        else video.webkitExitFullscreen?.()
      } catch {
        // already out of full screen
      }
    },
    /** Follows the player entering and leaving full screen; answers the off function. */
    onFullScreenChange(fn: (fullScreen: boolean) => void): () => void {
      const onChange = () => fn(typeof document !== 'undefined' && document.fullscreenElement === el)
      const onBegin = () => fn(true)
      const onEnd = () => fn(false)
      el.addEventListener('fullscreenchange', onChange)
      el.addEventListener('webkitbeginfullscreen', onBegin)
      el.addEventListener('webkitendfullscreen', onEnd)
      return () => {
        el.removeEventListener('fullscreenchange', onChange)
        el.removeEventListener('webkitbeginfullscreen', onBegin)
        el.removeEventListener('webkitendfullscreen', onEnd)
      }
    },
  }
}

export type VideoControl = ReturnType<typeof videoControl>
