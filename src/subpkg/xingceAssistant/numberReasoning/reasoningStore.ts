// Number-reasoning settings and the one running score, kept in local storage.
import { getStorageSync, setStorageSync, type StorageResult } from '@/frame'
import { REASONING_TYPE_IDS, getTypeById, type ReasoningTypeId } from './reasoningQuestions'

export const SETTINGS_KEY = 'numberReasoningSettings'
export const STATS_KEY = 'numberReasoningStats'

export type KeyboardOrder = 'asc' | 'desc'

export const KEYBOARD_ORDERS: readonly { id: KeyboardOrder; label: string }[] = [
  { id: 'asc', label: '正序' },
  { id: 'desc', label: '倒序' },
]

export interface ReasoningSettings {
  selectedTypes: ReasoningTypeId[]
  keyboardOrder: KeyboardOrder
  stylusMode: boolean
}

export interface ReasoningStats {
  correct: number
  total: number
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value)
}

export function getDefaultSettings(): ReasoningSettings {
  return { selectedTypes: [...REASONING_TYPE_IDS], keyboardOrder: 'asc', stylusMode: false }
}

/** Known type ids in their stored order, each once: a session never repeats a type. */
function readSelectedTypes(value: unknown): ReasoningTypeId[] | undefined {
  if (!Array.isArray(value)) return undefined
  const ids: ReasoningTypeId[] = []
  for (const id of value) {
    const type = typeof id === 'string' ? getTypeById(id) : undefined
    if (type && !ids.includes(type.id)) ids.push(type.id)
  }
  return ids
}

/** The stored settings laid over the defaults, field by field; unreadable fields keep their default. */
export function loadSettings(): ReasoningSettings {
  const settings = getDefaultSettings()
  const stored = getStorageSync<unknown>(SETTINGS_KEY)
  if (!isRecord(stored)) return settings
  const selected = readSelectedTypes(stored.selectedTypes)
  if (selected) settings.selectedTypes = selected
  if (stored.keyboardOrder === 'asc' || stored.keyboardOrder === 'desc') settings.keyboardOrder = stored.keyboardOrder
  if (typeof stored.stylusMode === 'boolean') settings.stylusMode = stored.stylusMode
  return settings
}

export function saveSettings(settings: ReasoningSettings): StorageResult {
  return setStorageSync(SETTINGS_KEY, settings)
}

function count(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
}

/** The stored score when it is a record, else zeros. */
export function loadStats(): ReasoningStats {
  const stored = getStorageSync<unknown>(STATS_KEY)
  if (!isRecord(stored)) return { correct: 0, total: 0 }
  return { correct: count(stored.correct), total: count(stored.total) }
}

export function saveStats(stats: ReasoningStats): StorageResult {
  return setStorageSync(STATS_KEY, stats)
}

/** Stores zeros and gives them back. */
export function resetStats(): ReasoningStats {
  const zero = { correct: 0, total: 0 }
  saveStats(zero)
  return zero
}
