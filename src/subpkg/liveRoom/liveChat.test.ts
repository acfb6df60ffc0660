/*
 * Checks the pure chat functions with fixed inputs, without a socket or a page. Frames are decoded
 * from text, applied to a list, and the resulting list is then filtered for one viewer, so the
 * middle group covers the path from a received frame to the visible rows. Names and class time are
 * tested apart, with the clock passed in as an argument, which keeps the results independent of
 * the real time.
 */
import { describe, expect, it } from 'vitest'
import type { liveChatMessage } from '@/api/course'
import { localTimeMs } from '@/utils/localTime'
import { applyFrame, decodeFrame, formatNickname, getcurrentTime, scrollTargetId, visibleMessages } from './liveChat'

/**
 * The defaults describe a public message that is not withdrawn, so a case names just what differs.
 * The fields are spread last and therefore win over the defaults.
 */
const msg = (id: number, fields: Partial<liveChatMessage> = {}): liveChatMessage => ({ id, userId: 1, userType: 1, withdrawn: 0, content: `m${id}`, ...fields })
const ids = (list: liveChatMessage[]) => list.map((m) => m.id)

describe('decodeFrame', () => {
  it.each([
    ['a message', JSON.stringify({ data: JSON.stringify(msg(7)) }), msg(7)],
    ['the forced end', JSON.stringify({ data: '{"type":"FORCE_END"}' }), { type: 'FORCE_END' }],
    ['not JSON', 'hello', null],
    ['data not a text', JSON.stringify({ data: { id: 1 } }), null],
    ['data not JSON', JSON.stringify({ data: '{' }), null],
    ['data a list', JSON.stringify({ data: '[1]' }), null],
  ])('%s', (_name, text, expected) => {
    expect(decodeFrame(text)).toEqual(expected)
  })
})

describe('applyFrame and what the viewer sees', () => {
  const me = 10001
  // One message for each visibility rule: 1 is public, 2 is held back but the viewer's own, 3 is
  // held back and someone else's, 4 is withdrawn. The viewer 10001 therefore sees 1 and 2.
  const history = [msg(1), msg(2, { userId: me, userType: 0 }), msg(3, { userId: 20002, userType: 0 }), msg(4, { withdrawn: 1 })]

  // The second and third rows belong together: sending id 1 again removes it, and sending it once
  // more appends it at the end, since the list keeps no memory of recalled ids. The '9' row guards
  // the comparison as text, because a number and a string with the same digits must match.
  it.each([
    { name: 'a new message is appended', list: history, frame: msg(5), drawn: true, ids: [1, 2, 3, 4, 5], visible: [1, 2, 5], forceEnd: false, scroll: true },
    { name: 'a repeated id recalls the message', list: history, frame: msg(1), drawn: true, ids: [2, 3, 4], visible: [2], forceEnd: false, scroll: true },
    { name: 'the id sent again comes back at the end', list: [msg(2), msg(3)], frame: msg(1), drawn: true, ids: [2, 3, 1], visible: [2, 3, 1], forceEnd: false, scroll: true },
    { name: 'ids compare as values', list: [msg(9)], frame: { ...msg(0), id: '9' }, drawn: false, ids: [], visible: [], forceEnd: false, scroll: true },
    { name: 'another viewer’s held-back message stays hidden', list: [], frame: msg(6, { userId: 20002, userType: 0 }), drawn: true, ids: [6], visible: [], forceEnd: false, scroll: true },
    { name: 'my own held-back message shows (id as text)', list: [], frame: msg(6, { userId: String(me) as unknown as number, userType: 0 }), drawn: true, ids: [6], visible: [6], forceEnd: false, scroll: true },
    { name: 'FORCE_END with a player ends the class', list: history, frame: { type: 'FORCE_END' as const }, drawn: true, ids: [1, 2, 3, 4], visible: [1, 2], forceEnd: true, scroll: true },
    { name: 'FORCE_END without a player is ignored', list: history, frame: { type: 'FORCE_END' as const }, drawn: false, ids: [1, 2, 3, 4], visible: [1, 2], forceEnd: false, scroll: false },
  ])('$name', ({ list, frame, drawn, ids: expectedIds, visible, forceEnd, scroll }) => {
    const applied = applyFrame(list, frame, drawn)
    expect(ids(applied.list)).toEqual(expectedIds)
    // Filtering the applied list, not the input, proves that a hidden message is still stored: id
    // 6 is in the list while the visible rows are empty.
    expect(ids(visibleMessages(applied.list, me))).toEqual(visible)
    expect([applied.forceEnd, applied.scroll]).toEqual([forceEnd, scroll])
  })

  it('shows nobody’s held-back messages to a viewer without an id', () => {
    // Without an id nobody counts as the owner, so even message 2 disappears and the public
    // message 1 is left.
    expect(ids(visibleMessages(history, undefined))).toEqual([1])
  })

  it('scrolls to the last visible row, or the bottom anchor', () => {
    // The number in the anchor is the row's position, not the message id: ids 1 and 2 stand at
    // positions 0 and 1, which gives chatItem-1.
    expect(scrollTargetId([msg(1), msg(2)])).toBe('chatItem-1')
    expect(scrollTargetId([])).toBe('chatBottom')
  })
})

describe('formatNickname', () => {
  // The unmasked numbers each break one part of the pattern: 10 or 12 digits instead of 11, or a
  // second digit of 1 or 2 where 3 to 9 is required. They pass through unchanged.
  it.each([
    ['13812345678', '学员5678'],
    ['19900001111', '学员1111'],
    ['1381234567', '1381234567'],
    ['11812345678', '11812345678'],
    ['12812345678', '12812345678'],
    ['138123456789', '138123456789'],
    ['小林', '小林'],
    ['', '未知用户'],
    [undefined, '未知用户'],
    [null, '未知用户'],
  ])('%j → %s', (name, shown) => {
    expect(formatNickname(name)).toBe(shown)
  })
})

describe('getcurrentTime', () => {
  const start = '2026-03-05 10:00:00'
  const now = (text: string) => localTimeMs(text) as number
  // The end is exclusive: 11:00:00 is exactly 3600 s after the start and already gives 2. Without
  // a duration the seconds keep counting, so 12:00:05 gives 2 × 3600 + 5 = 7205 and no liveType.
  it.each([
    ['before the start: not started, 0 s', { appointmentTime: start, liveDuration: 3600 }, '2026-03-05 09:59:00', { liveType: 0, currentTime: 0 }],
    ['live: seconds since the start', { appointmentTime: start, liveDuration: 3600 }, '2026-03-05 10:01:30', { liveType: 1, currentTime: 90 }],
    ['after the end: replay, no midnight rule', { appointmentTime: start, liveDuration: 3600 }, '2026-03-05 11:00:00', { liveType: 2, currentTime: 3600 }],
    ['without a duration: the seconds only, no state', { appointmentTime: start }, '2026-03-05 12:00:05', { currentTime: 7205 }],
    ['without a start: nothing', { liveDuration: 3600 }, '2026-03-05 10:30:00', {}],
  ])('%s', (_name, detail, at, expected) => {
    expect(getcurrentTime(detail, now(at))).toEqual(expected)
  })
})
