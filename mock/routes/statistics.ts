/*
 * Keeps a record of each reported login in a state slice; guests are refused before anything is
 * stored.
 */
import { defineSlice, type RouteModule } from '../core/index.ts'
import { tenantIdOf } from './tenant.ts'

export interface DownloadRecord {
  userId: number
  /**
   * Null when the tenantId header gives no number.
   */
  tenantId: number | null
  downloadSource: string
  time: number
}

/** Login statistics the app reports after a login (recordDownload). */
export const statistics = defineSlice('statistics', () => ({ downloads: [] as DownloadRecord[] }))

export const statisticsRoutes: RouteModule = (r) => {
  r.post('/student/statistics/recordDownload', (req, ctx) => {
    const user = ctx.requireUser()
    // A missing or null source is stored as an empty string, other values as text.
    const source = req.body.downloadSource
    ctx.state.get(statistics).downloads.push({
      userId: user.id,
      tenantId: tenantIdOf(req),
      downloadSource: source === undefined || source === null ? '' : String(source),
      time: Date.now(),
    })
    return null
  })
}
