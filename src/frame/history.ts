// Keeps the browser's address bar and history in step with the page stack: the address shows
// the top page, the back button goes back one page, and a reload finds the page again.

export interface HistoryEntryState {
  frame: 1
  pos: number
  /** The tab page at the bottom of the stack, when there is one. */
  base: string | null
  /** The url as the opener wrote it (the address bar may show it re-encoded). */
  url: string
}

export interface StackHistory {
  /** The address and state the app was opened with. */
  initial(): { url: string; state: HistoryEntryState | null }
  /** Called once the first stack is built; `depth` is its length. */
  started(url: string, base: string | null, depth: number, restored: HistoryEntryState | null): void
  pushed(url: string, base: string | null): void
  replaced(url: string, base: string | null): void
  /** The stack lost `delta` pages from its top; `url` is the new top. */
  wentBack(delta: number, url: string, base: string | null): void
  /** The stack became one page, `url`. */
  reset(url: string, base: string | null): void
}

function hashOf(url: string): string {
  return '#' + (url.startsWith('/') ? url : '/' + url)
}

export class BrowserHistory implements StackHistory {
  private pos = 0
  /** History position of the bottom page of the stack. */
  private bottom = 0
  private queue: Promise<void> = Promise.resolve()
  private expecting: { pos: number; done: () => void } | null = null

  constructor(private readonly onUserBack: (delta: number) => void) {
    window.addEventListener('popstate', (e) => this.onPop(e.state as HistoryEntryState | null))
  }

  initial(): { url: string; state: HistoryEntryState | null } {
    const hash = location.hash.replace(/^#/, '')
    const state = history.state as HistoryEntryState | null
    if (state && state.frame === 1) return { url: state.url || hash, state }
    return { url: hash, state: null }
  }

  started(url: string, base: string | null, depth: number, restored: HistoryEntryState | null): void {
    if (restored) {
      this.pos = restored.pos
      this.bottom = Math.max(0, restored.pos - (depth - 1))
      this.write('replace', url, base)
      return
    }
    this.pos = 0
    this.bottom = 0
    if (depth > 1 && base) {
      // A page opened by its address alone gets its tab page as the entry below it.
      this.write('replace', '/' + base, base)
      this.pos = 1
      this.write('push', url, base)
    } else {
      this.write('replace', url, base)
    }
  }

  pushed(url: string, base: string | null): void {
    this.enqueue(() => {
      this.pos += 1
      this.write('push', url, base)
    })
  }

  replaced(url: string, base: string | null): void {
    this.enqueue(() => this.write('replace', url, base))
  }

  wentBack(delta: number, url: string, base: string | null): void {
    this.enqueue(async () => {
      await this.go(-Math.min(delta, this.pos - this.bottom))
      this.write('replace', url, base)
    })
  }

  reset(url: string, base: string | null): void {
    this.enqueue(async () => {
      await this.go(-(this.pos - this.bottom))
      this.write('replace', url, base)
    })
  }

  private write(kind: 'push' | 'replace', url: string, base: string | null): void {
    const state: HistoryEntryState = { frame: 1, pos: this.pos, base, url }
    if (kind === 'push') history.pushState(state, '', hashOf(url))
    else history.replaceState(state, '', hashOf(url))
  }

  private enqueue(op: () => Promise<void> | void): void {
    this.queue = this.queue.then(op).catch(() => undefined)
  }

  private go(delta: number): Promise<void> {
    if (delta === 0) return Promise.resolve()
    const target = this.pos + delta
    this.pos = target
    return new Promise((resolve) => {
      const done = (): void => {
        clearTimeout(timer)
        if (this.expecting?.done === done) this.expecting = null
        resolve()
      }
      const timer = setTimeout(done, 600)
      this.expecting = { pos: target, done }
      history.go(delta)
    })
  }

  private onPop(state: HistoryEntryState | null): void {
    const pos = state && state.frame === 1 ? state.pos : this.bottom
    if (this.expecting && this.expecting.pos === pos) {
      this.expecting.done()
      return
    }
    if (pos < this.pos) {
      const delta = this.pos - pos
      this.pos = pos
      if (pos < this.bottom) this.bottom = pos
      this.onUserBack(delta)
    } else if (pos > this.pos) {
      // The app has no forward navigation: step back to where the stack is.
      const ahead = pos - this.pos
      this.pos = pos
      this.enqueue(() => this.go(-ahead))
    }
  }
}
