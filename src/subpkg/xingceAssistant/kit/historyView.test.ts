/*
 * Checks the texts of a history question row: without a time the whole text is empty, while an
 * empty grade label drops only its own part.
 */
import { describe, expect, it } from 'vitest'
import { timeSpentText, timeWithGradeText, userAnswerText } from './historyView'

describe('history row texts', () => {
  it.each([
    [{ timeSpent: 12.3, timeGradeLabel: '良好' }, '12.3s 良好', '用时 12.3s · 良好'],
    [{ timeSpent: 7, timeGradeLabel: '' }, '7s', '用时 7s'],
    [{}, '', ''],
  ])('%o', (question, withGrade, spent) => {
    // An empty label leaves '7s ' before the trim, hence '7s'.
    expect(timeWithGradeText(question)).toBe(withGrade)
    expect(timeSpentText(question)).toBe(spent)
  })

  it('names an empty answer "未答"', () => {
    expect(userAnswerText({ userAnswer: '' })).toBe('未答')
    expect(userAnswerText({ userAnswer: 'B' })).toBe('B')
  })
})
