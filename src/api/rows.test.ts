/*
 * Pins down how raw notice and position answers turn into the rows that pages read, first as
 * single records, then nested in a detail, then inside pages and lists. The shared rule is that a
 * known field of the wrong kind disappears while unknown fields pass through untouched. The
 * converters are plain functions, so the tests need no store or transport.
 */
import { describe, expect, it } from 'vitest'
import { toExamNotice, toExamNoticeDetail } from './notice'
import { toExamPosition } from './position'
import { mapPage } from './rows'

describe('notice rows as the pages read them', () => {
  it.each<[string, unknown, unknown]>([
    ['a full row unchanged', { id: 101, title: '江苏省考', province: '江苏', total: 120, count: '12', fitCount: 3 }, { id: 101, title: '江苏省考', province: '江苏', total: 120, count: '12', fitCount: 3 }],
    ['missing fields stay missing', { id: 102 }, { id: 102 }],
    ['nulls read as missing', { id: 103, title: null, province: null, totalCount: null, fitCount: null }, { id: 103 }],
    ['numbers in text fields as their digits', { title: 2024, statusType: 1 }, { title: '2024', statusType: '1' }],
    ['texts kept as sent, spaces too', { title: '  公告 ' }, { title: '  公告 ' }],
    ['a count as sent ("若干")', { totalCount: '若干', count: 0 }, { totalCount: '若干', count: 0 }],
    ['a numeric text as a number where a number is read', { fitCount: '3' }, { fitCount: 3 }],
    ['a non-numeric figure reads as missing', { fitCount: '多' }, {}],
    ['records in text fields read as missing', { title: { text: 'x' }, province: ['江苏'] }, {}],
    ['fields the pages do not name pass through', { id: 104, isActive: 1, browseQuota: { integral: 3 } }, { id: 104, isActive: 1, browseQuota: { integral: 3 } }],
    ['null as it came', null, null],
  ])('%s', (_name, raw, row) => {
    // The strict comparison tells a missing key from one set to undefined, so a converter must
    // delete an unreadable field; the looser `toEqual` would accept both.
    expect(toExamNotice(raw)).toStrictEqual(row)
  })

  it('the detail reads its positions as position rows', () => {
    // Conversion reaches into `jobs`: the null name is dropped, workUnit 12 becomes '12', and the
    // count stays the text it was.
    const detail = toExamNoticeDetail({ id: 101, source: null, editor: 7, jobs: [{ id: 2001, name: null, count: '若干', workUnit: 12 }] })
    expect(detail).toStrictEqual({ id: 101, editor: '7', jobs: [{ id: 2001, count: '若干', workUnit: '12' }] })
  })
})

describe('position rows as the pages read them', () => {
  // Scores keep the type they came with: turning '85.50' into a number would lose its last zero.
  it.each<[string, unknown, unknown]>([
    ['missing and null fields', { id: '2001', name: null, noticeId: null }, { id: '2001' }],
    ['numbers in text fields', { major: 120201, contactPhone: 25830000 }, { major: '120201', contactPhone: '25830000' }],
    ['scores and flags as they came', { featureScore: 92, hasEstablishment: '1', avgMinInterviewScore: '85.50' }, { featureScore: 92, hasEstablishment: '1', avgMinInterviewScore: '85.50' }],
    ['a text remark stays text', { remark: '<img src=x onerror=alert(1)>' }, { remark: '<img src=x onerror=alert(1)>' }],
  ])('%s', (_name, raw, row) => {
    expect(toExamPosition(raw)).toStrictEqual(row)
  })
})

describe('pages of rows', () => {
  // A null entry stays in a bare list, so positions and length are kept. A page without rows gains
  // no empty `rows` key.
  it.each<[string, unknown, unknown]>([
    ['rows and total', { rows: [{ id: 1, title: null }], total: 9 }, { rows: [{ id: 1 }], total: 9 }],
    ['rows under list', { list: [{ id: 2, title: 2 }] }, { list: [{ id: 2, title: '2' }] }],
    ['a bare list', [{ id: 3 }, null], [{ id: 3 }, null]],
    ['a page without rows', { total: 0 }, { total: 0 }],
    ['nothing', null, null],
  ])('%s', (_name, answer, page) => {
    expect(mapPage(answer, toExamNotice)).toStrictEqual(page)
  })
})
