import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getMyCollectPositions, togglePositionCollect } from '@/api/position'
import { getMyFollowNotices, toggleCollect } from '@/api/notice'
import { showToast } from '@/frame'
import { noticeLine, positionLine } from './collection'
import { useCollection } from './useCollection'

vi.mock('@/api/notice', () => ({ getMyFollowNotices: vi.fn(), toggleCollect: vi.fn() }))
vi.mock('@/api/position', () => ({ getMyCollectPositions: vi.fn(), togglePositionCollect: vi.fn() }))
vi.mock('@/frame', async (orig) => ({ ...(await orig<typeof import('@/frame')>()), showToast: vi.fn() }))

const flush = () => new Promise((r) => setTimeout(r))

/** A collection of ids 1..n on the server; a toggle flips one. */
function collection(n: number) {
  const held = new Set(Array.from({ length: n }, (_, i) => i + 1))
  const asked: number[] = []
  vi.mocked(getMyCollectPositions).mockImplementation(async ({ pageNum = 1, pageSize = 10 }) => {
    asked.push(pageNum)
    const ids = [...held].sort((a, b) => a - b)
    return { rows: ids.slice((pageNum - 1) * pageSize, pageNum * pageSize).map((id) => ({ id, name: `岗位${id}` })), total: ids.length }
  })
  vi.mocked(togglePositionCollect).mockImplementation(async (id) => {
    const n = Number(id)
    if (held.has(n)) held.delete(n)
    else held.add(n)
    return held.has(n)
  })
  return { held, asked }
}

describe('follows and collections', () => {
  beforeEach(() => {
    vi.mocked(showToast).mockReset()
    vi.mocked(getMyFollowNotices).mockReset().mockResolvedValue({ rows: [], total: 0 })
    vi.mocked(toggleCollect).mockReset()
    vi.mocked(togglePositionCollect).mockReset()
    vi.mocked(getMyCollectPositions).mockReset()
  })

  it('23 collected, two pages held, one dropped: the other 22 show once, then nothing more is asked', async () => {
    const server = collection(23)
    const page = useCollection()
    page.open()
    page.switchTab('position')
    await flush()
    page.loadMore()
    await flush()
    await page.cancelPosition({ id: 5 })
    expect(showToast).toHaveBeenCalledWith({ title: '已取消收藏' })
    expect(page.positions.total.value).toBe(22)
    for (let i = 0; i < 4; i++) {
      page.loadMore()
      await flush()
    }
    const ids = page.positions.rows.value.map((r) => r.id)
    expect(ids).toEqual([...server.held].sort((a, b) => a - b))
    expect(ids).toHaveLength(22)
    expect(server.asked).toEqual([1, 2, 2, 3])
  })

  it('a double tap sends one call', async () => {
    collection(3)
    const page = useCollection()
    page.switchTab('position')
    await flush()
    await Promise.all([page.cancelPosition({ id: 1 }), page.cancelPosition({ id: 1 })])
    expect(togglePositionCollect).toHaveBeenCalledTimes(1)
    expect(page.positions.rows.value.map((r) => r.id)).toEqual([2, 3])
  })

  it.each([
    ['a truthy then falsy answer drops the row', [true, false], '已取消关注', 0, 1],
    ['two truthy answers reload and report a failure', [true, true], '操作失败', 1, 2],
    ['a truthy answer and a failure reload and report a failure', [true, new Error('x')], '操作失败', 1, 2],
    ['a failed call changes nothing and says nothing', [new Error('x')], null, 1, 1],
  ])('%s', async (_name, answers, toast, left, loads) => {
    vi.mocked(getMyFollowNotices).mockResolvedValue({ rows: [{ id: 9, name: '公告' }], total: 1 })
    for (const a of answers) {
      if (a instanceof Error) vi.mocked(toggleCollect).mockRejectedValueOnce(a)
      else vi.mocked(toggleCollect).mockResolvedValueOnce(a)
    }
    const page = useCollection()
    page.open()
    await flush()
    await page.cancelNotice({ id: 9 })
    await flush()
    expect(toggleCollect).toHaveBeenCalledTimes(answers.length)
    expect(page.notices.rows.value).toHaveLength(left)
    expect(getMyFollowNotices).toHaveBeenCalledTimes(loads)
    if (toast) expect(showToast).toHaveBeenCalledWith({ title: toast })
    else expect(showToast).not.toHaveBeenCalled()
    expect(vi.mocked(showToast).mock.calls.some(([o]) => (o as { title: string }).title === '已取消关注')).toBe(toast === '已取消关注')
  })

  it('loads the collected tab on a switch only while it is empty', async () => {
    collection(2)
    const page = useCollection()
    page.open()
    page.switchTab('position')
    await flush()
    page.switchTab('notice')
    page.switchTab('position')
    await flush()
    expect(getMyCollectPositions).toHaveBeenCalledTimes(1)
    expect(getMyFollowNotices).toHaveBeenCalledTimes(1)
  })

  it.each([
    [{}, '考试公告 · 职位0个'],
    [{ examType: '公务员', count: 12 }, '公务员 · 职位12个'],
  ])('notice line of %j', (row, line) => expect(noticeLine(row)).toBe(line))

  it.each([
    [{}, '职位信息 · 地区待更新'],
    [{ examType: '教师', applyArea: '济南' }, '教师 · 济南'],
  ])('position line of %j', (row, line) => expect(positionLine(row)).toBe(line))
})
