import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { redirectTo, removeStorageSync, setStorageSync, showModal, showToast } from '@/frame'
import { collectArticle, commentArticle, getArticleColumns, getArticleDetail, likeArticle, preparation, removeArticleCollect } from '@/api/aiColumn'
import { useAppStore } from '@/store/app'
import { relatedRows, cornerLabel, readArticleQuery } from './articleDetail'
import MNone from '@/components/MNone/MNone.vue'
import page from './declare.vue'

let query: Record<string, string> = {}
vi.mock('@/frame', async (orig) => ({
  ...(await orig<typeof import('@/frame')>()),
  onLoad: vi.fn((fn: (q: Record<string, string>) => void) => fn(query)),
  redirectTo: vi.fn(() => Promise.resolve()),
  showToast: vi.fn(),
  showModal: vi.fn(() => Promise.resolve({ confirm: false, cancel: true })),
}))
vi.mock('@/api/aiColumn', async (orig) => ({
  ...(await orig<typeof import('@/api/aiColumn')>()),
  getArticleDetail: vi.fn(),
  getArticleColumns: vi.fn(),
  preparation: vi.fn(),
  likeArticle: vi.fn(),
  collectArticle: vi.fn(),
  removeArticleCollect: vi.fn(),
  commentArticle: vi.fn(),
}))
vi.mock('@/services/namedPictures', async (orig) => ({ ...(await orig<typeof import('@/services/namedPictures')>()), getImg: vi.fn(() => Promise.resolve(null)) }))

const COLUMN = [10, 11, 12, 13, 14, 15].map((id) => ({ id, title: `文章${id}`, publisher: '考编资讯', releaseTime: '2026-12-30 10:00:00', viewCount: id }))

beforeEach(() => {
  setActivePinia(createPinia())
  for (const fn of [getArticleDetail, getArticleColumns, preparation, likeArticle, collectArticle, removeArticleCollect, commentArticle, redirectTo, showToast]) vi.mocked(fn).mockReset()
  vi.mocked(redirectTo).mockResolvedValue(undefined)
  vi.mocked(getArticleDetail).mockResolvedValue({ id: 13, title: '文章13', publisher: '考编资讯', viewConut: 99, likeCount: 5, liked: false, collected: false, announcementDetails: '<p>正文</p>' })
  vi.mocked(getArticleColumns).mockResolvedValue([{ id: 1, name: '政策解读' }, { id: 2, name: '备考经验' }])
  vi.mocked(preparation).mockResolvedValue(structuredClone(COLUMN))
  document.body.innerHTML = ''
  setStorageSync('ACCESS_TOKEN', 'token-1')
  vi.mocked(showModal).mockClear()
})

async function open(q: Record<string, string>, isOpenShare?: unknown) {
  useAppStore().tenantInfo = { tenantName: 'x', appConfig: isOpenShare === undefined ? {} : { isOpenShare: isOpenShare as number }, styleConfig: {} }
  query = q
  const w = mount(page, { global: { components: { MNone } } })
  await flushPromises()
  return w
}

const AT_3 = { id: '13', type: '0', index: '3', currentTypeId: '2' }
const label = (w: Awaited<ReturnType<typeof open>>, name: string) => w.find(`[aria-label="${name}"]`).exists()

describe('article page share entries', () => {
  it.each<[string, unknown, boolean]>([
    ['1', 1, true],
    ['"1"', '1', true],
    ['0', 0, false],
    ['missing', undefined, false],
  ])('isOpenShare %s', async (_case, value, on) => {
    const w = await open(AT_3, value)
    expect(label(w, '分享')).toBe(on)
    expect(w.text().includes('微信')).toBe(on)
    expect(w.text().includes('朋友圈')).toBe(on)
    expect(w.find('.declare__bar-icon').exists()).toBe(on)
    expect(label(w, '转发')).toBe(on)
    // these stay either way
    expect(label(w, '点赞')).toBe(true)
    expect(label(w, '收藏')).toBe(true)
    expect(w.find('.declare__group').exists()).toBe(true)
  })
})

describe('related list', () => {
  it.each<[string, number, number[]]>([
    ['at 0: the ones after', 0, [11, 12, 13, 14, 15]],
    ['at 3: the one before, then the ones after', 3, [12, 14, 15]],
    ['at the end: only the one before', 5, [14]],
  ])('%s', (_case, index, ids) => {
    const current = COLUMN[index].id
    expect(relatedRows(COLUMN, index, current).map((r) => r.article.id)).toEqual(ids)
  })

  it('reads the query: a missing or broken index is 0', () => {
    expect(readArticleQuery({ id: '5' })).toEqual({ id: '5', index: 0, currentTypeId: '' })
    expect(readArticleQuery({ id: '5', index: 'x', currentTypeId: '3' })).toEqual({ id: '5', index: 0, currentTypeId: '3' })
    expect(readArticleQuery({ id: '5', index: '-2' }).index).toBe(0)
  })

  it('at index 3 the first row reads "上一篇", the others "下一篇"; a row replaces the page at its position', async () => {
    const w = await open(AT_3, 1)
    expect(preparation).toHaveBeenCalledWith(1)
    expect(w.findAll('.declare__corner').map((c) => c.text())).toEqual(['上一篇', '下一篇', '下一篇'])
    await w.findAll('.declare__row')[1].trigger('click')
    expect(redirectTo).toHaveBeenCalledWith('/pages/home/guide/declare?id=14&type=0&index=4&currentTypeId=2')
  })

  it('at index 0 every row reads "下一篇"', async () => {
    vi.mocked(getArticleDetail).mockResolvedValue({ id: 10, title: '文章10' })
    const w = await open({ id: '10', index: '0', currentTypeId: '2' })
    const labels = w.findAll('.declare__corner').map((c) => c.text())
    expect(labels).toHaveLength(5)
    expect(new Set(labels)).toEqual(new Set(['下一篇']))
    expect(cornerLabel({ article: {}, position: 1 }, 0)).toBe('下一篇')
  })

  it.each([
    ['an unknown column', { id: '13', index: '3', currentTypeId: '99' }],
    ['no column', { id: '13', index: '3' }],
  ])('%s: no "更多阅读"', async (_case, q) => {
    const w = await open(q)
    expect(w.text()).not.toContain('更多阅读')
    expect(preparation).not.toHaveBeenCalled()
  })
})

describe('article page actions', () => {
  it('a failed load shows "加载失败，请重试" under a usable bar', async () => {
    vi.mocked(getArticleDetail).mockRejectedValue(new Error('文章不存在'))
    const w = await open(AT_3, 1)
    expect(w.html()).toContain('加载失败，请重试')
    expect(w.find('[aria-label="返回"]').exists()).toBe(true)
  })

  it('"发送" replaces the chat icon while typing and the field clears after success', async () => {
    vi.mocked(commentArticle).mockResolvedValue(null)
    const w = await open(AT_3, 1)
    expect(w.find('.declare__send').exists()).toBe(false)
    const input = w.find('input.declare__input')
    expect(input.attributes('placeholder')).toBe('我也说两句')
    await input.setValue('  有用  ')
    expect(w.find('.declare__bar-icon').exists()).toBe(false)
    await w.find('.declare__send').trigger('click')
    await flushPromises()
    expect(commentArticle).toHaveBeenCalledWith({ id: 13, content: '有用' })
    expect((input.element as HTMLInputElement).value).toBe('')
    expect(w.find('.declare__bar-icon').exists()).toBe(true)
  })

  it('a refused comment keeps the text and toasts the server', async () => {
    vi.mocked(commentArticle).mockRejectedValue(new Error('评论含有敏感词'))
    const w = await open(AT_3, 1)
    await w.find('input.declare__input').setValue('xx')
    await w.find('.declare__send').trigger('click')
    await flushPromises()
    expect(showToast).toHaveBeenCalledWith({ title: '评论含有敏感词' })
    expect((w.find('input.declare__input').element as HTMLInputElement).value).toBe('xx')
  })

  it('like and collect toggle state and count', async () => {
    vi.mocked(likeArticle).mockImplementation(async (_id, liked) => ({ liked, likeCount: liked ? 6 : 5 }))
    vi.mocked(collectArticle).mockResolvedValue(null)
    vi.mocked(removeArticleCollect).mockResolvedValue(null)
    const w = await open(AT_3, 1)
    const like = () => w.find('[aria-label="点赞"]')
    expect(like().text()).toBe('5')
    await like().trigger('click')
    await flushPromises()
    expect(like().text()).toBe('6')
    expect(like().attributes('aria-pressed')).toBe('true')
    await like().trigger('click')
    await flushPromises()
    expect(likeArticle).toHaveBeenLastCalledWith(13, false)
    expect(like().text()).toBe('5')

    await w.find('[aria-label="收藏"]').trigger('click')
    await flushPromises()
    expect(collectArticle).toHaveBeenCalledWith(13)
    await w.find('[aria-label="取消收藏"]').trigger('click')
    await flushPromises()
    expect(removeArticleCollect).toHaveBeenCalledWith([13])
    expect(label(w, '收藏')).toBe(true)
  })

  it('a guest who likes, collects or comments is asked to log in and nothing is sent', async () => {
    removeStorageSync('ACCESS_TOKEN')
    const w = await open(AT_3, 1)
    await w.find('[aria-label="点赞"]').trigger('click')
    await w.find('[aria-label="收藏"]').trigger('click')
    await w.find('input.declare__input').setValue('写得好')
    await w.find('.declare__send').trigger('click')
    await flushPromises()
    expect(vi.mocked(showModal).mock.calls.map(([o]) => o.content)).toEqual(Array(3).fill('您还没有登录，请先登录'))
    for (const call of [likeArticle, collectArticle, commentArticle]) expect(call).not.toHaveBeenCalled()
    expect(w.find('[aria-label="点赞"]').text()).toBe('5')
    expect(label(w, '收藏')).toBe(true)
  })

  it('a comment of blanks shows no "发送"', async () => {
    const w = await open(AT_3, 1)
    await w.find('input.declare__input').setValue('   ')
    expect(w.find('.declare__send').exists()).toBe(false)
    await w.find('input.declare__input').setValue(' 好 ')
    expect(w.find('.declare__send').exists()).toBe(true)
  })

  it('a refused like or collect restores state and count and toasts the server', async () => {
    vi.mocked(likeArticle).mockRejectedValue(new Error('请先登录'))
    vi.mocked(collectArticle).mockRejectedValue(new Error('收藏已达上限'))
    const w = await open(AT_3, 1)
    await w.find('[aria-label="点赞"]').trigger('click')
    await flushPromises()
    expect(w.find('[aria-label="点赞"]').text()).toBe('5')
    expect(w.find('[aria-label="点赞"]').attributes('aria-pressed')).toBe('false')
    await w.find('[aria-label="收藏"]').trigger('click')
    await flushPromises()
    expect(label(w, '收藏')).toBe(true)
    expect(vi.mocked(showToast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))).toEqual(['请先登录', '收藏已达上限'])
  })
})
