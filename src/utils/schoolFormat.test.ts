/*
 * Runs the school page formatters over the shapes a field may arrive in: numbers, digits as text,
 * blanks and absent values. Most cases sit at the border between a real value and a placeholder,
 * where 0 is the telling one: it is no heat, yet a valid degree sum and a valid fact.
 */
import { describe, expect, it } from 'vitest'
import { degreeSum, doubleFirstClassText, factText, heatText, projectText, shortCity, textOrNone, websiteRows } from './schoolFormat'

describe('heatText', () => {
  // 1250 / 10000 is 0.125, which rounds to 0.1; 0 and negative numbers count as no heat.
  it.each([
    [12345, '1.2W'],
    [15000, '1.5W'],
    [0, '--'],
    [-5, '--'],
    ['12345', '1.2W'],
    [1250, '0.1W'],
    [undefined, '--'],
    [null, '--'],
    ['', '--'],
    ['abc', '--'],
  ])('%j → %s', (value, text) => expect(heatText(value)).toBe(text))
})

describe('shortCity', () => {
  // A blank address falls through to the city name, and the cut is three characters whatever they
  // spell, hence 湘西土.
  it.each([
    [{ address: '湖南省长沙市岳麓区', cityName: '长沙市' }, '湖南省'],
    [{ address: '', cityName: '湘西土家族苗族自治州' }, '湘西土'],
    [{ cityName: '长沙' }, '长沙'],
    [{}, '--'],
    [{ address: '  ', cityName: null as never }, '--'],
    // a character outside the basic plane counts once
    [{ address: '𠀋城市区' }, '𠀋城市'],
  ])('%j → %s', (school, text) => expect(shortCity(school)).toBe(text))
})

describe('degreeSum', () => {
  // One missing count is taken as 0, but two missing ones give "--", so a real sum of 0 stays
  // distinct from no data.
  it.each([
    ['3', 2, '5'],
    [7, '', '7'],
    [undefined, '8', '8'],
    [0, 0, '0'],
    [undefined, null, '--'],
    ['', 'abc', '--'],
  ])('%j + %j → %s', (a, b, text) => expect(degreeSum(a, b)).toBe(text))
})

describe('websiteRows', () => {
  it('labels the first address as the admissions site and links only http(s) addresses', () => {
    // Blank and non-text entries are dropped before the rows are numbered, so the first usable
    // address gets the admissions label. An address with another scheme keeps its row with an
    // empty href.
    const rows = websiteRows(['https://zs.a.edu.cn', 'http://www.a.edu.cn', 'javascript:alert(1)', '', 5])
    expect(rows).toEqual([
      { label: '招生官网', text: 'https://zs.a.edu.cn', href: 'https://zs.a.edu.cn/' },
      { label: '官方网址', text: 'http://www.a.edu.cn', href: 'http://www.a.edu.cn/' },
      { label: '官方网址', text: 'javascript:alert(1)', href: '' },
    ])
    expect(websiteRows(undefined)).toEqual([])
  })
})

describe('yes/no rows', () => {
  it.each([
    [1, '是'],
    ['1', '是'],
    [2, '否'],
    [undefined, '否'],
  ])('211 flag %j → %s', (value, text) => expect(projectText(value)).toBe(text))

  // Unlike the 211 flag, which must equal 1, a non-blank value other than zero or false counts as
  // yes, so the text "是" passes although it is no number.
  it.each([
    [undefined, '否'],
    [0, '否'],
    ['0', '否'],
    ['', '否'],
    [null, '否'],
    [1, '是'],
    ['是', '是'],
    [true, '是'],
  ])('双一流 %j → %s', (value, text) => expect(doubleFirstClassText(value)).toBe(text))
})

describe('empty facts and texts', () => {
  // The formatters run while this table is built, before any test starts; the tests only compare
  // the results.
  it.each([
    [factText(1938, '年'), '1938年'],
    [factText('', '亩'), '--'],
    [factText(0), '0'],
    [textOrNone(''), '暂无'],
    [textOrNone('四人间'), '四人间'],
  ])('%s', (got, want) => expect(got).toBe(want))
})
