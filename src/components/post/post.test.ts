import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { showToast } from '@/frame'
import { collectPost, getForumPosts, likePost } from '@/api/forum'
import Fourm from '@/components/fourm/fourm.vue'
import MNone from '@/components/MNone/MNone.vue'
import Post from './post.vue'

vi.mock('@/frame', async (orig) => ({ ...(await orig<typeof import('@/frame')>()), showToast: vi.fn() }))
vi.mock('@/api/forum', () => ({ getForumPosts: vi.fn(), likePost: vi.fn(), collectPost: vi.fn() }))

const POST = { id: 9001, userNickname: '<b>上岸小鹿</b>', userAvatar: '/a.svg', content: '<img src=x onerror=alert(1)>速算口诀', mediaUrlList: ['/p1.svg', '/p2.svg'], like: false, collect: true, likesCount: 3 }

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
})

function card(props: Record<string, unknown> = {}) {
  const behind = vi.fn()
  const w = mount(Post, { props: { PostList: POST, ...props }, attrs: { onClick: behind } })
  return { w, behind }
}

describe('post', () => {
  it('draws the post as text with its fixed texts, pictures and action bar', () => {
    const { w } = card()
    expect(w.find('.post__name').text()).toBe('<b>上岸小鹿</b>')
    expect(w.find('.post__text').text()).toBe('<img src=x onerror=alert(1)>速算口诀')
    expect(w.find('.post__text img').exists()).toBe(false)
    expect(w.find('.post__meta').text()).toBe('2小时前美国')
    expect(w.findAll('.post__pic')).toHaveLength(2)
    expect(w.find('.post__reply').exists()).toBe(false)
    expect(w.find('.post__likes').text()).toBe('3')
    expect(w.find('.post__gap').exists()).toBe(true)
  })

  it('the like toggles on the server and its tap stops at itself', async () => {
    vi.mocked(likePost).mockResolvedValue({ like: true, likesCount: 4 })
    const { w, behind } = card()
    await w.find('.post__like').trigger('click')
    await flushPromises()
    expect(likePost).toHaveBeenCalledWith({ postId: 9001, like: true })
    expect(w.find('.post__likes').text()).toBe('4')
    expect(w.find('.post__like').attributes('aria-pressed')).toBe('true')
    expect(behind).not.toHaveBeenCalled()
    // a tap elsewhere on the card does reach it
    await w.find('.post__text').trigger('click')
    expect(behind).toHaveBeenCalledTimes(1)
    vi.mocked(likePost).mockRejectedValue(new Error('请先登录'))
    await w.find('.post__like').trigger('click')
    await flushPromises()
    expect(showToast).toHaveBeenCalledWith({ title: '请先登录' })
    expect(w.find('.post__likes').text()).toBe('4')
  })

  it('with isfocus the follow text is local and stops at itself; the star shows only without it', async () => {
    const { w, behind } = card({ isfocus: true, isexpand: true, showicons: false })
    expect(w.find('.post__star').exists()).toBe(false)
    expect(w.find('.post__reply').exists()).toBe(true)
    expect(w.find('.post__actions').exists()).toBe(false)
    await w.find('.post__follow').trigger('click')
    expect(w.find('.post__follow').text()).toBe('已关注')
    await w.find('.post__follow').trigger('click')
    expect(w.find('.post__follow').text()).toBe('+关注')
    expect(behind).not.toHaveBeenCalled()
    expect(collectPost).not.toHaveBeenCalled()
    expect(likePost).not.toHaveBeenCalled()

    vi.mocked(collectPost).mockResolvedValue({ collect: false })
    const plain = card().w
    expect(plain.find('.post__follow').exists()).toBe(false)
    await plain.find('.post__star').trigger('click')
    await flushPromises()
    expect(collectPost).toHaveBeenCalledWith({ postId: 9001, collect: false })
    expect(plain.find('.post__star').attributes('aria-pressed')).toBe('false')
  })
})

describe('fourm', () => {
  it('pages on onReachBottom and retries a failed page', async () => {
    const page = (from: number, n: number) => ({ rows: Array.from({ length: n }, (_, i) => ({ ...POST, id: from + i })), total: 15 })
    vi.mocked(getForumPosts).mockResolvedValueOnce(page(1, 10)).mockRejectedValueOnce(new Error('服务器繁忙')).mockResolvedValueOnce(page(11, 5))
    const w = mount(Fourm, { global: { components: { MNone } } })
    await flushPromises()
    expect(w.find('.topics__title').text()).toBe('热门话题')
    expect(w.findAll('.post')).toHaveLength(10)
    const forum = w.vm as unknown as { onReachBottom: () => Promise<void> }
    await forum.onReachBottom()
    await flushPromises()
    expect(w.find('.forum__retry').text()).toBe('加载失败，点击重试')
    await w.find('.forum__retry').trigger('click')
    await flushPromises()
    expect(w.findAll('.post')).toHaveLength(15)
    expect(vi.mocked(getForumPosts).mock.calls.map((c) => c[0])).toEqual([
      { pageNum: 1, pageSize: 10 },
      { pageNum: 2, pageSize: 10 },
      { pageNum: 2, pageSize: 10 },
    ])
    expect(w.find('.forum__foot').text()).toBe('没有更多了')
  })
})
