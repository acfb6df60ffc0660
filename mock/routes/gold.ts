// Gold: the task list with the user's completed tasks, and the paged ledger with its summary figures.
import { defineSlice, toInt, type RouteModule } from '../core/index.ts'
import { dated } from '../fixtures/dates.ts'
import { GOLD_MOVEMENTS, GOLD_TASKS, GOLD_TASKS_DONE } from '../fixtures/gold.ts'

/**
 * The dates are filled in once, when the slice is built, and not again for each request.
 */
export const gold = defineSlice('gold', () => ({
  movements: dated([...GOLD_MOVEMENTS], Date.now(), new Date().getFullYear()),
}))

export const goldRoutes: RouteModule = (r) => {
  r.get('/student/gold/tasks', (_req, ctx) => {
    const user = ctx.requireUser()
    const done = GOLD_TASKS_DONE[user.id] ?? []
    return GOLD_TASKS.map((t) => ({ ...t, isdown: done.includes(t.id) }))
  })

  r.get('/student/gold/ledger', (req, ctx) => {
    const user = ctx.requireUser()
    // ownerId picks out the user's rows and is then left out of the answer.
    const mine = ctx.state
      .get(gold)
      .movements.filter((m) => m.ownerId === user.id)
      .map(({ ownerId: _o, ...m }) => m)
    // Sums over all the user's movements, so the totals stay the same whichever type is being
    // listed.
    const sum = (type: number) => mine.filter((m) => m.transactionType === type).reduce((n, m) => n + m.integral, 0)
    // 0 is a real type, so "no filter" has to be null. A type that doesn't parse becomes NaN and
    // matches no row.
    const type = req.query.type === undefined || req.query.type === '' ? null : toInt(req.query.type, NaN)
    const page = ctx.page(type === null ? mine : mine.filter((m) => m.transactionType === type), req.query.pageNum, req.query.pageSize)
    return {
      glodList: [
        { count: user.integral, name: '当前金币' },
        { count: sum(1), name: '累计获得' },
        { count: sum(0), name: '累计消耗' },
      ],
      rows: page.rows,
      total: page.total,
    }
  })
}
