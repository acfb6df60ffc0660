// The rows of the side-by-side school table, top to bottom: captions, section bars and what each
// school's cell shows.
import type { schoolDetail } from '@/api/school'
import { NO_VALUE, doubleFirstClassText, factText, projectText } from '@/utils/schoolFormat'

/**
 * `kind` decides the shape: code must narrow to 'fact' before it can call `cell` or read `more`. A
 * caption alone does not identify a row, since 人气热度 is both a section and a fact.
 */
export type pkRow =
  | { kind: 'head'; caption: string }
  | { kind: 'section'; caption: string; icon?: string }
  | { kind: 'fact'; caption: string; cell: (s: schoolDetail) => string; more?: boolean }

/**
 * Returns a cell function bound to one field; the field is read when the cell is called, so one
 * row serves each compared school. Coded fields skip this helper: `project211` holding 2 has to
 * read 否, not 2.
 */
const plain = (field: keyof schoolDetail) => (s: schoolDetail) => factText(s[field])

/**
 * A fact belongs to a section only by standing below it, so moving a row can move it to another
 * section.
 */
export const PK_ROWS: readonly pkRow[] = [
  { kind: 'head', caption: '学校名称' },
  { kind: 'section', caption: '院校信息' },
  { kind: 'fact', caption: '地区', cell: plain('district') },
  { kind: 'fact', caption: '占地面积（亩）', cell: plain('floorSpace') },
  { kind: 'fact', caption: '建校时间', cell: plain('schoolEstablishmentTime') },
  { kind: 'fact', caption: '详细地址', cell: plain('address'), more: true },
  { kind: 'fact', caption: '省份', cell: plain('province') },
  { kind: 'fact', caption: '城市名称', cell: plain('cityName') },
  { kind: 'section', caption: '办学信息' },
  { kind: 'fact', caption: '公民办', cell: plain('civicAffairsOffice') },
  { kind: 'fact', caption: '文理类', cell: plain('artsAndSciences') },
  { kind: 'fact', caption: '211工程', cell: (s) => projectText(s.project211) },
  { kind: 'fact', caption: '985工程', cell: (s) => projectText(s.project985) },
  { kind: 'fact', caption: '双一流', cell: (s) => doubleFirstClassText(s.doubleFirstClass) },
  { kind: 'fact', caption: '科研项目', cell: plain('researchProjects') },
  { kind: 'fact', caption: '主管部门', cell: plain('competentDepartment') },
  { kind: 'fact', caption: '博士点一级', cell: plain('doctoralDegreeLevel1') },
  { kind: 'fact', caption: '博士点二级', cell: plain('doctoralDegreeLevel2') },
  { kind: 'fact', caption: '硕士点一级', cell: plain('masterDegreeLevel1') },
  { kind: 'fact', caption: '硕士点二级', cell: plain('masterDegreeLevel2') },
  { kind: 'fact', caption: '国家重点学科', cell: plain('nationalKeyDiscipline') },
  { kind: 'section', caption: '人气热度', icon: 'fire-o' },
  { kind: 'fact', caption: '人气热度', cell: plain('popularityPopularity') },
  { kind: 'fact', caption: '热度榜', cell: plain('popularityLeaderboard') },
  { kind: 'fact', caption: '月热度', cell: plain('monthlyHeat') },
  { kind: 'fact', caption: '周热度', cell: plain('weeklyHeat') },
]

/** The popup text for a tapped address cell: the whole address. */
export function addressDetail(school: schoolDetail): string {
  const text = factText(school.address)
  // factText turns a missing address into the NO_VALUE mark, so the comparison swaps that mark for
  // a sentence fit for a popup.
  return text === NO_VALUE ? '暂无详细地址' : text
}

/** The ids of the `ids` query ("1,2,3", decoded), without blanks or repeats. */
export function readPkIds(value: string): string[] {
  // Trimming comes first so that " 2" and "2" count as one id and blank pieces become droppable.
  // "1, 2,,2,3" gives 1, 2, 3, as the Set keeps first-seen order; an empty query splits into one
  // empty piece, which the filter drops, leaving an empty list.
  return [...new Set(value.split(',').map((s) => s.trim()).filter(Boolean))]
}
