/*
 * Checks how one answer becomes the board, from the fixed letter groups and the text figures to
 * malformed answers, a rejected request and the address of a region's list. Cases pass plain
 * objects to boardOf or a rejecting function to loadBoard, so no request is sent. regionOf
 * flattens the groups, letting a case look up a region without knowing its letter.
 */
import { describe, expect, it } from 'vitest'
import { allProvinces } from '@/utils/regions'
import { PROVINCE_GROUPS, boardOf, loadBoard, provinceExamUrl } from './allExams'

const regionOf = (board: ReturnType<typeof boardOf>, name: string) => board.groups.flatMap((g) => g.items).find((r) => r.name === name)

describe('the all-regions board', () => {
  it('the five groups hold the 35 regions of the region table', () => {
    expect(PROVINCE_GROUPS.map((g) => g.label)).toEqual(['A-B', 'C-H', 'J-L', 'N-S', 'T-Z'])
    // The spread copies allProvinces before sorting, as sort works in place and would reorder the
    // shared table. A name listed twice also fails here, since the lengths would differ.
    expect(PROVINCE_GROUPS.flatMap((g) => g.names).sort()).toEqual([...allProvinces].sort())
  })

  it('counts from the answer, 0 shown as 0, "--" for a region it does not list; a later record wins', () => {
    const board = boardOf({
      todayTotal: 0,
      weekTotal: 12,
      provinces: [
        { name: '福建', today: 1, week: 1 },
        { name: '福建', today: 0, week: 9 },
        { name: '澳门', week: 2 },
      ],
    })
    expect([board.todayTotal, board.weekTotal]).toEqual(['0', '12'])
    // The later record replaces the earlier one whole: today 1 then 0 shows "0", and week shows 9,
    // not 1 + 9.
    expect(regionOf(board, '福建')).toEqual({ name: '福建', today: '0', week: '9' })
    expect(regionOf(board, '澳门')).toEqual({ name: '澳门', today: '--', week: '2' })
    expect(regionOf(board, '香港')).toEqual({ name: '香港', today: '--', week: '--' })
  })

  it.each([
    ['no provinces', { todayTotal: 3, weekTotal: 4 }, ['3', '4'], 5],
    ['no payload', null, ['--', '--'], 0],
    ['a list', [], ['--', '--'], 0],
    ['figures that are texts', { todayTotal: '3', provinces: [] }, ['--', '--'], 5],
  ])('an answer with %s', (_, answer, figures, groups) => {
    const board = boardOf(answer as never)
    expect([board.todayTotal, board.weekTotal]).toEqual(figures)
    expect(board.groups).toHaveLength(groups)
    // Skipped for zero groups, where every would pass on an empty list and prove nothing.
    if (groups) expect(board.groups.flatMap((g) => g.items).every((r) => r.today === '--' && r.week === '--')).toBe(true)
  })

  it('a failed request leaves "--" and no groups', async () => {
    const board = await loadBoard(() => Promise.reject(new Error('服务器繁忙')))
    expect(board).toEqual({ todayTotal: '--', weekTotal: '--', groups: [] })
  })

  it('a region opens its list with the name unencoded', () => {
    expect(provinceExamUrl('国家')).toBe('/subpkg/provinceExam/provinceExam?province=国家')
  })
})
