/*
 * Checks the pure rules behind the region and province notice lists, with no component mounted and
 * no request sent. The cases follow one page load: the opening query becomes a region and profile,
 * a choice becomes a request, records become rows, and the outcome decides the count tip and the
 * footer. Tables run both variants through the same functions, so a change made for one list shows
 * up when it alters the other.
 */
import { describe, expect, it } from 'vitest'
import { buildNoticeQuery, listFoot, nextTip, readOpeningQuery, toNoticeRow, type ListChoice } from './regionNoticeList'

const e = encodeURIComponent
const choice = (over: Partial<ListChoice> = {}): ListChoice => ({ region: '福建', area: '全部', subArea: '', type: '全部', ...over })

describe('the opening query', () => {
  // Decoding happens once: "100%" arrives as "100%25" and reads back as "100%", while the cut-off
  // "%E5%9B" cannot be decoded and stays as written.
  it.each([
    ['region', { city: e('福建'), major: e('法学'), examinationIntention: e('全部') }, '福建', { major: '法学', examinationIntention: '' }],
    ['region', { city: '%E5%9B' }, '%E5%9B', {}],
    ['region', { city: '' }, '国家', {}],
    ['region', {}, '国家', {}],
    ['region', { city: e('100%') }, '100%', {}],
    ['province', { province: '福建' }, '福建', {}],
    // the board does not encode: the value stands as it arrives
    ['province', { province: e('福建') }, e('福建'), {}],
    ['province', { province: '' }, '国家', {}],
  ] as const)('%s list, %j → %s', (variant, query, region, profile) => {
    const read = readOpeningQuery(variant, query as Record<string, string>)
    expect(read.region).toBe(region)
    // Only the keys named in the row are compared, so `{}` leaves the profile values unchecked.
    expect(read.profile).toMatchObject(profile)
  })
})

describe('the request of a page', () => {
  const profile = { major: '法学', education: '本科', educationList: '本科,大专', examinationIntention: '公务员' }
  // A district of "全部" falls back to its area, and an area of "全部" to an empty text.
  it.each([
    [choice({ area: '福州', subArea: '鼓楼区' }), '鼓楼区'],
    [choice({ area: '福州', subArea: '全部' }), '福州'],
    [choice({ area: '厦门' }), '厦门'],
    [choice(), ''],
    [choice({ region: '香港' }), ''],
  ])('area of %j is %s', (c, area) => {
    expect(buildNoticeQuery('region', c, profile, 1).area).toBe(area)
  })

  it('the region list sends its profile filters; the province list only its five keys', () => {
    expect(buildNoticeQuery('region', choice({ type: '教师' }), profile, 2)).toEqual({
      pageNum: 2, pageSize: 15, province: '福建', area: '', type: '教师', ...profile,
    })
    // Whole-object equality makes a profile key leaking into the province query fail here.
    expect(buildNoticeQuery('province', choice(), profile, 1)).toEqual({ pageNum: 1, pageSize: 15, province: '福建', area: '', type: '' })
  })
})

describe('rows', () => {
  // Empty texts are skipped in favour of the next source. The province list ignores `examType`, so
  // "教师" there still gives "国企".
  it.each([
    ['region', {}, { title: '招聘公告', province: '福建', type: '', time: '' }],
    ['region', { jobTitle: '岗位版', title: '原题', examType: '教师', type: '公务员', createTime: 'c' }, { title: '岗位版', type: '教师', time: 'c' }],
    ['region', { title: '', province: '', jobType: '', type: '医疗' }, { title: '招聘公告', province: '福建', type: '医疗' }],
    ['province', { examType: '教师' }, { type: '国企', time: '刚刚' }],
    ['province', { jobType: '银行', type: '医疗', publishTime: 'p', createTime: 'c' }, { type: '银行', time: 'p' }],
  ] as const)('%s list, %j', (variant, record, row) => {
    expect(toNoticeRow(variant, record, '福建')).toMatchObject(row)
  })
})

describe('the count tip', () => {
  // An empty page 1 sets 0 even when its total says 40; the same answer on page 2 keeps the tip.
  it.each([
    [null, 1, { ok: true, rows: [1], total: 40 }, 40],
    [40, 2, { ok: true, rows: [1], total: 0 }, 40],
    [null, 1, { ok: true, rows: [1], total: 0 }, null],
    [40, 1, { ok: true, rows: [], total: 40 }, 0],
    [40, 2, { ok: true, rows: [], total: 40 }, 40],
    [40, 1, { ok: false }, 40],
  ] as const)('tip %s, page %s, %j → %s', (tip, page, outcome, next) => {
    expect(nextTip(tip, page, outcome as Parameters<typeof nextTip>[2])).toBe(next)
  })
})

describe('the foot of the list', () => {
  // An error takes the footer only while no rows are loaded.
  it.each([
    ['region', 0, 'loading', 'loading'],
    ['region', 0, 'error', 'error'],
    ['region', 3, 'error', null],
    ['province', 0, 'error', 'error'],
    ['region', 3, 'done', 'done'],
    ['region', 3, 'idle', null],
    ['province', 0, 'loading', 'empty'],
    ['province', 3, 'done', null],
    ['province', 3, 'loading', null],
  ] as const)('%s list with %s rows, %s → %s', (variant, count, state, foot) => {
    expect(listFoot(variant, count, state)).toBe(foot)
  })
})
