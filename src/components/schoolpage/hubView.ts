// What the school hub shows of its data: the recommendation figures, the score strip, the countdown
// seconds, the hot schools' tags and the tool grid.
import type { schoolDetail, schoolVolunteer } from '@/api/school'
import { getAssets } from '@/utils/global'
import { FILE_ORIGIN } from '@/config'
import { displayText } from '@/utils/displayText'

export const DEFAULT_TABS = ['志愿指南', '志愿工具'] as const
export const STRIP_DEFAULTS = { province: '湖南', subjects: '生地史', score: '666分' } as const
export const NO_FIGURE = '--'
export const HOT_TAG_LIMIT = 5

/** A count as a number, or null when it is missing, empty or not a whole count. */
function countOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value)
    return Number.isFinite(n) ? n : null
  }
  return null
}

const figure = (n: number | null): string => (n === null || n === 0 ? NO_FIGURE : String(n))

/** The three figures of "推荐志愿": the sum ("可冲刺"), `safe` ("较稳妥") and `sprint` ("可保底"). */
export function recommendFigures(volunteer: schoolVolunteer | null | undefined): [string, string, string] {
  const safe = countOf(volunteer?.safe)
  const sprint = countOf(volunteer?.sprint)
  const sum = safe === null || sprint === null ? null : safe + sprint
  return [figure(sum), figure(safe), figure(sprint)]
}

/** The score strip's three parts: province, subjects and score, each with its placeholder. */
export function scoreStrip(volunteer: schoolVolunteer | null | undefined): [string, string, string] {
  const form = volunteer?.form ?? {}
  const fraction = typeof form.fraction === 'number' && Number.isFinite(form.fraction) && form.fraction > 0 ? form.fraction : null
  return [
    displayText(form.provinceName, { numbers: false }) || STRIP_DEFAULTS.province,
    displayText(form.courseSelection, { numbers: false }) || STRIP_DEFAULTS.subjects,
    fraction === null ? STRIP_DEFAULTS.score : `${fraction}分`,
  ]
}

/** The first five tags of a hot school. */
export function hotTags(school: schoolDetail): string[] {
  return (school.tag ?? []).slice(0, HOT_TAG_LIMIT)
}

/** The tab labels: the server's two when it sends two texts, else the defaults. */
export function tabLabels(labels: unknown): string[] {
  return Array.isArray(labels) && labels.length === 2 && labels.every((l) => typeof l === 'string' && l) ? [...labels] : [...DEFAULT_TABS]
}

const fileIcon = (name: string) => `${FILE_ORIGIN}/static/images/school/tools/${name}`
const appIcon = (name: string) => getAssets(`static/images/school/tools/${name}`)
const PICTURE_A = fileIcon('find.svg')
const PICTURE_B = fileIcon('batch.svg')

export interface hubTool {
  label: string
  /** The route pushed with no query; absent for the tool that calls `goemployment`. */
  route?: string
  icon: string
}

export const EMPLOYMENT_ROUTE = '/subpkg/jobEvaluation/jobEvaluation'

/** The tool grid, in order; eight tools on page 1, the rest on page 2. */
export const HUB_TOOLS: readonly hubTool[] = [
  { label: '找大学', route: '/subpkg/chaschool/index', icon: PICTURE_A },
  { label: '查专业', route: '/subpkg/chazhuanye/chazhuanye', icon: fileIcon('major.svg') },
  { label: '院校对比', route: '/subpkg/collegePK/collegePK', icon: fileIcon('compare.svg') },
  { label: '提前批', route: '/subpkg/Approval/Approval', icon: PICTURE_B },
  { label: '一分一段', route: '/subpkg/FractionLever/FractionLever', icon: PICTURE_B },
  { label: '高考日程', route: '/subpkg/CollegeSchedule/CollegeSchedule', icon: fileIcon('schedule.svg') },
  { label: '查批次线', route: '/subpkg/batch/batch', icon: PICTURE_A },
  { label: '问专家', route: '/subpkg/kefuto/kefuto', icon: fileIcon('expert.svg') },
  { label: '人气榜', route: '/subpkg/popularityChart/popularityChart', icon: appIcon('schoolrenqi.svg') },
  { label: '大学排名', route: '/subpkg/schoolranking/schoolranking', icon: appIcon('schoolpaiming.svg') },
  { label: '虚假大学', route: '/subpkg/falseUniversity/falseUniversity', icon: appIcon('falseschool.svg') },
  { label: '招生计划', route: '/subpkg/Admissions/Admissions', icon: appIcon('schooljihua.svg') },
  { label: '适合职业', icon: appIcon('schoolzhiye.svg') },
]

export const TOOLS_PER_PAGE = 8
export const TOOL_PAGES: readonly (readonly hubTool[])[] = [HUB_TOOLS.slice(0, TOOLS_PER_PAGE), HUB_TOOLS.slice(TOOLS_PER_PAGE)]
