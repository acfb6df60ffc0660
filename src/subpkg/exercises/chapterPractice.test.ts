/*
 * Checks the two pure helpers behind chapter practice: the address built from a tree node, and the
 * cleaning of an answer's figures into numbers that can be shown.
 */
import { describe, expect, it } from 'vitest'
import { parseRunQuery } from '@/utils/questionBank'
import { chapterRunUrl, figuresOf } from './chapterPractice'

describe('chapter practice', () => {
  it('a leaf\'s "begin-exam" opens its chapter run in the subject', () => {
    const url = chapterRunUrl(7, { id: 7010101 })
    expect(url).toBe('/subpkg/exercises/answer/index?subjectId=7&model=true&practiceMode=2&categoryId=7010101')
    // Parsing the address back proves that the builder and the run page's parser agree on names
    // and types, with numbers and booleans restored from text.
    expect(parseRunQuery(Object.fromEntries(new URLSearchParams(url.split('?')[1])))).toEqual({ subjectId: 7, model: true, practiceMode: 2, categoryId: 7010101 })
    expect(chapterRunUrl(7, { id: undefined })).toBe('')
  })

  it.each([
    ['none today', { todayQuestionCount: 0, overallAccuracy: 80, totalQuestionCount: 120 }, [0, 80, 120]],
    ['missing figures', {}, [0, 0, 0]],
    ['no answer', null, [0, 0, 0]],
    ['texts', { todayQuestionCount: '3', overallAccuracy: '66.67', totalQuestionCount: 'x' } as never, [3, 66.67, 0]],
  ])('%s: badge, accuracy and total %j', (_name, answer, shown) => {
    // Numeric text is converted, so '66.67' keeps its fraction, while 'x' becomes NaN and falls to
    // 0.
    const f = figuresOf(answer)
    expect([f.todayQuestionCount, f.overallAccuracy, f.totalQuestionCount]).toEqual(shown)
  })
})
