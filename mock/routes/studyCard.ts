// The study check-in card: the month's streak, this week's strip, a day's progress and the level.
import { clockNow, serverDate, serverDayStart, serverWeekStart, type RouteModule } from '../core/index.ts'
import { PROGRESS_ROWS, STUDY_LEVERS, WEEKDAY_NAMES } from '../fixtures/studyCard.ts'
import { checkinDays } from './practice.ts'

const DAY = 86_400_000

export const studyCardRoutes: RouteModule = (r) => {
  // consecutive days of this month up to today (or up to yesterday while today is still open)
  r.get('/student/userPush/summary', (_req, ctx) => {
    const days = checkinDays(ctx, ctx.requireUser())
    const today = serverDayStart(clockNow(ctx.state))
    const month = serverDate(today).slice(0, 7)
    let at = days.has(serverDate(today)) ? today : today - DAY
    let count = 0
    while (serverDate(at).slice(0, 7) === month && days.has(serverDate(at))) {
      count++
      at -= DAY
    }
    return { punchMonthCount: count, punchDays: [...days].filter((d) => d.startsWith(month)).length }
  })

  r.get('/student/userPush/week', (_req, ctx) => {
    const days = checkinDays(ctx, ctx.requireUser())
    const monday = serverWeekStart(clockNow(ctx.state))
    return WEEKDAY_NAMES.map((day, i) => {
      const date = serverDate(monday + i * DAY + 12 * 3_600_000)
      return { date: `${date.slice(5, 7)}.${date.slice(8, 10)}`, day, checkinDate: days.has(date) ? date : '' }
    })
  })

  // a day's progress: figures up to today, nothing yet for a later day
  r.get('/student/userPush/dayRecord', (req, ctx) => {
    ctx.requireUser()
    const date = typeof req.query.date === 'string' ? req.query.date : ''
    if (!/^\d{4}-\d\d-\d\d$/.test(date)) ctx.fail('日期无效')
    const studied = date <= serverDate(clockNow(ctx.state))
    return PROGRESS_ROWS.map((row) => ({
      image: row.image,
      title: row.title,
      subtitle: row.subtitle,
      data: studied ? row.figure(Number(date.slice(8, 10))) : 0,
      symbol: row.symbol,
    }))
  })

  r.get('/student/userPush/lever', (_req, ctx) => STUDY_LEVERS[ctx.requireUser().id] ?? 0)
}
