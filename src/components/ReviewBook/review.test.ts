/*
 * Checks how a review target and its scope turn into a run query, and that the query survives
 * being written into an address. Each table row builds the query, compares it with the expected
 * fields, then parses the address back and expects the same query, numeric ids included. A last
 * test covers targets that yield no query.
 */
import { describe, expect, it } from 'vitest'
import { parseRunQuery } from '@/utils/questionBank'
import { reviewRunQuery, reviewUrl } from './review'

const book = { reviewType: 'wrong' as const, subjectId: 7, questionType: 1 }

/** The query the answering screen reads back from an address. */
const readBack = (url: string) => parseRunQuery(Object.fromEntries(new URLSearchParams(url.split('?')[1]).entries()))

describe('toReview', () => {
  // The note row carries a questionType in its target, yet only noteId is expected: notes take
  // neither subject nor type into the query.
  it.each([
    ['a chapter record', { id: 70101, categoryName: '逻辑填空' }, book, { reviewType: 'wrong', subjectId: 7, questionType: 1, categoryId: 70101 }],
    ['a chapter id', 7010102, { ...book, reviewType: 'collection' as const }, { reviewType: 'collection', subjectId: 7, questionType: 1, categoryId: 7010102 }],
    ['nothing: every chapter of the type', undefined, { ...book, reviewType: 'collection' as const, questionType: 2 }, { reviewType: 'collection', subjectId: 7, questionType: 2 }],
    ['a note', { id: 801, questionId: 10101, questionType: 1 }, { reviewType: 'note' as const }, { reviewType: 'note', noteId: 801 }],
  ])('%s', (_name, target, scope, expected) => {
    const query = reviewRunQuery(target, scope)
    expect(query).toEqual({ model: true, practiceMode: 3, ...expected })
    const url = reviewUrl(target, scope)
    expect(url.startsWith('/subpkg/exercises/answer/index?')).toBe(true)
    expect(readBack(url)).toEqual(query)
  })

  it('every type (0) sends no type; a chapter or note without id opens nothing', () => {
    expect(reviewRunQuery(70101, { ...book, questionType: 0 })).not.toHaveProperty('questionType')
    expect(reviewRunQuery({ categoryName: '无编号' }, book)).toBeNull()
    expect(reviewRunQuery({ content: '无编号' }, { reviewType: 'note' })).toBeNull()
    expect(reviewRunQuery(undefined, { reviewType: 'note' })).toBeNull()
    // An empty string counts as a target without an id, unlike undefined, which opens every
    // chapter of the type.
    expect(reviewUrl('', book)).toBe('')
  })
})
