// The comparison's pure rules: the information table's rows, its cell texts and the choice.
import type { examPosition } from '@/api/position'
import type { Id } from '@/api/types'
import { isPositiveCount, looseNumber } from '@/utils/notice/looseNumber'

export const PK_MAX = 10
export const LOCKED_CELL = 'VIP🔒'

export interface infoRow {
  label: string
  key: keyof examPosition & string
  vipOnly?: boolean
}

export interface infoSection {
  title: string
  rows: infoRow[]
}

export const INFO_SECTIONS: readonly infoSection[] = [
  {
    title: '考试信息',
    rows: [
      { label: '公告名称', key: 'noticeTitle' },
      { label: '考试类型', key: 'examType' },
    ],
  },
  {
    title: '招录情况',
    rows: [
      { label: '招录人数', key: 'count' },
      { label: '加入意向职位人数', key: 'intentionCount', vipOnly: true },
      { label: '岗位调剂分', key: 'adjustScore', vipOnly: true },
    ],
  },
  {
    title: '职位信息',
    rows: [
      { label: '报考地区', key: 'applyArea' },
      { label: '工作单位', key: 'workUnit' },
      { label: '职位介绍', key: 'description' },
    ],
  },
  {
    title: '招考条件',
    rows: [
      { label: '学历要求', key: 'education' },
      { label: '专业要求', key: 'major' },
      { label: '工作经历', key: 'workExperience' },
      { label: '年龄要求', key: 'ageRequire' },
      { label: '能力要求', key: 'abilityRequire' },
      { label: '技能要求', key: 'skillRequire' },
    ],
  },
]

const blank = (value: unknown): boolean => value === undefined || value === null || value === ''

/** A cell's text: a recruit count that is no positive number is "待公布", any other empty field "无数据". */
export function formatValue(value: unknown, key: string): string {
  if (key === 'count') {
    return isPositiveCount(value) ? String(looseNumber(value)) : '待公布'
  }
  return blank(value) ? '无数据' : String(value)
}

/** The cell of a row for one position. */
export function cellText(row: infoRow, position: examPosition): string {
  return row.vipOnly ? LOCKED_CELL : formatValue(position[row.key], row.key)
}

export type toggleOutcome = { ids: Id[]; refused: false } | { ids: Id[]; refused: true }

/** A chosen id is unchosen; a new one is appended unless ten are chosen. Ids compare as they come. */
export function toggleId(ids: readonly Id[], id: Id): toggleOutcome {
  const at = ids.indexOf(id)
  if (at >= 0) return { ids: [...ids.slice(0, at), ...ids.slice(at + 1)], refused: false }
  if (ids.length >= PK_MAX) return { ids: [...ids], refused: true }
  return { ids: [...ids, id], refused: false }
}

/** The listed positions that are chosen, in the list's order. */
export function chosenRows(list: readonly examPosition[], ids: readonly Id[]): examPosition[] {
  return list.filter((row) => row.id !== undefined && ids.includes(row.id))
}

/** The chosen ids still in the list, in the order chosen. */
export function keepListed(ids: readonly Id[], list: readonly examPosition[]): Id[] {
  return ids.filter((id) => list.some((row) => row.id === id))
}

/** A card's second line: the employer, else the region, else a note. */
export function cardUnit(position: examPosition): string {
  return position.workUnit || position.applyArea || '暂无单位信息'
}
