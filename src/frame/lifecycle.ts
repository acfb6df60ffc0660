// Page lifecycle: pages register hooks in setup; components inside a page follow the page that
// hosts them through the onPage* hooks.
import { getCurrentInstance, inject, onUnmounted, type InjectionKey } from 'vue'
import type { RawQuery } from './query'
import { debugLog } from './log'

type Hook<A extends unknown[] = []> = (...args: A) => unknown

/** What a page scroll hands to onPageScroll: the page's offset from its top, in px. */
export interface PageScrollEvent {
  scrollTop: number
}

export interface PageHandle {
  id: number
  route: string
  /** Query values as the opener wrote them. */
  options: RawQuery
  /** The whole query string as the opener wrote it, without "?". */
  search?: string
  /** What the page exposes (defineExpose), once mounted. */
  readonly vm: Record<string, unknown> | null
}

export class PageContext implements PageHandle {
  loaded = false
  shown = false
  unloaded = false
  vm: Record<string, unknown> | null = null
  private hooks = {
    load: [] as Hook<[RawQuery]>[],
    show: [] as Hook[],
    hide: [] as Hook[],
    unload: [] as Hook[],
    reachBottom: [] as Hook[],
    pullDownRefresh: [] as Hook[],
    pageScroll: [] as Hook<[PageScrollEvent]>[],
  }
  /** Set by the view when the page wants the pull-down gesture. */
  onPullDownWanted: (() => void) | null = null

  constructor(
    readonly id: number,
    readonly route: string,
    readonly options: RawQuery,
    readonly search = '',
  ) {}

  get wantsPullDown(): boolean {
    return this.hooks.pullDownRefresh.length > 0
  }

  add<K extends keyof PageContext['hooks']>(kind: K, fn: PageContext['hooks'][K][number]): () => void {
    const list = this.hooks[kind] as unknown[]
    list.push(fn)
    if (kind === 'pullDownRefresh') this.onPullDownWanted?.()
    return () => {
      const i = list.indexOf(fn)
      if (i >= 0) list.splice(i, 1)
    }
  }

  private run<A extends unknown[]>(kind: string, list: Hook<A>[], ...args: A): void {
    for (const fn of [...list]) {
      try {
        const out = fn(...args)
        if (out && typeof (out as Promise<unknown>).catch === 'function') {
          ;(out as Promise<unknown>).catch((err) => console.error(`[${this.route} ${kind}]`, err))
        }
      } catch (err) {
        console.error(`[${this.route} ${kind}]`, err)
      }
    }
  }

  load(): void {
    if (this.loaded || this.unloaded) return
    this.loaded = true
    this.run('onLoad', this.hooks.load, { ...this.options })
  }

  show(): void {
    // a page whose component has not mounted yet is shown when it mounts
    if (this.shown || this.unloaded || !this.loaded) return
    this.shown = true
    this.run('onShow', this.hooks.show)
  }

  hide(): void {
    if (!this.shown || this.unloaded) return
    this.shown = false
    this.run('onHide', this.hooks.hide)
  }

  unload(): void {
    if (this.unloaded) return
    if (this.shown) this.hide()
    this.unloaded = true
    this.run('onUnload', this.hooks.unload)
  }

  reachBottom(): void {
    if (this.shown) this.run('onReachBottom', this.hooks.reachBottom)
  }

  pullDownRefresh(): void {
    if (this.shown) this.run('onPullDownRefresh', this.hooks.pullDownRefresh)
  }

  /** Fed by the page host's scroll container. */
  pageScroll(scrollTop: number): void {
    if (this.shown) this.run('onPageScroll', this.hooks.pageScroll, { scrollTop })
  }
}

export const PAGE_CONTEXT: InjectionKey<PageContext> = Symbol('page')

function currentPage(hook: string): PageContext | null {
  if (!getCurrentInstance()) {
    // composables used outside a page (unit tests, plain modules) simply have no page to follow
    debugLog(`${hook} called outside setup`)
    return null
  }
  return inject(PAGE_CONTEXT, null)
}

/** Called once when the page is opened, with the query values as the opener wrote them. */
export function onLoad(fn: (query: RawQuery) => unknown): void {
  currentPage('onLoad')?.add('load', fn)
}
export function onShow(fn: () => unknown): void {
  currentPage('onShow')?.add('show', fn)
}
export function onHide(fn: () => unknown): void {
  currentPage('onHide')?.add('hide', fn)
}
export function onUnload(fn: () => unknown): void {
  currentPage('onUnload')?.add('unload', fn)
}
export function onReachBottom(fn: () => unknown): void {
  currentPage('onReachBottom')?.add('reachBottom', fn)
}
/** Registering turns on the page's pull-down gesture; call stopPullDownRefresh when done. */
export function onPullDownRefresh(fn: () => unknown): void {
  currentPage('onPullDownRefresh')?.add('pullDownRefresh', fn)
}

/** Runs on every scroll of the page while it is shown. */
export function onPageScroll(fn: (event: PageScrollEvent) => unknown): void {
  currentPage('onPageScroll')?.add('pageScroll', fn)
}

// Components inside a page: the hook goes away with the component.
function follow(kind: 'show' | 'hide', hook: string, fn: () => unknown): void {
  const page = currentPage(hook)
  if (!page) return
  const off = page.add(kind, fn)
  onUnmounted(off)
}

/** Runs on every show of the hosting page after the component is set up. */
export function onPageShow(fn: () => unknown): void {
  follow('show', 'onPageShow', fn)
}
export function onPageHide(fn: () => unknown): void {
  follow('hide', 'onPageHide', fn)
}
/** Runs with the page's query; at once when the page has already loaded. */
export function onPageLoad(fn: (query: RawQuery) => unknown): void {
  const page = currentPage('onPageLoad')
  if (!page) return
  if (page.loaded) {
    fn({ ...page.options })
    return
  }
  const off = page.add('load', fn)
  onUnmounted(off)
}

/** The page that hosts the calling component. */
export function usePage(): PageHandle | null {
  return inject(PAGE_CONTEXT, null)
}
