/*
 * Checks the feature list's pure functions with plain values, without mocks or a page. The first
 * cases run a raw type through featureType and pass the result to both featureKind and
 * featureRequest, as one chain from query to request. The others fix how missing user fields
 * become empty text, where the star count steps, and which fallbacks a job card shows.
 */
import { describe, expect, it } from 'vitest'
import { featureCardTexts, featureKind, featureRequest, featureType } from './positionFeature'

describe('feature lists', () => {
  // 'toString' is a name every plain object inherits, so this row fails if the kind is looked up
  // without an own-property check.
  it.each([
    [undefined, 'major', '专业优选', '专业匹配'],
    ['interview', 'interview', '提面择岗', '提面友好'],
    ['score', 'score', '岗位分数', '高分岗位'],
    ['hot', 'hot', '岗位功能', '推荐'],
    ['toString', 'toString', '岗位功能', '推荐'],
  ])('type %j is sent as %j and titled %j', (raw, type, title, tag) => {
    expect(featureType(raw)).toBe(type)
    expect(featureKind(featureType(raw))).toMatchObject({ title, defaultTag: tag })
    expect(featureRequest(featureType(raw), {}, '', { pageNum: 1, pageSize: 10 }).type).toBe(type)
  })

  it('an unknown kind has no description', () => expect(featureKind('hot').desc).toBe(''))

  it('sends the user record and the chosen province, 全部 and nothing as the empty text', () => {
    const user = { currentEducationBackground: '本科', profession: '法学', examinationIntention: '全部' }
    expect(featureRequest('major', user, '江苏', { pageNum: 2, pageSize: 10 })).toEqual({
      type: 'major', education: '本科', major: '法学', examinationIntention: '', province: '江苏', pageNum: 2, pageSize: 10,
    })
    expect(featureRequest('major', {}, '', { pageNum: 1, pageSize: 10 })).toMatchObject({ education: '', major: '', examinationIntention: '', province: '' })
  })

  // The pairs sit on both sides of a step: 29 gives no star and 30 the first, 89 gives four and 90
  // the fifth.
  it.each([
    [89, 4],
    [90, 5],
    [30, 1],
    [29, 0],
    [undefined, 0],
  ])('a featureScore of %j lights %i stars', (featureScore, stars) => {
    expect(featureCardTexts({ featureScore }, '推荐').stars).toBe(stars)
  })

  // A distance of 0 reads as unknown and shows "--". In the second row only updateTime is set, so
  // the date comes from the last field tried.
  it('shows the establishment tag in place of the feature tag, the distance and the date', () => {
    expect(featureCardTexts({ hasEstablishment: 1, avgMinInterviewScore: 120, featureTag: '热门', distance: 0 }, '推荐')).toMatchObject({
      tags: [{ text: '有编制 · 平均最低进面120分', tone: 'green' }, { text: '考试类型' }],
      area: '暂无地区 · --km',
      date: '--.--.--',
      name: '岗位名称',
    })
    expect(featureCardTexts({ featureTag: '', distance: 3.5, applyArea: '南京,玄武区', updateTime: '2025-04-01 10:00:00' }, '专业匹配')).toMatchObject({
      tags: [{ text: '专业匹配', tone: 'brand' }, { text: '考试类型' }],
      area: '南京·玄武区 · 3.5km',
      date: '2025.04.01',
    })
  })
})
