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
  /**
   * Called once the first page is shown. `home` is set when that page is not a tab page: the
   * home tab then gets the entry below it, so that back leaves to the home tab.
   */
  started(url: string, home: string | null, restored: HistoryEntryState | null): void
  pushed(url: string, base: string | null): void
  replaced(url: string, base: string | null): void
  /** The stack lost `delta` pages from its top; `url` is the new top. */
  wentBack(delta: number, url: string, base: string | null): void
  /** The stack became one page, `url`. */
  reset(url: string, base: string | null): void
}

export interface HistoryListener {
  /** The user went back `delta` entries. */
  back(delta: number): void
  /** The browser is on a new entry for `url` (a typed address, or forward to a page left). */
  open(url: string): void
}

function hashOf(url: string): string {
  return '#' + (url.startsWith('/') ? url : '/' + url)
}

/** Whether two in-app addresses are one, the address bar's own escapes aside. */
function sameAddress(a: string, b: string): boolean {
  const plain = (url: string): string => {
    const hash = hashOf(url)
    try {
      return decodeURI(hash)
    } catch {
      return hash
    }
  }
  return plain(a) === plain(b)
}

export class BrowserHistory implements StackHistory {
  private pos = 0
  /** History position of the lowest entry of the stack (the home entry below a first page). */
  private bottom = 0
  private queue: Promise<void> = Promise.resolve()
  private expecting: { pos: number; done: () => void } | null = null
  private current: { url: string; base: string | null } = { url: '/', base: null }

  constructor(
    private readonly listener: HistoryListener,
    /** Whether a url opens a tab page (forward never re-opens one). */
    private readonly isTabUrl: (url: string) => boolean = () => false,
  ) {
    window.addEventListener('popstate', (e) => this.onPop(e.state as HistoryEntryState | null))
  }

  initial(): { url: string; state: HistoryEntryState | null } {
    const hash = location.hash.replace(/^#/, '')
    const state = history.state as HistoryEntryState | null
    if (state && state.frame === 1) return { url: state.url || hash, state }
    return { url: hash, state: null }
  }

  started(url: string, home: string | null, restored: HistoryEntryState | null): void {
    // a reload continues the numbering of the entries below it
    this.pos = restored ? restored.pos : 0
    this.bottom = this.pos
    if (home) {
      this.write('replace', home, null)
      this.pos += 1
      this.write('push', url, null)
    } else {
      this.write('replace', url, null)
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
    this.current = { url, base }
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
    if (!state || state.frame !== 1) {
      const url = location.hash.replace(/^#/, '')
      // the address of the page shown, entered again: the browser made no new entry
      if (sameAddress(url, this.current.url)) {
        this.write('replace', this.current.url, this.current.base)
        return
      }
      // an address typed into the address bar: a new entry after the current one
      this.pos += 1
      this.listener.open(url)
      return
    }
    const pos = state.pos
    if (this.expecting && this.expecting.pos === pos) {
      this.expecting.done()
      return
    }
    if (pos < this.bottom) {
      // back from the bottom page leaves the app: past the entries of earlier runs, in one press
      this.pos = pos
      this.bottom = pos
      this.write('replace', this.current.url, this.current.base)
      history.go(-(pos + 1))
    } else if (pos < this.pos) {
      const delta = this.pos - pos
      this.pos = pos
      this.listener.back(delta)
    } else if (pos > this.pos) {
      const ahead = pos - this.pos
      this.pos = pos
      if (ahead === 1 && state.url && !this.isTabUrl(state.url)) {
        // forward re-opens the page the user left
        this.listener.open(state.url)
      } else {
        this.enqueue(() => this.go(-ahead))
      }
    }
  }
}
