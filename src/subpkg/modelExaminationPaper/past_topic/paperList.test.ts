/*
 * Checks the pure functions behind the paper list page, with no component mounted. A category code
 * picks the layout, and the loading flag and the papers pick the body. The menu options built from
 * one filter answer are then used to look up titles and the starting province, while the query
 * state passes through chooseYear into paperQuery.
 */
import { describe, expect, it } from 'vitest'
import { paperKindOf } from '@/utils/questionBank'
import { chooseYear, cityOptions, initialChinaId, listView, paperQuery, previewPicture, provinceTitleOf, selectedYearOf, yearOptions, type paperQueryState } from './paperList'

const PAPERS = [{ id: 1, name: '真题一' }]

describe('the layout by paperMark', () => {
  it.each([
    [0, 'list', true, '本题库无相关搜索结果', true],
    [2, 'sprint', false, '', false],
    [6, 'cards', false, '试卷更新中～', false],
    [3, 'list', false, '本题库无相关搜索结果', true],
  ] as const)('paperMark %i: %s layout, filters %s, empty "%s"', (mark, layout, filters, emptyText, moreButton) => {
    // Marks 0 and 3 share the list layout, yet only 0 gets filters, because listView tests the
    // mark as well as the layout.
    expect(listView(mark, false, [])).toEqual({ layout, filters, body: 'empty', emptyText, moreButton })
  })

  it.each([
    [true, [], 'loader'],
    [true, PAPERS, 'papers'],
    [false, PAPERS, 'papers'],
    [false, [], 'empty'],
  ] as const)('loading %s with %j papers shows %s', (loading, papers, body) => {
    // Papers outrank the loading flag, so a reload keeps existing rows visible; the loader needs
    // an empty list.
    for (const mark of [0, 2, 6, 3]) expect(listView(mark, loading, papers).body).toBe(body)
  })
})

describe('the topictype map', () => {
  it.each([
    [0, 0, '历年真题'],
    ['1', 6, '模拟试卷'],
    [2, 2, '冲刺密卷'],
    [5, 0, '历年真题'],
    [undefined, 0, '历年真题'],
    ['abc', 0, '历年真题'],
    ['-1', 0, '历年真题'],
  ])('%j opens paperMark %i (%s)', (topictype, paperMark, title) => {
    // A numeric string counts as its number ('1' gives 6), while the absent, non-numeric and
    // unlisted values here fall back to paperMark 0.
    expect(paperKindOf(topictype)).toEqual({ paperMark, title })
  })
})

describe('the menus and the query', () => {
  const filters = { provinces: [{ id: 10, name: '江苏' }, { id: 18, name: '广东' }], years: ['2023', '2022'] }
  const cities = cityOptions(filters)
  const years = yearOptions(filters)
  const base: paperQueryState = { paperMark: 0, keyword: '', chinaId: '' }
  const page = { pageNum: 1, pageSize: 10 }

  it('offers "全部地区" and "全部年份" first, also without an answer', () => {
    expect(cities.map((o) => o.text)).toEqual(['全部地区', '江苏', '广东'])
    expect(years).toEqual([{ text: '全部年份', value: '' }, { text: '2023', value: '2023' }, { text: '2022', value: '2022' }])
    expect(cityOptions(null)).toEqual([{ text: '全部地区', value: '' }])
    expect(yearOptions(undefined)).toEqual([{ text: '全部年份', value: '' }])
  })

  it('a chosen year is the search text and the keyword; a typed keyword replaces it', () => {
    const chosen = chooseYear(base, '2023')
    expect(chosen.keyword).toBe('2023')
    expect(selectedYearOf(years, chosen.keyword)).toBe('2023')
    expect(paperQuery(7, chosen, page)).toEqual({ subjectId: 7, paperMark: 0, keyword: '2023', pageNum: 1, pageSize: 10 })
    const typed = { ...chosen, keyword: ' 江苏 ' }
    expect(paperQuery(7, typed, page).keyword).toBe('江苏')
    // The trimmed keyword equals no year option, so the year menu drops its earlier 2023.
    expect(selectedYearOf(years, typed.keyword)).toBe('')
    // The all-years option has value '', so choosing it also clears a typed keyword and the field
    // is left out.
    expect(paperQuery(7, chooseYear(typed, ''), page)).not.toHaveProperty('keyword')
  })

  it('the province: its title, the query field, and the chosen province only when offered', () => {
    expect(provinceTitleOf(cities, 18)).toBe('广东')
    expect(provinceTitleOf(cities, '')).toBe('全部地区')
    expect(provinceTitleOf(cities, 99)).toBe('全部地区')
    expect(paperQuery(7, { ...base, chinaId: 10 }, page).chinaId).toBe(10)
    expect(paperQuery(7, base, page)).not.toHaveProperty('chinaId')
    expect(initialChinaId(cities, 10)).toBe(10)
    // 19 is not among the offered ids 10 and 18, so the list starts unfiltered.
    expect(initialChinaId(cities, 19)).toBe('')
  })

  it('"试卷预览" shows the cover, or nothing without one', () => {
    expect(previewPicture({ coverImagePath: ' https://img.example.com/a.png ' })).toBe('https://img.example.com/a.png')
    expect(previewPicture({ coverImagePath: '' })).toBe('')
    expect(previewPicture({})).toBe('')
  })
})
