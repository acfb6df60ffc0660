/*
 * Covers the announcement list from data to screen: the texts derived from a notice row, the query
 * of each tab, the reading of differently shaped answers, and the mounted card and section. The
 * component tests pass their rows through toAnnounceCard first, so they also exercise the derived
 * place, date and tag.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { examNotice } from '@/api/notice'
import MNone from '@/components/MNone/MNone.vue'
import AnnounceCard from './AnnounceCard.vue'
import AnnounceSection from './AnnounceSection.vue'
import { ANNOUNCE_TABS, buildAnnounceListQuery, readAnnouncePage, toAnnounceCard } from './announceList'
import { noticeStatusTone as announceStatusTone } from '@/components/NoticeCard/noticeCard'

describe('card display fields', () => {
  // The row's own location wins outright. Otherwise a province is needed first: a city alone falls
  // back to the nationwide text. The second part is the first filled one of city, cityName and
  // area, so 岳阳 beats 岳阳楼区.
  it.each<[string, examNotice, string]>([
    ['its own place', { location: '长沙·岳麓区', province: '湖南', city: '长沙' }, '长沙·岳麓区'],
    ['province and city', { province: '湖南', city: '长沙' }, '湖南·长沙'],
    ['provinceName and area', { provinceName: '湖南', area: '株洲' }, '湖南·株洲'],
    ['cityName before area', { province: '湖南', cityName: '岳阳', area: '岳阳楼区' }, '湖南·岳阳'],
    ['province only', { province: '湖南' }, '湖南'],
    ['a city without a province', { city: '长沙' }, '全国'],
    ['nothing', {}, '全国'],
  ])('place: %s', (_, row, place) => {
    expect(toAnnounceCard(row).displayLocation).toBe(place)
  })

  // The order is tag, type, examType. A tag of blanks counts as empty, so the search moves on and
  // ends at the default.
  it.each<[examNotice, string]>([
    [{ tag: '急招', type: '教师', examType: '教师' }, '急招'],
    [{ type: '教师', examType: '国企' }, '教师'],
    [{ examType: '国企' }, '国企'],
    [{ tag: '  ' }, '招聘'],
    [{}, '招聘'],
  ])('tag of %o is %s', (row, tag) => {
    expect(toAnnounceCard(row).displayTag).toBe(tag)
  })

  // The chosen text is passed on as it stands: 'x' would do as a date, and a createTime keeps its
  // time of day.
  it('date: publishTime, else date, else createTime, else empty', () => {
    expect(toAnnounceCard({ publishTime: '2026-12-30', date: 'x' }).displayDate).toBe('2026-12-30')
    expect(toAnnounceCard({ date: '12-30', createTime: 'y' }).displayDate).toBe('12-30')
    expect(toAnnounceCard({ createTime: '2026-12-01 09:00:00' }).displayDate).toBe('2026-12-01 09:00:00')
    expect(toAnnounceCard({}).displayDate).toBe('')
  })

  // A type outside the three known ones, or none, falls back to the neutral tone.
  it.each([
    ['upcoming', 'upcoming'],
    ['ending', 'ending'],
    ['active', 'active'],
    ['closed', 'other'],
    [undefined, 'other'],
  ])('status type %s is drawn as %s', (type, tone) => {
    expect(announceStatusTone(type)).toBe(tone)
  })
})

describe('list query and answers', () => {
  // Tab 0 plus fourteen exam types makes fifteen. An empty province leaves the key out of the
  // query, and a type tab ignores the province even when one is given.
  it('tab 0 asks for the province, a type tab for its type only', () => {
    expect(ANNOUNCE_TABS).toHaveLength(15)
    expect(buildAnnounceListQuery(0, '湖南', 1)).toEqual({ pageNum: 1, pageSize: 10, province: '湖南' })
    expect(buildAnnounceListQuery(0, '', 1)).toEqual({ pageNum: 1, pageSize: 10 })
    expect(buildAnnounceListQuery(12, '湖南', 3)).toEqual({ pageNum: 3, pageSize: 10, examType: '国企' })
  })

  // A bare list has no total, so it counts as 0, and its null entry is dropped before the cards
  // are built. A null answer gives an empty page instead of throwing.
  it('reads rows, list or a bare list; a missing total counts 0', () => {
    expect(readAnnouncePage({ rows: [{ id: 1 }], total: 9 })).toMatchObject({ rows: [{ id: 1, displayLocation: '全国' }], total: 9 })
    expect(readAnnouncePage({ list: [{ id: 2 }] })).toMatchObject({ rows: [{ id: 2 }], total: 0 })
    expect(readAnnouncePage([{ id: 3 }, null])).toMatchObject({ rows: [{ id: 3 }], total: 0 })
    expect(readAnnouncePage(null)).toEqual({ rows: [], total: 0 })
  })
})

describe('announce card', () => {
  // The row is spread last, so a case can override the default id and name.
  const card = (row: examNotice) => mount(AnnounceCard, { props: { card: toAnnounceCard({ id: 5, name: '长沙市公告', ...row }) } })

  it('shows the status, the recruit summary, fitting positions, tag, place, date and collection; a tap opens it', async () => {
    const w = card({ statusType: 'upcoming', statusText: '待报名', total: 12, count: 3, fitCount: 2, tag: '急招', province: '湖南', city: '长沙', publishTime: '2026-12-30', collectionName: '长沙专题' })
    expect(w.find('.announce-card__name').text()).toBe('长沙市公告')
    expect(w.find('.announce-card__status').text()).toBe('待报名')
    expect(w.find('.announce-card__status').classes()).toContain('announce-card__status--upcoming')
    // In this summary total is the number of people recruited and count the number of positions.
    expect(w.find('.announce-card__meta').text()).toBe('· 共招 12 人 3 个职位')
    expect(w.find('.announce-card__fit').text()).toBe('2 个适合职位')
    expect(w.find('.announce-card__tag').text()).toBe('急招')
    expect(w.find('.announce-card__location').text()).toBe('湖南·长沙')
    expect(w.find('.announce-card__date').text()).toBe('2026-12-30')
    expect(w.find('.announce-card__collection').text()).toBe('专题收录 | 长沙专题')
    await w.trigger('click')
    // The first index picks the event, the second its first argument: the card that was tapped.
    expect(w.emitted('open')?.[0][0]).toMatchObject({ id: 5 })
  })

  // A null status means that the whole information row is absent. The first and last rows differ
  // by fitCount alone: one fitting position is enough to bring the row back, with its ended
  // status. The footer takes the category name when there is no collection name, then a default.
  it.each<[string, examNotice, string | null, string]>([
    ['an ended notice without figures has no information row', { isActive: 0 }, null, '专题收录 | 热门招聘公告'],
    ['an active one says so', { isActive: 1, categoryName: '事业单位' }, '正在报名', '专题收录 | 事业单位'],
    ['fitting positions alone show the row', { isActive: 0, fitCount: 1 }, '结束报名', '专题收录 | 热门招聘公告'],
  ])('%s', (_, row, status, footer) => {
    const w = card(row)
    expect(w.find('.announce-card__info').exists() ? w.find('.announce-card__status').text() : null).toBe(status)
    expect(w.find('.announce-card__collection').text()).toBe(footer)
  })
})

describe('announce section', () => {
  // Mounts the section on tab 0 with raw notices turned into cards. MNone is registered on the
  // mounted app so that templates can resolve it by name.
  const section = (props: { list?: examNotice[]; loading?: boolean; noMore?: boolean }) =>
    mount(AnnounceSection, {
      props: { tabs: ANNOUNCE_TABS, tabIndex: 0, list: (props.list ?? []).map(toAnnounceCard), loading: !!props.loading, noMore: !!props.noMore },
      global: { components: { MNone } },
    })

  // The empty state needs both an empty list and no load under way, so it does not flash during
  // the first load. A null footer means no footer element; '' means one without text, as while the
  // spinner shows.
  it.each([
    { name: 'empty after a load: the empty state', list: [], loading: false, noMore: true, empty: true, footer: null },
    { name: 'empty during a load: nothing', list: [], loading: true, noMore: false, empty: false, footer: null },
    { name: 'a page on its way: the spinner', list: [{ id: 1 }], loading: true, noMore: false, empty: false, footer: '' },
    { name: 'more to come', list: [{ id: 1 }], loading: false, noMore: false, empty: false, footer: '正在加载...' },
    { name: 'all there', list: [{ id: 1 }], loading: false, noMore: true, empty: false, footer: '已经到底啦~' },
  ])('$name', ({ list, loading, noMore, empty, footer }) => {
    const w = section({ list, loading, noMore })
    expect(w.text().includes('暂无相关公告')).toBe(empty)
    const foot = w.find('.announce__footer')
    expect(foot.exists() ? foot.text() : null).toBe(footer)
    // An empty footer text alone would not prove that the spinner is there, so it is looked up
    // separately.
    if (loading && list.length) expect(foot.find('.van-loading').exists()).toBe(true)
  })

  it('marks the active tab and reports a tap on another', async () => {
    const w = section({})
    const tabs = w.findAll('[role="tab"]')
    expect(tabs.map((t) => t.text())).toEqual([...ANNOUNCE_TABS])
    expect(tabs[0].attributes('aria-selected')).toBe('true')
    await tabs[12].trigger('click')
    // One inner list per event: a single tap gives a single event carrying the tab's index, not
    // its name.
    expect(w.emitted('switch')).toEqual([[12]])
  })
})
