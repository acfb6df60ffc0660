// Where the position cards lead.
import type { examPosition } from '@/api/job'

export const POSITION_DETAIL_ROUTE = '/subpkg/positionDetail/positionDetail'
export const POSITION_PK_ROUTE = '/subpkg/positionPK/positionPK'
export const NOTICE_ROUTE = '/subpkg/jobDetail/jobDetail'
export const JOB_SELECT_HUB_ROUTE = '/pages/jobSelect/index'

const present = (id: unknown): boolean => id !== undefined && id !== null && id !== ''

/** The position detail of a card; none when the position has no id. */
export function positionDetailUrl(job: examPosition | null | undefined): string | null {
  return present(job?.id) ? `${POSITION_DETAIL_ROUTE}?id=${encodeURIComponent(String(job!.id))}` : null
}
