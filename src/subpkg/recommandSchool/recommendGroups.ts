// The recommended schools in their groups (rush, steady, safe), the tab row and the tags of a row.
import type { schoolDetail } from '@/api/school'
import { schoolNumber } from '@/utils/schoolFormat'

export const GROUP_LABELS = ['冲', '稳', '保'] as const

/** Up to three groups of rows; the first is always there, possibly empty. */
export function toGroups(answer: unknown): schoolDetail[][] {
  const list = Array.isArray(answer) ? answer.slice(0, GROUP_LABELS.length) : []
  const groups = list.map((g) => (Array.isArray(g) ? g.filter((s): s is schoolDetail => !!s && typeof s === 'object') : []))
  return groups.length ? groups : [[]]
}

export interface recommendTab {
  index: number
  label: string
  count: number
}

/** "全部" with every row, then one tab per group that exists. */
export function recommendTabs(groups: readonly schoolDetail[][]): recommendTab[] {
  const total = groups.reduce((n, g) => n + g.length, 0)
  return [{ index: 0, label: '全部', count: total }, ...groups.map((g, i) => ({ index: i + 1, label: GROUP_LABELS[i], count: g.length }))]
}

/** The rows of a tab: all groups for tab 0, else the tab's group. */
export function displayedSchools(groups: readonly schoolDetail[][], current: number): schoolDetail[] {
  return current === 0 ? groups.flat() : [...(groups[current - 1] ?? [])]
}

/**
 * The tags of a recommended row. The recommendation answer marks 211 and 985 with 2, unlike the
 * school pages, which read 1 as yes.
 */
export function recommendTags(school: schoolDetail): string[] {
  const tags = [school.district, school.civicAffairsOffice, school.undergraduate].filter((t): t is string => typeof t === 'string' && t !== '')
  if (schoolNumber(school.project211) === 2) tags.push('211')
  if (schoolNumber(school.project985) === 2) tags.push('985')
  return tags
}

/** A form read from the address is usable when it names a province and a score. */
export function isMatchForm(value: unknown): value is Record<string, unknown> & { provinceName: string } {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return false
  const form = value as Record<string, unknown>
  return typeof form.provinceName === 'string' && form.provinceName !== '' && schoolNumber(form.fraction) !== null
}
