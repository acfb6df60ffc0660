// What the analysis block shows: the answers row, the statistics grid, the analysis text and the
// helpful row's toggles.
import { SHORT_ANSWER, TRUE_OR_FALSE, type examQuestion } from '@/api/questionBank'
import { plainTextOf } from '@/components/RichText/plainText'
import { numberText } from '@/utils/number'

export type answerResult = 'right' | 'wrong' | 'none'

/** The right-answer column: a text, or the server's HTML for RichText. */
export type rightAnswer = { text: string } | { html: string }

export interface answersRow {
  result: answerResult
  right: rightAnswer
  /** The user's answer column. */
  mine: string
  /** 'none' grey "未作答", 'right' green, 'wrong' red, 'plain' the default colour. */
  tone: 'none' | 'right' | 'wrong' | 'plain'
}

export const RIGHT_COLOR = '#19be6b'
export const WRONG_COLOR = '#ED4014'

const filled = (v: unknown): v is string => typeof v === 'string' && v !== ''

/**
 * Without an answer of this run the recorded `content` is compared; with one, that answer is. A
 * short-answer question shows "略" as its right answer; an empty right answer shows "无".
 */
export function answersRowOf(q: Pick<examQuestion, 'questionType' | 'correct' | 'content'>, myanswer?: string | null): answersRow {
  const correct = typeof q.correct === 'string' ? q.correct : ''
  const short = q.questionType === SHORT_ANSWER
  if (!filled(myanswer)) {
    const content = q.content
    const result: answerResult = content === null || content === undefined ? 'none' : content === correct ? 'right' : 'wrong'
    const right: rightAnswer = short ? { text: '略' } : correct ? { html: correct } : { text: '无' }
    return filled(content) ? { result, right, mine: content, tone: 'plain' } : { result, right, mine: '未作答', tone: 'none' }
  }
  const same = correct === myanswer
  return {
    result: same ? 'right' : 'wrong',
    right: { text: short ? '略' : plainTextOf(correct) || '无' },
    mine: myanswer,
    tone: same ? 'right' : 'wrong',
  }
}

export interface statisticsGrid {
  /** 易错项 */
  mistakes: string
  /** 全站正确率 */
  accuracy: string
  /** 平均耗时 */
  time: string
  /** 难度: filled stars, at most three. */
  stars: number
}

const positive = (v: unknown): number | null => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) && n !== 0 ? n : null
}

export function statisticsOf(q: Pick<examQuestion, 'questionType' | 'commonMistakes' | 'overallAccuracy' | 'averageTime' | 'difficult'>): statisticsGrid {
  const noMistakes = q.questionType === TRUE_OR_FALSE || q.questionType === SHORT_ANSWER
  const accuracy = positive(q.overallAccuracy)
  const time = positive(q.averageTime)
  const difficult = positive(q.difficult) ?? 0
  return {
    mistakes: noMistakes ? '无' : filled(q.commonMistakes) ? plainTextOf(q.commonMistakes) || '-' : '-',
    accuracy: `${accuracy === null ? '-' : numberText(accuracy)}%`,
    time: `${time === null ? '-' : numberText(time)}s`,
    stars: Math.max(0, Math.min(3, Math.trunc(difficult))),
  }
}

/** An HTML fragment that shows something: text other than blanks, or a picture. */
function hasContent(html: string): boolean {
  return plainTextOf(html) !== '' || /<img\b/i.test(html)
}

/** The analysis; a short-answer question without one shows its right answer instead. */
export function displayAnalyzeOf(q: Pick<examQuestion, 'questionType' | 'correct' | 'analyze'>): string {
  const analyze = typeof q.analyze === 'string' ? q.analyze : ''
  if (hasContent(analyze)) return analyze
  if (q.questionType === SHORT_ANSWER && filled(q.correct)) return q.correct
  return analyze
}

export interface helpState {
  help: boolean
  noHelp: boolean
}

/** "有帮助" or "没帮助" pressed: it flips, and once on it turns the other off. */
export function pressHelp(state: helpState, which: 'help' | 'noHelp'): helpState {
  const on = !state[which]
  if (which === 'help') return { help: on, noHelp: on ? false : state.noHelp }
  return { noHelp: on, help: on ? false : state.help }
}

export const FEEDBACK_ROUTE = '/subpkg/questionfeedback/questionfeedback'

/** The error report's address: the question record with the run's paper id and mode, as URI-encoded JSON. */
export function feedbackUrl(record: examQuestion, examPaperId: unknown, practiceMode: unknown): string {
  const item = { ...record, examPaperId, practiceMode }
  return `${FEEDBACK_ROUTE}?item=${encodeURIComponent(JSON.stringify(item))}`
}
