/*
 * Exercises PageStack as a plain model with no view layer: a test runs navigation calls, then
 * compares the returned Transition and the routes left on the stack. The pages share two homes,
 * the stack itself and the map of tab pages kept alive, and several checks concern a page that
 * leaves the first but stays in the second. Where reuse matters, pages are compared by identity,
 * not by route.
 */
import { describe, expect, it } from 'vitest'
import { NavigationError, PageStack } from './stack'

const TABS = ['pages/home/index', 'pages/login/index']
const routes = (s: PageStack) => s.stack.map((p) => p.route)

function started(): PageStack {
  const s = new PageStack(TABS)
  s.reLaunch('/pages/home/index')
  return s
}

describe('PageStack', () => {
  it('pushes, hiding the page below without unloading it', () => {
    const s = started()
    const home = s.top
    const t = s.navigateTo('/subpkg/a/a?id=3')
    expect(routes(s)).toEqual(['pages/home/index', 'subpkg/a/a'])
    expect(t.hidden).toBe(home)
    expect(t.unloaded).toEqual([])
    expect(t.shown.query).toEqual({ id: '3' })
  })

  it('redirect replaces the top page', () => {
    const s = started()
    s.navigateTo('/subpkg/a/a')
    const a = s.top
    const t = s.redirectTo('/subpkg/b/b')
    expect(routes(s)).toEqual(['pages/home/index', 'subpkg/b/b'])
    expect(t.unloaded).toEqual([a])
  })

  it('relaunch unloads every page, tab pages kept alive included', () => {
    const s = started()
    s.switchTab('/pages/login/index')
    s.navigateTo('/subpkg/a/a')
    const t = s.reLaunch('/subpkg/c/c')
    // The live pages are listed as login, a, then home, which is only in the tab map by now;
    // sorting frees the check from that order.
    expect(t.unloaded.map((p) => p.route).sort()).toEqual(['pages/home/index', 'pages/login/index', 'subpkg/a/a'])
    expect(routes(s)).toEqual(['subpkg/c/c'])
    expect(s.alive.map((p) => p.route)).toEqual(['subpkg/c/c'])
  })

  it('switch tab closes the pages above tabs and keeps visited tabs alive', () => {
    const s = started()
    const home = s.top
    s.navigateTo('/subpkg/a/a')
    s.navigateTo('/subpkg/b/b')
    const t = s.switchTab('/pages/login/index')
    expect(t.unloaded.map((p) => p.route)).toEqual(['subpkg/a/a', 'subpkg/b/b'])
    expect(routes(s)).toEqual(['pages/login/index'])
    const back = s.switchTab('/pages/home/index')
    // The first switch took home off the stack but not out of the tab map, so the same object
    // returns and nothing is created.
    expect(back.shown).toBe(home)
    expect(back.created).toEqual([])
    expect(back.hidden?.route).toBe('pages/login/index')
  })

  it('navigateTo and redirectTo a tab route switch tabs', () => {
    const s = started()
    s.navigateTo('/subpkg/a/a')
    s.redirectTo('/pages/login/index')
    expect(routes(s)).toEqual(['pages/login/index'])
  })

  it('back pops pages, clamps to the bottom and reports when nothing is below', () => {
    const s = started()
    s.navigateTo('/subpkg/a/a')
    s.navigateTo('/subpkg/b/b')
    const t = s.navigateBack(5)
    // With three pages stacked, 5 is clamped to 2 because the bottom page must stay. The removed
    // pages are listed top first, while switchTab lists them bottom first.
    expect(t.unloaded.map((p) => p.route)).toEqual(['subpkg/b/b', 'subpkg/a/a'])
    expect(routes(s)).toEqual(['pages/home/index'])
    expect(() => s.navigateBack()).toThrow(NavigationError)
    // A refused back leaves the stack as it was, so a second call throws again and its code can be
    // read.
    try {
      s.navigateBack()
    } catch (err) {
      expect((err as NavigationError).code).toBe('no-page-below')
    }
  })

  it('switchTab refuses a route that is not a tab', () => {
    expect(() => started().switchTab('/subpkg/a/a')).toThrow(/不是标签页/)
  })

  it('restore puts the tab page below a reloaded page and creates it only when shown', () => {
    const s = new PageStack(TABS)
    // The login page gets its stack entry now but is left out of created; going back clears its
    // deferred mark and reports it as created then.
    const t = s.restore('/subpkg/a/a?x=1', 'pages/login/index')
    expect(routes(s)).toEqual(['pages/login/index', 'subpkg/a/a'])
    expect(t.created.map((p) => p.route)).toEqual(['subpkg/a/a'])
    expect(s.stack[0].deferred).toBe(true)
    const back = s.navigateBack()
    expect(back.created.map((p) => p.route)).toEqual(['pages/login/index'])
    expect(s.top?.deferred).toBe(false)
  })
})
