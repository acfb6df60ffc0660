import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { showModal, showToast } from '@/frame'
import { seededRandom, setRandomSource } from '@/utils/random'
import { loadFillHistory } from '../../kit/history'
import { INPUT_FIELD_IDS } from './oneTableModel'
import { useOneTable } from './useOneTable'

vi.mock('@/frame', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/frame')>()),
  showToast: vi.fn(),
  showModal: vi.fn(),
}))

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers({ now: 0 })
  setRandomSource(seededRandom(21))
  vi.mocked(showModal).mockResolvedValue({ confirm: false, cancel: true })
})
afterEach(() => {
  vi.useRealTimers()
  setRandomSource(null)
})

function table() {
  return effectScope().run(() => useOneTable())!
}

type Table = ReturnType<typeof table>

/** Types the expected values, the first `right` of them right and the rest far off. */
function fill(t: Table, right = 13): void {
  INPUT_FIELD_IDS.forEach((id, i) => {
    t.userInputs[id] = i < right ? String(t.answers.value![id]) : '99999'
  })
}

const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))
const dialogTexts = () => vi.mocked(showModal).mock.calls.map(([o]) => o.content)

describe('one-table drill', () => {
  it('asks for a table first, then for every field', async () => {
    const t = table()
    await t.submitAnswers()
    t.refreshData()
    fill(t)
    t.userInputs.baseSum = '  '
    await t.submitAnswers()
    expect(toasts()).toEqual(['请先刷新数据', '请填写全部空白项'])
    vi.advanceTimersByTime(500)
    expect(t.elapsedTenths.value).toBe(5)
    expect(loadFillHistory()).toEqual([])
  })

  it('10 of 13 at 125.3 s: "正确 10/13 项，正确率 77%，用时良好（125.3s）" and its record', async () => {
    const t = table()
    t.refreshData()
    fill(t, 10)
    vi.advanceTimersByTime(125_300)
    expect(t.live.value.liveGradeLabel).toBe('良好')
    await t.submitAnswers()
    expect(showModal).toHaveBeenCalledWith(
      expect.objectContaining({ title: '提交结果', content: '正确 10/13 项，正确率 77%，用时良好（125.3s）', confirmText: '再来一组', cancelText: '返回' }),
    )
    // "返回" leaves the checked table on screen, stopped
    expect(t.submitted.value).toBe(true)
    expect(t.userInputs.baseA).toBe(String(t.answers.value!.baseA))
    expect(t.live.value.liveGradeLabel).toBe('')
    const [record] = loadFillHistory()
    expect(record).toMatchObject({
      topicId: 'oneTableCalc',
      topicTitle: '一表通算',
      categoryTitle: '综合',
      totalCount: 13,
      correctCount: 10,
      accuracy: 77,
      excellentCount: 0,
      duration: 125,
      durationText: '2 分 5 秒',
      timeGradeLabel: '良好',
    })
    expect(record.questions.map((q) => q.expression)).toEqual([...INPUT_FIELD_IDS])
    expect(record.questions[0]).toEqual({
      expression: 'baseA',
      answer: t.answers.value!.baseA,
      userAnswer: String(t.answers.value!.baseA),
      correct: true,
      timeSpent: 125.3,
    })
    expect(record.questions.slice(1).some((q) => 'timeSpent' in q)).toBe(false)
  })

  it.each([
    [180_100, '超时', 0],
    [110_000, '优秀', 1],
  ])('submitted at %s ms names %s and counts %s excellent', async (ms, label, excellentCount) => {
    const t = table()
    t.refreshData()
    fill(t)
    vi.advanceTimersByTime(ms)
    await t.submitAnswers()
    expect(dialogTexts()[0]).toContain(`用时${label}（`)
    expect(loadFillHistory()[0]).toMatchObject({ excellentCount, timeGradeLabel: label })
  })

  it('a second submit stores again with the same time; a refresh drops the inputs and stores nothing', async () => {
    const t = table()
    t.refreshData()
    fill(t)
    vi.advanceTimersByTime(60_000)
    await t.submitAnswers()
    vi.advanceTimersByTime(5_000)
    t.userInputs.baseA = '1'
    await t.submitAnswers()
    expect(dialogTexts()).toEqual(['正确 13/13 项，正确率 100%，用时优秀（60s）', '正确 12/13 项，正确率 92%，用时优秀（60s）'])
    expect(loadFillHistory()).toHaveLength(2)

    t.refreshData()
    expect(Object.values(t.userInputs).every((v) => v === '')).toBe(true)
    expect(t.submitted.value).toBe(false)
    expect(t.elapsedTenths.value).toBe(0)
    expect(loadFillHistory()).toHaveLength(2)
  })

  it('"再来一组" draws a new table; a tap while the dialog is open stores nothing', async () => {
    let close: (r: { confirm: boolean; cancel: boolean }) => void = () => {}
    vi.mocked(showModal).mockReturnValueOnce(new Promise((resolve) => (close = resolve)))
    const t = table()
    t.refreshData()
    fill(t)
    const first = t.tableData.value
    const submitting = t.submitAnswers()
    await t.submitAnswers()
    close({ confirm: true, cancel: false })
    await submitting
    expect(loadFillHistory()).toHaveLength(1)
    expect(t.tableData.value).not.toBe(first)
    expect(t.userInputs.baseA).toBe('')
  })

  it('refuses an impossible range and stays open; a valid one draws within it', () => {
    const t = table()
    t.openCustom()
    expect(t.rangeDraft.value).toEqual({ aMin: '200', aMax: '980', bMin: '150', bMax: '850' })
    Object.assign(t.rangeDraft.value, { aMin: '500', aMax: '300' })
    expect(t.applyCustom()).toBe(false)
    expect(toasts()).toEqual(['请输入有效的数据范围'])
    expect(t.showCustom.value).toBe(true)
    expect(t.dataReady.value).toBe(false)

    Object.assign(t.rangeDraft.value, { aMin: '300', aMax: '500', bMin: '200', bMax: '0' })
    expect(t.applyCustom()).toBe(true)
    expect(t.showCustom.value).toBe(false)
    expect(t.customRange.value).toEqual({ aMin: 300, aMax: 500, bMin: 200, bMax: 850 })
    expect(t.tableData.value!.currentA).toBeGreaterThanOrEqual(300)
    expect(t.tableData.value!.currentA).toBeLessThanOrEqual(500)
  })

  it('when the history cannot be written still shows the result and says so', async () => {
    vi.spyOn(globalThis.localStorage, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError')
    })
    const t = table()
    t.refreshData()
    fill(t)
    vi.advanceTimersByTime(30_000)
    await t.submitAnswers()
    expect(dialogTexts()).toEqual(['正确 13/13 项，正确率 100%，用时优秀（30s）\n记录保存失败'])
  })

  it('shows the formula of a label while the clock runs on', () => {
    const t = table()
    t.refreshData()
    t.showFormula('ratioGrowthK')
    vi.advanceTimersByTime(1_000)
    expect([t.formulaTitle.value, t.formulaText.value, t.showFormulaTip.value]).toEqual([
      '比值增长率 k',
      "比值增长率 k ≈ (A÷B) ÷ (基期A'÷基期B') − 1",
      true,
    ])
    expect(t.elapsedTenths.value).toBe(10)
  })
})
