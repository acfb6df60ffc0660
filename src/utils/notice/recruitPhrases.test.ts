/*
 * Runs the recruit phrases and the row and badge predicates over tables of raw inputs and compares
 * the exact texts or booleans. The first table sends one value through three functions to show
 * where they part on zero and on unreadable counts. The later tables pair a recruit total with a
 * position count, then add status texts. The functions are pure, so the cases share no state and
 * can run in any order.
 */
import { describe, expect, it } from 'vitest'
import {
  formatAnnounceRecruitLineSearch,
  formatAnnounceRecruitMetaDot,
  formatNoticeDetailRecruitSummary,
  formatPositionRecruitShort,
  noticeTotalRecruitPhrase,
  positiveRecruitCount,
  shouldShowAnnounceInfoRow,
  shouldShowDetailStatusBadge,
  shouldShowDetailStatusRow,
} from './recruitPhrases'

describe('recruit counts', () => {
  // A known count of 0 or less gives an empty position phrase, while a blank or unreadable one
  // gives 若干; the total phrase is empty for both. ' 2.50 ' prints as 2.5 because the phrase is
  // rebuilt from the parsed number. '0x1A' and true must count as unreadable, although Number()
  // would turn them into 26 and 1.
  it.each([
    // value, total phrase, position phrase, positive
    [12, '共招 12 人', '招录 12 人', true],
    ['12', '共招 12 人', '招录 12 人', true],
    [' 2.50 ', '共招 2.5 人', '招录 2.5 人', true],
    [0, '', '', false],
    ['0', '', '', false],
    [-3, '', '', false],
    ['', '', '招录 若干 人', false],
    ['  ', '', '招录 若干 人', false],
    [null, '', '招录 若干 人', false],
    [undefined, '', '招录 若干 人', false],
    ['若干', '', '招录 若干 人', false],
    ['12人', '', '招录 若干 人', false],
    [NaN, '', '招录 若干 人', false],
    [Infinity, '', '招录 若干 人', false],
    ['0x1A', '', '招录 若干 人', false],
    [true, '', '招录 若干 人', false],
  ])('%j: %j, %j, positive %s', (value, total, position, positive) => {
    expect(noticeTotalRecruitPhrase(value)).toBe(total)
    expect(formatPositionRecruitShort(value)).toBe(position)
    expect(positiveRecruitCount(value)).toBe(positive)
  })
})

describe('notice recruit lines', () => {
  it.each([
    [12, 5, '共招 12 人，5 个职位'],
    [undefined, 5, '5 个职位'],
    [12, 0, '共招 12 人'],
    ['若干', '3', '3 个职位'],
    [null, null, ''],
  ])('detail summary of %j and %j is %j', (total, count, text) => {
    expect(formatNoticeDetailRecruitSummary(total, count)).toBe(text)
  })

  // The meta line drops a missing half, but the search line keeps its position count, so an empty
  // count still reads 0 个职位.
  it.each([
    [{ total: 12, count: 5 }, '· 共招 12 人 5 个职位', '共招 12 人 · 5 个职位'],
    [{ count: 5 }, '· 5 个职位', '5 个职位'],
    [{ total: '12', count: '' }, '· 共招 12 人', '共招 12 人 · 0 个职位'],
    [{ total: 12, count: 3 }, '· 共招 12 人 3 个职位', '共招 12 人 · 3 个职位'],
    [{}, '', '0 个职位'],
    [{ count: '若干' }, '', '0 个职位'],
    [null, '', '0 个职位'],
  ])('%j: meta %j, search %j', (notice, meta, search) => {
    expect(formatAnnounceRecruitMetaDot(notice)).toBe(meta)
    expect(formatAnnounceRecruitLineSearch(notice)).toBe(search)
  })
})

describe('when rows and badges show', () => {
  // Any positive figure shows the row whatever the status. Without figures only a blank status or
  // 结束报名 hides it, so 已截止 shows here although its badge is hidden.
  it.each([
    [{}, '结束报名', false],
    [{}, '  ', false],
    [{}, undefined, false],
    [{}, '正在报名', true],
    [{}, '已截止', true],
    [{ count: 2 }, '结束报名', true],
  ])('the info row of %j with status %j shows: %s', (notice, status, shows) => {
    expect(shouldShowAnnounceInfoRow(notice, status)).toBe(shows)
  })

  it.each([
    ['正在报名', true],
    [' 即将截止 ', true],
    ['已截止', false],
    ['结束报名', false],
    ['待报名', false],
    ['', false],
    [null, false],
  ])('the status badge %j shows: %s', (status, shows) => {
    expect(shouldShowDetailStatusBadge(status)).toBe(shows)
  })

  // Figures alone are enough: a total of 3 shows the row even though 已截止 has no badge.
  it.each([
    [{ totalCount: 0, positionCount: 0, status: '已截止' }, false],
    [{ totalCount: 3, status: '已截止' }, true],
    [{ status: '正在报名' }, true],
    [null, false],
  ])('the status row of %j shows: %s', (detail, shows) => {
    expect(shouldShowDetailStatusRow(detail)).toBe(shows)
  })
})
