// The fill-in drill's topic catalogue, its practice length and the last-started topic.
import { getStorageSync, setStorageSync, type StorageResult } from '@/frame'

/**
 * A catalogue entry with an id outside this union does not compile. The reverse is not checked: an
 * id listed here without an entry in FILL_CATEGORIES still compiles, and getTopicById returns
 * undefined for it.
 */
export type FillTopicId =
  | 'oneTableCalc'
  | 'estimateBase'
  | 'estimateGrowth'
  | 'percentFraction'
  | 'compareIncrement'
  | 'compareBase'
  | 'avgGrowthRate'
  | 'fractionLt'
  | 'fractionGt'
  | 'baseProportion'
  | 'compareFraction'
  | 'yearlyAverage'

export interface FillTopic {
  id: FillTopicId
  title: string
  desc: string
}

export interface FillCategory {
  id: 'comprehensive' | 'growth' | 'proportion'
  title: string
  topics: readonly FillTopic[]
}

/**
 * A topic flattened out of its category, carrying the category's id and title so that callers need
 * no second lookup.
 */
export interface CatalogueTopic extends FillTopic {
  categoryId: FillCategory['id']
  categoryTitle: string
}

/**
 * The order here is the order getAllTopics returns. The readonly types guard the lists at compile
 * time only.
 */
export const FILL_CATEGORIES: readonly FillCategory[] = [
  {
    id: 'comprehensive',
    title: '综合',
    topics: [{ id: 'oneTableCalc', title: '一表通算', desc: '单表多指标速算' }],
  },
  {
    id: 'growth',
    title: '增长相关',
    topics: [
      { id: 'estimateBase', title: '估算前期量', desc: '已知现期与增长率求基期' },
      { id: 'estimateGrowth', title: '估算增长量', desc: '已知现期与增长率求增量' },
      { id: 'percentFraction', title: '百化分计算', desc: '百分数与分数互化' },
      { id: 'compareIncrement', title: '增量比大小', desc: '比较两项增量大小' },
      { id: 'compareBase', title: '基期比大小', desc: '比较两项基期大小' },
      { id: 'avgGrowthRate', title: '年均增长率', desc: '多期平均增速估算' },
    ],
  },
  {
    id: 'proportion',
    title: '比重相关',
    topics: [
      { id: 'fractionLt', title: '分数计算（分子＜分母）', desc: '真分数速算' },
      { id: 'fractionGt', title: '分数计算（分子＞分母）', desc: '假分数速算' },
      { id: 'baseProportion', title: '基期比重', desc: '部分与整体基期占比' },
      { id: 'compareFraction', title: '分数比大小', desc: '两分数大小比较' },
      { id: 'yearlyAverage', title: '年平均量', desc: '总量求年均' },
    ],
  },
]

/** Questions of one fill-in practice and of one estimate-base practice. */
export const FILL_QUESTION_COUNT = 10

/**
 * Renaming the key makes settings saved under the old one read as the defaults.
 */
export const DATA_ANALYSIS_FILL_SETTINGS_KEY = 'dataAnalysisFillSettings'

export interface FillSettings {
  /** The topic last started; nothing reads it back for display. */
  lastTopicId: string
}

/** All twelve topics in catalogue order, each with its category. */
export function getAllTopics(): CatalogueTopic[] {
  // The spread makes a new object per topic. A shallow copy is enough because each field is a
  // string, so a caller's edit never reaches FILL_CATEGORIES.
  return FILL_CATEGORIES.flatMap((c) => c.topics.map((t) => ({ ...t, categoryId: c.id, categoryTitle: c.title })))
}

/** The topic with its category, or undefined for an id that is no topic. */
export function getTopicById(id: string | null | undefined): CatalogueTopic | undefined {
  return getAllTopics().find((t) => t.id === id)
}

/**
 * Returns a new object per call, since loadFillSettings writes into the one it gets.
 */
export function getDefaultFillSettings(): FillSettings {
  return { lastTopicId: '' }
}

/**
 * Starts from the defaults and takes over only a field of the right type, so a stored number 7
 * leaves the id empty. Whether the id names a topic is not checked here.
 */
export function loadFillSettings(): FillSettings {
  const settings = getDefaultFillSettings()
  const stored = getStorageSync<unknown>(DATA_ANALYSIS_FILL_SETTINGS_KEY)
  // typeof also yields "object" for null and for arrays, hence the other two tests.
  if (stored && typeof stored === 'object' && !Array.isArray(stored)) {
    const { lastTopicId } = stored as Partial<Record<keyof FillSettings, unknown>>
    if (typeof lastTopicId === 'string') settings.lastTopicId = lastTopicId
  }
  return settings
}

/**
 * Replaces the whole stored object and passes the storage result on, so the caller can tell
 * whether the write succeeded.
 */
export function saveFillSettings(settings: FillSettings): StorageResult {
  return setStorageSync(DATA_ANALYSIS_FILL_SETTINGS_KEY, settings)
}
