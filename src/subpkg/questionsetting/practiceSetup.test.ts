/*
 * Tests the step from a server answer to the address of a practice: choicesOf tidies the answer,
 * initialForm picks the defaults, and practiceUrl builds the address or gives ''.
 */
import { describe, expect, it } from 'vitest'
import { choicesOf, initialForm, practiceUrl } from './practiceSetup'

/**
 * The disabled type comes first on purpose, so taking simply the first entry would fail the test.
 */
const OPTIONS = {
  questionTypes: [
    { name: '填空题', questionType: 4, disabled: true },
    { name: '单选题', questionType: 1 },
    { name: '多选题', questionType: 2 },
  ],
  questionCounts: [5, 10, 20],
}

describe('the practice set-up', () => {
  it('chooses the first open type and the first count', () => {
    const choices = choicesOf(OPTIONS)
    expect(initialForm(choices)).toEqual({ questionType: '单选题', questionCount: 5 })
    expect(initialForm(choicesOf(null))).toEqual({ questionType: '', questionCount: 0 })
  })

  it('"开始练习" starts a practice of the subject with the chosen type and count', () => {
    const choices = choicesOf(OPTIONS)
    expect(practiceUrl(7, choices, { questionType: '多选题', questionCount: 10 })).toBe('/subpkg/exercises/answer/index?subjectId=7&model=true&practiceMode=2&questionType=2&count=10')
    // A disabled type is refused even when the form names it, and so is a missing subject.
    expect(practiceUrl(7, choices, { questionType: '填空题', questionCount: 10 })).toBe('')
    expect(practiceUrl(null, choices, { questionType: '单选题', questionCount: 10 })).toBe('')
  })
})
