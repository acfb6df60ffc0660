// The followed notices and collected positions: card texts and the drop of a row, whose toggle
// answer tells whether the server really let go of it.
import type { examNotice } from '@/api/notice'
import type { examPosition } from '@/api/position'
import type { Id } from '@/api/types'
import { displayText } from '@/utils/displayText'

export const COLLECTION_PAGE_SIZE = 10
export type CollectionTab = 'notice' | 'position'

export function noticeLine(row: examNotice): string {
  return `${displayText(row.examType) || '考试公告'} · 职位${displayText(row.count) || '0'}个`
}

export function positionLine(row: examPosition): string {
  return `${displayText(row.examType) || '职位信息'} · ${displayText(row.applyArea) || '地区待更新'}`
}

/**
 * What a drop came to: `dropped` (the server no longer holds the row), `refused` (the call failed;
 * nothing changes), `stale` (the server held no follow and could not be brought back: reload the
 * list) or `busy` (a drop of that row is already running).
 */
export type DropOutcome = 'dropped' | 'refused' | 'stale' | 'busy'

/** Drops rows through a toggle; a second drop of a row while its first runs sends nothing. */
export function createDropper(toggle: (id: Id) => Promise<unknown>) {
  const running = new Set<string>()

  async function drop(id: Id): Promise<DropOutcome> {
    const key = String(id)
    if (running.has(key)) return 'busy'
    running.add(key)
    try {
      let state: unknown
      try {
        state = await toggle(id)
      } catch {
        return 'refused'
      }
      if (!state) return 'dropped'
      // the server had no follow and now has one: flip it back
      try {
        return (await toggle(id)) ? 'stale' : 'dropped'
      } catch {
        return 'stale'
      }
    } finally {
      running.delete(key)
    }
  }

  return { drop, isRunning: (id: Id) => running.has(String(id)) }
}
