/*
 * Mounts the tab strip with three labels and checks its style class, the selected tab and the
 * event a tap sends.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import LineTabs from './LineTabs.vue'

describe('LineTabs', () => {
  it.each([
    { mark: undefined, cls: 'line-tabs--line' },
    { mark: 'line' as const, cls: 'line-tabs--line' },
    { mark: 'bar' as const, cls: 'line-tabs--bar' },
  ])('marks the current tab with mark=$mark and emits the tapped index', async ({ mark, cls }) => {
    const wrapper = mount(LineTabs, { props: { labels: ['院校概况', '开设专业', '历年分数'], current: 1, mark } })
    expect(wrapper.classes()).toContain(cls)
    const tabs = wrapper.findAll('[role="tab"]')
    expect(tabs.map((t) => t.attributes('aria-selected'))).toEqual(['false', 'true', 'false'])
    await tabs[2].trigger('click')
    // One event whose only argument is the zero-based index: the third tab gives 2.
    expect(wrapper.emitted('change')).toEqual([[2]])
  })
})
