// The flat, sorted list of every major name. The server hands the catalogue out level by level and
// category by category, so the walk asks for the levels, then every level's categories, then
// every category's majors, and collects the names into one set.
import { getStorageSync } from '@/frame'

/** Storage key of the cached, sorted list of major names. */
export const MAJORS_CACHE_KEY = 'app_all_profession_majors_v1'
/** Storage key of the time (ms since 1970) the list was stored. */
export const MAJORS_CACHE_TIME_KEY = 'app_all_profession_majors_time_v1'

/** A cached list is used for seven days. */
export const MAJORS_CACHE_MAX_AGE = 604_800_000

/** Major requests in flight at once. */
export const MAJOR_BATCH_SIZE = 14

/** The majors a picker searches before the catalogue has arrived. */
export const SEED_MAJOR_NAMES: readonly string[] = Object.freeze([
  '计算机科学与技术',
  '软件工程',
  '法学',
  '汉语言文学',
  '会计学',
  '工商管理',
  '教育学',
  '临床医学',
  '机械工程',
  '电子信息工程',
])

/** The hot majors the pickers offer while nothing is typed. */
export const HOT_MAJOR_NAMES: readonly string[] = Object.freeze([
  '计算机科学与技术',
  '法学',
  '汉语言文学',
  '会计学',
  '工商管理',
  '教育学',
  '临床医学',
  '机械工程',
  '电子信息工程',
  '金融学',
])

/** Asks the catalogue with query fields: none, `level`, or `level` and `category`. */
export type CatalogueFetcher = (query: { level?: string; category?: string }) => Promise<unknown>

const collator = new Intl.Collator('zh-Hans-CN')

function isRecord(node: unknown): node is Record<string, unknown> {
  return typeof node === 'object' && node !== null && !Array.isArray(node)
}

function nameText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value).trim() : ''
}

/** Adds every major name found in the node and everything under it to the set. */
export function extractProfessionNames(node: unknown, names: Set<string>): void {
  if (Array.isArray(node)) {
    for (const item of node) extractProfessionNames(item, names)
    return
  }
  if (!isRecord(node)) return
  // the first of the three that holds a name wins
  const name = [node.professionName, node.name, node.majorName].map(nameText).find((n) => n !== '')
  if (name) names.add(name)
  for (const value of Object.values(node)) if (typeof value === 'object' && value !== null) extractProfessionNames(value, names)
}

/** The non-empty `level` or `category` values of a catalogue answer, in answer order. */
export function fieldValues(answer: unknown, field: 'level' | 'category'): string[] {
  if (!Array.isArray(answer)) return []
  const values: string[] = []
  for (const item of answer) {
    const value = isRecord(item) ? item[field] : undefined
    if (typeof value === 'string' ? value !== '' : typeof value === 'number') values.push(String(value))
  }
  return values
}

/** A major of a category answer, with the class it is grouped under. */
export type catalogueMajor = Record<string, unknown> & { professionName: string; specialized: string }

/**
 * The majors of a category answer, flat or nested, in groups of one class: a major's own
 * `specialized`, else the `name` of the record holding it; groups and majors in first-seen order.
 * A record naming a major in `professionName` is a major; the walk does not go inside it.
 */
export function collectMajorGroups(answer: unknown): catalogueMajor[][] {
  const groups = new Map<string, catalogueMajor[]>()
  const walk = (node: unknown, holder: string): void => {
    if (Array.isArray(node)) {
      for (const item of node) walk(item, holder)
      return
    }
    if (!isRecord(node)) return
    const name = nameText(node.professionName)
    if (name) {
      const specialized = nameText(node.specialized) || holder
      if (!groups.has(specialized)) groups.set(specialized, [])
      groups.get(specialized)!.push({ ...node, professionName: name, specialized })
      return
    }
    const own = nameText(node.name) || holder
    for (const value of Object.values(node)) if (typeof value === 'object' && value !== null) walk(value, own)
  }
  walk(answer, '')
  return [...groups.values()]
}

function ask(fetcher: CatalogueFetcher, query: { level?: string; category?: string }): Promise<unknown> {
  return Promise.resolve().then(() => fetcher(query))
}

/** Sorts names with Chinese (simplified) collation. */
export function sortMajorNames(names: Iterable<string>): string[] {
  return [...names].filter((n) => n !== '').sort(collator.compare)
}

/**
 * Walks the whole catalogue and resolves with the sorted names, the seed's included. Only the
 * first request (the levels) can fail the walk; a failed level or category only leaves its names out.
 */
export async function fetchAllProfessionNames(fetcher: CatalogueFetcher, seed: readonly unknown[] = []): Promise<string[]> {
  const names = new Set<string>()
  for (const entry of seed) {
    const name = nameText(entry)
    if (name) names.add(name)
  }

  const levels = fieldValues(await ask(fetcher, {}), 'level')

  const categoryAnswers = await Promise.allSettled(levels.map((level) => ask(fetcher, { level })))
  const pairs: { level: string; category: string }[] = []
  categoryAnswers.forEach((answer, i) => {
    if (answer.status !== 'fulfilled') return
    for (const category of fieldValues(answer.value, 'category')) pairs.push({ level: levels[i], category })
  })

  for (let start = 0; start < pairs.length; start += MAJOR_BATCH_SIZE) {
    const batch = pairs.slice(start, start + MAJOR_BATCH_SIZE)
    const answers = await Promise.allSettled(batch.map((pair) => ask(fetcher, pair)))
    for (const answer of answers) if (answer.status === 'fulfilled') extractProfessionNames(answer.value, names)
  }

  return sortMajorNames(names)
}

/** The cached list when it holds names and is younger than seven days at `now`; otherwise null. */
export function readCachedMajors(now: number): string[] | null {
  const list = getStorageSync<unknown>(MAJORS_CACHE_KEY)
  if (!Array.isArray(list)) return null
  const names = list.filter((n): n is string => typeof n === 'string' && n !== '')
  if (!names.length) return null
  const stored = Number(getStorageSync<unknown>(MAJORS_CACHE_TIME_KEY))
  const time = Number.isFinite(stored) ? stored : 0
  return now - time < MAJORS_CACHE_MAX_AGE ? names : null
}

/**
 * The names that hold the trimmed keyword as a plain substring (with `ignoreCase`, also those whose
 * lower-case form holds the lower-case keyword), in list order, at most `limit`; nothing for a
 * blank keyword.
 */
export function filterMajors(names: readonly string[], keyword: string, ignoreCase = false, limit = 30): string[] {
  const word = (keyword ?? '').trim()
  if (!word) return []
  const lower = word.toLowerCase()
  const found: string[] = []
  for (const name of names) {
    if (found.length >= limit) break
    if (name.includes(word) || (ignoreCase && name.toLowerCase().includes(lower))) found.push(name)
  }
  return found
}
