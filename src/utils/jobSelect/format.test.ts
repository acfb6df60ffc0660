/*
 * Checks the area and date texts of the position cards, including the placeholders for missing
 * values.
 */
import { describe, expect, it } from 'vitest'
import { formatArea, formatDate, rowDate } from './format'

describe('position card texts', () => {
  // Spaces are removed before ASCII commas become "·"; the full-width comma stays. An undefined
  // fallback selects the default text.
  it.each([
    ['', undefined, '暂无地区'],
    [undefined, undefined, '暂无地区'],
    [null, '-', '-'],
    ['', '-', '-'],
    ['北京, 上海', undefined, '北京·上海'],
    ['南京,玄武区,鼓楼区', '-', '南京·玄武区·鼓楼区'],
    ['北京，上海', undefined, '北京，上海'],
  ])('formatArea(%j, %j) = %j', (area, fallback, shown) => expect(formatArea(area, fallback)).toBe(shown))

  // The first ten characters are kept and nothing is padded, so "2025-1-3" gives "2025.1.3".
  it.each([
    ['', '--.--.--'],
    [undefined, '--.--.--'],
    ['2025-10-30 09:00:00', '2025.10.30'],
    ['2025-1-3', '2025.1.3'],
  ])('formatDate(%j) = %j', (date, shown) => expect(formatDate(date)).toBe(shown))

  // `blank` holds only spaces: it must be skipped, or it would hide the usable `publishTime` after
  // it.
  const ROW = { createTime: '2025-03-01 08:00:00', publishTime: '2025-02-01', time: '2025-01-01', blank: '  ' }
  it.each([
    [['createTime', 'publishTime', 'time'], ROW, '2025.03.01'],
    [['publishTime', 'createTime'], ROW, '2025.02.01'],
    [['time', 'createTime'], ROW, '2025.01.01'],
    [['blank', 'missing', 'publishTime'], ROW, '2025.02.01'],
    [['createTime', 'publishTime', 'time'], { createTime: '', publishTime: null }, '--.--.--'],
    [['createTime'], undefined, '--.--.--'],
  ])('rowDate by %j takes the first non-empty key', (keys, row, shown) => expect(rowDate(row as Record<string, unknown>, keys)).toBe(shown))
})
