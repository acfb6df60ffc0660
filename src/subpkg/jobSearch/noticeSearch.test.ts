/*
 * Checks the functions of the notice search with plain values, so nothing is mounted or mocked.
 * The cases follow a search from start to result: the region and profile values that fill the
 * filters, the query built from them beside their shortened labels, then the texts of a result
 * card.
 */
import { describe, expect, it } from 'vitest'
import {
  buildSearchQuery,
  cardDate,
  displayTexts,
  emptyFilters,
  getCurrentCity,
  initUserFilters,
  regionText,
  searchCardTexts,
  searchesAtStart,
  type SearchFilters,
} from './noticeSearch'

/**
 * Spreads the overrides over fresh empty filters, so a case names just the fields that matter to
 * it.
 */
const filters = (f: Partial<SearchFilters> = {}): SearchFilters => ({ ...emptyFilters(), ...f })

describe('search start', () => {
  it.each([
    [{ appSelectedCity: '江苏', storeSelectedCity: '山东', storedProvince: '湖南', chinaName: '四川' }, '江苏'],
    [{ appSelectedCity: ' ', storeSelectedCity: '山东省', storedProvince: '湖南', chinaName: '四川' }, '山东'],
    [{ storedProvince: '浙江省', chinaName: '四川省成都市' }, '浙江'],
    [{ storedProvince: '', chinaName: '四川省成都市' }, '四川'],
    [{ storedProvince: '国家', chinaName: '四川' }, '国家'],
    [{}, ''],
  ])('the current region of %o is %s', (sources, expected) => {
    // The first source with text wins and is then shortened: in the second row the blank ' ' is
    // passed over and 山东省 gives 山东.
    expect(getCurrentCity(sources)).toBe(expected)
  })

  it('takes the profile only into empty filters; an intention of "全部" is no filter', () => {
    expect(initUserFilters(filters(), { currentEducationBackground: '本科', profession: '法学', examinationIntention: '全部' })).toEqual(
      filters({ selectedEducation: '本科', selectedMajor: '法学' }),
    )
    // A level already chosen beats the profile: 博士 stays over 本科, while the empty intention takes
    // 教师.
    expect(initUserFilters(filters({ selectedEducation: '博士' }), { currentEducationBackground: '本科', examinationIntention: '教师' })).toEqual(
      filters({ selectedEducation: '博士', selectedExamIntention: '教师' }),
    )
    expect(initUserFilters(filters(), null)).toEqual(filters())
  })

  it('searches at once only when something is set', () => {
    expect(searchesAtStart(filters())).toBe(false)
    expect(searchesAtStart(filters({ searchKeyword: '  ' }))).toBe(false)
    // The time range alone starts no search, because searchesAtStart does not look at
    // selectedTime.
    expect(searchesAtStart(filters({ selectedTime: '7days' }))).toBe(false)
    expect(searchesAtStart(filters({ selectedArea: '国家' }))).toBe(true)
    expect(searchesAtStart(filters({ selectedExamIntention: '教师' }))).toBe(true)
  })
})

describe('search query', () => {
  it.each([
    ['nothing known: only the keyword (empty) and the page', filters(), '', { position: '', pageNum: 1, pageSize: 20 }],
    ['the keyword as typed', filters({ searchKeyword: ' 教师 ' }), '', { position: ' 教师 ', pageNum: 1, pageSize: 20 }],
    ['"不限" region still sends the current one', filters(), '浙江', { position: '', province: '浙江', pageNum: 1, pageSize: 20 }],
    ['a chosen region over the current one', filters({ selectedArea: '国家' }), '浙江', { position: '', province: '国家', pageNum: 1, pageSize: 20 }],
    [
      'every filter, the intention under both names',
      filters({ selectedTime: '30days', selectedEducation: '本科', selectedMajor: '计算机科学与技术', selectedExamIntention: '事业单位' }),
      '',
      { position: '', startTime: '30days', education: '本科', major: '计算机科学与技术', examinationIntention: '事业单位', examType: '事业单位', pageNum: 1, pageSize: 20 },
    ],
    ['an intention of "全部" is none', filters({ selectedExamIntention: '全部' }), '', { position: '', pageNum: 1, pageSize: 20 }],
  ])('%s', (_name, f, city, expected) => {
    // The page size argument is left to its default, hence the 20 in each expected query.
    expect(buildSearchQuery(f, city, 1)).toEqual(expected)
  })

  it('cuts education at 4, the major at 7 and the intention at 5 characters; the major is sent whole', () => {
    // 硕士研究生 has 5 characters against a limit of 4 and 计算机科学与技术 has 8 against 7, so both lose the
    // last one to an ellipsis; 公益性岗位 has exactly 5 and stays whole.
    const f = filters({ selectedEducation: '硕士研究生', selectedMajor: '计算机科学与技术', selectedExamIntention: '公益性岗位' })
    expect(displayTexts(f)).toEqual({
      areaDisplayName: '不限',
      timeDisplayShort: '不限',
      educationDisplayShort: '硕士研究…',
      majorDisplayShort: '计算机科学与技…',
      intentionDisplayShort: '公益性岗位',
    })
    expect(displayTexts(filters({ selectedEducation: '本科', selectedExamIntention: '三支一扶计划', selectedTime: '3days', selectedArea: ' 浙江 ' }))).toMatchObject({
      areaDisplayName: '浙江',
      timeDisplayShort: '近3天',
      educationDisplayShort: '本科',
      intentionDisplayShort: '三支一扶计…',
      majorDisplayShort: '请选择',
    })
    // The cut is for display: the query reads the filter itself, so all 8 characters are sent.
    expect(buildSearchQuery(f, '', 2).major).toBe('计算机科学与技术')
  })
})

describe('result card texts', () => {
  it.each([
    [{ time: '2026-12-30 10:00:00', publishTime: '2026-01-01' }, '2026.12.30'],
    [{ publishTime: '2026-12-29 09:00:00' }, '2026.12.29'],
    [{ createTime: '2026-12-28' }, '2026.12.28'],
    [{}, '--.--.--'],
  ])('the date of %o is %s', (row, expected) => {
    // The first 10 characters are kept, so a time of day falls away, and each hyphen becomes a
    // dot.
    expect(cardDate(row)).toBe(expected)
  })

  it.each([
    [{ area: '杭州, 西湖区' }, '浙江', '江苏', '杭州·西湖区'],
    [{}, '浙江', '江苏', '浙江'],
    [{}, '', '江苏', '江苏'],
    [{}, '', '', '全国'],
    [{ area: '  ' }, '浙江', '', '暂无地区'],
  ])('the region of %o (chosen %s, current %s) is %s', (row, chosen, current, expected) => {
    // An area of two spaces still counts as given, so the chosen 浙江 does not step in; once the
    // blanks are stripped nothing is left and the text becomes 暂无地区.
    expect(regionText(row, chosen, current)).toBe(expected)
  })

  it('a card: its status in the status line and again as the second tag; a row without fields falls back', () => {
    expect(searchCardTexts({ name: '杭州公告', statusText: '报名中', statusType: 'active', fitCount: 2, area: '杭州', type: '教师', total: 3 }, '浙江', '')).toMatchObject({
      title: '杭州公告',
      info: { status: '报名中', tone: 'active' },
      fit: 2,
      line: { label: '地区', parts: ['杭州'] },
      tags: [{ text: '教师' }, { text: '报名中', tone: 'status' }],
      location: '杭州',
    })
    // With an empty row and no region passed in, each of these texts reaches its last fallback.
    expect(searchCardTexts({}, '', '')).toMatchObject({
      title: '招聘公告',
      info: { status: '结束报名', tone: 'other' },
      fit: 0,
      tags: [{ text: '公告' }, { text: '结束报名', tone: 'status' }],
      location: '全国',
      date: '--.--.--',
    })
  })
})
