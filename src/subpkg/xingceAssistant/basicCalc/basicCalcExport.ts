// Plain-text exports of basic-calculation material (a generated question set, a finished run)
// and the copy to the system clipboard.
import { native, showToast } from '@/frame'
import { numberText } from '@/utils/number'
import { getCustomRuleSummary, getExerciseTypeLabel, getOrderModeLabel, type BasicCalcSettingsLike } from '../kit/basicCalcLabels'
import { formatHistoryTime } from '../kit/history'
import { generateBasicCalcQuestions, type BasicCalcQuestion } from './basicCalcQuestions'
import { resolveQuestionCount, type BasicCalcSettings } from './basicCalcSettings'

type ExportSettings = BasicCalcSettingsLike & Pick<BasicCalcSettings, 'questionCountPreset' | 'customQuestionCount'>

/** A new question set of the configured size and order. */
export function buildExportQuestions(settings: ExportSettings): BasicCalcQuestion[] {
  return generateBasicCalcQuestions(settings, resolveQuestionCount(settings))
}

const numberOrText = (value: unknown): string => (typeof value === 'number' ? numberText(value) : String(value ?? ''))

/** The question export: six header lines (the last empty), then one line per question. */
export function formatQuestionsAsText(
  settings: BasicCalcSettingsLike,
  questions: readonly Pick<BasicCalcQuestion, 'expression' | 'answer'>[],
  now: Date = new Date(),
): string {
  let type = getExerciseTypeLabel(settings.exerciseType, settings.customDefined, settings.customRule)
  if (settings.exerciseType === 'custom') type += `（${getCustomRuleSummary(settings.customRule)}）`
  const lines = [
    '基础计算练习 - 题目导出',
    `题型：${type}`,
    `题量：${questions.length} 题`,
    `顺序：${getOrderModeLabel(settings.orderMode)}`,
    `导出时间：${formatHistoryTime(now.toISOString())}`,
    '',
    ...questions.map((q, i) => `${i + 1}. ${q.expression} = ${numberOrText(q.answer)}`),
  ]
  return lines.join('\n')
}

/** The fields of a stored basic-calculation run that its export reads. */
export interface ExportableRecord {
  finishedAt?: string
  typeLabel?: unknown
  customRuleSummary?: unknown
  orderLabel?: unknown
  correctCount?: unknown
  totalCount?: unknown
  accuracy?: unknown
  durationText?: unknown
  questions?: readonly unknown[]
}

function questionLine(item: Record<string, unknown>, index: number): string {
  const typed = typeof item.userAnswer === 'string' ? item.userAnswer : ''
  let line = `${index + 1}. ${item.expression ?? ''} = ${numberOrText(item.answer)}  你的答案：${typed || '未答'}  ${item.correct ? '✓' : '✗'}`
  if (typeof item.timeSpent === 'number') {
    line += `  用时${numberText(item.timeSpent)}s`
    if (item.timeGradeLabel) line += `(${item.timeGradeLabel})`
  }
  return line
}

/** The record export, from the record's stored fields. */
export function formatRecordAsText(record: ExportableRecord): string {
  const summary = record.customRuleSummary ? `（${record.customRuleSummary}）` : ''
  const lines = [
    '基础计算练习 - 练习记录',
    `题型：${record.typeLabel ?? ''}${summary}`,
    `顺序：${record.orderLabel ?? ''}`,
    `完成时间：${formatHistoryTime(typeof record.finishedAt === 'string' ? record.finishedAt : '')}`,
    `正确率：${record.correctCount ?? 0}/${record.totalCount ?? 0}（${record.accuracy ?? 0}%）`,
  ]
  if (record.durationText) lines.push(`用时：${record.durationText}`)
  const questions = (Array.isArray(record.questions) ? (record.questions as unknown[]) : []).filter(
    (item): item is Record<string, unknown> => !!item && typeof item === 'object',
  )
  // a record without questions ends after its header lines
  if (questions.length) lines.push('', ...questions.map(questionLine))
  return lines.join('\n')
}

/** Puts the text on the clipboard and says so; rejects with the platform's error and shows nothing. */
export async function copyTextToClipboard(text: string): Promise<void> {
  await native().system.setClipboard(text)
  showToast({ title: '已复制到剪贴板', icon: 'success' })
}

/** Builds, formats and copies a question set in one step; resolves with the questions. */
export async function exportQuestionsToClipboard(settings: ExportSettings): Promise<BasicCalcQuestion[]> {
  const questions = buildExportQuestions(settings)
  await copyTextToClipboard(formatQuestionsAsText(settings, questions))
  return questions
}
