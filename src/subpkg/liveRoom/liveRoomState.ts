// Which state the live room stands in, from the class record and the phone's clock.
import type { liveAppointment } from '@/api/course'
import { localTimeMs, startOfNextLocalDay } from '@/utils/localTime'

/** A class without a duration lasts two hours. */
export const DEFAULT_DURATION = 7200

/** 0 not started (or transcoding with `pendingReplay`), 1 live, 2 replay. */
export type RoomType = 0 | 1 | 2

export interface RoomState {
  liveType: RoomType
  /** Ended, the replay not yet released. */
  pendingReplay: boolean
  /** Whole seconds until the start (a fraction counts as a second); only before the start. */
  timestamp?: number
  /** Whole seconds from the start to now while live, 0 in replay. */
  initialtime?: number
  /** The end (seconds of class time) of the chat history to load, or null for none. */
  historyEnd: number | null
  /** Whether the live socket is to be opened. */
  openSocket: boolean
}

/** The class length in seconds: `liveDuration`, or 7200 when it is absent or 0. */
export function durationOf(detail: Pick<liveAppointment, 'liveDuration'> | null | undefined): number {
  const seconds = Number(detail?.liveDuration)
  return Number.isFinite(seconds) && seconds > 0 ? seconds : DEFAULT_DURATION
}

/** Whether `now` is at or after the local midnight that ends the calendar day of `t`. */
export function isAfterMidnight(t: number, now: number): boolean {
  return now >= startOfNextLocalDay(t)
}

function transcoding(): RoomState {
  return { liveType: 0, pendingReplay: true, historyEnd: null, openSocket: false }
}

function replay(detail: liveAppointment): RoomState {
  return { liveType: 2, pendingReplay: false, initialtime: 0, historyEnd: durationOf(detail), openSocket: false }
}

/** The room's state at `now` (ms), or null when the record names no readable start. */
export function deriveRoomState(detail: liveAppointment | null | undefined, now: number): RoomState | null {
  const start = localTimeMs(detail?.appointmentTime)
  if (!detail || start === null) return null
  if (Number(detail.isForceEnd) === 1) return isAfterMidnight(start, now) ? replay(detail) : transcoding()
  const end = start + durationOf(detail) * 1000
  if (now < start) {
    return { liveType: 0, pendingReplay: false, timestamp: Math.ceil((start - now) / 1000), historyEnd: null, openSocket: false }
  }
  if (now < end) {
    const initialtime = Math.floor((now - start) / 1000)
    return { liveType: 1, pendingReplay: false, initialtime, historyEnd: initialtime, openSocket: true }
  }
  return isAfterMidnight(end, now) ? replay(detail) : transcoding()
}

/** The handout slides a `courseHandoutSlides` text names: comma-separated, trimmed, empty pieces dropped. */
export function parseHandoutSlides(text: unknown): string[] {
  if (typeof text !== 'string') return []
  return text
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '')
}
