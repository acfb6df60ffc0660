// The practical drill's choices: question types, difficulties, count presets and presentation
// modes, the settings record with its defaults and storage, and the question count it resolves to.
import { getStorageSync, setStorageSync, type StorageResult } from '@/frame'
import { roundHalfUp } from '@/utils/number'

export { PRACTICAL_HISTORY_KEY } from '../../kit/history'

export const PRACTICAL_SETTINGS_KEY = 'dataAnalysisPracticalSettings'

export const PRACTICAL_TYPES = [
  { id: 'random', title: '随机' },
  { id: 'baseAmount', title: '基期量' },
  { id: 'baseDiff', title: '基期差' },
  { id: 'growthAmount', title: '增长量' },
  { id: 'growthRate', title: '增长率' },
  { id: 'intervalGrowthRate', title: '间隔增长率' },
  { id: 'avgNumberGrowthRate', title: '平均数增长率' },
  { id: 'mixedGrowthRate', title: '混合增长率' },
  { id: 'diffGrowthRate', title: '差值增长率' },
  { id: 'yearlyAvgGrowthRate', title: '年均增长率' },
  { id: 'currentProportion', title: '本期比重' },
  { id: 'baseProportion', title: '基期比重' },
  { id: 'proportionDiff', title: '两期比重差' },
  { id: 'partialAmount', title: '部分量' },
  { id: 'averageValue', title: '平均值' },
  { id: 'growthContribution', title: '增长贡献率' },
  { id: 'pullGrowth', title: '拉动增长' },
] as const

export type PracticalTypeEntry = (typeof PRACTICAL_TYPES)[number]
export type PracticalTypeId = PracticalTypeEntry['id']
/** The sixteen question types, without "random". */
export type QuestionTypeId = Exclude<PracticalTypeId, 'random'>

export const DIFFICULTY_LEVELS = [
  { id: 'easy', label: '简单' },
  { id: 'normal', label: '一般' },
  { id: 'hard', label: '困难' },
] as const

export type DifficultyId = (typeof DIFFICULTY_LEVELS)[number]['id']

export const COUNT_PRESETS = [
  { id: 'c5', label: '5题', count: 5 },
  { id: 'c10', label: '10题', count: 10 },
  { id: 'c15', label: '15题', count: 15 },
  { id: 'c20', label: '20题', count: 20 },
  { id: 'c25', label: '25题', count: 25 },
  { id: 'custom', label: '自定义', count: 0 },
] as const

export type CountPreset = (typeof COUNT_PRESETS)[number]

export const PRESENTATION_MODES = [
  { id: 'chart', label: '生成文字图表', desc: '结合材料文字与数据呈现' },
  { id: 'formula', label: '直接显示公式', desc: '直接展示计算公式' },
] as const

export type PresentationMode = (typeof PRESENTATION_MODES)[number]['id']

export const CUSTOM_COUNT_MIN = 5
export const CUSTOM_COUNT_MAX = 100
export const CUSTOM_COUNT_STEP = 5
const FALLBACK_COUNT = 10

/** The stored record; ids are kept as stored, so an unknown one survives a load and a save. */
export interface PracticalSettings {
  typeId: string
  difficulty: string
  countPreset: string
  /** A number, or what the count input left in it (a text, an empty value). */
  customCount: number | string | null
  presentationMode: string
  [field: string]: unknown
}

export function getDefaultPracticalSettings(): PracticalSettings {
  return { typeId: 'random', difficulty: 'normal', countPreset: 'c10', customCount: 10, presentationMode: 'chart' }
}

/** The defaults overridden by every field of the stored record; the defaults when nothing usable is stored. */
export function loadPracticalSettings(): PracticalSettings {
  const defaults = getDefaultPracticalSettings()
  let stored: unknown
  try {
    stored = getStorageSync(PRACTICAL_SETTINGS_KEY)
  } catch {
    return defaults
  }
  if (!stored || typeof stored !== 'object' || Array.isArray(stored)) return defaults
  return { ...defaults, ...(stored as Record<string, unknown>) } as PracticalSettings
}

export function savePracticalSettings(settings: PracticalSettings): StorageResult {
  return setStorageSync(PRACTICAL_SETTINGS_KEY, { ...settings })
}

/** A typed count as a number: 10 when it is empty, no number or 0. */
export function readCustomCount(value: unknown): number {
  const n = typeof value === 'string' ? (value.trim() === '' ? NaN : Number(value)) : typeof value === 'number' ? value : NaN
  return Number.isFinite(n) && n !== 0 ? n : FALLBACK_COUNT
}

function holdCount(n: number): number {
  return Math.min(CUSTOM_COUNT_MAX, Math.max(CUSTOM_COUNT_MIN, roundHalfUp(n)))
}

/** A typed count rounded half up and held between 5 and 100. */
export function clampCustomCount(value: unknown): number {
  return holdCount(readCustomCount(value))
}

/** The count after the "−" or "+" button; "−" at 5 stays 5. */
export function stepCustomCount(value: unknown, delta: number): number {
  return holdCount(readCustomCount(value) + delta)
}

/** The number of questions the settings ask for. */
export function resolveQuestionCount(settings: Pick<PracticalSettings, 'countPreset' | 'customCount'>): number {
  if (settings.countPreset === 'custom') return clampCustomCount(settings.customCount)
  return COUNT_PRESETS.find((p) => p.id === settings.countPreset)?.count ?? FALLBACK_COUNT
}

/**
 * The practice page's `count` from its query: read as a number, 10 when missing, 0 or no number,
 * rounded half up and held to 5..100, so an edited address cannot draw an endless run.
 */
export function readQueryCount(raw: unknown): number {
  return clampCustomCount(typeof raw === 'string' ? raw : undefined)
}

/** The row of that id; the "random" row for an id that is none. */
export function getTypeById(id: unknown): PracticalTypeEntry {
  return PRACTICAL_TYPES.find((t) => t.id === id) ?? PRACTICAL_TYPES[0]
}

export function getTypeLabel(id: unknown): string {
  return getTypeById(id).title
}

export function getDifficultyLabel(id: unknown): string {
  return DIFFICULTY_LEVELS.find((d) => d.id === id)?.label ?? '一般'
}
