/*
 * Checks that the body of an ask carries replyQaId null for a new question and the target's id for
 * a reply. The targets come from replyTargetOf, the thread's own helper, so its '' for "no target"
 * and the body builder are tested together. The page's query is checked as well.
 */
import { describe, expect, it } from 'vitest'
import { replyTargetOf } from '@/components/QaThread/qaThread'
import { positionAskBody, readPositionQaQuery } from './positionQa'

describe('position Q&A', () => {
  const question = { id: 9200, userName: '上岸小李', children: [{ id: 9201, userName: '官方答疑' }] }

  it.each([
    ['a new question', '', null],
    ['a reply to the question', replyTargetOf(question, question).id!, 9200],
    ['a reply to a reply', replyTargetOf(question.children[0], question).id!, 9201],
  ])('%s asks with replyQaId %j', (_case, target, replyQaId) => {
    expect(positionAskBody('2001', { content: '请问加班多吗', replyQaId: target })).toEqual({ positionId: '2001', content: '请问加班多吗', replyQaId })
  })

  it('marks a reply to a reply with （二级）', () => {
    expect(replyTargetOf(question.children[0], question).placeholder).toBe('回复 官方答疑（二级）')
  })

  // A second decodeURIComponent would throw on '50%的人报考', whose % starts no valid escape, and
  // would turn the literal '%E5%B2%97' into another text.
  it.each([
    [{ id: '2001', title: encodeURIComponent('50%的人报考') }, '50%的人报考'],
    [{ id: '2001', title: encodeURIComponent('%E5%B2%97') }, '%E5%B2%97'],
    [{ id: '2001' }, ''],
  ])('the title of %j is decoded once', (query, title) => {
    expect(readPositionQaQuery(query)).toEqual({ positionId: '2001', positionTitle: title })
  })
})
