/*
 * Pins the school comparison table's row order and count, the text its cells give for sample
 * schools, the address popup text and the parsing of the ids query. Cells are reached by caption,
 * so the cases run the very functions the rows hold.
 */
import { describe, expect, it } from 'vitest'
import type { schoolDetail } from '@/api/school'
import { PK_ROWS, addressDetail, readPkIds } from './pkTable'

const cellOf = (caption: string, s: schoolDetail) => {
  // 人气热度 names both a section and a fact, and the section comes first; without the kind test, find
  // would return the section and the helper would throw.
  const row = PK_ROWS.find((r) => r.kind === 'fact' && r.caption === caption)
  if (!row || row.kind !== 'fact') throw new Error(caption)
  return row.cell(s)
}

describe('the comparison rows', () => {
  it('hold the captions and sections in order', () => {
    expect(PK_ROWS.filter((r) => r.kind === 'section').map((r) => r.caption)).toEqual(['院校信息', '办学信息', '人气热度'])
    expect(PK_ROWS).toHaveLength(26)
  })

  it.each([
    ['211工程', { project211: 1 }, '是'],
    ['211工程', { project211: 2 }, '否'],
    ['985工程', { project985: '1' }, '是'],
    ['双一流', {}, '否'],
    ['双一流', { doubleFirstClass: 0 }, '否'],
    ['双一流', { doubleFirstClass: 1 }, '是'],
    ['人气热度', { popularityPopularity: 12345 }, '12345'],
    ['人气热度', {}, '--'],
    ['博士点二级', { doctoralDegreeLevel2: '' }, '--'],
  ])('%s of %j → %s', (caption, school, text) => expect(cellOf(caption, school as schoolDetail)).toBe(text))

  it('the address cell opens the whole address', () => {
    const address = '湖南省长沙市天心区万家丽南路二段960号云塘校区（另设金盆岭校区：天心区赤岭路45号）'
    expect(addressDetail({ address })).toBe(address)
    expect(addressDetail({})).toBe('暂无详细地址')
  })

  it('reads the ids query without blanks or repeats', () => {
    expect(readPkIds('1, 2,,2,3')).toEqual(['1', '2', '3'])
    expect(readPkIds('')).toEqual([])
  })
})
