import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getPositionScoreRangePage, getPositionScoreRankTop } from '@/api/position'
import { showToast } from '@/frame'
import { usePositionScore } from './usePositionScore'

vi.mock('@/api/position', async (orig) => ({ ...(await orig<typeof import('@/api/position')>()), getPositionScoreRangePage: vi.fn(), getPositionScoreRankTop: vi.fn() }))
vi.mock('@/frame', async (orig) => ({ ...(await orig<typeof import('@/frame')>()), showToast: vi.fn() }))

const flush = () => new Promise((r) => setTimeout(r))
const top = (province: string) => ({ highTop10: [{ id: 1, name: `${province}高` }], lowTop10: [{ id: 2, name: `${province}低` }] })

describe('the score page', () => {
  beforeEach(() => {
    vi.mocked(getPositionScoreRankTop).mockReset().mockImplementation(async ({ province }) => top(province))
    vi.mocked(getPositionScoreRangePage).mockReset().mockResolvedValue({ rows: [{ id: 3 }], total: 1 })
    vi.mocked(showToast).mockReset()
  })

  it('a region picked in query mode leaves it and reloads the rankings; the same region does nothing', async () => {
    const page = usePositionScore()
    await page.loadRankTops()
    page.minScoreInput.value = '60'
    page.maxScoreInput.value = '120'
    page.onQuery()
    await flush()
    expect(page.queryMode.value).toBe(true)
    expect(vi.mocked(getPositionScoreRangePage).mock.calls[0][0]).toEqual({ pageNum: 1, pageSize: 15, province: '', minScore: 60, maxScore: 120 })
    page.pickProvince('全国')
    expect(page.queryMode.value).toBe(true)
    expect(getPositionScoreRankTop).toHaveBeenCalledTimes(1)
    page.pickProvince('江苏')
    await flush()
    expect(page.queryMode.value).toBe(false)
    expect(page.range.rows.value).toEqual([])
    expect(page.scopeLabel.value).toBe('江苏 · ')
    expect(page.highTop10.value[0].name).toBe('江苏高')
  })

  it('drops a ranking answer overtaken by a newer region, and shows none after a failure', async () => {
    let release!: () => void
    vi.mocked(getPositionScoreRankTop).mockImplementationOnce(() => new Promise((r) => (release = () => r(top('北京')))))
    const page = usePositionScore()
    page.pickProvince('北京')
    page.pickProvince('上海')
    await flush()
    release()
    await flush()
    expect(page.highTop10.value[0].name).toBe('上海高')
    vi.mocked(getPositionScoreRankTop).mockRejectedValueOnce(new Error('x'))
    await page.loadRankTops()
    expect([page.highTop10.value, page.loadingRank.value]).toEqual([[], false])
  })

  it('refuses bad bounds without asking, and toasts a failed page', async () => {
    const page = usePositionScore()
    page.minScoreInput.value = '100'
    page.maxScoreInput.value = '90'
    page.onQuery()
    expect(showToast).toHaveBeenCalledWith({ title: '最低分不能高于最高分' })
    expect(getPositionScoreRangePage).not.toHaveBeenCalled()
    vi.mocked(getPositionScoreRangePage).mockRejectedValueOnce(new Error(''))
    page.maxScoreInput.value = '120'
    page.onQuery()
    await flush()
    expect(showToast).toHaveBeenLastCalledWith({ title: '查询失败' })
  })
})
