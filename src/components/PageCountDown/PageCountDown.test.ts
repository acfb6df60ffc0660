/*
 * Drives a count-down through show, hide and show of its page under a fake clock. Hidden time
 * still counts: 20 s less 2 shown and 5 hidden leaves 13.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { PageContext, PAGE_CONTEXT } from '@/frame/lifecycle'
import PageCountDown from './PageCountDown.vue'

beforeEach(() => {
  // Date is faked along with the timers and frames, so one advance moves them all together.
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] })
})
afterEach(() => vi.useRealTimers())

async function pass(ms: number): Promise<void> {
  vi.advanceTimersByTime(ms)
  await flushPromises()
}

describe('a count-down on a page', () => {
  it('stops while the page is hidden, draws nothing meanwhile, and shows the right time again on show', async () => {
    const page = new PageContext(1, 'pages/course/index', {})
    const w = mount(PageCountDown, { props: { time: 20_000, format: 'ss' }, global: { provide: { [PAGE_CONTEXT as symbol]: page } } })
    page.load()
    page.show()
    await pass(2000)
    expect(w.text()).toBe('18')

    page.hide()
    // Spied after the hide, so frames requested earlier do not count.
    const frames = vi.spyOn(window, 'requestAnimationFrame')
    await pass(5000)
    expect(frames).not.toHaveBeenCalled()
    expect(w.text()).toBe('18')

    page.show()
    await flushPromises()
    expect(w.text()).toBe('13')
    await pass(100)
    // 12.9 s remain, and the seconds are cut, not rounded.
    expect(w.text()).toBe('12')
    await pass(20_000)
    expect(w.text()).toBe('00')
    w.unmount()
  })
})
