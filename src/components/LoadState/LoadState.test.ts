/*
 * Checks the wrapper that shows a spinner, a failure with a retry, or the block in its default
 * slot, depending on the state prop. The loading tests cover text, size, layout and spinner type
 * through Vant's class names. The later ones follow one mounted wrapper from error to ready and
 * compare the retry button's colours.
 */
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
    // The slot is given on mount yet must not be rendered before the state is ready.
    expect(wrapper.find('.block').exists()).toBe(false)
  })

  it.each([
    { name: 'under its text by default', props: {}, vertical: true, inline: false, type: 'circular' },
    { name: 'beside its text when inline', props: { inline: true }, vertical: false, inline: true, type: 'circular' },
    { name: 'of the spinner type when asked', props: { spinnerType: 'spinner' as const }, vertical: true, inline: false, type: 'spinner' },
  ])('puts the spinner $name', ({ props, vertical, inline, type }) => {
    const wrapper = mount(LoadState, { props: { state: 'loading', ...props } })
    // Called with a name, classes() returns a boolean, so each row's flag is compared directly and
    // false proves the class is absent.
    expect(wrapper.find('.van-loading').classes('van-loading--vertical')).toBe(vertical)
    expect(wrapper.find('.load-state').classes('load-state--inline')).toBe(inline)
    expect(wrapper.find(`.van-loading__spinner--${type}`).exists()).toBe(true)
  })

  it('with an empty loading text shows the spinner alone, a status named 加载中', () => {
    const wrapper = mount(LoadState, { props: { state: 'loading', loadingText: '' } })
    expect(wrapper.find('.van-loading__text').exists()).toBe(false)
    expect(wrapper.find('.van-loading').attributes()).toMatchObject({ role: 'status', 'aria-label': '加载中' })
    // The counterpart: with the default text showing, the label must be absent.
    expect(mount(LoadState, { props: { state: 'loading' } }).find('.van-loading').attributes('aria-label')).toBeUndefined()
  })

  it('after a failure offers the retry, and once ready shows the block', async () => {
    // MNone is registered globally for this mount, and the error text is read back from the Vant
    // description inside it.
    const wrapper = mount(LoadState, { props: { state: 'error', errorText: '暂无数据' }, slots: { default: '<p class="block">内容</p>' }, global: { components: { MNone } } })
    expect(wrapper.find('.van-empty__description').text()).toBe('暂无数据')
    await wrapper.get('button').trigger('click')
    expect(wrapper.emitted('retry')).toHaveLength(1)
    // The same wrapper changes state, so this also covers replacing the failure view with the
    // block.
    await wrapper.setProps({ state: 'ready' })
    expect(wrapper.find('.block').text()).toBe('内容')
  })

  // An omitted retryColor and an empty one differ: the first yields the brand variable, the second
  // no inline background at all, which the pattern for an empty string checks.
  it.each([
    { name: 'in the brand colour by default', props: {}, text: '重试', colour: /^var\(--color-brand\)$/ },
    { name: 'in Vant\'s plain look with an empty colour', props: { retryColor: '', retryText: '重新加载' }, text: '重新加载', colour: /^$/ },
  ])('draws the retry button $name', ({ props, text, colour }) => {
    const button = mount(LoadState, { props: { state: 'error', ...props } }).get('button')
    expect(button.text()).toBe(text)
    expect(button.element.style.background).toMatch(colour)
  })
})
