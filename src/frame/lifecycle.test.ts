/*
 * Walks a PageContext by hand through load, show, hide and unload, and checks that a scroll offset
 * reaches the hook only between show and hide.
 */
import { describe, expect, it, vi } from 'vitest'
import { PageContext } from './lifecycle'

describe('page scroll hook', () => {
  it('reaches the hook only while the page is shown', () => {
    const ctx = new PageContext(1, 'subpkg/a/a', {})
    const fn = vi.fn()
    ctx.add('pageScroll', fn)
    ctx.pageScroll(10) // not loaded yet
    ctx.load()
    ctx.show()
    ctx.pageScroll(30)
    ctx.hide()
    ctx.pageScroll(60)
    ctx.show()
    ctx.unload()
    ctx.pageScroll(90)
    // Only 30 arrives: 10 came before load, 60 while hidden, and 90 after unload, which hides a
    // shown page first.
    expect(fn.mock.calls).toEqual([[{ scrollTop: 30 }]])
  })
})
