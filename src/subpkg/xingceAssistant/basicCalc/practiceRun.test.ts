/*
 * Checks how one typed answer is marked and how a run of marked answers becomes a record. The
 * fixtures go through the real `markAnswer`, so the record tests work on results of the shape the
 * marking yields rather than on handwritten ones. Correctness and time grade are tested as
 * separate outcomes: a wrong answer can be excellent in time, and a right one can be over the
 * limit.
 */
import { describe, expect, it } from 'vitest'
import { accuracyColor } from '../kit/history'
import type { BasicCalcQuestionResult } from '../kit/history'
import { buildBasicCalcRecord, finishDialogText, markAnswer } from './practiceRun'
import type { BasicCalcQuestion } from './basicCalcQuestions'

/**
 * The limits are inclusive: 20 s still earns pass, while 20.1 s is over and leaves the toast of a
 * right answer empty.
 */
const standards = { pass: 20, good: 16, excellent: 13 }
const question = (answer: number, expression = 'x'): BasicCalcQuestion => ({ expression, answer, timeStandards: standards })
const settings = { exerciseType: 'twoDigitAddSub', orderMode: 'desc' }

describe('markAnswer', () => {
  it.each<[string, number, number, boolean, string, string]>([
    ['85', 85, 7.3, true, 'excellent', '优秀 · 7.3s'],
    ['085', 85, 14, true, 'good', '良好 · 14s'],
    ['85.0', 85, 20, true, 'pass', '合格 · 20s'],
    ['  85 ', 85, 1, true, 'excellent', '优秀 · 1s'],
    ['85', 85, 20.1, true, 'over', ''],
    ['8 5', 85, 3, false, 'excellent', '正确答案 85'],
    ['0x55', 85, 3, false, 'excellent', '正确答案 85'],
    ['８５', 85, 3, false, 'excellent', '正确答案 85'],
    ['84', 85, 30, false, 'over', '正确答案 85'],
    ['49', -49, 3, false, 'excellent', '正确答案 -49'],
    ['-49', -49, 3, true, 'excellent', '优秀 · 3s'],
    ['-', -49, 3, false, 'excellent', '正确答案 -49'],
  ])('%j for %d after %ds', (typed, answer, seconds, correct, grade, toast) => {
    const outcome = markAnswer(typed, question(answer), seconds, settings)
    // Throwing on a refusal also narrows the union, so `result` can be read below.
    if (outcome.refused) throw new Error('refused')
    expect(outcome.toast).toBe(toast)
    // The stored answer is the trimmed text, not the number read from it: "085" stays "085",
    // though it counts as 85.
    expect(outcome.result).toMatchObject({ userAnswer: typed.trim(), answer, correct, timeSpent: seconds, timeGrade: grade })
  })

  it.each(['', '   '])('refuses %j with "请输入答案"', (typed) => {
    expect(markAnswer(typed, question(5), 1, settings)).toEqual({ refused: true, toast: '请输入答案' })
  })

  it('records "超时" for a right answer over the pass time and computes missing standards', () => {
    // This question carries no limits, so `standardsOf` has to compute them from the expression
    // and the settings.
    const outcome = markAnswer('100', { expression: '67 + 33', answer: 100 }, 99, settings)
    if (outcome.refused) throw new Error('refused')
    expect(outcome.result.timeStandards).toMatchObject({ pass: expect.any(Number) })
    expect(outcome.result).toMatchObject({ timeGrade: 'over', timeGradeLabel: '超时' })
  })
})

describe('buildBasicCalcRecord', () => {
  // The first `right` answers are correct, and the next `excellentWrong` are wrong but fast.
  const results = (right: number, total: number, excellentWrong = 0): BasicCalcQuestionResult[] =>
    Array.from({ length: total }, (_, i) => {
      const correct = i < right
      // With (1, 4, 2), index 0 is right at 30 s, indexes 1 and 2 are wrong at 2 s, and index 3 is
      // wrong at 30 s, so exactly two grades are excellent.
      const outcome = markAnswer(correct ? '1' : '2', question(1), correct || i - right >= excellentWrong ? 30 : 2, settings)
      if (outcome.refused) throw new Error('refused')
      return outcome.result
    })

  it.each([
    [7, 10, 70, '#D97706'],
    [8, 10, 80, '#16A34A'],
    [59, 100, 59, '#DC2626'],
  ])('%d of %d right gives %d%%', (right, total, accuracy, colour) => {
    const record = buildBasicCalcRecord(settings, results(right, total), 42.4)
    expect(record).toMatchObject({ totalCount: total, correctCount: right, accuracy, duration: 42, durationText: '42 秒' })
    expect(accuracyColor(record.accuracy)).toBe(colour)
  })

  it('counts excellent wrong answers, names the settings and writes the dialog text', () => {
    const record = buildBasicCalcRecord(settings, results(1, 4, 2), 0.4)
    expect(record).toMatchObject({ exerciseType: 'twoDigitAddSub', typeLabel: '两位数加减', orderLabel: '倒序', customRuleSummary: '' })
    expect(record).toMatchObject({ excellentCount: 2, durationText: '不足 1 分钟' })
    expect(finishDialogText(record)).toBe('共 4 题，正确 1 题，正确率 25%\n优秀 2 题')
  })
})
