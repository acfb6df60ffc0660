/*
 * Checks the rules behind the answering screen: its address query, the normalised question, the
 * quota flags, the refusal test and chapter access. The query cases build a text, parse it back
 * and expect the same object, so a field added to only one side breaks them. The other cases feed
 * loosely typed server values and pin the fallback for each. Nothing is fetched and no state is
 * kept between cases.
 */
import { describe, expect, it } from 'vitest'
import { RequestError } from '@/api/request'
import {
  QUOTA_REFUSED_CODE,
  answerPageUrl,
  buildRunQuery,
  chapterOpen,
  isQuotaRefusal,
  normalizeQuestion,
  parseRunQuery,
  questionTypeName,
  quotaFlagsOf,
  type runQuery,
} from './questionBank'

/** A query as it reaches onLoad: the raw texts of the address. */
function arrive(text: string): Record<string, string> {
  // Values stay percent-encoded here, because parseRunQuery does the decoding itself.
  return Object.fromEntries(text.split('&').map((pair) => pair.split('=') as [string, string]))
}

describe('the run query', () => {
  // The text follows the fixed field order of the builder, not the order of the object's keys.
  // Practice mode 1 is left out and comes back as the parser's default, while modes 2 and 3 are
  // written. Ids return as numbers because a text of up to 15 digits is converted.
  it.each<[string, runQuery, string]>([
    ['a paper in practice mode', { id: 101, subjectId: 7, model: true, practiceMode: 1 }, 'id=101&subjectId=7&model=true'],
    ['a chapter run from the set-up', { subjectId: 7, model: true, practiceMode: 2, categoryId: 70101, questionType: 1, count: 10, difficulty: '简单' }, 'subjectId=7&model=true&practiceMode=2&categoryId=70101&questionType=1&count=10&difficulty=%E7%AE%80%E5%8D%95'],
    ['a review of wrong questions', { subjectId: 7, model: true, practiceMode: 3, reviewType: 'wrong', categoryId: 701 }, 'subjectId=7&model=true&practiceMode=3&categoryId=701&reviewType=wrong'],
    ['a note’s question', { model: true, practiceMode: 3, reviewType: 'note', noteId: 901 }, 'model=true&practiceMode=3&reviewType=note&noteId=901'],
    ['a paper in exam mode', { id: 102, subjectId: 7, model: false, practiceMode: 1 }, 'id=102&subjectId=7&model=false'],
  ])('%s goes there and back', (_n, query, text) => {
    expect(buildRunQuery(query)).toBe(text)
    expect(parseRunQuery(arrive(text))).toEqual(query)
    expect(answerPageUrl(query)).toBe(`/subpkg/exercises/answer/index?${text}`)
  })

  // Exam mode needs the exact lower-case text "false"; 'False' or a missing value falls back to
  // practice mode.
  it.each<[string, Record<string, string>, boolean]>([
    ['"false" is exam mode', { model: 'false' }, false],
    ['"true" is practice mode', { model: 'true' }, true],
    ['a missing model is practice mode', {}, true],
    ['any other text is practice mode', { model: 'False' }, true],
  ])('%s', (_n, raw, model) => {
    expect(parseRunQuery(raw).model).toBe(model)
  })

  it('never throws on malformed values and falls back', () => {
    // The broken escape stays as the id text, and the literal text 'undefined' counts as no id. A
    // count of -3, type 9 and review type 'all' fail their range or list checks and are dropped.
    // With no review type, note or chapter left, the unreadable mode falls back to 1.
    const q = parseRunQuery({ id: '%E0%A4%A', subjectId: 'undefined', practiceMode: 'x', count: '-3', questionType: '9', reviewType: 'all', categoryId: '' })
    expect(q).toEqual({ id: '%E0%A4%A', model: true, practiceMode: 1 })
    expect(parseRunQuery(null)).toEqual({ model: true, practiceMode: 1 })
    // a chapter or review query that forgot its mode still reads as one
    expect(parseRunQuery({ categoryId: '70101' }).practiceMode).toBe(2)
    expect(parseRunQuery({ reviewType: 'collection' }).practiceMode).toBe(3)
  })
})

describe('contract rules', () => {
  it('reads numeric texts as numbers and an unanswered question as null', () => {
    // An empty content means unanswered and becomes null, whereas a missing correct answer becomes
    // an empty text.
    const q = normalizeQuestion({ id: 1, questionType: '1', difficult: '2', itemOrder: '3', overallAccuracy: '78.5', content: '', items: [{ prefix: 'A', content: '甲' }] })
    expect(q).toMatchObject({ questionType: 1, difficult: 2, itemOrder: 3, overallAccuracy: 78.5, content: null, correct: '', isCollected: false })
    // A type that is not digits becomes undefined, while the given answer 'B' is kept.
    expect(normalizeQuestion({ questionType: '单选', content: 'B' })).toMatchObject({ questionType: undefined, content: 'B', items: [] })
    expect(normalizeQuestion(null)).toMatchObject({ items: [], content: null })
    expect(questionTypeName('2')).toBe('多选题')
    expect(questionTypeName(9)).toBe('')
  })

  // usedUp needs both a limit that applies and answered >= limit, so 19 of 20 is still open and 20
  // of 20 is not. The member's 50 answers exceed 20 without effect. With no quota both numbers are
  // 0 and 0 >= 0 holds, so only the limited flag keeps usedUp false.
  it.each([
    ['a member: no limit', { limited: false, dailyLimit: 20, answeredToday: 50 }, { isAuth: false, pointsQuestionsAnswered: 50, usedUp: false }],
    ['a free user with questions left', { limited: true, dailyLimit: 20, answeredToday: 19 }, { isAuth: true, pointsQuestionsAnswered: 19, usedUp: false }],
    ['a free user at the limit', { limited: true, dailyLimit: 20, answeredToday: 20 }, { isAuth: true, pointsQuestionsAnswered: 20, usedUp: true }],
    ['no quota in the answer', null, { isAuth: false, pointsQuestionsAnswered: 0, usedUp: false }],
  ])('maps the quota of %s', (_n, quota, flags) => {
    expect(quotaFlagsOf(quota)).toEqual(flags)
  })

  it('knows the refusal of an answer beyond the quota', () => {
    // The error class, the 'server' kind and the code must all match; the same code under 'http'
    // or the same message in a plain Error is no refusal.
    expect(isQuotaRefusal(new RequestError('今日免费题数已用完', 'server', QUOTA_REFUSED_CODE))).toBe(true)
    expect(isQuotaRefusal(new RequestError('服务器开小差了', 'http', QUOTA_REFUSED_CODE))).toBe(false)
    expect(isQuotaRefusal(new Error('今日免费题数已用完'))).toBe(false)
  })

  // Only an exemption of 0 opens a chapter without membership, so a missing flag stays closed. For
  // members, any value other than null, undefined or an empty text is enough; memberStatus itself
  // is not read.
  it.each<[string, unknown, unknown, boolean]>([
    ['a free-for-now chapter for anyone', 0, null, true],
    ['"0" read as 0', '0', null, true],
    ['a locked chapter for a member', 1, { memberStatus: 1 }, true],
    ['a locked chapter without membership', 1, null, false],
    ['no flag without membership', undefined, undefined, false],
  ])('opens %s', (_n, limitedExemption, member, open) => {
    expect(chapterOpen({ limitedExemption: limitedExemption as number }, member)).toBe(open)
  })
})
