/*
 * Mounts the empty-state block and checks its text, its picture size and that slot content lands
 * in Vant's bottom area.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import MNone from './MNone.vue'

describe('MNone', () => {
  it.each([
    { props: {}, text: '暂无数据', size: null },
    { props: { text: '暂无讲义图片～', imageSize: 90 }, text: '暂无讲义图片～', size: '90px' },
    { props: { text: '加载失败', image: 'error', imageSize: '80' }, text: '加载失败', size: '80px' },
  ])('shows $text with the picture sized $size', ({ props, text, size }) => {
    const wrapper = mount(MNone, { props, slots: { default: '<button>重试</button>' } })
    expect(wrapper.find('.van-empty__description').text()).toBe(text)
    const image = wrapper.find<HTMLElement>('.van-empty__image').element
    // An unset width reads as an empty string, turned into null to match the first row; the string
    // '80' must gain px just as the number 90 does.
    expect(image.style.width || null).toBe(size)
    expect(wrapper.find('.van-empty__bottom button').text()).toBe('重试')
  })
})
