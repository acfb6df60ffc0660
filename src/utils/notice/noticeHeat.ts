// The heat of a notice and the interview-score bands of its positions, computed on the device from the
// loaded detail. Where the server gives no band, one is generated from a hash of the notice and the
// position, so each position keeps its own band across visits and devices.
import { roundHalfUp } from '@/utils/number'
import { looseNumber } from './looseNumber'
import { AS_SENT, displayText } from '@/utils/displayText'

export interface heatSource {
  viewCount?: unknown
  collectCount?: unknown
  totalCount?: unknown
  positionCount?: unknown
}

export type heatLevel = '高热度' | '中等热度' | '低热度'

export interface heatMetrics {
  viewCount: number
  collectCount: number
  /** "--" when 0 */
  totalCount: number | '--'
  positionCount: number | '--'
  /** bar width in %, never below 8 */
  percent: number
  level: heatLevel
}

export interface scorePosition {
  id?: unknown
  name?: unknown
  education?: unknown
  count?: unknown
  avgMinInterviewScore?: unknown
  maxReferenceScore?: unknown
}

/** What the band keys need of the notice: the page's query id, else the title. */
export interface scoreNotice {
  noticeId?: unknown
  title?: unknown
}

export interface interviewScoreBand {
  min: number
  max: number
}

export type scorePreviewJob<T extends scorePosition = scorePosition> = T & { displayMinScore: number; displayMaxScore: number }

export interface scoreSummary {
  avgScore: number
  maxScore: number
}

const MIN_SCORE = 41
const MAX_SCORE = 154

function figure(value: unknown): number {
  const n = looseNumber(value)
  return n !== undefined && Number.isFinite(n) ? n : 0
}

export function buildHeatMetrics(detail: heatSource | null | undefined): heatMetrics {
  const v = figure(detail?.viewCount)
  const c = figure(detail?.collectCount)
  const t = figure(detail?.totalCount)
  const p = figure(detail?.positionCount)
  const score = Math.min(100, roundHalfUp(v / 20 + 6 * c + 4 * p + t / 3))
  return {
    viewCount: v,
    collectCount: c,
    totalCount: t === 0 ? '--' : t,
    positionCount: p === 0 ? '--' : p,
    percent: Math.max(8, score),
    level: score >= 80 ? '高热度' : score >= 45 ? '中等热度' : '低热度',
  }
}

/** 32-bit FNV-1a over the UTF-16 code units of the text, unsigned. */
export function hashString(text: unknown): number {
  const s = typeof text === 'string' ? text : text === undefined || text === null ? '' : String(text)
  let h = 0x811c9dc5
  for (let i = 0; i < s.length; i++) {
    h ^= s.charCodeAt(i)
    h = Math.imul(h, 0x01000193)
  }
  return h >>> 0
}

/** The value limited to 41..154; 0 or no number counts as 41. */
export function clampInterviewScore(value: unknown): number {
  const n = looseNumber(value)
  if (n === undefined || Number.isNaN(n) || n === 0) return MIN_SCORE
  return Math.min(MAX_SCORE, Math.max(MIN_SCORE, n))
}

/** A server score rounded and clamped, or the fallback when it is no number or not above 0. */
export function normalizeInterviewScore(value: unknown, fallback: number): number {
  const n = looseNumber(value)
  if (n === undefined || !Number.isFinite(n) || n <= 0) return fallback
  return clampInterviewScore(roundHalfUp(n))
}

export function interviewScoreKey(position: scorePosition, index: number, notice: scoreNotice): string {
  return `${displayText(notice.noticeId || notice.title, AS_SENT)}_${displayText(position.id || index, AS_SENT)}_${displayText(position.name, AS_SENT)}`
}

export function buildGeneratedInterviewScore(position: scorePosition, index: number, notice: scoreNotice): interviewScoreBand {
  const h = hashString(interviewScoreKey(position, index, notice))
  const base = 58 + (h % 36)
  const education = displayText(position.education, AS_SENT)
  let adjust = 0
  if (education.includes('研究生') || education.includes('硕士')) adjust += 8
  else if (education.includes('本科')) adjust += 4
  else if (education.includes('大专') || education.includes('专科')) adjust -= 4
  const count = figure(position.count)
  if (count > 0 && count <= 2) adjust += 6
  else if (count >= 10) adjust -= 5
  const min = clampInterviewScore(base + adjust)
  const spread = 18 + (Math.floor(h / 37) % 32)
  return { min, max: clampInterviewScore(min + spread) }
}

export function buildDisplayInterviewScore(position: scorePosition, index: number, notice: scoreNotice): interviewScoreBand {
  const generated = buildGeneratedInterviewScore(position, index, notice)
  const min = normalizeInterviewScore(position.avgMinInterviewScore, generated.min)
  let max = normalizeInterviewScore(position.maxReferenceScore, generated.max)
  if (max < min) max = clampInterviewScore(min + 6)
  return { min, max }
}

/** The positions that are present and named, in answer order; their index in this list keys their band. */
export function namedPositions<T extends scorePosition>(jobs: readonly (T | null | undefined)[] | null | undefined): T[] {
  if (!Array.isArray(jobs)) return []
  return jobs.filter((job): job is T => !!job && typeof job === 'object' && displayText(job.name, AS_SENT) !== '')
}

/** The first three named positions with their displayed bands. */
export function buildScorePreviewJobs<T extends scorePosition>(
  jobs: readonly (T | null | undefined)[] | null | undefined,
  notice: scoreNotice,
): scorePreviewJob<T>[] {
  return namedPositions(jobs)
    .slice(0, 3)
    .map((job, i) => {
      const band = buildDisplayInterviewScore(job, i, notice)
      return { ...job, displayMinScore: band.min, displayMaxScore: band.max }
    })
}

/** The mean displayed minimum and the highest displayed maximum of all named positions. */
export function buildScoreSummary(jobs: readonly (scorePosition | null | undefined)[] | null | undefined, notice: scoreNotice): scoreSummary {
  const named = namedPositions(jobs)
  if (named.length === 0) {
    const band = buildGeneratedInterviewScore({ name: displayText(notice.title, AS_SENT) || '公告' }, 0, notice)
    return { avgScore: band.min, maxScore: band.max }
  }
  const bands = named.map((job, i) => buildDisplayInterviewScore(job, i, notice))
  return {
    avgScore: roundHalfUp(bands.reduce((sum, b) => sum + b.min, 0) / bands.length),
    maxScore: Math.max(...bands.map((b) => b.max)),
  }
}
