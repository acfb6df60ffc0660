// The chips of the multi-select list: chosen by strict id equality, the first three locked under
// the title "添加栏目".
import type { Id } from '@/api/types'

export interface selectItem {
  id: Id
  name: string
}

export const LOCKED_TITLE = '添加栏目'
export const LOCKED_COUNT = 3

export type chipState = 'locked' | 'chosen' | 'plain'

export function chipState(title: string | undefined, index: number, item: Pick<selectItem, 'id'>, selectedList: readonly { id?: unknown }[] | null | undefined): chipState {
  if (title === LOCKED_TITLE && index < LOCKED_COUNT) return 'locked'
  return (selectedList ?? []).some((s) => s && s.id === item.id) ? 'chosen' : 'plain'
}
