// What the major details page shows of a major: its figures, its text in order, the schools of
// tab 0 and the tags of a school row, and the title colour that darkens as the page scrolls.
import type { schoolDetail } from '@/api/school'
import { schoolNumber } from '@/utils/schoolFormat'
import { AS_SENT, TEXTS_AS_SENT, displayText } from '@/utils/displayText'

export const PROFESSION_TABS = ['专业概况', '开设院校', '就业方向', '薪酬分析'] as const
/** Schools listed on tab 0 before the link to all of them. */
export const SCHOOL_PREVIEW = 5

export interface professionDetail {
  professionId?: string | number
  professionName?: string
  studyYear?: string
  degree?: string
  salary?: string | number
  detailsOne?: string
  detailsTwo?: string
  detailsThree?: string
  moreDetailsOne?: string
  moreDetailsTwo?: string
  schools?: schoolDetail[]
}

const filled = (v: unknown): v is string | number => (typeof v === 'string' && v.trim() !== '') || (typeof v === 'number' && Number.isFinite(v))

export interface figure {
  caption: string
  value: string
  icon: string
}

/** The basic figures with a value, in the order code, length of study, degree, salary. */
export function professionFigures(detail: professionDetail): figure[] {
  const all: [unknown, string, string][] = [
    [detail.professionId, '专业代码', 'bookmark-o'],
    [detail.studyYear, '休业年限', 'clock-o'],
    [detail.degree, '授予学位', 'medal-o'],
    [detail.salary, '平均年薪', 'gold-coin-o'],
  ]
  return all.filter(([v]) => filled(v)).map(([v, caption, icon]) => ({ caption, value: String(v), icon }))
}

export interface paragraph {
  label?: string
  text: string
}

/**
 * The text of tab 0: with `moreDetailsTwo`, the three labelled paragraphs, then it, then
 * `moreDetailsOne`; without it, `moreDetailsOne` alone.
 */
export function professionParagraphs(detail: professionDetail): paragraph[] {
  const text = (v: unknown) => (filled(v) ? displayText(v, AS_SENT) : '')
  const paragraphs: paragraph[] = filled(detail.moreDetailsTwo)
    ? [
        { label: '选课建议：', text: text(detail.detailsOne) },
        { label: '考研方向：', text: text(detail.detailsTwo) },
        { label: '社会名人：', text: text(detail.detailsThree) },
        { text: text(detail.moreDetailsTwo) },
        { text: text(detail.moreDetailsOne) },
      ]
    : [{ text: text(detail.moreDetailsOne) }]
  return paragraphs.filter((p) => p.label || p.text)
}

/** The schools that teach the major. */
export function schoolsOf(detail: professionDetail): schoolDetail[] {
  return Array.isArray(detail.schools) ? detail.schools.filter((s) => !!s && typeof s === 'object') : []
}

/** The tags of a school row here: 211 and 985 read 1 as yes. */
export function professionSchoolTags(school: schoolDetail): string[] {
  const text = (v: unknown) => [displayText(v, TEXTS_AS_SENT)].filter(Boolean)
  return [
    ...text(school.artsAndSciences),
    ...text(school.civicAffairsOffice),
    ...(schoolNumber(school.project211) === 1 ? ['211'] : []),
    ...(schoolNumber(school.project985) === 1 ? ['985'] : []),
    ...text(school.undergraduate),
  ]
}

/** The top bar's title: light over the page top, dark from 120 px of scroll on. */
export function titleColorAt(scrollTop: number): string {
  const t = Math.min(1, Math.max(0, (Number.isFinite(scrollTop) ? scrollTop : 0) / 120))
  return `rgba(34, 34, 34, ${(0.45 + 0.55 * t).toFixed(2)})`
}
