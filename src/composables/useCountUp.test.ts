/*
 * Runs the count-up inside a mounted component under fake timers, so steps happen only when a test
 * moves the clock. The helper hands back a reader of the number and the wrapper, whose unmount
 * ends the setup scope. Timer counts are compared with one taken right after mounting, which shows
 * that the interval is gone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { useCountUp } from './useCountUp'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

function host(value: ReturnType<typeof ref<number>>) {
  let current!: ReturnType<typeof useCountUp>['current']
  const w = mount(
    defineComponent({
      setup() {
        current = useCountUp(value, 1000).current
        return () => h('span', current.value)
      },
    }),
  )
  return { w, read: () => current.value }
}

describe('useCountUp', () => {
  it('starts at 0, is half way at 500 ms and exactly the value at 1,000 ms, then stops', async () => {
    const { read } = host(ref(1280))
    // the count-up's own timer beside whatever the DOM keeps
    const running = vi.getTimerCount()
    expect(read()).toBe(0)
    vi.advanceTimersByTime(500)
    // 1,000 ms are cut into 50 steps of 20 ms, and step 25 gives 1280 * 25 / 50 = 640.
    expect(read()).toBe(640)
    vi.advanceTimersByTime(500)
    expect(read()).toBe(1280)
    vi.advanceTimersByTime(100)
    expect(read()).toBe(1280)
    expect(vi.getTimerCount()).toBe(running - 1)
  })

  it('a new value counts again from 0; a value that is not a number shows 0', async () => {
    const value = ref(10)
    const { read } = host(value)
    vi.advanceTimersByTime(1000)
    value.value = 30
    await nextTick()
    expect(read()).toBe(0)
    vi.advanceTimersByTime(1000)
    expect(read()).toBe(30)
    // NaN becomes 0 in the watcher's getter, and a target of 0 is set at once without a timer.
    value.value = Number('abc')
    await nextTick()
    expect(read()).toBe(0)
  })

  it('leaves no timer behind after unmount', () => {
    const { w } = host(ref(500))
    const running = vi.getTimerCount()
    vi.advanceTimersByTime(200)
    w.unmount()
    expect(vi.getTimerCount()).toBe(running - 1)
  })
})
