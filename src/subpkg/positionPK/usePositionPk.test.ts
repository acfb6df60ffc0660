import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { hideLoading, navigateTo, onShow, onUnload, showLoading, showToast } from '@/frame'
import { getPositionPkList, removePositionPk, smartComparePositionPk, type examPosition } from '@/api/position'
import { cellText, formatValue, INFO_SECTIONS } from './pkTable'
import { usePositionPk } from './usePositionPk'

const hooks: { show: (() => unknown)[]; unload: (() => unknown)[] } = { show: [], unload: [] }

vi.mock('@/frame', async (orig) => ({
  ...(await orig<typeof import('@/frame')>()),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  navigateTo: vi.fn(() => Promise.resolve()),
  onShow: vi.fn(),
  onUnload: vi.fn(),
}))
vi.mock('@/api/position', () => ({ getPositionPkList: vi.fn(), removePositionPk: vi.fn(), smartComparePositionPk: vi.fn() }))

const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))
const rows = (...ids: (number | string)[]): examPosition[] => ids.map((id) => ({ id, name: `岗${id}` }))

beforeEach(() => {
  hooks.show = []
  hooks.unload = []
  vi.mocked(onShow).mockImplementation((fn) => void hooks.show.push(fn))
  vi.mocked(onUnload).mockImplementation((fn) => void hooks.unload.push(fn))
  vi.mocked(showToast).mockClear()
  vi.mocked(showLoading).mockClear()
  vi.mocked(hideLoading).mockClear()
  vi.mocked(navigateTo).mockClear()
  vi.mocked(getPositionPkList).mockReset().mockResolvedValue(rows(1, 2, 3))
  vi.mocked(removePositionPk).mockReset()
  vi.mocked(smartComparePositionPk).mockReset()
})
afterEach(() => vi.useRealTimers())

async function shown(list: examPosition[] = rows(1, 2, 3)) {
  vi.mocked(getPositionPkList).mockResolvedValue(list)
  const pk = usePositionPk()
  await Promise.all(hooks.show.map((fn) => fn()))
  return pk
}

describe('choosing', () => {
  it('an eleventh choice is refused at 10/10', async () => {
    const pk = await shown(rows(...Array.from({ length: 11 }, (_, i) => i + 1)))
    for (let id = 1; id <= 11; id++) pk.toggleSelect(id)
    expect(pk.selectedCount.value).toBe(10)
    expect(pk.selectedIds.value).not.toContain(11)
    expect(toasts()).toEqual(['最多选择10个岗位'])
  })

  it('ids compare as they come: "1" is not 1', async () => {
    const pk = await shown()
    pk.toggleSelect(1)
    pk.toggleSelect('1')
    expect(pk.selectedIds.value).toEqual([1, '1'])
    expect(pk.selectedList.value.map((r) => r.id)).toEqual([1])
  })

  it('a change ends the table and keeps the smart result', async () => {
    vi.mocked(smartComparePositionPk).mockResolvedValue('## 结果')
    const pk = await shown()
    pk.toggleSelect(1)
    pk.toggleSelect(2)
    pk.activeTab.value = 'smart'
    await pk.startCompare()
    expect(pk.compareStarted.value).toBe(true)
    pk.toggleSelect(3)
    expect(pk.compareStarted.value).toBe(false)
    expect(pk.smartResult.value).toBe('## 结果')
    pk.clearSelect()
    expect(pk.selectedIds.value).toEqual([])
    expect(pk.smartResult.value).toBe('## 结果')
  })

  it('the table follows the list order, not the order chosen', async () => {
    const pk = await shown()
    pk.toggleSelect(3)
    pk.toggleSelect(1)
    pk.startCompare()
    expect(pk.compareStarted.value).toBe(true)
    expect(pk.selectedList.value.map((r) => r.id)).toEqual([1, 3])
  })

  it.each(['info', 'smart'] as const)('fewer than 2 are refused on the %s tab', async (tab) => {
    const pk = await shown()
    pk.activeTab.value = tab
    pk.toggleSelect(1)
    await pk.startCompare()
    expect(toasts()).toEqual(['至少选择2个岗位'])
    expect(pk.compareStarted.value).toBe(false)
    expect(smartComparePositionPk).not.toHaveBeenCalled()
  })
})

describe('loading and removing', () => {
  it('a reload keeps only the chosen ids still listed and ends the table', async () => {
    const pk = await shown()
    pk.toggleSelect(3)
    pk.toggleSelect(1)
    pk.startCompare()
    vi.mocked(getPositionPkList).mockResolvedValue(rows(1, 2))
    await pk.loadPkList()
    expect(pk.selectedIds.value).toEqual([1])
    expect(pk.compareStarted.value).toBe(false)
  })

  it('a refused list empties everything with the server text or 加载失败', async () => {
    const pk = await shown()
    pk.toggleSelect(1)
    vi.mocked(getPositionPkList).mockRejectedValue(new Error(''))
    await pk.loadPkList()
    expect(pk.pkList.value).toEqual([])
    expect(pk.selectedIds.value).toEqual([])
    expect(toasts()).toEqual(['加载失败'])
  })

  it('a removal toasts and reloads; a refused one keeps the list', async () => {
    const pk = await shown()
    pk.toggleSelect(2)
    vi.mocked(removePositionPk).mockRejectedValueOnce(new Error(''))
    await pk.removePk(2)
    expect(toasts()).toEqual(['移除失败'])
    expect(pk.pkList.value).toHaveLength(3)
    vi.mocked(removePositionPk).mockResolvedValue(null)
    vi.mocked(getPositionPkList).mockResolvedValue(rows(1, 3))
    await pk.removePk(2)
    expect(toasts()).toEqual(['移除失败', '已移除'])
    expect(pk.pkList.value.map((r) => r.id)).toEqual([1, 3])
    expect(pk.selectedIds.value).toEqual([])
  })
})

describe('smart comparison', () => {
  it('sends the ids in list order and shows the answer', async () => {
    vi.mocked(smartComparePositionPk).mockResolvedValue(null as never)
    const pk = await shown()
    pk.toggleSelect(3)
    pk.toggleSelect(1)
    await pk.goSmartCompare()
    expect(smartComparePositionPk).toHaveBeenCalledWith({ positionIds: [1, 3] })
    expect(showLoading).toHaveBeenCalledWith('智能分析中...')
    expect(hideLoading).toHaveBeenCalled()
    expect(pk.smartResult.value).toBe('')
    expect(pk.compareStarted.value).toBe(true)
  })

  it.each([
    ['a membership refusal opens the centre a second later', '智能对比为选岗会员专属功能', true],
    ['another refusal only toasts', '服务器繁忙', false],
    ['no text toasts 智能PK失败', '', false],
  ])('%s', async (_case, message, opens) => {
    const pk = await shown()
    pk.smartResult.value = '旧的结果'
    pk.toggleSelect(1)
    pk.toggleSelect(2)
    vi.useFakeTimers()
    vi.mocked(smartComparePositionPk).mockRejectedValue(new Error(message))
    await pk.goSmartCompare()
    expect(toasts()).toEqual([message || '智能PK失败'])
    expect(pk.smartResult.value).toBe('旧的结果')
    vi.advanceTimersByTime(999)
    expect(navigateTo).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(vi.mocked(navigateTo).mock.calls).toEqual(opens ? [['/subpkg/SelectJobVIPCenter/SelectJobVIPCenter']] : [])
  })

  it('the membership centre is not opened after the page unloads', async () => {
    const pk = await shown()
    pk.toggleSelect(1)
    pk.toggleSelect(2)
    vi.useFakeTimers()
    vi.mocked(smartComparePositionPk).mockRejectedValue(new Error('请开通选岗会员'))
    await pk.goSmartCompare()
    hooks.unload.forEach((fn) => fn())
    vi.advanceTimersByTime(2000)
    expect(navigateTo).not.toHaveBeenCalled()
  })
})

describe('cells', () => {
  it.each([
    [0, 'count', '待公布'],
    [undefined, 'count', '待公布'],
    [null, 'count', '待公布'],
    ['', 'count', '待公布'],
    [NaN, 'count', '待公布'],
    ['若干', 'count', '待公布'],
    ['12', 'count', '12'],
    [3, 'count', '3'],
    [undefined, 'major', '无数据'],
    ['', 'major', '无数据'],
    [0, 'adjustScore', '0'],
    ['不限', 'major', '不限'],
  ])('formatValue(%j, %j) = %j', (value, key, text) => expect(formatValue(value, key)).toBe(text))

  it('the member-only rows are locked for every position', () => {
    const locked = INFO_SECTIONS.flatMap((s) => s.rows).filter((r) => r.vipOnly)
    expect(locked.map((r) => r.label)).toEqual(['加入意向职位人数', '岗位调剂分'])
    for (const row of locked) expect(cellText(row, { intentionCount: 812, adjustScore: 2.5 })).toBe('VIP🔒')
  })
})
