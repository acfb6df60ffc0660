/*
 * Checks the line under a paged list in its done, loading and error states. Each test mounts the
 * footer with props and reads the rendered text, the Vant spinner or the retry button. Only the
 * error state is expected to have a button, and a change of state must take it away.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ListFooter from './ListFooter.vue'

describe('ListFooter', () => {
  // Each state reads its own text: the third row ignores loadingText once done, the fourth ignores
  // message while loading and falls back to the default.
  it.each([
    { props: {}, text: '没有更多数据了' },
    { props: { message: '没有更多了' }, text: '没有更多了' },
    { props: { state: 'done' as const, message: '已加载全部', loadingText: '加载中…' }, text: '已加载全部' },
    { props: { state: 'loading' as const, message: '没有更多了' }, text: '加载中...' },
    { props: { state: 'loading' as const, loadingText: '加载中…' }, text: '加载中…' },
  ])('shows "$text" as a line, no button', ({ props, text }) => {
    const wrapper = mount(ListFooter, { props })
    expect(wrapper.text()).toBe(text)
    expect(wrapper.find('button').exists()).toBe(false)
  })

  it('puts a spinner of the given size before the loading text', () => {
    const wrapper = mount(ListFooter, { props: { state: 'loading', spinner: 18 } })
    expect(wrapper.find('.van-loading__spinner').attributes('style')).toContain('18px')
    expect(wrapper.find('.van-loading__text').text()).toBe('加载中...')
    // Visible text already names the status, so no label is added; the label appears only when the
    // text is empty.
    expect(wrapper.find('.van-loading').attributes('aria-label')).toBeUndefined()
    expect(mount(ListFooter, { props: { state: 'done', spinner: 18 } }).find('.van-loading').exists()).toBe(false)
  })

  it('with an empty loading text shows the spinner alone, a status named 加载中', () => {
    const wrapper = mount(ListFooter, { props: { state: 'loading', spinner: 18, loadingText: '' } })
    expect(wrapper.text()).toBe('')
    expect(wrapper.find('.van-loading__text').exists()).toBe(false)
    expect(wrapper.find('.van-loading').attributes()).toMatchObject({ role: 'status', 'aria-label': '加载中' })
  })

  it('after a failed page offers a retry button in its colour that emits retry', async () => {
    const wrapper = mount(ListFooter, { props: { state: 'error', message: '没有更多了', retryColor: '#cf4935' } })
    const button = wrapper.get('button')
    expect(button.text()).toBe('加载失败，点击重试')
    // DOM implementations may return the colour as written or as rgb; cf, 49 and 35 in hex are
    // 207, 73 and 53.
    expect(button.element.style.color).toMatch(/^(#cf4935|rgb\(207, 73, 53\))$/)
    // Without retryFontSize no inline size is set, which leaves the stylesheet's in force.
    expect(button.element.style.fontSize).toBe('')
    await button.trigger('click')
    expect(wrapper.emitted('retry')).toHaveLength(1)
    await wrapper.setProps({ state: 'loading' })
    expect(wrapper.find('button').exists()).toBe(false)
  })

  it('sets the retry line in the font size given', () => {
    const button = mount(ListFooter, { props: { state: 'error', retryFontSize: 'var(--font-size-md)' } }).get('button')
    expect(button.element.style.fontSize).toBe('var(--font-size-md)')
  })
})
