/*
 * Mounts the scroll composable in a bare component under a hand-made page context, then drives
 * page scrolls and fake time to check the offset and the entry's slide. The mounted wrapper is
 * shared with the teardown, which unmounts it before real timers return.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { PageContext, PAGE_CONTEXT } from '@/frame/lifecycle'
import { useCourseScroll } from './useCourseScroll'

let wrapper: VueWrapper | null = null

function host() {
  const page = new PageContext(1, 'pages/course/index', {})
  let scroll!: ReturnType<typeof useCourseScroll>
  wrapper = mount(
    defineComponent({
      setup() {
        scroll = useCourseScroll()
        return () => h('div')
      },
    }),
    { global: { provide: { [PAGE_CONTEXT as symbol]: page } } },
  )
  page.load()
  page.show()
  return { page, scroll }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  vi.useRealTimers()
})

describe('the course home scroll state', () => {
  it('slides the material entry aside while the page scrolls and back 600 ms after the last scroll', () => {
    const { page, scroll } = host()
    expect(scroll.rightDistance.value).toBe(20)
    page.pageScroll(300)
    expect(scroll.scrollTop.value).toBe(300)
    expect(scroll.rightDistance.value).toBe(-60)
    vi.advanceTimersByTime(400)
    page.pageScroll(500)
    vi.advanceTimersByTime(400)
    // At 800 ms the first scroll's timer, due at 600, would already have fired; the second scroll
    // at 400 moved the return to 1000.
    expect(scroll.rightDistance.value).toBe(-60)
    vi.advanceTimersByTime(200)
    expect(scroll.rightDistance.value).toBe(20)
    expect(scroll.scrollTop.value).toBe(500)
  })

  it('drops the waiting slide back when the tab is taken down', () => {
    const { page, scroll } = host()
    page.pageScroll(300)
    wrapper!.unmount()
    // Cleared so that the teardown does not unmount the same wrapper twice.
    wrapper = null
    vi.advanceTimersByTime(600)
    // The ref outlives the component, so a timer still pending would have set it to 20.
    expect(scroll.rightDistance.value).toBe(-60)
  })
})
