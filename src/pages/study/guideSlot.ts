// The "报考指南" grid slot: tenants that use it otherwise turn that entry into special practice or
// the aptitude trainer.
import type { gridItem } from '@/api/questionBank'

export const GUIDE_SLOT_TYPES = {
  CUSTOMER_SERVICE: 'customerService',
  SPECIAL_EXERCISE: 'specialExercise',
  XINGCE_ASSISTANT: 'xingceAssistant',
} as const

const OVERRIDES: Readonly<Record<string, { text: string; clickHandler: string }>> = {
  [GUIDE_SLOT_TYPES.SPECIAL_EXERCISE]: { text: '专项练习', clickHandler: 'simulationBtn3' },
  [GUIDE_SLOT_TYPES.XINGCE_ASSISTANT]: { text: '行测助手', clickHandler: 'goXingceAssistant' },
}

export const GUIDE_SLOT_TEXT = '报考指南'

/** Changes, in place, the first grid entry labelled exactly "报考指南" for the slot type; other types leave the grid as it is. */
export function applyGuideSlotOverride(pages: readonly (readonly gridItem[])[] | null | undefined, type: unknown): void {
  const row = typeof type === 'string' && Object.prototype.hasOwnProperty.call(OVERRIDES, type) ? OVERRIDES[type] : undefined
  if (!row || !Array.isArray(pages)) return
  const item = pages.flatMap((r) => (Array.isArray(r) ? r : [])).find((it) => it && it.text === GUIDE_SLOT_TEXT)
  if (!item) return
  item.text = row.text
  item.clickHandler = row.clickHandler
}
