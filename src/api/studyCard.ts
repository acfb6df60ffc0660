// The study check-in card: the month's check-in summary, this week's strip, a day's progress and the level.
import { get } from './request'
import { numberField, readRow } from './rows'

export interface punchSummary {
  /** Consecutive check-in days of this month up to today. */
  punchMonthCount?: number
}

/** The summary with its day count as a number (a numeric text read as one). */
export function toPunchSummary(raw: unknown): punchSummary {
  return readRow<punchSummary>(raw, { punchMonthCount: numberField })
}

/** A day of the check-in strip. */
export interface punchDay {
  /** "MM.DD" */
  date?: string
  /** "周一" ... "周日" */
  day?: string
  /** The day as YYYY-MM-DD when the user checked in on it; empty otherwise. */
  checkinDate?: string | null
}

/** A study-progress row of a day. */
export interface studyProgressRow {
  image?: string
  title?: string
  subtitle?: string
  data?: number | string
  symbol?: string
}

/** The user's check-in summary. Path: GET /student/userPush/summary */
export function getPunchSummary(): Promise<punchSummary> {
  return get('/student/userPush/summary').then(toPunchSummary)
}

/** This week's check-in days, Monday first. Path: GET /student/userPush/week */
export function getPunchWeek(): Promise<punchDay[]> {
  return get('/student/userPush/week')
}

/** The study progress of one day (YYYY-MM-DD). Path: GET /student/userPush/dayRecord */
export function getDayRecord(date: string): Promise<studyProgressRow[]> {
  return get('/student/userPush/dayRecord', { date })
}

/** The user's level for the advice: 0, 1 or 2. Path: GET /student/userPush/lever */
export function getStudyLever(): Promise<number> {
  return get('/student/userPush/lever')
}
