import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { navigateTo } from '@/frame'
import { getImg } from '@/services/namedPictures'
import { useAppStore } from '@/store/app'
import topicprop from './topicprop.vue'

vi.mock('@/frame', async (orig) => ({ ...(await orig<typeof import('@/frame')>()), navigateTo: vi.fn(() => Promise.resolve()) }))
vi.mock('@/services/namedPictures', () => ({ getImg: vi.fn(async () => [{ fileUrl: '/img/kefu.png' }]) }))

async function popup(memberJumpPageStyle: unknown) {
  setActivePinia(createPinia())
  const store = useAppStore()
  store.tenantInfo = { ...store.tenantInfo, styleConfig: { memberJumpPageStyle } as never }
  const w = mount(topicprop, { props: { Isshow: true, pointsQuestionsAnswered: 20 } })
  await flushPromises()
  return w
}

beforeEach(() => vi.mocked(navigateTo).mockClear())

describe('daily-limit popup', () => {
  it.each([2, '2'])('the member layout (%o): gift pack, membership and the share', async (style) => {
    const w = await popup(style)
    expect(w.find('.topic-prop__title').text()).toBe('今日累计学习 20 题')
    expect(w.text()).toContain('分享好友，提升每日免费刷题数吧')
    expect(w.text()).toContain('开通会员解锁全部题库，获取会员专属权限')
    const [gift, vip] = w.findAll('.topic-prop__btn')
    await gift.trigger('click')
    await vip.trigger('click')
    expect(vi.mocked(navigateTo).mock.calls).toEqual([['/subpkg/promotionpage/promotionpage'], ['/subpkg/VIPCenter/VIPCenter']])
    expect(w.emitted('close')).toBeUndefined()
    await w.find('.topic-prop__share').trigger('click')
    expect(w.emitted('usershare')).toHaveLength(1)
  })

  it.each([1, '1', undefined])('another layout (%o): the service picture leads to the chat and closes', async (style) => {
    const w = await popup(style)
    expect(getImg).toHaveBeenCalledWith('跳转客服图片')
    expect(w.find('.topic-prop__title').exists()).toBe(false)
    expect(w.find('img.topic-prop__picture').attributes('src')).toBe('/img/kefu.png')
    await w.find('.topic-prop__picture-btn').trigger('click')
    expect(vi.mocked(navigateTo).mock.calls).toEqual([['/subpkg/chatView/chatView']])
    expect(w.emitted('close')).toHaveLength(1)
  })

  it('without a picture the service layout keeps an empty picture area; the close icon closes', async () => {
    vi.mocked(getImg).mockResolvedValueOnce(null)
    const w = await popup(1)
    expect(w.find('img.topic-prop__picture').exists()).toBe(false)
    expect(w.find('.topic-prop__picture--empty').exists()).toBe(true)
    await w.find('.topic-prop__close').trigger('click')
    expect(w.emitted('close')).toHaveLength(1)
  })
})
