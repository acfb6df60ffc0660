// The career-test result: reading the record from the query, choosing its layout and turning
// each layout's fields into the lines the page shows. Every field is guarded: a missing or
// malformed part leaves that part empty.
import { parseQueryJson } from '@/frame'
import type { assessmentResult } from '@/api/resume'
import { safeColor } from '@/utils/color'
import { numberText, roundHalfUp } from '@/utils/number'

export type Layout = 1 | 7 | 8 | 9 | 10

const LAYOUTS: readonly Layout[] = [1, 7, 8, 9, 10]

type Rec = Record<string, unknown>

const isRecord = (v: unknown): v is Rec => typeof v === 'object' && v !== null && !Array.isArray(v)

/** A shown value: numbers and texts as they are, anything else empty. */
export function fieldText(v: unknown): string {
  if (typeof v === 'number') return Number.isFinite(v) ? numberText(v) : ''
  return typeof v === 'string' ? v : ''
}

/** A number or numeric text, else null. */
function numberOf(v: unknown): number | null {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v
  return typeof n === 'number' && Number.isFinite(n) ? n : null
}

const listOf = (v: unknown): Rec[] => (Array.isArray(v) ? v.filter(isRecord) : [])

/** The `result` query: the record it holds, or an empty record when it does not parse as one. */
export function readResult(raw: string | null | undefined): assessmentResult {
  const parsed = parseQueryJson(raw)
  return isRecord(parsed) ? (parsed as assessmentResult) : {}
}

/** The layout of a result by its `assessmentId` (a number or a numeric text); null for any other. */
export function layoutOf(assessmentId: unknown): Layout | null {
  const n = typeof assessmentId === 'string' && /^\s*\d+\s*$/.test(assessmentId) ? Number(assessmentId) : assessmentId
  return typeof n === 'number' && (LAYOUTS as readonly number[]).includes(n) ? (n as Layout) : null
}

/** An object held as JSON text (an object as it is); an empty record when it is neither. */
export function parseJsonObject(value: unknown): Rec {
  if (isRecord(value)) return value
  if (typeof value !== 'string') return {}
  try {
    const parsed: unknown = JSON.parse(value)
    return isRecord(parsed) ? parsed : {}
  } catch {
    return {}
  }
}

/** "min-max分" of the user's band; null when the result names neither bound. */
export function scoreBandText(r: Rec): string | null {
  const min = fieldText(r.min)
  const max = fieldText(r.max)
  return min === '' && max === '' ? null : `${min}-${max}分`
}

/** The bounds of a score band: "max分" from 0, "min~max分" otherwise (layouts 7 and 9). */
export function bandBounds(band: Rec): string {
  return numberOf(band.min) === 0 ? `${fieldText(band.max)}分` : `${fieldText(band.min)}~${fieldText(band.max)}分`
}

/** The bounds as layout 10 writes them: always "min-max分". */
export function dashBounds(band: Rec): string {
  return `${fieldText(band.min)}-${fieldText(band.max)}分`
}

export interface BandLine {
  bounds: string
  description: string
}

export function bandLines(result: assessmentResult, bounds: (band: Rec) => string): BandLine[] {
  const config = isRecord(result.intervalConfig) ? result.intervalConfig : {}
  return listOf((config as Rec).ranges).map((band) => ({ bounds: bounds(band), description: fieldText(band.description) }))
}

export interface TypeLayout {
  heading: string
  summary: string
  second: { name: string; value: string } | null
  explains: { type: string; color: string; value: string }[]
}

/** Layout 1: the personality type, its two descriptions and the reference table. */
export function typeLayout(result: assessmentResult): TypeLayout {
  const r = parseJsonObject(result.resultType)
  const descriptions = listOf(r.description)
  const name = fieldText(r.name)
  const type = fieldText(r.type)
  const second = descriptions[1]
  return {
    heading: name || type ? `${name}(${type})` : '',
    summary: fieldText(descriptions[0]?.value),
    second: second ? { name: fieldText(second.name), value: fieldText(second.value) } : null,
    explains: listOf(result.dimensionsExplan).map((e) => ({
      type: fieldText(e.type),
      color: safeColor(e.color),
      value: fieldText(listOf(e.description)[0]?.value),
    })),
  }
}

export interface ScoreLayout {
  /** The user's band, "min-max分", or null. */
  score: string | null
  bands: BandLine[]
  /** The band's description (layout 10). */
  description: string
}

/** Layouts 7, 9 and 10: the user's band and the table of bands. */
export function scoreLayout(result: assessmentResult, layout: 7 | 9 | 10): ScoreLayout {
  const r = parseJsonObject(result.resultType)
  return {
    score: scoreBandText(r),
    bands: bandLines(result, layout === 10 ? dashBounds : bandBounds),
    description: fieldText(r.description),
  }
}

export interface ColourLayout {
  strength: string
  explains: { name: string; items: { no: number; name: string; value: string }[] }[]
}

/** Layout 8: the strongest colour and what each colour means. */
export function colourLayout(result: assessmentResult): ColourLayout {
  const r = parseJsonObject(result.resultType)
  return {
    strength: fieldText(r.resultType),
    explains: listOf(result.dimensionsExplan).map((e) => ({
      name: fieldText(e.name),
      items: listOf(e.description).map((d, i) => ({ no: i + 1, name: fieldText(d.name), value: fieldText(d.value) })),
    })),
  }
}

/** The colours of the pie, by position, and the legend that names them. */
export const colorGroup = [
  { name: '蓝色', color: '#3398DB' },
  { name: '绿色', color: '#28B923' },
  { name: '黄色', color: '#FFCC00' },
  { name: '红色', color: '#FF4C4C' },
] as const

export interface PieSlice {
  name: string
  value: number
  color: string
  /** Its share of the whole, "50%". */
  percent: string
}

/** One slice per entry of `dimensionScores`, in the entries' order, coloured by position. */
export function pieSlices(dimensionScores: unknown): PieSlice[] {
  const entries = Object.entries(parseJsonObject(dimensionScores)).map(([name, v]) => ({ name, value: numberOf(v) ?? 0 }))
  const total = entries.reduce((sum, e) => sum + e.value, 0)
  return entries.map((e, i) => ({
    ...e,
    color: colorGroup[i % colorGroup.length].color,
    percent: `${numberText(total > 0 ? roundHalfUp((e.value / total) * 100, 2) : 0)}%`,
  }))
}

export const BAR_AXIS = { min: 20, max: 220, interval: 40 } as const

/** The EQ bar chart: the user's total against the group's average on the fixed axis. */
export function barOption(result: assessmentResult) {
  const config = isRecord(result.intervalConfig) ? (result.intervalConfig as Rec) : {}
  const label = { show: true, position: 'top', fontSize: 12 }
  return {
    grid: { left: '10%', right: '10%', top: '10%', bottom: '10%' },
    tooltip: { trigger: 'item' },
    xAxis: { type: 'category', data: ['您的得分', '人群平均得分'], axisLabel: { fontSize: 12 } },
    yAxis: {
      type: 'value',
      ...BAR_AXIS,
      axisLabel: { fontSize: 12 },
      splitLine: { show: true, lineStyle: { type: 'solid', color: '#e5e5e5' } },
    },
    series: [
      {
        type: 'bar',
        barWidth: '20%',
        label,
        data: [
          { value: numberOf(result.totalScore) ?? 0, itemStyle: { color: '#007BFF' } },
          { value: numberOf(config.averageScore) ?? 0, itemStyle: { color: '#EF1B10' } },
        ],
      },
    ],
  }
}

/** The colour pie: slices by position, each labelled with its share. */
export function pieOption(slices: readonly PieSlice[]) {
  return {
    tooltip: { trigger: 'item', formatter: '{b}: {c} ({d}%)' },
    series: [
      {
        type: 'pie',
        radius: '55%',
        center: ['50%', '50%'],
        data: slices.map((s) => ({ name: s.name, value: s.value, itemStyle: { color: s.color } })),
        // short label lines leave room beside the pie for a share such as "16.67%" written out whole
        label: { formatter: (p: { dataIndex: number }) => slices[p.dataIndex]?.percent ?? '', overflow: 'none' },
        labelLine: { length: 10, length2: 8 },
        emphasis: { itemStyle: { shadowBlur: 10, shadowOffsetX: 0, shadowColor: 'rgba(0, 0, 0, 0.5)' } },
      },
    ],
  }
}
