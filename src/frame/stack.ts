// The page stack as a plain model: every operation returns what the view layer must do
// (pages to create, hide, show and unload). Pages below the top stay alive.
import { parseUrl, type RawQuery } from './query'

export interface StackPage {
  id: number
  route: string
  query: RawQuery
  /** The query string as the opener wrote it. */
  search: string
  isTab: boolean
  /** A page restored below a reloaded page is only created when it is first shown. */
  deferred: boolean
}

export interface Transition {
  created: StackPage[]
  hidden: StackPage | null
  shown: StackPage
  unloaded: StackPage[]
}

export class NavigationError extends Error {
  constructor(
    message: string,
    readonly code: 'no-page-below' | 'not-a-tab' | 'empty-url',
  ) {
    super(message)
    this.name = 'NavigationError'
  }
}

export class PageStack {
  private pages: StackPage[] = []
  /** Tab pages stay alive once opened, until a relaunch. */
  private tabs = new Map<string, StackPage>()
  private nextId = 1

  constructor(private readonly tabRoutes: readonly string[]) {}

  isTabRoute(route: string): boolean {
    return this.tabRoutes.includes(route)
  }

  /** Bottom first. */
  get stack(): readonly StackPage[] {
    return this.pages
  }

  get top(): StackPage | undefined {
    return this.pages[this.pages.length - 1]
  }

  /** Every live page: the stack and the tab pages kept alive beside it. */
  get alive(): StackPage[] {
    const list = [...this.pages]
    for (const tab of this.tabs.values()) if (!list.includes(tab)) list.push(tab)
    return list
  }

  private create(url: string): StackPage {
    const parsed = parseUrl(url)
    if (!parsed.route) throw new NavigationError('页面地址为空', 'empty-url')
    const page: StackPage = {
      id: this.nextId++,
      route: parsed.route,
      query: parsed.query,
      search: parsed.search,
      isTab: this.isTabRoute(parsed.route),
      deferred: false,
    }
    if (page.isTab) this.tabs.set(page.route, page)
    return page
  }

  private routeOf(url: string): string {
    return parseUrl(url).route
  }

  navigateTo(url: string): Transition {
    if (this.isTabRoute(this.routeOf(url))) return this.switchTab(url)
    const hidden = this.top ?? null
    const page = this.create(url)
    this.pages.push(page)
    return { created: [page], hidden, shown: page, unloaded: [] }
  }

  redirectTo(url: string): Transition {
    if (this.isTabRoute(this.routeOf(url))) return this.switchTab(url)
    const old = this.top
    const page = this.create(url)
    const unloaded: StackPage[] = []
    if (old && !old.isTab) {
      this.pages.pop()
      unloaded.push(old)
    }
    this.pages.push(page)
    return { created: [page], hidden: old?.isTab ? old : null, shown: page, unloaded }
  }

  reLaunch(url: string): Transition {
    const unloaded = this.alive
    this.pages = []
    this.tabs.clear()
    const page = this.create(url)
    this.pages.push(page)
    return { created: [page], hidden: null, shown: page, unloaded }
  }

  switchTab(url: string): Transition {
    const route = this.routeOf(url)
    if (!this.isTabRoute(route)) throw new NavigationError(`${route} 不是标签页`, 'not-a-tab')
    const old = this.top ?? null
    const unloaded = this.pages.filter((p) => !p.isTab)
    let tab = this.tabs.get(route)
    const created: StackPage[] = []
    if (!tab) {
      tab = this.create(url)
      created.push(tab)
    } else if (tab.deferred) {
      tab.deferred = false
      created.push(tab)
    }
    this.pages = [tab]
    const hidden = old && old.isTab && old !== tab ? old : null
    return { created, hidden, shown: tab, unloaded }
  }

  /** Goes back `delta` pages (at least one, never past the bottom page). */
  navigateBack(delta = 1): Transition {
    if (this.pages.length <= 1) throw new NavigationError('没有可以返回的页面', 'no-page-below')
    const count = Math.min(Math.max(1, Math.floor(delta) || 1), this.pages.length - 1)
    const unloaded = this.pages.splice(this.pages.length - count, count).reverse()
    const shown = this.top as StackPage
    const created: StackPage[] = []
    if (shown.deferred) {
      shown.deferred = false
      created.push(shown)
    }
    return { created, hidden: null, shown, unloaded }
  }

  /**
   * Rebuilds the stack after a reload: the page alone, with a tab page below it (created when
   * first shown) when the page is not a tab page itself.
   */
  restore(url: string, baseTab: string | null): Transition {
    this.pages = []
    this.tabs.clear()
    const page = this.create(url)
    if (!page.isTab && baseTab && this.isTabRoute(this.routeOf(baseTab))) {
      const base = this.create(baseTab)
      base.deferred = true
      this.pages.push(base)
    }
    this.pages.push(page)
    return { created: [page], hidden: null, shown: page, unloaded: [] }
  }
}
