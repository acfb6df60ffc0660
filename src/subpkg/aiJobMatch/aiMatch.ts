// The on-phone job match: the advice summary, the candidate queries and pool, the resume keywords
// and the weighted ranking of candidates against the conditions.
import type { examPosition } from '@/api/position'
import type { MatchQuery } from '@/api/match'
import { pageRows, type pageResult } from '@/api/types'
import { intentionParam } from '@/components/jobSelect/jobSelect'
import { displayText } from '@/utils/displayText'

export const SUMMARY_LENGTH = 220
export const CANDIDATE_PAGE_SIZE = 30
export const POOL_LIMIT = 80
export const KEYWORD_LIMIT = 20
export const RESULT_LIMIT = 20

export const STOP_WORDS: readonly string[] = ['负责', '能力', '进行', '以及', '具有', '相关', '经验', '工作', '岗位', '建议', '简历', '优化']

export const WEIGHTS = { base: 50, education: 14, major: 18, region: 12, perKeyword: 4, keywordCap: 20, min: 40, max: 99 } as const

export type matchReason = '学历匹配' | '专业相关' | '地区匹配' | '简历关键词命中' | '基础条件匹配'

export interface rankedPosition extends examPosition {
  matchScore: number
  matchReasons: matchReason[]
}

export interface matchConditions {
  major: string
  city: string
  education: string
}

/** The start of the advice as plain text: no "#", ">", "*", backquotes or carriage returns, one line feed per run. */
export function toSummary(advice: unknown): string {
  return displayText(advice, { trim: false })
    .replace(/[#>*`\r]/g, '')
    .replace(/\n+/g, '\n')
    .trim()
    .slice(0, SUMMARY_LENGTH)
}

/** The candidate queries: the typed region (else the stored province) and the user's exam intention. */
export function buildQueries(city: string, storedProvince: string, intention: unknown): MatchQuery[] {
  const province = city.trim() || storedProvince
  const examinationIntention = intentionParam(intention)
  return [{ province, examinationIntention, examType: examinationIntention }]
}

export type candidateLoader = (query: MatchQuery) => Promise<pageResult<examPosition> | examPosition[]>

/** The first page of each query, rows with an id not seen before, until the pool holds 80; a failed query is skipped. */
export async function fetchCandidatePositions(queries: readonly MatchQuery[], load: candidateLoader): Promise<examPosition[]> {
  const pool: examPosition[] = []
  const seen = new Set<string>()
  for (const query of queries) {
    let rows: examPosition[]
    try {
      rows = pageRows(await load({ ...query, pageNum: 1, pageSize: CANDIDATE_PAGE_SIZE }))
    } catch {
      continue
    }
    for (const row of rows) {
      const id = row && row.id !== undefined && row.id !== null && row.id !== '' ? String(row.id) : ''
      if (!id || seen.has(id)) continue
      seen.add(id)
      pool.push(row)
    }
    if (pool.length >= POOL_LIMIT) break
  }
  return pool
}

/** Phrases of the advice between punctuation: 2 to 10 characters, no stop words or repeats, at most 20. */
export function extractKeywords(advice: unknown): string[] {
  const source = displayText(advice, { trim: false })
  if (!source) return []
  const kept: string[] = []
  for (const token of source.match(/[\u4e00-\u9fa5A-Za-z0-9]+/g) ?? []) {
    if (token.length < 2 || token.length > 10 || STOP_WORDS.includes(token) || kept.includes(token)) continue
    kept.push(token)
    if (kept.length >= KEYWORD_LIMIT) break
  }
  return kept
}

/** Either text contains the other; an empty one never matches. */
export function textIncludes(value: unknown, condition: unknown): boolean {
  const a = displayText(value, { trim: false })
  const b = displayText(condition, { trim: false })
  if (!a || !b) return false
  return a.includes(b) || b.includes(a)
}

function scoreOf(position: examPosition, conditions: matchConditions, keywords: readonly string[]): rankedPosition {
  const education = conditions.education.trim()
  const major = conditions.major.trim()
  const region = conditions.city.trim()
  let score: number = WEIGHTS.base
  const reasons: matchReason[] = []
  if (education && textIncludes(position.education, education)) {
    score += WEIGHTS.education
    reasons.push('学历匹配')
  }
  if (major && (textIncludes(position.major, major) || textIncludes(position.name, major))) {
    score += WEIGHTS.major
    reasons.push('专业相关')
  }
  if (region && (textIncludes(position.applyArea, region) || textIncludes(position.workUnit, region))) {
    score += WEIGHTS.region
    reasons.push('地区匹配')
  }
  if (keywords.length) {
    const haystack = [position.name, position.major, position.description, position.skillRequire, position.abilityRequire, position.remark].map((v) => displayText(v, { trim: false })).join(' ')
    const found = keywords.filter((k) => haystack.includes(k)).length
    if (found > 0) {
      score += Math.min(WEIGHTS.keywordCap, WEIGHTS.perKeyword * found)
      reasons.push('简历关键词命中')
    }
  }
  if (!reasons.length) reasons.push('基础条件匹配')
  return { ...position, matchScore: Math.min(WEIGHTS.max, Math.max(WEIGHTS.min, score)), matchReasons: reasons.slice(0, 3) }
}

/** Every candidate scored, highest first; equal scores keep the pool's order. */
export function rankCandidates(pool: readonly examPosition[], conditions: matchConditions, keywords: readonly string[]): rankedPosition[] {
  return pool.map((p) => scoreOf(p, conditions, keywords)).sort((a, b) => b.matchScore - a.matchScore)
}
