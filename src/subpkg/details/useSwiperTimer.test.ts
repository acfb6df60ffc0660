/*
 * Drives the swiper timer through a page's load, show, hide and unload under fake time, counting
 * turns.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent } from 'vue'
import { PAGE_CONTEXT, PageContext } from '@/frame/lifecycle'
import { useSwiperTimer } from './useSwiperTimer'

afterEach(() => vi.useRealTimers())

function openPage() {
  const page = new PageContext(1, 'subpkg/details/details', {})
  const turn = vi.fn()
  const Host = defineComponent({
    setup() {
      useSwiperTimer(turn)
      return () => null
    },
  })
  // The composable finds its page by injection, so the host component provides the context before
  // load and show are fired by hand.
  mount(Host, { global: { provide: { [PAGE_CONTEXT as symbol]: page } } })
  page.load()
  page.show()
  return { page, turn }
}

describe('useSwiperTimer', () => {
  it('turns every 3000 ms while shown, never twice after a second show, and stops for good on unload', () => {
    vi.useFakeTimers()
    const { page, turn } = openPage()
    vi.advanceTimersByTime(6000)
    expect(turn).toHaveBeenCalledTimes(2)

    page.hide()
    vi.advanceTimersByTime(6000)
    expect(turn).toHaveBeenCalledTimes(2)
    page.show()
    // A second timer would make the next 3000 ms add two turns, giving 4 instead of 3.
    page.show()
    vi.advanceTimersByTime(3000)
    expect(turn).toHaveBeenCalledTimes(3)

    page.unload()
    // Checks that the timer itself is gone, not merely that its turns are ignored.
    expect(vi.getTimerCount()).toBe(0)
    vi.advanceTimersByTime(9000)
    expect(turn).toHaveBeenCalledTimes(3)
  })
})
