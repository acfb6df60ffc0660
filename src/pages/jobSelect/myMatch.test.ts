/*
 * Checks the pure functions behind the matched lists: reading server answers into rows, deriving
 * card texts, and turning the opening query into filters and those into a request. Most cases are
 * tables of input and expected output, so a row there documents one rule. The paging cases feed
 * the reader through the real paginator, because whether a list has ended shows only in the
 * paginator's state.
 */
import { describe, expect, it } from 'vitest'
import {
  intentionDisplayShort,
  majorDisplayShort,
  matchRequest,
  noticeInfoRow,
  positionCardTexts,
  readMatchNotices,
  readMatchPositions,
  readMatchQuery,
} from './myMatch'
import { usePagedList } from '@/composables/usePagedList'

/**
 * Ids run upward from the given start, so rows(10) gives ids 1 to 10.
 */
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: from + i, name: `岗位${from + i}` }))

describe('reading a matched list', () => {
  // Columns: case name, the answers in request order, pages to load, final state. With a total,
  // the list ends once the rows reach it: 10 of 10 is done, 10 of 12 stays idle. Without one, a
  // full page of 10 may have a successor, while 4 rows or an empty page end the list.
  it.each([
    ['10 rows with total 10 end', [{ rows: rows(10), total: 10 }], 1, 'done'],
    ['a bare 10 stays open and an empty page 2 ends', [rows(10), []], 2, 'done'],
    ['a bare 10 stays open', [rows(10)], 1, 'idle'],
    ['fewer than 10 end', [rows(4)], 1, 'done'],
    ['rows without total stay open', [{ rows: rows(10) }], 1, 'idle'],
    ['a total above the rows stays open', [{ rows: rows(10), total: 12 }], 1, 'idle'],
  ])('%s', async (_name, answers, pages, state) => {
    const queue = [...answers]
    const list = usePagedList((): Promise<unknown> => Promise.resolve(queue.shift()), { read: (a) => readMatchPositions(a as never) })
    await list.refresh()
    // The refresh has already loaded page 1, so the loop starts at 1 and a case with 2 pages calls
    // loadMore once.
    for (let i = 1; i < pages; i++) await list.loadMore()
    expect(list.state.value).toBe(state)
  })

  it('adds the display fields of positions and notices', () => {
    // The row has no place and no notice name, so the place falls back to a fixed text and the
    // notice to its id, 7. The count of 3 gives the score of 75.
    const [p] = readMatchPositions([{ id: 1, noticeId: 7, count: 3 }]).rows
    expect(p).toMatchObject({ displayLocation: '未知', displayNotice: '公告#7', matchScore: 75 })
    const notices = readMatchNotices({
      rows: [
        { id: 1, province: '江苏', cityName: '南京', createTime: '2025-01-02', examType: '公务员' },
        { id: 2, provinceName: '湖南', date: '2025-02-03' },
        { id: 3, location: '线上', tag: '急招' },
        { id: 4 },
      ],
      total: 4,
    }).rows
    // Each row drops to a later fallback. The place comes from province and city, then
    // provinceName, then location, then the whole country; the date from createTime or date, else
    // it stays empty; the tag from examType or tag, else the general one.
    expect(notices.map((n) => [n.displayLocation, n.displayDate, n.displayTag])).toEqual([
      ['江苏·南京', '2025-01-02', '公务员'],
      ['湖南', '2025-02-03', '招聘'],
      ['线上', '', '急招'],
      ['全国', '', '招聘'],
    ])
  })
})

describe('match stars and the position card', () => {
  // Zero, a missing count and a text that is no number all give the lowest result, 3; 6 and 20
  // both give 5, so large counts don't run past it.
  it.each([
    [0, 3],
    [undefined, 3],
    [3, 4],
    [6, 5],
    [20, 5],
    ['若干', 3],
  ])('a recruit count of %j lights %i stars', (count, stars) => {
    expect(positionCardTexts(readMatchPositions([{ id: 1, count }]).rows[0]).stars).toBe(stars)
  })

  it('shows the establishment tag, the areas and the date', () => {
    // The flag is the string '1', the areas are separated by a comma and a space, and both dates
    // are set so that the expected date proves createTime wins over publishTime.
    const [row] = readMatchPositions([{ id: 1, applyArea: '南京, 玄武区', hasEstablishment: '1', createTime: '2025-10-30 09:00:00', publishTime: '2025-01-01' }]).rows
    const texts = positionCardTexts(row)
    expect(texts.tags).toEqual([{ text: '有编制 · 平均最低进面--分', tone: 'green' }, { text: '招聘' }])
    expect(texts.area).toBe('南京·玄武区')
    expect(texts.date).toBe('2025.10.30')
    expect(texts.notice).toBe('暂无公告信息')
    // Even a row without a single field must yield printable texts.
    expect(positionCardTexts(readMatchPositions([{}]).rows[0])).toMatchObject({ area: '未知', date: '--.--.--', workUnit: '暂无' })
  })
})

describe('the opening query', () => {
  const user = { examinationIntention: '事业单位', chinaName: '湖南' }
  // The province is taken from regionScope=all, the query, the stored choice and the user's
  // region, in that order. Query values arrive percent-encoded and must be decoded before they are
  // compared with the words for "all", which become an empty filter.
  it.each([
    ['type=announce opens the notices', { type: 'announce' }, '', { tab: 1, filters: { examinationIntention: '事业单位', province: '湖南' } }],
    ['another type opens the positions', { type: 'x' }, '', { tab: 0 }],
    ['regionScope=all wins over province', { regionScope: 'all', province: '%E6%B1%9F%E8%8B%8F' }, '北京', { filters: { province: '' } }],
    ['the query province', { province: '%E6%B1%9F%E8%8B%8F' }, '北京', { filters: { province: '江苏' } }],
    ['then the stored province', {}, '北京', { filters: { province: '北京' } }],
    ['then the user region', {}, '', { filters: { province: '湖南' } }],
    ['全国 is the whole country', { province: '%E5%85%A8%E5%9B%BD' }, '', { filters: { province: '' } }],
    ['an encoded intention', { examinationIntention: '%E5%85%AC%E5%8A%A1%E5%91%98' }, '', { filters: { examinationIntention: '公务员' } }],
    ['全部 is no intention', { examinationIntention: '%E5%85%A8%E9%83%A8' }, '', { filters: { examinationIntention: '' } }],
    ['the major and education are not read', { major: 'x', education: 'y' }, '', { filters: { major: '' } }],
  ])('%s', (_name, query, stored, expected) => {
    // Only the fields named in the case are compared; the rest of the result is free.
    expect(readMatchQuery(query as Record<string, string>, user, stored)).toMatchObject(expected)
  })

  it('falls back to nothing without a user record', () => {
    expect(readMatchQuery({}, {}, '')).toEqual({ tab: 0, filters: { examinationIntention: '', major: '', province: '' } })
  })

  it('shows a long intention cut but sends it whole, and leaves an empty major out', () => {
    const intention = '三支一扶计划志愿者岗'
    // The display text keeps six characters of the ten and adds an ellipsis; the major below keeps
    // seven.
    expect(intentionDisplayShort(intention)).toBe('三支一扶计划…')
    expect(intentionDisplayShort('全部')).toBe('不限')
    expect(majorDisplayShort('计算机科学与技术专业')).toBe('计算机科学与技…')
    const q = matchRequest({ examinationIntention: intention, major: ' ', province: '' }, { pageNum: 1, pageSize: 10 })
    // The intention goes out uncut under two names, and the blank major is not sent as a space.
    expect(q).toEqual({ examinationIntention: intention, examType: intention, province: '', pageNum: 1, pageSize: 10 })
    expect(matchRequest({ examinationIntention: '', major: ' 法学 ', province: '北京' }, { pageNum: 2, pageSize: 10 }).major).toBe('法学')
  })
})

describe('the notice info row', () => {
  // A null means the row is not drawn: there is nothing to show, or the status type is unknown
  // even though a text is given. A type without a text gets its own wording, and the counts appear
  // only as far as they are present.
  it.each([
    [{}, null],
    [{ isActive: 1 }, { status: '正在报名', tone: 'other', meta: '' }],
    [{ total: 12, count: 3, statusType: 'ending' }, { status: '结束报名', tone: 'ending', meta: '· 共招 12 人 3 个职位' }],
    [{ statusText: '即将报名', statusType: 'upcoming' }, { status: '即将报名', tone: 'upcoming', meta: '' }],
    [{ statusText: '报名中', statusType: 'active', count: 2 }, { status: '报名中', tone: 'active', meta: '· 2 个职位' }],
    [{ statusText: '结束报名', statusType: 'weird' }, null],
  ])('%j', (row, shown) => expect(noticeInfoRow(row)).toEqual(shown))
})
