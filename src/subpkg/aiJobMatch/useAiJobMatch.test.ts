import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync, showToast } from '@/frame'
import { getMatchPositions } from '@/api/match'
import { getResumeList, optimizeResume } from '@/api/resume'
import { useAiJobMatch } from './useAiJobMatch'

vi.mock('@/frame', async (orig) => ({
  ...(await orig<typeof import('@/frame')>()),
  onUnload: vi.fn(),
  showToast: vi.fn(),
  getStorageSync: vi.fn(),
}))
vi.mock('@/api/resume', () => ({ getResumeList: vi.fn(), optimizeResume: vi.fn() }))
vi.mock('@/api/match', () => ({ getMatchPositions: vi.fn() }))

const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))
const user = { profession: '汉语言文学', currentEducationBackground: '本科', chinaName: '江苏', examinationIntention: '全部' }
const rows = [
  { id: 1, name: '财务岗', education: '大专', major: '会计学', applyArea: '南京' },
  { id: 2, name: '文秘岗', education: '本科及以上', major: '汉语言文学', applyArea: '南京' },
]

beforeEach(() => {
  for (const fn of [showToast, getResumeList, optimizeResume, getMatchPositions, getStorageSync]) vi.mocked(fn).mockReset()
  vi.mocked(getMatchPositions).mockResolvedValue({ rows, total: 2 })
})

describe('the job match', () => {
  it('prefills from the profile and the stored province, and chooses the first resume', async () => {
    vi.mocked(getStorageSync).mockImplementation((key) => (key === 'currentProvince' ? '安徽' : undefined))
    vi.mocked(getResumeList).mockResolvedValue([{ id: 7, fileName: '' }, { id: 8, fileName: 'b.pdf' }])
    const page = useAiJobMatch(() => user)
    page.prefillForm()
    await page.loadResumeList()
    expect(page.form).toEqual({ major: '汉语言文学', city: '安徽', education: '本科' })
    expect(page.selectedResumeId.value).toBe(7)
    expect(page.resumePickerOptions.value.map((o) => o.label)).toEqual(['不使用简历（仅条件匹配）', '简历7', 'b.pdf'])
  })

  it('without a resume ranks on the conditions alone and asks for no advice', async () => {
    const page = useAiJobMatch(() => user)
    page.prefillForm()
    // nothing stored: the province the home feed shows, not the profile's 江苏
    expect(page.form.city).toBe('湖南')
    await page.startMatch()
    expect(optimizeResume).not.toHaveBeenCalled()
    expect(getMatchPositions).toHaveBeenCalledWith({ province: '湖南', examinationIntention: '', examType: '', pageNum: 1, pageSize: 30 })
    expect(page.resultList.value.map((p) => [p.id, p.matchScore, p.matchReasons])).toEqual([
      [2, 82, ['学历匹配', '专业相关']],
      [1, 50, ['基础条件匹配']],
    ])
  })

  it.each([
    ['all empty', { major: '', city: '', education: '' }, true],
    ['blanks count as filled', { major: ' ', city: '', education: '' }, false],
  ])('%s', async (_name, form, refused) => {
    const page = useAiJobMatch(() => ({}))
    Object.assign(page.form, form)
    await page.startMatch()
    expect(toasts()).toEqual(refused ? ['请至少填写一个匹配条件'] : [])
    expect(getMatchPositions).toHaveBeenCalledTimes(refused ? 0 : 1)
  })

  it('a refused advice keeps the earlier results', async () => {
    vi.mocked(getResumeList).mockResolvedValue([{ id: 7, fileName: 'a.pdf' }])
    const page = useAiJobMatch(() => user)
    page.prefillForm()
    await page.startMatch()
    expect(page.resultList.value).toHaveLength(2)
    await page.loadResumeList()
    vi.mocked(optimizeResume).mockRejectedValue(new Error('选岗会员专属'))
    await page.startMatch()
    expect(toasts()).toEqual(['推荐失败，请稍后再试'])
    expect(page.resultList.value).toHaveLength(2)
    expect(page.loading.value).toBe(false)
  })

  it('uses the advice for the summary and the keywords', async () => {
    vi.mocked(getResumeList).mockResolvedValue([{ id: 7, fileName: 'a.pdf' }])
    vi.mocked(optimizeResume).mockResolvedValue('## 总结\n擅长**会计学**')
    const page = useAiJobMatch(() => ({}))
    await page.loadResumeList()
    await page.startMatch()
    expect(page.resumeSummary.value).toBe('总结\n擅长会计学')
    expect(page.resultList.value[0]).toMatchObject({ id: 1, matchScore: 54, matchReasons: ['简历关键词命中'] })
  })

  it('a failed candidate query gives an empty result without a message', async () => {
    vi.mocked(getMatchPositions).mockRejectedValue(new Error('x'))
    const page = useAiJobMatch(() => user)
    page.prefillForm()
    await page.startMatch()
    expect(page.resultList.value).toEqual([])
    expect(toasts()).toEqual([])
  })
})
