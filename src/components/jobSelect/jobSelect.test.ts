/*
 * Checks the hub's pure helpers through tables of inputs and exact results, with nothing mounted
 * or mocked and no state carried between cases. A user record goes in and comes out as labels, a
 * match query, a change to save or a route. An answer first passes through `recommendRows`, and
 * the counter is read from the list that yields. Most expectations are literal texts, so a changed
 * default, separator or parameter order fails here.
 */
import { describe, expect, it } from 'vitest'
import type { examPosition } from '@/api/position'
import type { userInfo } from '@/api/types'
import {
  educationChange,
  funcUrl,
  homeEducationLabel,
  homeExamIntentionLabel,
  homeMajorLabel,
  intentionChange,
  jobCardLine,
  jobHeadCount,
  jobTitle,
  majorChange,
  majorsUrl,
  positionAllUrl,
  positionCount,
  preferenceRecord,
  recommendQuery,
  recommendRows,
} from './jobSelect'

/**
 * Ids run from 1 and the rows carry nothing else, because the counter depends on the list's length
 * alone.
 */
const rows = (n: number): examPosition[] => Array.from({ length: n }, (_, i) => ({ id: i + 1 }))

describe('preference labels', () => {
  it.each([
    [{}, '请选择', '军队文职', '请选择'],
    [{ currentEducationBackground: ' 本科 ', examinationIntention: ' 公务员 ', profession: ' 法学 ' }, '本科', '公务员', '法学'],
    [{ currentEducationBackground: '  ', examinationIntention: '  ', profession: '' }, '请选择', '军队文职', '请选择'],
    [{ examinationIntention: '全部' }, '请选择', '全部', '请选择'],
  ])('%j reads %s / %s / %s', (user, education, intention, major) => {
    // Comparing all three at once shows the differing fallbacks: a blank intention reads "军队文职",
    // while blank education and major read "请选择".
    expect([homeEducationLabel(user), homeExamIntentionLabel(user), homeMajorLabel(user)]).toEqual([education, intention, major])
  })
})

describe('recommendations', () => {
  it.each([
    [{ examinationIntention: '公务员', currentEducationBackground: '本科', profession: '法学' }, '公务员'],
    [{ examinationIntention: '全部' }, ''],
    [{}, ''],
  ])('%j asks intention and exam type %j, the province, the first 10, no education or major', (user, sent) => {
    // The first case fills education and major, so `toEqual` would fail if either leaked into the
    // query. "全部" and a missing intention must both be sent as the empty text.
    expect(recommendQuery(user, '北京')).toEqual({ examinationIntention: sent, examType: sent, province: '北京', pageNum: 1, pageSize: 10 })
  })

  // The counter follows the rows received, not `total`: 3 rows of a total of 30 give "300". With
  // no rows it falls back to "600", even when `total` is 4.
  it.each([
    ['a bare array of 25', rows(25), 25, '2500+'],
    ['a page', { rows: rows(3), total: 30 }, 3, '300+'],
    ['ten rows', rows(10), 10, '1000+'],
    ['nothing', null, 0, '600+'],
    ['a page without rows', { total: 4 }, 0, '600+'],
  ])('%s gives %i cards and %s', (_, answer, cards, counter) => {
    const list = recommendRows(answer as never)
    expect(list).toHaveLength(cards)
    expect(positionCount(list) + '+').toBe(counter)
  })
})

describe('recommended cards', () => {
  it.each([
    [{ name: ' 科员 ', postName: '岗' }, '科员'],
    [{ name: ' ', postName: '办事员' }, '办事员'],
    [{ positionName: '职员' }, '职员'],
    [{ title: '标题' }, '标题'],
    [{}, '推荐岗位'],
  ])('%j is headed %j', (row, head) => expect(jobTitle(row)).toBe(head))

  // Numeric text counts like a number, while zero, negative and non-numeric counts drop the whole
  // line instead of showing "0人".
  it.each([
    [3, '岗位人数：3人'],
    ['5', '岗位人数：5人'],
    [0, ''],
    [undefined, ''],
    ['若干', ''],
    [-2, ''],
  ])('count %j shows %j', (count, line) => expect(jobHeadCount({ count } as examPosition)).toBe(line))

  // The unit only stands in for a missing area, so "海关" disappears when `applyArea` is filled. The
  // separator needs two non-empty parts.
  it.each([
    [{ applyArea: '北京,东城区', workUnit: '海关', major: '法学' }, '北京,东城区｜法学'],
    [{ workUnit: '海关总署', major: '' }, '海关总署'],
    [{ major: '法学' }, '法学'],
    [{}, '—'],
    [{ applyArea: ' ', workUnit: ' ', major: ' ' }, '—'],
  ])('%j reads %j', (row, line) => expect(jobCardLine(row)).toBe(line))
})

// Null means there is nothing to save. Intentions are compared after the default is applied:
// "军队文职" over none is no change, but over "全部" it is one. An empty education or major never clears
// the stored value.
describe('picker saves', () => {
  const USER = { currentEducationBackground: '本科', examinationIntention: '', profession: '法学' }
  it.each([
    ['education unchanged', () => educationChange('本科', USER), null],
    ['education empty', () => educationChange('', USER), null],
    ['education new', () => educationChange('大专', USER), { field: 'currentEducationBackground', value: '大专' }],
    ['intention 军队文职 over none', () => intentionChange('军队文职', USER), null],
    ['intention none over none', () => intentionChange('', USER), null],
    ['intention new', () => intentionChange('国企', USER), { field: 'examinationIntention', value: '国企' }],
    ['intention 军队文职 over 全部', () => intentionChange('军队文职', { examinationIntention: '全部' }), { field: 'examinationIntention', value: '军队文职' }],
    ['major unchanged', () => majorChange(' 法学 ', USER), null],
    ['major empty', () => majorChange('  ', USER), null],
    ['major new', () => majorChange(' 计算机科学与技术 ', USER), { field: 'profession', value: '计算机科学与技术' }],
  ])('%s', (_, change, expected) => expect(change()).toEqual(expected))

  // The change is spread last, so "法学" replaces "会计学" while id and nickname survive.
  it('sends the whole record with the field over it; a guest sends the field alone', () => {
    const change = { field: 'profession', value: '法学' } as const
    expect(preferenceRecord({ id: 1, nickName: '小林', profession: '会计学' }, change)).toEqual({ id: 1, nickName: '小林', profession: '法学' })
    expect(preferenceRecord({}, change)).toEqual({ profession: '法学' })
  })
})

describe('where the hub leads', () => {
  const e = encodeURIComponent
  it.each<[userInfo, string, string, string, string]>([
    [{ currentEducationBackground: '博士', profession: '法学', examinationIntention: '公务员' }, '法学', '博士', '博士,研究生,本科,大专,高中', '公务员'],
    [{ currentEducationBackground: '其他', profession: '法学', examinationIntention: '全部' }, '法学', '其他', '其他', ''],
    [{}, '', '', '', ''],
  ])('notices by major for %j', (user, major, education, list, intention) => {
    // Each value is encoded separately, which turns the commas inside `educationList` into `%2C`.
    // "博士" expands to five levels, whereas "其他" stays alone.
    expect(majorsUrl(user, '北京')).toBe(
      `/subpkg/noticeList/noticeList?major=${e(major)}&province=${e('北京')}&education=${e(education)}&educationList=${e(list)}&examinationIntention=${e(intention)}`,
    )
  })

  // An empty province still leaves `province=` in the address. Major and interview share one page,
  // told apart by `type`.
  it('opens all positions of the encoded province, and each tile its page', () => {
    expect(positionAllUrl('北京')).toBe(`/subpkg/positionAll/positionAll?province=${e('北京')}`)
    expect(positionAllUrl('')).toBe('/subpkg/positionAll/positionAll?province=')
    expect(['major', 'interview', 'score', 'pk'].map((t) => funcUrl(t as never))).toEqual([
      '/subpkg/positionFeature/positionFeature?type=major',
      '/subpkg/positionFeature/positionFeature?type=interview',
      '/subpkg/positionScore/positionScore',
      '/subpkg/positionPK/positionPK',
    ])
  })
})
