// The gold ledger's tabs and how a movement shows its amount and time.
import type { goldMovement } from '@/api/gold'

export const LEDGER_PAGE_SIZE = 10

/** The tabs over the movements, with the type each asks for (none: every movement). */
export const tabLIst: readonly { name: string; type?: number }[] = [{ name: '全部' }, { name: '获得', type: 1 }, { name: '消耗', type: 0 }]

export const SPENT_COLOR = '#19be6b'
export const EARNED_COLOR = '#cf4935'

/** "-10" in green for gold spent, "+10" in red for gold earned, nothing for any other type. */
export function movementAmount(m: goldMovement): { text: string; color: string } | null {
  const type = String(m.transactionType ?? '').trim()
  if (type !== '0' && type !== '1') return null
  return type === '0' ? { text: `-${m.integral ?? 0}`, color: SPENT_COLOR } : { text: `+${m.integral ?? 0}`, color: EARNED_COLOR }
}

/** The first 16 characters of `createTime` (date, hours and minutes); '' without one. */
export function movementTime(m: goldMovement): string {
  return typeof m.createTime === 'string' ? m.createTime.slice(0, 16) : ''
}
