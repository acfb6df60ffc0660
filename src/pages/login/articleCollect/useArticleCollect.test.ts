import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { navigateTo, showModal, showToast } from '@/frame'
import { getArticleCollectList, removeArticleCollect } from '@/api/aiColumn'
import { articleTag, useArticleCollect } from './useArticleCollect'

vi.mock('@/frame', async (orig) => ({
  ...(await orig<typeof import('@/frame')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
  showModal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })),
  showToast: vi.fn(),
}))
vi.mock('@/api/aiColumn', async (orig) => ({ ...(await orig<typeof import('@/api/aiColumn')>()), getArticleCollectList: vi.fn(), removeArticleCollect: vi.fn() }))

const ROWS = [
  { id: 1, title: 'a', type: 0, releaseTime: '2025-03-01 10:00:00' },
  { id: 2, title: 'b', type: '0', releaseTime: '2025-03-02 10:00:00' },
  { id: 3, title: 'c', type: 1, releaseTime: '2025-03-03 10:00:00' },
]

async function loaded() {
  const page = useArticleCollect()
  await page.load()
  page.del()
  return page
}

beforeEach(() => {
  vi.mocked(getArticleCollectList).mockReset().mockResolvedValue(ROWS)
  vi.mocked(removeArticleCollect).mockReset().mockResolvedValue(null)
  vi.mocked(showModal).mockClear()
  vi.mocked(showToast).mockClear()
  vi.mocked(navigateTo).mockClear()
})

describe('saved articles', () => {
  it.each([
    [0, '政策解读'],
    ['0', '政策解读'],
    [1, '志愿选择'],
    [undefined, '志愿选择'],
  ])('type %s is tagged "%s"', (type, tag) => {
    expect(articleTag(type)).toBe(tag)
  })

  it('keeps the row marks and "全选" in step', async () => {
    const page = await loaded()
    page.selectDel(1)
    page.selectDel(2)
    expect(page.checked.value).toBe(false)
    page.selectDel(3)
    expect(page.checked.value).toBe(true)
    page.selectDel(2)
    expect(page.checked.value).toBe(false)
    page.radioChange(true)
    expect(page.articleArr.value.map((r) => r.checked)).toEqual([true, true, true])
    page.radioChange(false)
    expect(page.articleArr.value.map((r) => r.checked)).toEqual([false, false, false])
  })

  it('asks first, sends only the marked ids once, then reloads with marks cleared and the mode kept', async () => {
    const page = await loaded()
    page.radioChange(true)
    page.selectDel(2)
    vi.mocked(getArticleCollectList).mockResolvedValue([ROWS[1]])
    await Promise.all([page.delArti(), page.delArti()])
    expect(showModal).toHaveBeenCalledOnce()
    expect(removeArticleCollect).toHaveBeenCalledOnce()
    expect(removeArticleCollect).toHaveBeenCalledWith([1, 3])
    expect(page.articleArr.value).toEqual([{ ...ROWS[1], checked: false }])
    expect([page.checked.value, page.show.value]).toEqual([false, true])
  })

  it('nothing marked toasts and sends nothing; a declined question sends nothing', async () => {
    const page = await loaded()
    await page.delArti()
    expect(showToast).toHaveBeenCalledWith({ title: '请选择要删除的文章' })
    expect(showModal).not.toHaveBeenCalled()
    page.selectDel(1)
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    await page.delArti()
    expect(removeArticleCollect).not.toHaveBeenCalled()
  })

  it('a refused removal toasts the server text and keeps the marks', async () => {
    const page = await loaded()
    page.selectDel(3)
    vi.mocked(removeArticleCollect).mockRejectedValue(new Error('收藏不存在'))
    await page.delArti()
    expect(showToast).toHaveBeenCalledWith({ title: '收藏不存在' })
    expect(page.articleArr.value.map((r) => r.checked)).toEqual([false, false, true])
    expect(getArticleCollectList).toHaveBeenCalledOnce()
  })

  it('a failed load shows the empty list', async () => {
    vi.mocked(getArticleCollectList).mockRejectedValue(new Error('请先登录'))
    const page = useArticleCollect()
    await page.load()
    await flushPromises()
    expect(page.articleArr.value).toEqual([])
  })

  it('a row opens its article with the id and type as query values; in management mode nothing opens', async () => {
    const page = useArticleCollect()
    page.toDeclare('7&type=9', 0)
    await flushPromises()
    expect(navigateTo).toHaveBeenCalledTimes(1)
    expect(navigateTo).toHaveBeenCalledWith('/pages/home/guide/declare?id=7%26type%3D9&type=0')
    page.del()
    page.toDeclare(3, 1)
    await flushPromises()
    expect(navigateTo).toHaveBeenCalledTimes(1)
  })
})
