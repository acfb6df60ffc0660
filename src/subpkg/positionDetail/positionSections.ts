// The position page's texts: the recruit count, the tags, the labelled groups of fields and
// whether the position is in the user's comparison.
import type { examPosition } from '@/api/position'
import { isPositiveCount, looseNumber } from '@/utils/notice/looseNumber'
import { displayText } from '@/utils/displayText'

export interface sectionRow {
  label: string
  value: string
  copyable?: boolean
}

export interface section {
  title: string
  rows: sectionRow[]
}

/** A field's row text as sent; 0 means the field is empty. */
const ROW_TEXT = { trim: false, zero: false } as const

/** "若干" when the count is missing; "N人" for a positive number (or numeric text); else "待公布". */
export function recruitCountText(count: unknown): string {
  if (count === undefined || count === null || count === '') return '若干'
  return isPositiveCount(count) ? `${looseNumber(count)}人` : '待公布'
}

export function hasEstablishment(detail: examPosition): boolean {
  return Number(detail.hasEstablishment) === 1
}

/** The title card's tags, each only when present. */
export function positionTags(detail: examPosition): string[] {
  const tags = [displayText(detail.examType, ROW_TEXT), displayText(detail.applyArea, ROW_TEXT), displayText(detail.education, ROW_TEXT)].filter(Boolean)
  if (hasEstablishment(detail)) tags.push('有编制')
  return tags
}

/** "132.5 分"; "--" in place of a missing score (0 stays 0). */
export function interviewScoreText(score: unknown): string {
  const shown = score === undefined || score === null || score === '' ? '--' : String(score)
  return `${shown} 分`
}

/** The groups of the page, empty rows (missing, empty text or 0) and then empty groups dropped. */
export function buildSections(detail: examPosition): section[] {
  const examType = displayText(detail.examType, ROW_TEXT)
  const noticeId = displayText(detail.noticeId, ROW_TEXT)
  const groups: section[] = [
    {
      title: '标签数据',
      rows: [
        { label: '职位名称', value: displayText(detail.name, ROW_TEXT) },
        { label: '报考地区', value: displayText(detail.applyArea, ROW_TEXT) },
        { label: '考试类型', value: examType },
        { label: '招聘人数', value: recruitCountText(detail.count) },
      ],
    },
    {
      title: '职位信息',
      rows: [
        { label: '工作单位', value: displayText(detail.workUnit, ROW_TEXT) },
        { label: '学历要求', value: displayText(detail.education, ROW_TEXT) },
        { label: '学历性质', value: displayText(detail.educationNature, ROW_TEXT) },
        { label: '专业要求', value: displayText(detail.major, ROW_TEXT) },
        { label: '职位描述', value: displayText(detail.description, ROW_TEXT) },
      ],
    },
    {
      title: '招考条件',
      rows: [
        { label: '性别要求', value: displayText(detail.genderRequire, ROW_TEXT) },
        { label: '年龄要求', value: displayText(detail.ageRequire, ROW_TEXT) },
        { label: '工作经历', value: displayText(detail.workExperience, ROW_TEXT) },
        { label: '定向招录', value: displayText(detail.directionalRecruit, ROW_TEXT) },
        { label: '能力要求', value: displayText(detail.abilityRequire, ROW_TEXT) },
        { label: '技能要求', value: displayText(detail.skillRequire, ROW_TEXT) },
      ],
    },
    {
      title: '其他信息',
      rows: [
        { label: '报名地址', value: displayText(detail.applyAddress, ROW_TEXT), copyable: true },
        { label: '联系电话', value: displayText(detail.contactPhone, ROW_TEXT) },
        { label: '补充说明', value: displayText(detail.remark, ROW_TEXT) },
      ],
    },
    {
      title: '笔试信息',
      rows: [
        { label: '考试科目', value: examType ? `${examType}相关科目` : '' },
        { label: '笔试说明', value: displayText(detail.description, ROW_TEXT) },
        { label: '公告原文', value: noticeId ? `公告ID：${noticeId}` : '' },
      ],
    },
  ]
  return groups.map((g) => ({ ...g, rows: g.rows.filter((r) => r.value !== '') })).filter((g) => g.rows.length > 0)
}

const hasId = (id: unknown): boolean => id !== undefined && id !== null && id !== ''

/** The position is in the list; ids are compared as numbers (5 and "5" are one position). */
export function hasJoinedPk(detail: examPosition, pkList: readonly examPosition[]): boolean {
  if (!hasId(detail.id)) return false
  const id = Number(detail.id)
  return pkList.some((row) => hasId(row?.id) && Number(row.id) === id)
}
