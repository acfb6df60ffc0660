/*
 * Pins the hot city ranking, the tile texts and the route strings by calling each function with
 * literal input and comparing what it returns. Cities are counted from the rows alone; the
 * statistics matter to the ranking only when fewer than two distinct cities remain. Nothing is
 * mocked and no state passes between the tests, so their order is free.
 */
import { describe, expect, it } from 'vitest'
import { carouselSlideRoute, cityJobsRoute, cityTileTitle, cityTileTotal, extractFeaturedHotItems, type PanelSource } from './featuredPanel'

const rowsOf = (...cities: string[]) => cities.map((city) => ({ city }))
/**
 * 57 and 23 match no city count in the tables, so a fallback pair cannot pass for counted cities.
 */
const HUNAN: PanelSource = { cityName: '湖南', stats: { provinceName: '湖南', provinceJobCount: 57, provinceNoticeCount: 23 } }

describe('hot cities', () => {
  // In the tie, A and B both reach 2 and C stays at 1; A leads because it was counted first and
  // the sort is stable.
  it.each([
    ['most first', rowsOf('A', 'A', 'B', 'C', 'C', 'C'), [['C', 3], ['A', 2]]],
    ['a tie keeps the first to appear', rowsOf('A', 'B', 'B', 'A', 'C'), [['A', 2], ['B', 2]]],
    [
      'the city from city, cityName or area, trimmed; rows without one skipped',
      [{ city: ' 长沙 ' }, { cityName: '长沙' }, { area: '株洲' }, { city: '', cityName: ' ', area: '株洲 ' }, { city: '  ' }, {}, null],
      [['长沙', 2], ['株洲', 2]],
    ],
  ])('%s', (_, rows, expected) => {
    expect(extractFeaturedHotItems(rows, HUNAN).map((i) => [i.name, i.count])).toEqual(expected)
  })

  // Two rows of 长沙 are still one distinct city, so its count of 2 is dropped for the pair 57 and
  // 23. A statistic that is absent reads as 0.
  it.each([
    ['one city', rowsOf('长沙', '长沙'), HUNAN, [['湖南地区', 57], ['收录', 23]]],
    ['no cities', [{ title: '无城市' }], HUNAN, [['湖南地区', 57], ['收录', 23]]],
    ['no rows, the statistics’ province name', undefined, { cityName: '', stats: { provinceName: '广东', provinceNoticeCount: 5 } }, [['广东地区', 0], ['收录', 5]]],
    ['neither name, no statistics', [], { cityName: '', stats: null }, [['本省地区', 0], ['收录', 0]]],
  ])('%s gives the fallback pair', (_, rows, source, expected) => {
    expect(extractFeaturedHotItems(rows, source).map((i) => [i.name, i.count])).toEqual(expected)
  })
})

describe('tile texts', () => {
  it('the city title falls back to the statistics’ province, then 湖南; the foot total to provinceNoticeCount, then 0', () => {
    expect(cityTileTitle('广东', { provinceName: '湖南' })).toBe('广东热门考试岗位')
    expect(cityTileTitle('', { provinceName: '四川' })).toBe('四川热门考试岗位')
    expect(cityTileTitle('', {})).toBe('湖南热门考试岗位')
    expect(cityTileTotal(12, { provinceNoticeCount: 23 })).toBe(12)
    // A total of 0 counts as absent, so the 23 of the statistics takes its place.
    expect(cityTileTotal(0, { provinceNoticeCount: 23 })).toBe(23)
    expect(cityTileTotal(0, null)).toBe(0)
  })
})

describe('routes', () => {
  // Unencoded, the & in the intention would end that parameter early; it has to arrive as %26, and
  // the commas of the list as %2C.
  const query = { major: '汉语言文学', education: '本科', educationList: '本科,大专,高中', examinationIntention: '公务员&选调' }

  it('the city tile opens the region list with every value encoded, empty when missing', () => {
    expect(cityJobsRoute('湖南', query)).toBe(
      '/subpkg/positionList/positionList?city=%E6%B9%96%E5%8D%97&education=%E6%9C%AC%E7%A7%91&major=%E6%B1%89%E8%AF%AD%E8%A8%80%E6%96%87%E5%AD%A6' +
        '&educationList=%E6%9C%AC%E7%A7%91%2C%E5%A4%A7%E4%B8%93%2C%E9%AB%98%E4%B8%AD&examinationIntention=%E5%85%AC%E5%8A%A1%E5%91%98%26%E9%80%89%E8%B0%83',
    )
    // A missing field keeps its key with an empty value; encoded directly, undefined would be sent
    // as the text "undefined".
    expect(cityJobsRoute('', {})).toBe('/subpkg/positionList/positionList?city=&education=&major=&educationList=&examinationIntention=')
  })

  it('a slide opens the matched notices of its type in the province', () => {
    expect(carouselSlideRoute({ examType: '三支一扶' }, '湖南', { major: '', education: '本科' })).toBe(
      `/pages/jobSelect/myMatch?type=announce&examinationIntention=${encodeURIComponent('三支一扶')}&province=${encodeURIComponent('湖南')}&major=&education=${encodeURIComponent('本科')}`,
    )
  })
})
