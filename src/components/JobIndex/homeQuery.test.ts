/*
 * Checks how a stored profile becomes the home query, and how that query becomes tags and card
 * routes. Profile values pass through two fallbacks, one when the record is read and one when the
 * query is built, so both are tested with an empty intention. Education labels are mapped to
 * ladder names before the list of levels is derived from them. All the functions are called
 * directly with literal values, and the tests share no mutable state.
 */
import { describe, expect, it } from 'vitest'
import { announcementRoute, buildHomeQuery, cardFilterTags, deliverableRoute, formatTabCountBadge, initUserData } from './homeQuery'

/**
 * A complete state to start from; the overrides are spread last, so a case names only the field it
 * changes.
 */
const state = (over: Partial<Parameters<typeof buildHomeQuery>[0]> = {}) => ({
  cityName: '湖南',
  majorLabel: '法学',
  userExamIntention: '公务员',
  userEducation: '本科',
  ...over,
})

describe('buildHomeQuery', () => {
  // The label 硕士研究生 shows the order of the steps: it becomes 研究生 first, and the list 研究生,本科,大专,高中
  // is built from that name. 其他 yields a list holding only itself.
  it.each([
    ['本科', { userEducation: '本科' }, { education: '本科', educationList: '本科,大专,高中' }],
    ['其他', { userEducation: '其他' }, { education: '其他', educationList: '其他' }],
    ['no education', { userEducation: '' }, { education: '', educationList: '' }],
    ["the guide's 普通本科", { userEducation: '普通本科' }, { education: '本科', educationList: '本科,大专,高中' }],
    ["the guide's 硕士研究生", { userEducation: '硕士研究生' }, { education: '研究生', educationList: '研究生,本科,大专,高中' }],
    ["the guide's 中专", { userEducation: '中专' }, { education: '高中', educationList: '高中' }],
    ['an empty intention', { userExamIntention: '' }, { examinationIntention: '军队文职', examType: '军队文职' }],
    ['"全部"', { userExamIntention: '全部' }, { examinationIntention: '全部', examType: '全部' }],
    ['no major', { majorLabel: '' }, { major: '', profession: '' }],
  ])('%s', (_name, over, expected) => {
    const query = buildHomeQuery(state(over))
    expect(query).toMatchObject(expected)
    // The paired keys are compared with each other as well, since most cases name just one field
    // and would not notice the two drifting apart.
    expect(query.major).toBe(query.profession)
    expect(query.examType).toBe(query.examinationIntention)
    // The chosen name travels as the province; city stays an empty string whatever the profile
    // holds.
    expect(query.city).toBe('')
    expect(query.province).toBe('湖南')
  })

  it('sends every parameter, major under both keys', () => {
    // Compares the whole object, so an additional parameter with a value fails here, while the
    // partial match in the table would let it through.
    expect(buildHomeQuery(state())).toEqual({
      province: '湖南',
      city: '',
      major: '法学',
      profession: '法学',
      examinationIntention: '公务员',
      examType: '公务员',
      education: '本科',
      educationList: '本科,大专,高中',
    })
  })

  it('an empty intention shows the tag "军队文职" from the profile; "全部" shows none', () => {
    // The default enters while the profile is read; an empty intention given straight to the tag
    // function would yield no tag.
    expect(cardFilterTags(initUserData({ examinationIntention: '' }).userExamIntention)).toEqual(['军队文职'])
    expect(cardFilterTags('全部')).toEqual([])
    expect(cardFilterTags(' 公务员考试 ')).toEqual(['公务员考试'])
  })
})

describe('profile and routes', () => {
  it('initUserData falls back to "军队文职" and empty education and major', () => {
    // A null record is read like an empty one: only the intention has a default, the other two
    // stay ''.
    expect(initUserData(null)).toEqual({ userExamIntention: '军队文职', userEducation: '', majorLabel: '' })
    expect(initUserData({ examinationIntention: '教师', currentEducationBackground: '大专', profession: '教育学' })).toEqual({
      userExamIntention: '教师',
      userEducation: '大专',
      majorLabel: '教育学',
    })
  })

  it('the cards open the matched lists of the whole country with the encoded intention', () => {
    // The & inside the intention must become %26, or the page would receive 公务员 alone.
    const query = buildHomeQuery(state({ userExamIntention: '公务员&国考' }))
    expect(deliverableRoute(query)).toBe('/pages/jobSelect/myMatch?regionScope=all&examinationIntention=%E5%85%AC%E5%8A%A1%E5%91%98%26%E5%9B%BD%E8%80%83')
    expect(announcementRoute(query)).toBe('/pages/jobSelect/myMatch?type=announce&regionScope=all&examinationIntention=' + encodeURIComponent('公务员&国考'))
  })
})

describe('formatTabCountBadge', () => {
  // The cap starts at 100, so 99 is the last number shown as it is. Numeric text such as '42' is
  // converted first; text that is no number gives no badge.
  it.each([
    [0, ''],
    [-1, ''],
    ['abc', ''],
    [undefined, ''],
    [1, '1'],
    [99, '99'],
    ['42', '42'],
    [100, '99+'],
    [250, '99+'],
  ])('%j gives %j', (value, badge) => {
    expect(formatTabCountBadge(value)).toBe(badge)
  })
})
