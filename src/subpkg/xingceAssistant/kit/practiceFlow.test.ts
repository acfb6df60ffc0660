import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateBack, redirectTo, showModal, switchTab } from '@/frame'
import { HistorySaveError, createHistoryStore, type HistoryStore, type RunRecordFields } from './history'
import { confirmLeavePractice, finishPracticeRun } from './practiceFlow'

vi.mock('@/frame', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/frame')>()),
  showModal: vi.fn(),
  navigateBack: vi.fn(),
  redirectTo: vi.fn(),
  switchTab: vi.fn(),
  getCurrentPages: vi.fn(() => []),
}))

const fields: RunRecordFields = {
  totalCount: 2,
  correctCount: 1,
  accuracy: 50,
  excellentCount: 0,
  duration: 20,
  durationText: '20 秒',
  questions: [],
}
const options = (store: HistoryStore<RunRecordFields>) => ({
  store,
  fields,
  content: '共 2 题，正确 1 题，正确率 50%',
  historyUrl: '/subpkg/xingceAssistant/basicCalc/history',
  fallbackUrl: '/subpkg/xingceAssistant/basicCalc/index',
})

beforeEach(() => {
  vi.clearAllMocks()
  vi.mocked(navigateBack).mockResolvedValue()
  vi.mocked(redirectTo).mockResolvedValue()
  vi.mocked(switchTab).mockResolvedValue()
})

describe('finishPracticeRun', () => {
  it('stores the run and offers its history, which replaces the practice page', async () => {
    vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
    const store = createHistoryStore<RunRecordFields>('flowHistory')
    const { saved, record } = await finishPracticeRun(options(store))
    expect(saved).toBe(true)
    expect(store.load()).toEqual([record])
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '练习完成', confirmText: '查看历史', cancelText: '返回' }))
    expect(redirectTo).toHaveBeenCalledWith('/subpkg/xingceAssistant/basicCalc/history')
  })

  it('when the storage refuses the record, still shows the result, says so and offers no history', async () => {
    vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
    const full: HistoryStore<RunRecordFields> = {
      ...createHistoryStore<RunRecordFields>('flowHistory'),
      append: () => {
        throw new HistorySaveError('flowHistory', 'full')
      },
    }
    const { saved } = await finishPracticeRun(options(full))
    expect(saved).toBe(false)
    expect(showModal).toHaveBeenCalledWith(
      expect.objectContaining({ title: '练习完成', content: '共 2 题，正确 1 题，正确率 50%\n记录保存失败', showCancel: false }),
    )
    expect(redirectTo).not.toHaveBeenCalled()
    expect(navigateBack).toHaveBeenCalledOnce()
  })
})

describe('a dialog answered after its page went away', () => {
  const page = (id: number) => ({ id, route: 'r', options: {}, vm: null })

  it.each([
    ['the finish dialog', () => finishPracticeRun(options(createHistoryStore<RunRecordFields>('basicCalcHistory')))],
    ['the leave question', () => confirmLeavePractice('确定退出当前练习吗？', '/subpkg/xingceAssistant/basicCalc/index')],
  ])('%s moves no page once another page is on top', async (_name, ask) => {
    vi.mocked(getCurrentPages).mockReturnValueOnce([page(1), page(2)]).mockReturnValue([page(1)])
    vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
    await ask()
    vi.mocked(showModal).mockResolvedValue({ confirm: false, cancel: true })
    vi.mocked(getCurrentPages).mockReturnValueOnce([page(1), page(3)]).mockReturnValue([page(1)])
    await ask()
    expect(navigateBack).not.toHaveBeenCalled()
    expect(redirectTo).not.toHaveBeenCalled()
  })
})
