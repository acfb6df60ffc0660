// The home tab's first answers (columns and board with the banner), asked for at start-up when the
// app opens on the home tab, so that they travel while the page's code loads.
import { getArticleColumns, getHomeBoard } from '@/api/aiColumn'
import { askEarly, takeEarly } from '@/utils/earlyAnswer'

export const HOME_ROUTE = 'pages/home/index'

export function askHomeAnswers(tenantId: unknown): void {
  askEarly('home:columns', tenantId, getArticleColumns)
  askEarly('home:board', tenantId, getHomeBoard)
}

export const takeHomeColumns = (tenantId: unknown) => takeEarly('home:columns', tenantId, getArticleColumns)
export const takeHomeBoard = (tenantId: unknown) => takeEarly('home:board', tenantId, getHomeBoard)
