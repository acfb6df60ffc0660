import { afterEach, describe, expect, it, vi } from 'vitest'
import { resetNative, setNative, type SystemService } from '@/frame'
import { seededRandom, setRandomSource } from '@/utils/random'
import { copyTextToClipboard, exportQuestionsToClipboard, formatQuestionsAsText, formatRecordAsText } from './basicCalcExport'
import { getDefaultBasicCalcSettings, getDefaultCustomRule } from './basicCalcSettings'

const toasts = vi.hoisted(() => [] as unknown[])
vi.mock('@/frame', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/frame')>()),
  showToast: (options: unknown) => toasts.push(options),
}))

afterEach(() => {
  toasts.length = 0
  resetNative()
  setRandomSource(null)
})

function clipboard(fail = false) {
  const copied: string[] = []
  setNative('system', {
    setClipboard: async (text: string) => {
      if (fail) throw new Error('denied')
      copied.push(text)
    },
  } as unknown as SystemService)
  return copied
}

// 2024-03-05 08:07 in Shanghai
const NOW = new Date('2024-03-05T00:07:30Z')

describe('formatQuestionsAsText', () => {
  it('writes the header, an empty line and one line per question', () => {
    const settings = { ...getDefaultBasicCalcSettings(), exerciseType: 'mixedAddSub', orderMode: 'asc' }
    const text = formatQuestionsAsText(settings, [
      { expression: '23 + 15 \u2212 87', answer: -49 },
      { expression: '15 × 11 ≈', answer: 170 },
    ], NOW)
    expect(text).toBe(
      [
        '基础计算练习 - 题目导出',
        '题型：混合加减',
        '题量：2 题',
        '顺序：正序',
        '导出时间：2024-03-05 08:07',
        '',
        '1. 23 + 15 \u2212 87 = -49',
        '2. 15 × 11 ≈ = 170',
      ].join('\n'),
    )
  })

  it.each([
    ['an unconfirmed custom type', false, '题型：自定义（标准运算 · 2 位数 +）'],
    ['a confirmed custom rule, named twice', true, '题型：标准运算 · 2 位数 +×（标准运算 · 2 位数 +×）'],
  ])('names %s with its summary in full-width brackets', (_, customDefined, line) => {
    const rule = customDefined ? { ...getDefaultCustomRule(), operators: ['+', '×'] } : getDefaultCustomRule()
    const settings = { ...getDefaultBasicCalcSettings(), exerciseType: 'custom', orderMode: 'sideways', customDefined, customRule: rule }
    const lines = formatQuestionsAsText(settings, [], NOW).split('\n')
    expect(lines).toEqual(['基础计算练习 - 题目导出', line, '题量：0 题', '顺序：', '导出时间：2024-03-05 08:07', ''])
  })
})

describe('formatRecordAsText', () => {
  const record = {
    id: '1_a',
    finishedAt: '2024-03-05T01:02:00.000Z',
    exerciseType: 'custom',
    typeLabel: '幂运算 · 2 位底数^3',
    orderLabel: '倒序',
    customRuleSummary: '幂运算 · 2 位底数^3',
    totalCount: 3,
    correctCount: 1,
    accuracy: 33,
    durationText: '45 秒',
    questions: [
      { expression: '12^3', answer: 1728, userAnswer: '1728', correct: true, timeSpent: 7.3, timeGradeLabel: '优秀' },
      { expression: '11^3', answer: 1331, userAnswer: '', correct: false, timeSpent: 60, timeGradeLabel: '' },
      { expression: '13^3', answer: 2197, userAnswer: '2000', correct: false },
    ],
  }

  it('writes the header, an empty line and each answer with two spaces between fields', () => {
    expect(formatRecordAsText(record)).toBe(
      [
        '基础计算练习 - 练习记录',
        '题型：幂运算 · 2 位底数^3（幂运算 · 2 位底数^3）',
        '顺序：倒序',
        '完成时间：2024-03-05 09:02',
        '正确率：1/3（33%）',
        '用时：45 秒',
        '',
        '1. 12^3 = 1728  你的答案：1728  ✓  用时7.3s(优秀)',
        '2. 11^3 = 1331  你的答案：未答  ✗  用时60s',
        '3. 13^3 = 2197  你的答案：2000  ✗',
      ].join('\n'),
    )
  })

  it('leaves out an empty summary and duration but keeps the empty line before the questions', () => {
    const text = formatRecordAsText({ ...record, typeLabel: '两位数加减', customRuleSummary: '', durationText: '', questions: record.questions.slice(0, 1) })
    expect(text.split('\n')).toEqual([
      '基础计算练习 - 练习记录',
      '题型：两位数加减',
      '顺序：倒序',
      '完成时间：2024-03-05 09:02',
      '正确率：1/3（33%）',
      '',
      '1. 12^3 = 1728  你的答案：1728  ✓  用时7.3s(优秀)',
    ])
    expect(formatRecordAsText({ ...record, questions: [] }).split('\n')).toHaveLength(6)
  })
})

describe('clipboard', () => {
  it('copies and says so with the success icon', async () => {
    const copied = clipboard()
    await copyTextToClipboard('abc')
    expect(copied).toEqual(['abc'])
    expect(toasts).toEqual([{ title: '已复制到剪贴板', icon: 'success' }])
  })

  it('rejects without a toast when the platform refuses', async () => {
    clipboard(true)
    await expect(copyTextToClipboard('abc')).rejects.toThrow('denied')
    expect(toasts).toEqual([])
  })

  it('exports a new set of the configured size in one step', async () => {
    const copied = clipboard()
    setRandomSource(seededRandom(1))
    const questions = await exportQuestionsToClipboard({ ...getDefaultBasicCalcSettings(), questionCountPreset: 'normal' })
    expect(questions).toHaveLength(15)
    const lines = copied[0].split('\n')
    expect(lines).toHaveLength(6 + 15)
    expect(lines[2]).toBe('题量：15 题')
    expect(lines[6]).toBe(`1. ${questions[0].expression} = ${questions[0].answer}`)
  })
})
