/*
 * Checks the functions that turn a test result into what the result page shows: reading the record
 * from the query, choosing a layout, and building its texts and chart options. Plain records go in
 * and plain objects are compared, with no component mounted. Fixtures pass resultType and the
 * dimension scores as JSON text, because the functions parse them themselves. Many cases feed
 * broken or missing input and expect empty parts instead of an exception.
 */
import { describe, expect, it } from 'vitest'
import {
  bandBounds,
  barOption,
  colourLayout,
  dashBounds,
  layoutOf,
  pieOption,
  pieSlices,
  readResult,
  scoreLayout,
  typeLayout,
} from './evaluationResult'

describe('band lines', () => {
  it.each([
    [{ min: 0, max: 20 }, '20分', '0-20分'],
    [{ min: 21, max: 40 }, '21~40分', '21-40分'],
    [{ min: '0', max: '20' }, '20分', '0-20分'],
  ])('%o reads %s (layouts 7, 9) and %s (layout 10)', (band, tilde, dash) => {
    // The tilde form drops a lower bound of 0, given as a number or as text, so 0 and 20 read
    // "20分"; the dash form keeps it.
    expect(bandBounds(band)).toBe(tilde)
    expect(dashBounds(band)).toBe(dash)
  })

  it('layouts 7, 9 and 10 list every band with its description', () => {
    const result = {
      resultType: JSON.stringify({ min: 21, max: 40, description: '还需练习' }),
      intervalConfig: { ranges: [{ min: 0, max: 20, description: '较弱' }, { min: 21, max: 40, description: '一般' }] },
    }
    // Score and description come from resultType, the bands from intervalConfig. The score uses
    // the dash form even here, where the band lines use the tilde, and its description is not
    // taken from the matching band.
    expect(scoreLayout(result, 7)).toEqual({
      score: '21-40分',
      bands: [{ bounds: '20分', description: '较弱' }, { bounds: '21~40分', description: '一般' }],
      description: '还需练习',
    })
    expect(scoreLayout(result, 9).bands.map((b) => b.bounds)).toEqual(['20分', '21~40分'])
    expect(scoreLayout(result, 10).bands.map((b) => b.bounds)).toEqual(['0-20分', '21-40分'])
  })
})

describe('layout choice', () => {
  it.each([
    [1, 1],
    [7, 7],
    ['7', 7],
    [' 8 ', 8],
    [9, 9],
    ['10', 10],
    [2, null],
    ['7a', null],
    ['', null],
    [undefined, null],
    [null, null],
  ])('assessmentId %o gives layout %o', (id, layout) => {
    // Text ids are trimmed before matching, but '7a' must give null, which rules out a lenient
    // parse such as parseInt.
    expect(layoutOf(id)).toBe(layout)
  })
})

describe('guards', () => {
  it.each([
    ['a raw record', '{"assessmentId":7,"totalScore":90}', { assessmentId: 7, totalScore: 90 }],
    ['an encoded record', encodeURIComponent('{"assessmentId":8,"resultType":"{\\"resultType\\":\\"红色&蓝色\\"}"}'), { assessmentId: 8, resultType: '{"resultType":"红色&蓝色"}' }],
    ['a broken escape', '%E0', {}],
    ['no JSON', 'abc', {}],
    ['a list', '[1,2]', {}],
    ['nothing', undefined, {}],
  ])('result from %s', (_label, raw, record) => {
    // Raw and encoded JSON both work, and a nested resultType stays text. '%E0' is a malformed
    // escape that makes decodeURIComponent throw, and '[1,2]' is valid JSON but no record; both
    // end as {}.
    expect(readResult(raw)).toEqual(record)
  })

  it('layout 1 without a second description shows the first only', () => {
    const layout = typeLayout({
      resultType: JSON.stringify({ name: '务实的执行者', type: 'ISTJ', description: [{ name: '特点', value: '踏实' }] }),
      dimensionsExplan: [{ type: 'ISTJ', color: 'red;background:url(x)', description: [{ value: '可靠' }] }, { type: 'ENFP' }],
    })
    // A colour value carrying a further CSS declaration is replaced by the same grey as a missing
    // one, and an entry without descriptions keeps its place with an empty value.
    expect(layout).toEqual({
      heading: '务实的执行者(ISTJ)',
      summary: '踏实',
      second: null,
      explains: [
        { type: 'ISTJ', color: '#ccc', value: '可靠' },
        { type: 'ENFP', color: '#ccc', value: '' },
      ],
    })
  })

  it.each([
    ['no ranges', { resultType: '{"min":1,"max":2}' }],
    ['ranges that are no list', { resultType: '{"min":1,"max":2}', intervalConfig: { ranges: 'x' } }],
  ])('layout 7 with %s shows the score and no bands', (_label, result) => {
    expect(scoreLayout(result as never, 7)).toEqual({ score: '1-2分', bands: [], description: '' })
  })

  // 'null' and '[1]' parse without error, so catching parse failures alone is not enough; the
  // parsed value must also be checked to be a record.
  it.each(['abc', '[1]', '', 'null', undefined])('resultType %o leaves every part empty', (resultType) => {
    expect(typeLayout({ resultType })).toEqual({ heading: '', summary: '', second: null, explains: [] })
    expect(scoreLayout({ resultType }, 9)).toEqual({ score: null, bands: [], description: '' })
    expect(colourLayout({ resultType })).toEqual({ strength: '', explains: [] })
  })

  it.each(['abc', '[]', '', undefined])('dimensionScores %o gives no slices', (scores) => {
    expect(pieSlices(scores)).toEqual([])
  })

  it('numbers the colour descriptions from 1', () => {
    // The outer resultType is JSON text that holds a key of the same name, and that inner value
    // becomes the strength.
    const layout = colourLayout({
      resultType: '{"resultType":"蓝色"}',
      dimensionsExplan: [{ name: '蓝色', description: [{ name: '优势', value: '严谨' }, { name: '不足', value: '挑剔' }] }],
    })
    expect(layout).toEqual({
      strength: '蓝色',
      explains: [{ name: '蓝色', items: [{ no: 1, name: '优势', value: '严谨' }, { no: 2, name: '不足', value: '挑剔' }] }],
    })
  })
})

describe('pie data', () => {
  it('slices follow the entries and take their colours by position', () => {
    const slices = pieSlices(JSON.stringify({ 蓝色: 10, 绿色: 5, 黄色: 3, 红色: 2 }))
    // Shares are taken of the sum: 10 + 5 + 3 + 2 = 20, so 10 gives 50% and 3 gives 15%. Slice
    // order follows the JSON text, as parsing keeps the order of such keys.
    expect(slices).toEqual([
      { name: '蓝色', value: 10, color: '#3398DB', percent: '50%' },
      { name: '绿色', value: 5, color: '#28B923', percent: '25%' },
      { name: '黄色', value: 3, color: '#FFCC00', percent: '15%' },
      { name: '红色', value: 2, color: '#FF4C4C', percent: '10%' },
    ])
    // by position, not by name: red first is drawn blue
    expect(pieSlices('{"红色":1,"蓝色":1}').map((s) => [s.name, s.color])).toEqual([['红色', '#3398DB'], ['蓝色', '#28B923']])
    const option = pieOption(slices)
    expect(option.series[0].radius).toBe('55%')
    expect(option.series[0].data[3]).toEqual({ name: '红色', value: 2, itemStyle: { color: '#FF4C4C' } })
    // The chart data carries no percent, so the label looks it up by slice index: index 1 is the
    // second slice, 5 of 20.
    expect(option.series[0].label.formatter({ dataIndex: 1 })).toBe('25%')
  })

  it('all-zero scores label every slice 0%', () => {
    // The sum is 0 here, and a plain division would label the slices NaN%. The score 'x' is no
    // number, yet its slice remains.
    expect(pieSlices('{"蓝色":0,"绿色":"x"}').map((s) => s.percent)).toEqual(['0%', '0%'])
  })
})

describe('bar option', () => {
  it('keeps the axis at 20 to 220 for a total of 250', () => {
    const option = barOption({ totalScore: 250, intervalConfig: { averageScore: 110 } })
    // The axis does not stretch for a larger total, while the bar keeps its true value of 250.
    // Steps of 40 from 20 land exactly on 220.
    expect(option.yAxis).toMatchObject({ min: 20, max: 220, interval: 40 })
    expect(option.series[0].data).toEqual([
      { value: 250, itemStyle: { color: '#007BFF' } },
      { value: 110, itemStyle: { color: '#EF1B10' } },
    ])
    expect(option.series[0]).toMatchObject({ barWidth: '20%', label: { show: true, position: 'top', fontSize: 12 } })
    expect(option.grid).toEqual({ left: '10%', right: '10%', top: '10%', bottom: '10%' })
  })

  it('draws missing scores as 0', () => {
    // Both bars stay in place, total first and average second, even when the record has neither
    // score.
    expect(barOption({}).series[0].data.map((d) => d.value)).toEqual([0, 0])
  })
})
