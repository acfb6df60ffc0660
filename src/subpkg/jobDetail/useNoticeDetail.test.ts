import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { showModal, showToast } from '@/frame'
import { getNoticeDetail, toggleCollect } from '@/api/notice'
import { getPositionJobMemberStatus } from '@/api/position'
import { useAppStore } from '@/store/app'
import { useNoticeDetail } from './useNoticeDetail'

vi.mock('@/frame', async (orig) => ({
  ...(await orig<typeof import('@/frame')>()),
  showModal: vi.fn(() => new Promise(() => {})),
  showToast: vi.fn(),
}))
vi.mock('@/api/notice', () => ({ getNoticeDetail: vi.fn(), toggleCollect: vi.fn() }))
vi.mock('@/api/position', () => ({ getPositionJobMemberStatus: vi.fn() }))

beforeEach(() => {
  setActivePinia(createPinia())
  vi.mocked(showToast).mockReset()
  vi.mocked(showModal).mockClear()
  vi.mocked(getNoticeDetail).mockReset()
  vi.mocked(toggleCollect).mockReset()
  vi.mocked(getPositionJobMemberStatus).mockReset().mockResolvedValue(false)
})

const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))

describe('fetchDetail', () => {
  it('copies the answer, rebuilds the content, writes the balance and toasts the charge', async () => {
    useAppStore().userInfo = { integral: 9 } as never
    vi.mocked(getNoticeDetail).mockResolvedValue({
      title: '2025年江苏省考公告',
      createTime: '2025-10-30 09:00:00',
      totalCount: 0,
      fileList: [{ file_url: 'https://x.cn/a.pdf', file_name: 'a.pdf' }],
      content: [{ type: 'paragraph', text: '岗位名称  招聘计划  专业\n综合管理  2  汉语言文学、新闻学、秘书学等相关专业\n财务会计  1  会计学' }],
      collected: true,
      browseQuota: { integral: 8, chargedIntegral: 1 },
    })
    const page = useNoticeDetail()
    await page.load({ id: '101' })

    expect(getNoticeDetail).toHaveBeenCalledWith('101')
    expect(page.detail).toMatchObject({ title: '2025年江苏省考公告', time: '2025-10-30 09:00:00', totalCount: 0, positionCount: 0, jobs: [] })
    expect(page.detail.files).toEqual([{ file_url: 'https://x.cn/a.pdf', file_name: 'a.pdf' }])
    expect(page.content.value).toEqual([
      {
        type: 'table',
        headerRowCount: 1,
        rows: [['岗位名称', '招聘计划', '专业'], ['综合管理', '2', '汉语言文学、新闻学、秘书学等相关专业'], ['财务会计', '1', '会计学']],
      },
    ])
    expect(page.collected.value).toBe(true)
    expect(page.loading.value).toBe(false)
    expect(useAppStore().userInfo.integral).toBe(8)
    expect(showToast).toHaveBeenCalledWith({ title: '已消耗1金币', duration: 1500 })
    expect(page.shareCard.value).toEqual({ title: '2025年江苏省考公告', path: '/subpkg/jobDetail/jobDetail?id=101' })
  })

  it.each([
    ['an uncharged view', { title: 'A', browseQuota: { integral: 8, chargedIntegral: 0 } }],
    ['no quota at all', { title: 'A' }],
  ])('%s shows no charge toast', async (_name, answer) => {
    vi.mocked(getNoticeDetail).mockResolvedValue(answer)
    const page = useNoticeDetail()
    await page.load({ id: '5' })
    expect(page.detail.title).toBe('A')
    expect(showToast).not.toHaveBeenCalled()
  })

  it('an empty answer leaves the defaults', async () => {
    vi.mocked(getNoticeDetail).mockResolvedValue({} as never)
    const page = useNoticeDetail()
    await page.load({ id: '5' })
    expect(page.detail.title).toBe('')
    expect(page.shareCard.value.title).toBe('公告详情')
    expect(showToast).not.toHaveBeenCalled()
  })

  it.each([
    ['a quota refusal opens only its dialog', '积分不足，请开通会员', [], 1],
    ['any other failure toasts', '服务器繁忙', ['加载失败，请重试'], 0],
  ])('%s', async (_name, message, shown, dialogs) => {
    vi.mocked(getNoticeDetail).mockRejectedValue(new Error(message))
    const page = useNoticeDetail()
    await page.load({ id: '5' })
    expect(toasts()).toEqual(shown)
    expect(showModal).toHaveBeenCalledTimes(dialogs)
    expect(page.loading.value).toBe(false)
    expect(page.detail).toMatchObject({ title: '', jobs: [], totalCount: null })
  })

  it('a title-only open shows the decoded title and sends nothing but the membership query', async () => {
    const page = useNoticeDetail()
    await page.load({ title: encodeURIComponent('2024年 江苏&省考') })
    expect(page.detail.title).toBe('2024年 江苏&省考')
    expect(getNoticeDetail).not.toHaveBeenCalled()
    expect(getPositionJobMemberStatus).toHaveBeenCalledTimes(1)
    await page.toggleFollow()
    expect(toggleCollect).not.toHaveBeenCalled()
  })
})

describe('membership', () => {
  it.each([
    ['truthy', () => Promise.resolve(1), true],
    ['falsy', () => Promise.resolve(0), false],
    ['failed', () => Promise.reject(new Error('x')), false],
  ])('a %s answer sets the unlock flag', async (_name, answer, unlocked) => {
    vi.mocked(getPositionJobMemberStatus).mockImplementation(answer as never)
    vi.mocked(getNoticeDetail).mockResolvedValue({ title: 'A' })
    const page = useNoticeDetail()
    await page.load({ id: '1' })
    await Promise.resolve()
    expect(page.canUnlockPastQuestions.value).toBe(unlocked)
  })
})

describe('follow', () => {
  it.each([
    [true, '已关注'],
    [false, '已取消关注'],
  ])('an answer %s sets the state and toasts %s', async (answer, text) => {
    vi.mocked(getNoticeDetail).mockResolvedValue({ title: 'A', collected: !answer })
    vi.mocked(toggleCollect).mockResolvedValue(answer)
    const page = useNoticeDetail()
    await page.load({ id: '7' })
    await page.toggleFollow()
    expect(toggleCollect).toHaveBeenCalledWith('7')
    expect(page.collected.value).toBe(answer)
    expect(toasts()).toEqual([text])
  })

  it.each([
    ['a limit refusal opens its dialog', '公告关注已达上限', [], 1],
    ['another refusal toasts its text', '请先登录', ['请先登录'], 0],
    ['a refusal without text toasts the fallback', '', ['操作失败，请重试'], 0],
  ])('%s and keeps the state', async (_name, message, shown, dialogs) => {
    vi.mocked(getNoticeDetail).mockResolvedValue({ title: 'A', collected: true })
    vi.mocked(toggleCollect).mockRejectedValue(new Error(message))
    const page = useNoticeDetail()
    await page.load({ id: '7' })
    await page.toggleFollow()
    expect(page.collected.value).toBe(true)
    expect(toasts()).toEqual(shown)
    expect(showModal).toHaveBeenCalledTimes(dialogs)
  })
})
