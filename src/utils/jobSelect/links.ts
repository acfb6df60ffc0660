// Where the position cards lead.
import type { examPosition } from '@/api/position'

export const POSITION_DETAIL_ROUTE = '/subpkg/positionDetail/positionDetail'
export const POSITION_PK_ROUTE = '/subpkg/positionPK/positionPK'
export const NOTICE_ROUTE = '/subpkg/jobDetail/jobDetail'
export const JOB_SELECT_HUB_ROUTE = '/pages/jobSelect/index'

const present = (id: unknown): boolean => id !== undefined && id !== null && id !== ''

/** An id as it goes into a query: a text trimmed, a finite number, else nothing. */
function idText(id: unknown): string {
  if (typeof id === 'string') return id.trim()
  if (typeof id === 'number' && Number.isFinite(id)) return String(id)
  return ''
}

/** The notice detail of an id; a title, when given, rides along URI-encoded. */
export function noticeDetailUrl(id: unknown, title?: string): string {
  const url = `${NOTICE_ROUTE}?id=${encodeURIComponent(idText(id))}`
  return title === undefined ? url : `${url}&title=${encodeURIComponent(title)}`
}

/** The position detail of a card; none when the position has no id. */
export function positionDetailUrl(job: examPosition | null | undefined): string | null {
  return present(job?.id) ? `${POSITION_DETAIL_ROUTE}?id=${encodeURIComponent(String(job!.id))}` : null
}
