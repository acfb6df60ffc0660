/* eslint-disable vue/one-component-per-file -- stand-ins for the three layouts */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h } from 'vue'
import { useAppStore } from '@/store/app'
import { endLatch, layoutOf } from './learningLayout'
import LearningTab from './index.vue'

/**
 * `vi.mock` calls are hoisted above these constants, so the factories touch `reachBottom` and
 * `mounts` only inside `setup`, which runs at mount time when both exist.
 */
const reachBottom = vi.fn()
const mounts = { hub: 0, school: 0, forum: 0 }
vi.mock('@/components/LearningIndex/LearningIndex.vue', () => ({ default: defineComponent({ setup: () => (mounts.hub++, () => h('div', { class: 'stub-hub' })) }) }))
vi.mock('@/components/schoolpage/schoolpage.vue', () => ({ default: defineComponent({ setup: () => (mounts.school++, () => h('div', { class: 'stub-school' })) }) }))
vi.mock('@/components/fourm/fourm.vue', () => ({
  default: defineComponent({
    setup(_p, { expose }) {
      mounts.forum++
      // Exposing the method makes it callable through a component ref, which lets the test see the
      // tab's hand-off to the forum.
      expose({ onReachBottom: reachBottom })
      return () => h('div', { class: 'stub-forum' })
    },
  }),
}))

beforeEach(() => {
  setActivePinia(createPinia())
  reachBottom.mockClear()
  Object.assign(mounts, { hub: 0, school: 0, forum: 0 })
})

/**
 * Sets the three measures as own properties, which hide the element's built-in ones, so the sizes
 * need no real layout. `configurable` lets a later call on the same element define them again.
 */
function scrollBox(el: HTMLElement, scrollTop: number, clientHeight = 600, scrollHeight = 2000): void {
  Object.defineProperty(el, 'clientHeight', { value: clientHeight, configurable: true })
  Object.defineProperty(el, 'scrollHeight', { value: scrollHeight, configurable: true })
  Object.defineProperty(el, 'scrollTop', { value: scrollTop, configurable: true })
  el.dispatchEvent(new Event('scroll'))
}

describe('learning tab layouts', () => {
  // The rows pin down how loose the choice is: padded text such as ' 3 ' still counts, while
  // `true` gives 0 although JavaScript's `==` would equate it with 1.
  it.each([
    [1, 1],
    ['1', 1],
    [2, 2],
    [' 3 ', 3],
    [4, 0],
    [undefined, 0],
    ['', 0],
    [null, 0],
    [true, 0],
  ])('learningInterface %j shows layout %i', (value, layout) => {
    expect(layoutOf(value)).toBe(layout)
  })

  it('builds all three at once, shows none before the tenant arrives and switches without rebuilding', async () => {
    const w = mount(LearningTab, { attachTo: document.body })
    const shown = () => ['.stub-hub', '.stub-school', '.stub-forum'].filter((c) => w.find(c).element.parentElement?.style.display !== 'none')
    expect(mounts).toEqual({ hub: 1, school: 1, forum: 1 })
    expect(shown()).toEqual([])
    const store = useAppStore()
    store.tenantInfo = { ...store.tenantInfo, styleConfig: { learningInterface: '1' } }
    await flushPromises()
    expect(shown()).toEqual(['.stub-hub'])
    store.tenantInfo = { ...store.tenantInfo, styleConfig: { learningInterface: 3 } }
    await flushPromises()
    expect(shown()).toEqual(['.stub-forum'])
    store.tenantInfo = { ...store.tenantInfo, styleConfig: { learningInterface: 4 } }
    await flushPromises()
    expect(shown()).toEqual([])
    // Still one `setup` each after three switches, so state inside a hidden layout survives.
    expect(mounts).toEqual({ hub: 1, school: 1, forum: 1 })
    w.unmount()
  })

  it('asks the forum for more once per arrival at the end of its scroll view', async () => {
    const w = mount(LearningTab, { attachTo: document.body })
    const view = w.find('.learning__forum').element as HTMLElement
    scrollBox(view, 100)
    // With the default threshold of 50 the end begins at 2000 - 50 = 1950: 100 + 600 falls short,
    // 1380 + 600 = 1980 fires, and 1400 and 1399 stay within the end without firing again.
    scrollBox(view, 1380)
    scrollBox(view, 1400)
    scrollBox(view, 1399)
    expect(reachBottom).toHaveBeenCalledTimes(1)
    // 600 + 600 = 1200 leaves the end and arms the latch again, so the next arrival counts as the
    // second.
    scrollBox(view, 600)
    scrollBox(view, 1400, 600, 2000)
    expect(reachBottom).toHaveBeenCalledTimes(2)
    w.unmount()
  })
})

describe('endLatch', () => {
  it('never fires for content shorter than the view', () => {
    const arrive = vi.fn()
    // By distance alone this box is at its end, since 0 + 600 is past 400 - 50; only the check
    // that the content is taller than the view keeps it quiet.
    endLatch(arrive)({ scrollTop: 0, clientHeight: 600, scrollHeight: 400 })
    expect(arrive).not.toHaveBeenCalled()
  })
})
