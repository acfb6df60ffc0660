/*
 * Checks the page's decisions as plain functions, without mounting anything: a class record goes
 * in, and the action, badge, heading or tree comes out. Tables of records cover the status and
 * type branches, including records that lack the deciding field. The practice tree cases also
 * guard the input, which must come through unchanged.
 */
import { describe, expect, it } from 'vitest'
import { coverBadge, entryAction, introButton, outsideRoomLink, practiceTree, timeHeading, ENDED_TEXT, NO_ACCESS_TEXT } from './liveIntroduce'

describe('entryAction', () => {
  // Access matters only for type 3, where '' counts as none, just like null. Type 1 shows the
  // ended toast even with a course and access, and type 2 depends on its course alone.
  it.each([
    ['3 with access', { id: 602, liveType: 3, accessType: 1 }, { kind: 'open', url: '/subpkg/liveRoom/liveRoom?id=602' }],
    ['3 without access', { id: 602, liveType: 3, accessType: null }, { kind: 'toast', title: NO_ACCESS_TEXT }],
    ['3 with an empty access text', { id: 602, liveType: 3, accessType: '' }, { kind: 'toast', title: NO_ACCESS_TEXT }],
    ['4', { id: 601, liveType: 4 }, { kind: 'open', url: '/subpkg/liveRoom/liveRoom?id=601' }],
    ['2 with a course', { id: 604, liveType: 2, courseId: 503 }, { kind: 'open', url: '/subpkg/videoPlay/index?cid=503' }],
    ['2 without a course', { id: 621, liveType: 2 }, { kind: 'toast', title: ENDED_TEXT, duration: 2000 }],
    ['1', { id: 620, liveType: 1, courseId: 501, accessType: 1 }, { kind: 'toast', title: ENDED_TEXT, duration: 2000 }],
    ['no record', undefined, { kind: 'toast', title: ENDED_TEXT, duration: 2000 }],
  ])('%s', (_name, record, action) => {
    expect(entryAction(record)).toEqual(action)
  })
})

describe('outsideRoomLink', () => {
  // The scheme is passed in each call, so the expected links don't depend on the configured one.
  // An id of blanks is trimmed to nothing and gives no link.
  it('appends the room id URI-encoded to the scheme, and gives nothing without one', () => {
    expect(outsideRoomLink('dy-607', 'app://live?room_id=')).toBe('app://live?room_id=dy-607')
    expect(outsideRoomLink('a&b=c#d/e f', 'app://live?room_id=')).toBe('app://live?room_id=a%26b%3Dc%23d%2Fe%20f')
    expect(outsideRoomLink('  ', 'app://live?room_id=')).toBe('')
    expect(outsideRoomLink(undefined, 'app://live?room_id=')).toBe('')
  })
})

describe('status badge and button', () => {
  // Badge and button part at status 1, where the badge leads outside and the button enters the
  // room. For status 3 or none the badge is absent, yet the button still offers the replay.
  it.each([
    [{ showStatus: 0, isAppoint: true }, '已预约', 'reserve', '已预约', 'reserve'],
    [{ showStatus: 0, isAppoint: false }, '立即预约', 'reserve', '立即预约', 'reserve'],
    [{ showStatus: 1 }, '直播中', 'outside', '直播中', 'enter'],
    [{ showStatus: 2 }, '回放', 'enter', '回放', 'enter'],
    [{ showStatus: 3 }, null, null, '回放', 'enter'],
    [{}, null, null, '回放', 'enter'],
  ])('%j', (record, badgeText, badgeAction, buttonText, buttonAction) => {
    // A missing badge yields undefined through `?.`, so `?? null` brings it to the table's null.
    const badge = coverBadge(record)
    expect(badge?.text ?? null).toBe(badgeText)
    expect(badge?.action ?? null).toBe(badgeAction)
    expect(introButton(record)).toMatchObject({ text: buttonText, action: buttonAction })
  })

  it('heads the intro with the first 16 characters of the time and the live text', () => {
    // The first 16 characters end at the minutes, which drops ':00' here; the next time is already
    // 16 long and stays whole.
    expect(timeHeading({ appointmentTime: '2026-03-05 20:00:00', liveText: '' })).toBe('2026-03-05 20:00 开播')
    expect(timeHeading({ appointmentTime: '2026-03-05 20:00', liveText: '即将开讲' })).toBe('2026-03-05 20:00 即将开讲')
    expect(timeHeading({})).toBe('')
  })
})

describe('practiceTree', () => {
  it('folds the first chapter, opens its first child, leaves the rest and the answer alone', () => {
    const answer = [
      { id: 1, isExpanded: true, children: [{ id: 11 }, { id: 12, isExpanded: false }] },
      { id: 2, isExpanded: true },
    ]
    // A deep copy is needed: comparing `answer` with itself would pass even if a nested child had
    // been changed.
    const before = structuredClone(answer)
    const seed = practiceTree(answer)
    expect(seed.chapterIndex).toBe(1)
    expect(seed.list).toEqual([
      { id: 1, isExpanded: false, children: [{ id: 11, isExpanded: true }, { id: 12, isExpanded: false }] },
      { id: 2, isExpanded: true },
    ])
    expect(answer).toEqual(before)
  })

  it('a first chapter without children is only folded; an empty or odd answer gives an empty tree', () => {
    // An empty `children` array is kept as it is, with no child to open. `{ rows: [] }` counts as
    // empty because only a bare array is accepted.
    expect(practiceTree([{ id: 7, children: [] }]).list).toEqual([{ id: 7, isExpanded: false, children: [] }])
    for (const answer of [[], null, { rows: [] }]) expect(practiceTree(answer)).toEqual({ list: [], chapterIndex: null })
  })
})
