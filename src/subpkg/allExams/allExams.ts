// The all-regions board: today's and this week's notice counts, nationally and per region, the
// regions under five fixed letter groups.
import type { allExamsStats } from '@/api/notice'

export const NO_FIGURE = '--'
export const PROVINCE_EXAM_ROUTE = '/subpkg/provinceExam/provinceExam'

export const PROVINCE_GROUPS: readonly { label: string; names: readonly string[] }[] = Object.freeze([
  { label: 'A-B', names: ['国家', '安徽', '澳门', '北京'] },
  { label: 'C-H', names: ['重庆', '福建', '广东', '甘肃', '广西', '贵州', '河北', '湖北', '黑龙江', '河南', '海南', '湖南'] },
  { label: 'J-L', names: ['吉林', '江苏', '江西', '辽宁'] },
  { label: 'N-S', names: ['内蒙古', '宁夏', '青海', '四川', '山东', '上海', '山西', '陕西'] },
  { label: 'T-Z', names: ['天津', '西藏', '新疆', '云南', '浙江', '香港', '台湾'] },
])

export interface BoardRegion {
  name: string
  today: string
  week: string
}

export interface BoardGroup {
  label: string
  items: BoardRegion[]
}

export interface Board {
  todayTotal: string
  weekTotal: string
  groups: BoardGroup[]
}

export const EMPTY_BOARD: Board = Object.freeze({ todayTotal: NO_FIGURE, weekTotal: NO_FIGURE, groups: [] })

function figure(v: unknown): string {
  return typeof v === 'number' && Number.isFinite(v) ? String(v) : NO_FIGURE
}

/** The board of one answer; no payload leaves "--" and no groups. A later record of a name wins. */
export function boardOf(answer: allExamsStats | null | undefined): Board {
  if (!answer || typeof answer !== 'object' || Array.isArray(answer)) return EMPTY_BOARD
  const byName = new Map<string, { today?: unknown; week?: unknown }>()
  for (const record of Array.isArray(answer.provinces) ? answer.provinces : []) {
    if (record && typeof record === 'object' && typeof record.name === 'string') byName.set(record.name, record)
  }
  return {
    todayTotal: figure(answer.todayTotal),
    weekTotal: figure(answer.weekTotal),
    groups: PROVINCE_GROUPS.map((g) => ({
      label: g.label,
      items: g.names.map((name) => {
        const r = byName.get(name)
        return { name, today: r ? figure(r.today) : NO_FIGURE, week: r ? figure(r.week) : NO_FIGURE }
      }),
    })),
  }
}

/** The board after one request: a failure leaves "--" and no groups, as no payload does. */
export async function loadBoard(request: () => Promise<allExamsStats | null | undefined>, onError?: (err: unknown) => void): Promise<Board> {
  try {
    return boardOf(await request())
  } catch (err) {
    onError?.(err)
    return EMPTY_BOARD
  }
}

/** The province list of a region; the name goes unencoded. */
export function provinceExamUrl(name: string): string {
  return `${PROVINCE_EXAM_ROUTE}?province=${name}`
}
