import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { navigateTo } from '@/frame'
import { getMaterialBoxConfig } from '@/api/material'
import MaterialBox from './MaterialBox.vue'
import { pictureWidth } from './materialBox'

vi.mock('@/frame', async (orig) => ({ ...(await orig<typeof import('@/frame')>()), navigateTo: vi.fn(() => Promise.resolve()) }))
vi.mock('@/api/material', async (orig) => ({ ...(await orig<typeof import('@/api/material')>()), getMaterialBoxConfig: vi.fn() }))

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
})

describe('pictureWidth', () => {
  it.each([
    ['大', 200],
    ['中', 150],
    ['小', 100],
    ['', 100],
    [undefined, 100],
  ])('%j: %i', (size, width) => {
    expect(pictureWidth(size)).toBe(width)
  })
})

describe('MaterialBox', () => {
  const box = async (props = { displayPages: '课程', rightDistance: 20 }) => {
    const w = mount(MaterialBox, { props })
    await flushPromises()
    return w
  }

  it('asks for its host page; draws the picture at its width, the right distance, and opens the service chat', async () => {
    vi.mocked(getMaterialBoxConfig).mockResolvedValue({ infoPackage: { pictureSize: '大', imageUrl: 'https://a.cn/p.png' }, groupList: { imageUrl: 'https://a.cn/b.png', description: '领资料' } })
    const w = await box()
    expect(getMaterialBoxConfig).toHaveBeenCalledWith('课程')
    expect(w.find('.material-box').attributes('style')).toContain('calc(var(--rpx) * 20)')
    expect(w.find('.material-box__picture').attributes('style')).toContain('calc(var(--rpx) * 200)')
    expect(w.find('.material-box__description').text()).toBe('领资料')
    await w.find('.material-box__entry').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith('/subpkg/chatView/chatView')
  })

  it.each([
    ['no configuration', null],
    ['a banner with a description but no imageUrl', { infoPackage: null, groupList: { description: '加入备考群' } }],
    ['an address that is no http(s)', { infoPackage: { pictureSize: '中', imageUrl: 'javascript:alert(1)' }, groupList: { imageUrl: '//evil.cn/b.png', description: 'x' } }],
  ])('%s: nothing is drawn', async (_name, config) => {
    vi.mocked(getMaterialBoxConfig).mockResolvedValue(config)
    const w = await box()
    expect(w.find('.material-box').exists()).toBe(false)
    expect(w.find('.material-box__banner').exists()).toBe(false)
  })

  it('a failed load draws nothing', async () => {
    vi.mocked(getMaterialBoxConfig).mockRejectedValue(new Error('x'))
    const w = await box({ displayPages: '我的', rightDistance: 0 })
    expect(w.html()).not.toContain('material-box__')
  })
})
