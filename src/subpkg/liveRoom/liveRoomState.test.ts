/*
 * Checks how a class record and a given moment turn into a room state, mostly at the exact
 * boundaries: start, end and the midnight after the end. Times are written as local date texts and
 * converted by the same helper the code uses, so the cases do not depend on the machine's time
 * zone offset. The midnight rule and the splitting of the slide text are also tested on their own.
 */
import { describe, expect, it } from 'vitest'
import { localTimeMs } from '@/utils/localTime'
import { deriveRoomState, isAfterMidnight, parseHandoutSlides } from './liveRoomState'

const at = (text: string) => localTimeMs(text) as number

describe('deriveRoomState', () => {
  const start = '2026-03-05 10:00:00'
  // The spread comes last, so passing liveDuration: undefined really removes the 3600 and reaches
  // the default length.
  const live = (fields: Record<string, unknown>) => ({ appointmentTime: start, liveDuration: 3600, ...fields })

  // The first row has 90.6 s left and rounds up to 91, while the live row drops its 0.9 s and
  // stays at 1200. In the 23:00 rows the class ends at 01:00 on the 6th, so the midnight that
  // releases the replay is the one starting the 7th. A forced end counts from the start day
  // instead, as the planned end no longer applies.
  it.each([
    ['before the start: countdown, a fraction of a second rounding up', live({}), '2026-03-05 09:58:29.400', { liveType: 0, pendingReplay: false, timestamp: 91, historyEnd: null, openSocket: false }],
    ['start = now: live from second 0', live({}), start, { liveType: 1, initialtime: 0, historyEnd: 0, openSocket: true }],
    ['live: whole seconds since the start, fraction dropped', live({}), '2026-03-05 10:20:00.900', { liveType: 1, initialtime: 1200, historyEnd: 1200 }],
    ['end = now: after the end (transcoding the same day)', live({}), '2026-03-05 11:00:00', { liveType: 0, pendingReplay: true, historyEnd: null, openSocket: false }],
    ['ended ten minutes ago: transcoding', live({}), '2026-03-05 11:10:00', { liveType: 0, pendingReplay: true }],
    ['past the next midnight: replay with the whole history', live({}), '2026-03-06 00:00:00', { liveType: 2, initialtime: 0, historyEnd: 3600, openSocket: false }],
    ['no duration lasts 7200 s: still live at 1:59', live({ liveDuration: undefined }), '2026-03-05 11:59:59', { liveType: 1, initialtime: 7199 }],
    ['duration 0 lasts 7200 s: replay history to 7200', { appointmentTime: start, liveDuration: 0 }, '2026-03-06 08:00:00', { liveType: 2, historyEnd: 7200 }],
    ['23:00 + 7200 s ends at 01:00: not released at 23:59 that night', { appointmentTime: '2026-03-05 23:00', liveDuration: 7200 }, '2026-03-06 23:59:59', { liveType: 0, pendingReplay: true }],
    ['23:00 + 7200 s: released at the midnight after 01:00', { appointmentTime: '2026-03-05 23:00', liveDuration: 7200 }, '2026-03-07 00:00:00', { liveType: 2 }],
    ['forced end on its start day: transcoding inside the window', live({ isForceEnd: 1 }), '2026-03-05 10:20:00', { liveType: 0, pendingReplay: true, openSocket: false }],
    ['forced end, the next day: replay', live({ isForceEnd: 1 }), '2026-03-06 00:00:01', { liveType: 2, initialtime: 0, historyEnd: 3600 }],
  ])('%s', (_name, detail, now, expected) => {
    // The part after the dot is added as a plain number of milliseconds, so a fraction needs three
    // digits: '.400' adds 400, but '.4' would add 4. toMatchObject compares just the fields a row
    // lists.
    expect(deriveRoomState(detail, at(now.split('.')[0]) + Number(now.split('.')[1] ?? 0))).toMatchObject(expected)
  })

  // An impossible date and a date with slashes count as unreadable. The last row shows that the
  // start is checked before isForceEnd, so a forced end alone sets no state.
  it.each([[{}], [{ appointmentTime: '' }], [{ appointmentTime: '2026-02-30 10:00' }], [{ appointmentTime: '2026/03/05 10:00', isForceEnd: 1 }]])(
    'leaves the state unset without a readable start: %j',
    (detail) => {
      expect(deriveRoomState(detail, at(start))).toBeNull()
    },
  )
})

describe('isAfterMidnight', () => {
  it('holds from 00:00 of the following local day', () => {
    expect(isAfterMidnight(at('2026-03-05 21:00'), at('2026-03-05 23:59:59'))).toBe(false)
    expect(isAfterMidnight(at('2026-03-05 21:00'), at('2026-03-06 00:00'))).toBe(true)
    // Just under a full day has passed here, yet the answer is false: the calendar day decides,
    // not 24 elapsed hours.
    expect(isAfterMidnight(at('2026-03-06 00:30'), at('2026-03-06 23:59:59'))).toBe(false)
  })
})

describe('parseHandoutSlides', () => {
  // Empty pieces vanish wherever they stand, and a value that is not a string gives an empty list
  // instead of throwing.
  it.each([
    [' a.png , ,b.png,, c.png ', ['a.png', 'b.png', 'c.png']],
    ['only.png', ['only.png']],
    [' , ', []],
    ['', []],
    [undefined, []],
    [12, []],
  ])('%j', (text, slides) => {
    expect(parseHandoutSlides(text)).toEqual(slides)
  })
})
