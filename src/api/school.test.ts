// The school wrappers against a transport double: what each one puts on the wire.
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { HttpRequest } from '@/frame'
import { setHttpTransport } from './request'
import * as school from './school'
// the store registers the request layer's caller state, as at the app's start
import '@/store/app'

let sent: HttpRequest[] = []

beforeEach(() => {
  setActivePinia(createPinia())
  sent = []
  setHttpTransport(async (req) => {
    sent.push(req)
    // The null payload also runs through the converters that some wrappers chain on; they hand
    // back a non-record or non-list as it came, so the calls still resolve.
    return { status: 200, data: { code: 1, msg: '操作成功', data: null }, text: '' }
  })
})

/**
 * A row without `query` expects no query fields at all, and one without `body` expects an
 * undefined body.
 */
type Row = [string, () => Promise<unknown>, { method: string; path: string; query?: Record<string, string>; body?: unknown }]

/**
 * The calls are wrapped in functions so that they run inside their test, once the double is in
 * place. Ids in a JSON body keep their types, as in [1, '3'], while ids in a query are joined to
 * '1,2'. The ampersand in the search keyword shows that values are encoded; left bare, it would
 * end the keyword after the first word.
 */
const ROWS: Row[] = [
  ['getSchoolDetail', () => school.getSchoolDetail(1), { method: 'GET', path: '/student/school/detail', query: { id: '1' } }],
  ['getSchoolMajors', () => school.getSchoolMajors(1), { method: 'GET', path: '/student/school/majors', query: { schoolId: '1' } }],
  ['getSchoolBrochures', () => school.getSchoolBrochures('1'), { method: 'GET', path: '/student/school/brochures', query: { schoolId: '1' } }],
  ['toggleSchoolFollow', () => school.toggleSchoolFollow(2), { method: 'POST', path: '/student/school/follow', query: { schoolId: '2' } }],
  ['addSchoolPk', () => school.addSchoolPk(2), { method: 'POST', path: '/student/school/pk/add', query: { schoolId: '2' } }],
  ['getPkList', () => school.getPkList(), { method: 'GET', path: '/student/school/pk/list' }],
  ['deletePkSchools', () => school.deletePkSchools([1, '3']), { method: 'POST', path: '/student/school/pk/remove', body: { ids: [1, '3'] } }],
  ['getPkSchools', () => school.getPkSchools([1, 2]), { method: 'GET', path: '/student/school/pk/compare', query: { ids: '1,2' } }],
  ['getSchoolNotice', () => school.getSchoolNotice(1), { method: 'GET', path: '/student/school/notice', query: { id: '1' } }],
  ['searchSchools', () => school.searchSchools('湖南 & 师范'), { method: 'GET', path: '/student/school/search', query: { keyword: '湖南 & 师范' } }],
  ['getGaokaoProvinces', () => school.getGaokaoProvinces(), { method: 'GET', path: '/student/school/gaokao/provinces' }],
  ['matchSchools', () => school.matchSchools({ provinceName: '北京', examineeType: '艺术 & 体育', courseSelection: '物化生', fraction: 600, ranking: '' as const }), { method: 'POST', path: '/student/school/gaokao/match', body: { provinceName: '北京', examineeType: '艺术 & 体育', courseSelection: '物化生', fraction: 600, ranking: '' as const } }],
  ['getDanzhaoRegions', () => school.getDanzhaoRegions(), { method: 'GET', path: '/student/school/danzhao/regions' }],
  ['getSchoolHome', () => school.getSchoolHome(), { method: 'GET', path: '/student/school/hub/home' }],
  ['getApplicationGuide', () => school.getApplicationGuide(), { method: 'GET', path: '/student/school/hub/guide' }],
]

describe('every school wrapper puts its call on the wire', () => {
  it.each(ROWS)('%s', async (_name, call, wire) => {
    await call()
    // Exactly one request is required, so a wrapper that sent a second one would fail here even if
    // its first was right.
    expect(sent).toHaveLength(1)
    const url = new URL(sent[0].url, 'http://x')
    expect(sent[0].method).toBe(wire.method)
    // The table lists paths without the `/api` prefix, which the request layer puts in front.
    expect(url.pathname).toBe('/api' + wire.path)
    expect(Object.fromEntries(url.searchParams)).toEqual(wire.query ?? {})
    expect(sent[0].body).toEqual(wire.body)
  })

  it('the table covers every wrapper', () => {
    // the row converter beside the wrappers puts nothing on the wire
    const exported = Object.entries(school).filter(([k, v]) => typeof v === 'function' && k !== 'toSchool').map(([k]) => k)
    // Both lists are sorted because only the set of names matters, not their order. A newly
    // exported function without a row in the table fails here, as does a row whose wrapper is
    // gone; interfaces do not exist at run time and so do not appear.
    expect(exported.sort()).toEqual(ROWS.map(([name]) => name).sort())
  })
})
