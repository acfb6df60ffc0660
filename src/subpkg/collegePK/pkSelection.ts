// The choice on the comparison list: which schools are ticked, and whether that is all of them.
import type { Id } from '@/api/types'

/** The choice with `id` ticked or unticked, in list order. */
export function toggleChoice(chosen: readonly Id[], id: Id, order: readonly Id[]): Id[] {
  const key = String(id)
  const next = new Set(chosen.map(String))
  if (next.has(key)) next.delete(key)
  else next.add(key)
  return order.filter((x) => next.has(String(x)))
}

/** Every school, or none. */
export function chooseAll(order: readonly Id[], all: boolean): Id[] {
  return all ? [...order] : []
}

/** True when there are schools and every one of them is ticked. */
export function isAllChosen(chosen: readonly Id[], order: readonly Id[]): boolean {
  if (!order.length) return false
  const set = new Set(chosen.map(String))
  return order.every((x) => set.has(String(x)))
}

export const MIN_PK_SCHOOLS = 2
