// The home tab's first answers (columns and board with the banner), asked for at start-up when the
// app opens on the home tab, so that they travel while the page's code loads.
import { preloadImage } from '@/frame'
import { getArticleColumns, getHomeBoard, type homeBoard } from '@/api/aiColumn'
import { askEarly, takeEarly } from '@/utils/earlyAnswer'

export const HOME_ROUTE = 'pages/home/index'

/** The banner's first picture, asked for as soon as the board is known (the first screen's largest picture). */
function preloadBanner(board: homeBoard | null | undefined): void {
  const list = Array.isArray(board?.bannerList) ? board.bannerList : []
  const first = list.find((b) => typeof b?.fileUrl === 'string' && b.fileUrl)?.fileUrl
  if (first) preloadImage(first)
}

export function askHomeAnswers(tenantId: unknown): void {
  askEarly('home:columns', tenantId, getArticleColumns)
  askEarly('home:board', tenantId, () => {
    const board = getHomeBoard()
    board.then(preloadBanner, () => undefined)
    return board
  })
}

export const takeHomeColumns = (tenantId: unknown) => takeEarly('home:columns', tenantId, getArticleColumns)
export const takeHomeBoard = (tenantId: unknown) => takeEarly('home:board', tenantId, getHomeBoard)
