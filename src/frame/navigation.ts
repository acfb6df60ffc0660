// The app's navigation: the page stack, the live page records the view renders, the route table
// and the browser history. Pages use the plain functions at the bottom.
import { markRaw, shallowReactive, shallowRef, type Component } from 'vue'
import { PageContext, type PageHandle } from './lifecycle'
import { buildUrl, parseUrl } from './query'
import { NavigationError, PageStack, type StackPage, type Transition } from './stack'
import type { StackHistory } from './history'
import { dismissModalsOf } from './feedback'
import { releaseFilesOf } from './native/files'
import { removeLaunchShell } from './launchShell'

/** Loads a page's code; `loaded` names the component when the code came with the entry. */
export type PageLoader = (() => Promise<{ default: Component } | Component>) & { loaded?: Component }
export type RouteTable = Record<string, PageLoader>

export interface PageRecord {
  page: StackPage
  ctx: PageContext
  /** The page's component once its chunk has loaded; null while loading. */
  component: Component | null
  /** Set when the route has no page. */
  missing: boolean
  mounted: Promise<void>
  markMounted: () => void
}

export interface FrameOptions {
  routes: RouteTable
  tabRoutes: readonly string[]
  launchRoute: string
  history?: StackHistory | null
}

export class Frame {
  readonly stack: PageStack
  /** Live pages in the order the view renders them. */
  readonly records = shallowRef<PageRecord[]>([])
  readonly topId = shallowRef(0)
  private readonly byId = new Map<number, PageRecord>()
  /** Pages being opened by navigateTo, by address, until they have mounted. */
  private readonly opening = new Map<string, Promise<void>>()
  private history: StackHistory | null

  constructor(private readonly options: FrameOptions) {
    this.stack = new PageStack(options.tabRoutes)
    this.history = options.history ?? null
  }

  setHistory(history: StackHistory | null): void {
    this.history = history
  }

  hasRoute(route: string): boolean {
    return route in this.options.routes
  }

  /**
   * Opens the first page: the address the app was opened at, else the launch route. A page
   * opened by its address is the first page of the stack, as when a phone opens a shared link.
   */
  start(): Promise<void> {
    const initial = this.history?.initial()
    const launch = this.hasRoute(this.options.launchRoute) ? this.options.launchRoute : this.options.tabRoutes[0]
    const url = initial?.url && initial.url !== '/' ? initial.url : '/' + launch
    const t = this.stack.restore(url, null)
    const done = this.apply(t)
    this.history?.started(this.urlOf(t.shown), t.shown.isTab ? null : this.homeUrl(), initial?.state ?? null)
    return done
  }

  /** The home tab, where a first page with no rule of its own leads back to. */
  homeUrl(): string {
    return '/' + (this.options.tabRoutes[0] ?? this.options.launchRoute)
  }

  get top(): PageRecord | undefined {
    const top = this.stack.top
    return top ? this.byId.get(top.id) : undefined
  }

  pages(): PageHandle[] {
    return this.stack.stack.map((p) => this.byId.get(p.id)?.ctx ?? new PageContext(p.id, p.route, p.query, p.search))
  }

  /**
   * Opens a page above the top. A second call for the same address while the first page is still
   * opening (a double tap) opens nothing more and settles with the first.
   */
  navigateTo(url: string): Promise<void> {
    const parsed = parseUrl(url)
    const key = buildUrl(parsed.route, parsed.search)
    const pending = this.opening.get(key)
    if (pending) return pending
    const done = this.run(() => this.stack.navigateTo(url), (t) => this.historyAfter(t, 'push'))
    const settled = (): void => {
      if (this.opening.get(key) === done) this.opening.delete(key)
    }
    this.opening.set(key, done)
    done.then(settled, settled)
    return done
  }

  redirectTo(url: string): Promise<void> {
    return this.run(() => this.stack.redirectTo(url), (t) => this.historyAfter(t, 'replace'))
  }

  reLaunch(url: string): Promise<void> {
    return this.run(() => this.stack.reLaunch(url), (t) => this.historyAfter(t, 'reset'))
  }

  switchTab(url: string): Promise<void> {
    return this.run(() => this.stack.switchTab(url), (t) => this.historyAfter(t, 'reset'))
  }

  navigateBack(delta = 1): Promise<void> {
    return this.run(
      () => this.stack.navigateBack(delta),
      (t) => this.history?.wentBack(t.unloaded.length, this.urlOf(t.shown), this.baseRoute()),
    )
  }

  /** The browser's back button: the history has already moved. */
  userBack(delta: number): void {
    if (this.stack.stack.length <= 1) {
      // a first page that is not a tab page leaves to the home tab
      if (this.stack.top && !this.stack.top.isTab) void this.switchTab(this.homeUrl())
      else this.history?.replaced(this.urlOf(this.stack.top as StackPage), this.baseRoute())
      return
    }
    void this.run(
      () => this.stack.navigateBack(delta),
      (t) => this.history?.replaced(this.urlOf(t.shown), this.baseRoute()),
    )
  }

  /**
   * The browser moved to a new entry of its own: a typed in-app address, or forward to a page
   * the user had left. The entry is already there; the page opens on it.
   */
  userOpen(url: string): void {
    // an address without a route ("#/") is the app's home
    const target = parseUrl(url).route ? url : this.homeUrl()
    this.run(
      () => this.stack.navigateTo(target),
      (t) => {
        if (this.stack.stack.length === 1) this.history?.reset(this.urlOf(t.shown), this.baseRoute())
        else this.history?.replaced(this.urlOf(t.shown), this.baseRoute())
      },
    ).catch((err) => console.error('[frame] address not opened', url, err))
  }

  /** The document was hidden (another app in front, the screen locked): the top page is hidden. */
  appHidden(): void {
    this.top?.ctx.hide()
  }

  appShown(): void {
    this.top?.ctx.show()
  }

  private run(op: () => Transition, after: (t: Transition) => void): Promise<void> {
    let t: Transition
    try {
      t = op()
    } catch (err) {
      return Promise.reject(err instanceof Error ? err : new NavigationError(String(err), 'empty-url'))
    }
    const done = this.apply(t)
    after(t)
    return done
  }

  private historyAfter(t: Transition, kind: 'push' | 'replace' | 'reset'): void {
    if (!this.history) return
    const url = this.urlOf(t.shown)
    // A switch to a tab page empties the stack above it, whatever the call was.
    if (this.stack.stack.length === 1 && (kind !== 'replace' || t.shown.isTab)) return this.history.reset(url, this.baseRoute())
    // a redirect from a tab page keeps the tab below: the new page is a new entry
    if (kind === 'replace' && t.unloaded.length === 0) return this.history.pushed(url, this.baseRoute())
    if (kind === 'push') this.history.pushed(url, this.baseRoute())
    else if (kind === 'replace') this.history.replaced(url, this.baseRoute())
    else this.history.reset(url, this.baseRoute())
  }

  private urlOf(page: StackPage): string {
    return buildUrl(page.route, page.search)
  }

  private baseRoute(): string | null {
    const bottom = this.stack.stack[0]
    return bottom?.isTab ? bottom.route : null
  }

  private apply(t: Transition): Promise<void> {
    if (t.hidden) {
      this.byId.get(t.hidden.id)?.ctx.hide()
      // a dialog belongs to its page: a page covered by another takes its dialog away with it
      dismissModalsOf(t.hidden.id)
    }
    for (const page of t.unloaded) {
      const record = this.byId.get(page.id)
      record?.ctx.unload()
      dismissModalsOf(page.id)
      releaseFilesOf(page.id)
      // a page closed before it ever mounted still settles the navigation that opened it
      record?.markMounted()
      this.byId.delete(page.id)
    }
    for (const page of t.created) this.createRecord(page)
    this.topId.value = t.shown.id
    const shown = this.byId.get(t.shown.id) as PageRecord
    if (!t.created.includes(t.shown)) shown.ctx.show()
    this.records.value = this.stack.alive.filter((p) => !p.deferred).map((p) => this.byId.get(p.id) as PageRecord)
    return shown.mounted
  }

  private createRecord(page: StackPage): PageRecord {
    let markMounted = () => {}
    const mounted = new Promise<void>((resolve) => (markMounted = resolve))
    const record: PageRecord = shallowReactive({
      page,
      ctx: new PageContext(page.id, page.route, page.query, page.search),
      component: null,
      missing: !this.hasRoute(page.route),
      mounted,
      markMounted,
    })
    this.byId.set(page.id, record)
    const loader = this.options.routes[page.route]
    // a page that came with the entry mounts in the same turn: the first frame draws it
    if (loader?.loaded) record.component = markRaw(loader.loaded)
    else if (loader) {
      loader()
        .then((mod) => {
          const comp = (mod && 'default' in (mod as object) ? (mod as { default: Component }).default : mod) as Component
          record.component = markRaw(comp)
        })
        .catch((err) => {
          console.error(`[frame] page ${page.route} failed to load`, err)
          record.missing = true
        })
    }
    return record
  }

  /** What the page exposes, for the pages above it. */
  setPageVm(record: PageRecord, vm: unknown): void {
    record.ctx.vm = (vm as Record<string, unknown> | null) ?? null
  }

  /** Called by the view when a page's component has mounted. */
  pageMounted(record: PageRecord): void {
    // the launch page takes the launch picture away itself, once its own has loaded
    if (record.page.route !== this.options.launchRoute) removeLaunchShell()
    record.ctx.load()
    if (this.topId.value === record.page.id) record.ctx.show()
    record.markMounted()
  }
}

let current: Frame | null = null

export function setFrame(frame: Frame | null): void {
  current = frame
}

export function useFrame(): Frame {
  if (!current) throw new Error('The app frame is not started')
  return current
}

export function navigateTo(url: string): Promise<void> {
  return useFrame().navigateTo(url)
}
export function redirectTo(url: string): Promise<void> {
  return useFrame().redirectTo(url)
}
export function reLaunch(url: string): Promise<void> {
  return useFrame().reLaunch(url)
}
export function switchTab(url: string): Promise<void> {
  return useFrame().switchTab(url)
}
/** Rejects with a NavigationError (code "no-page-below") when no page is below the top. */
export function navigateBack(delta = 1): Promise<void> {
  return useFrame().navigateBack(delta)
}
/**
 * Whether an address from outside (a server's jump link, an icon's target) names a page of the
 * app: a path of the route table, with or without a query. Web addresses, other schemes
 * (`javascript:`), protocol-relative and empty addresses are not app routes.
 */
export function isAppRoute(url: unknown): boolean {
  if (typeof url !== 'string' || !current) return false
  const text = url.trim()
  if (!/^\/?[A-Za-z0-9_]/.test(text) || text.startsWith('//')) return false
  const path = text.split(/[?#]/, 1)[0]
  if (path.includes(':') || path.includes('..') || path.includes('\\')) return false
  return current.hasRoute(parseUrl(text).route)
}

/** The page stack, bottom first. */
export function getCurrentPages(): PageHandle[] {
  // before the frame starts (and in tests of plain modules) there are no pages
  return current ? current.pages() : []
}
