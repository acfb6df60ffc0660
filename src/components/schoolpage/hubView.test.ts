/*
 * Table tests for the pure functions behind the school hub, plus the `secondsUntil` countdown
 * helper, all run without mounting a component. Each row pairs raw server-like data with the exact
 * texts or number expected, so missing and malformed values are pinned beside the normal ones.
 */
import { describe, expect, it } from 'vitest'
import { HUB_TOOLS, TOOL_PAGES, hotTags, recommendFigures, scoreStrip } from './hubView'
import { secondsUntil } from '@/utils/localTime'

describe('recommendation figures', () => {
  // A missing count and a zero count both print '--', but they differ in the sum: safe 0 with
  // sprint 4 still adds up to '4', while safe 3 with no sprint leaves the sum unknown.
  it.each([
    [{ safe: 3, sprint: 5 }, ['8', '3', '5']],
    [{ safe: 3 }, ['--', '3', '--']],
    [{ safe: 0, sprint: 0 }, ['--', '--', '--']],
    [{ safe: 3, sprint: '' }, ['--', '3', '--']],
    [{ safe: '3', sprint: 5 }, ['8', '3', '5']],
    [{ safe: 0, sprint: 4 }, ['4', '--', '4']],
    [undefined, ['--', '--', '--']],
  ])('%o reads %o', (volunteer, expected) => {
    expect(recommendFigures(volunteer)).toEqual(expected)
  })
})

describe('score strip', () => {
  it.each([
    [{ form: {} }, ['湖南', '生地史', '666分']],
    [{ form: { provinceName: '北京', courseSelection: '物化生', fraction: 580 } }, ['北京', '物化生', '580分']],
    [{ form: { fraction: 0 } }, ['湖南', '生地史', '666分']],
    [{ form: { fraction: '' } }, ['湖南', '生地史', '666分']],
    [{ form: { fraction: 'abc' } }, ['湖南', '生地史', '666分']],
    [{}, ['湖南', '生地史', '666分']],
  ])('%o shows %o', (volunteer, expected) => {
    expect(scoreStrip(volunteer as never)).toEqual(expected)
  })
})

describe('countdown seconds', () => {
  // Month index 5 is June, so 7 June at the same hour is six days, or 518400 seconds, away. Past,
  // absent and impossible dates such as 30 February give 0.
  const now = new Date(2025, 5, 1, 9, 0, 0).getTime()
  it.each([
    ['2025-06-07 09:00:00', 6 * 86400],
    ['2025-06-01 09:00:30', 30],
    ['2025-05-31 09:00:00', 0],
    [undefined, 0],
    ['', 0],
    ['2025-02-30 09:00:00', 0],
  ])('%s → %i', (examTime, seconds) => {
    expect(secondsUntil(examTime, now)).toBe(seconds)
  })
})

describe('hot school tags and tool grid', () => {
  it('keeps the first five tags and copes with none', () => {
    expect(hotTags({ tag: ['a', 'b', 'c', 'd', 'e', 'f', 'g'] })).toEqual(['a', 'b', 'c', 'd', 'e'])
    expect(hotTags({})).toEqual([])
  })
  it('lays 13 tools on two pages, the last without a route', () => {
    expect(HUB_TOOLS).toHaveLength(13)
    expect(TOOL_PAGES.map((p) => p.length)).toEqual([8, 5])
    expect(HUB_TOOLS.filter((t) => !t.route).map((t) => t.label)).toEqual(['适合职业'])
    // The tool without a route passes too, because `?.` yields undefined there.
    expect(HUB_TOOLS.every((t) => !t.route?.includes('?'))).toBe(true)
  })
})
