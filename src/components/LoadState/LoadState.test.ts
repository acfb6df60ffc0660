import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import MNone from '@/components/MNone/MNone.vue'
import LoadState from './LoadState.vue'

describe('LoadState', () => {
  it.each([
    { props: {}, text: '加载中', size: '28px' },
    { props: { spinnerSize: 24, loadingText: '加载中...' }, text: '加载中...', size: '24px' },
  ])('while loading shows "$text" under a $size spinner, not the block', ({ props, text, size }) => {
    const wrapper = mount(LoadState, { props: { state: 'loading', ...props }, slots: { default: '<p class="block">内容</p>' } })
    expect(wrapper.find('.van-loading__text').text()).toBe(text)
    expect(wrapper.find('.van-loading__spinner').attributes('style')).toContain(size)
    expect(wrapper.find('.block').exists()).toBe(false)
  })

  it('after a failure offers the retry, and once ready shows the block', async () => {
    const wrapper = mount(LoadState, { props: { state: 'error', errorText: '暂无数据' }, slots: { default: '<p class="block">内容</p>' }, global: { components: { MNone } } })
    expect(wrapper.find('.van-empty__description').text()).toBe('暂无数据')
    await wrapper.get('button').trigger('click')
    expect(wrapper.emitted('retry')).toHaveLength(1)
    await wrapper.setProps({ state: 'ready' })
    expect(wrapper.find('.block').text()).toBe('内容')
  })
})
