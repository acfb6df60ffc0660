// Arithmetic of the data-analysis drills: random growth rates and trend series, growth divisors and
// their texts, base-period and growth amounts, relative answer checks and time limits.
// Pure functions; the only outside input is the app's random seam.
import { numberText, roundHalfUp } from '@/utils/number'
import { pick, random, randomInt } from '../kit/random'
import type { TimeStandards } from '../kit/timeStandards'

export { pick }

/** A whole number from low to high, both included. */
export function randInt(low: number, high: number): number {
  return randomInt(low, high)
}

const WHOLE_RATES = [5, 6, 8, 10, 11, 12, 15, 18, 20, 23, 25, 28, 30, 36, 42] as const
const DECIMAL_RATE_BASES = [8, 12, 15, 18, 22, 25, 30, 36, 42] as const
const RATE_TENTHS = [0.1, 0.2, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8, 0.9] as const

/**
 * A growth rate in percent: whole (65 %) or with one decimal, negative with probability 1/4 when
 * allowed; without negatives no sign is drawn.
 */
export function randomGrowthRate(allowNegative = true): number {
  const negative = allowNegative ? random() < 0.25 : false
  const rate = random() > 0.35 ? pick(WHOLE_RATES) : roundHalfUp(pick(DECIMAL_RATE_BASES) + pick(RATE_TENTHS), 1)
  return negative ? -rate : rate
}

/** 1 + rate/100, to three decimals. */
export function growthDivisor(rate: number): number {
  return roundHalfUp(1 + rate / 100, 3)
}

/** A divisor to three decimals in shortest form: 1.12, 1.1, 1. */
export function formatDivisor(divisor: number): string {
  return numberText(roundHalfUp(divisor, 3))
}

/** A whole rate by its digits (12, -8), any other with exactly one decimal (12.3). */
export function formatRate(rate: number): string {
  if (!Number.isFinite(rate)) return String(rate)
  if (Number.isInteger(rate)) return numberText(rate)
  return (roundHalfUp(rate, 1) + 0).toFixed(1)
}

export interface TrendPoint {
  year: number
  value: number
}

export interface ChartPoint extends TrendPoint {
  /** Bar height in percent of the track, from 12 to 88. */
  heightPct: number
}

export interface ChartMeta {
  unit: string
  series: ChartPoint[]
}

/**
 * Yearly points from startValue, growing each year by a whole random percentage within rateRange,
 * compounded on the unrounded value; each point shows the value to two decimals.
 */
export function generateTrendSeries(
  startYear: number,
  count: number,
  startValue: number,
  rateRange: readonly [number, number] = [5, 18],
): TrendPoint[] {
  const points: TrendPoint[] = []
  let running = startValue
  for (let i = 0; i < count; i++) {
    points.push({ year: startYear + i, value: roundHalfUp(running, 2) })
    if (i < count - 1) running *= 1 + randInt(rateRange[0], rateRange[1]) / 100
  }
  return points
}

/** Bar heights against the tallest value (at least 1): never below 12 %, the tallest at 88 %. */
export function enrichChartMeta(series: readonly TrendPoint[], unit = '万'): ChartMeta {
  const max = Math.max(1, ...series.map((p) => p.value))
  return {
    unit,
    series: series.map((p) => ({ ...p, heightPct: Math.max(12, roundHalfUp((p.value / max) * 88)) })),
  }
}

/** The base-period value that grew by rate percent to current (exact). */
export function calcBaseAmount(current: number, rate: number): number {
  return current / (1 + rate / 100)
}

/** The growth from the base period to current (exact); negative for a negative rate. */
export function calcGrowthAmount(current: number, rate: number): number {
  return current - current / (1 + rate / 100)
}

/** The constant yearly growth rate in percent that turns first into last over the years (exact). */
export function calcAvgGrowthRate(first: number, last: number, years: number): number {
  return ((last / first) ** (1 / years) - 1) * 100
}

/** Sign, digits with an optional point, optional exponent. */
const DECIMAL_INPUT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?$/i

/** The number of a typed answer (trimmed), or null when it is no decimal number. */
export function readDecimalInput(input: unknown): number | null {
  if (typeof input === 'number') return Number.isFinite(input) ? input : null
  if (typeof input !== 'string') return null
  const text = input.trim()
  if (!DECIMAL_INPUT.test(text)) return null
  const value = Number(text)
  return Number.isFinite(value) ? value : null
}

// the bound itself counts as right, also where binary error lands a hair beyond it
const BOUND_SLACK = 1e-9

/** Right when within tolerance of expected relatively; around an expected 0, within max(1, 100 × tolerance). */
export function checkRelativeAnswer(input: unknown, expected: unknown, tolerance: number): boolean {
  const value = readDecimalInput(input)
  if (value === null) return false
  const target = typeof expected === 'string' ? readDecimalInput(expected) : Number(expected)
  if (target === null || !Number.isFinite(target)) return false
  if (target === 0) return Math.abs(value) <= Math.max(1, 100 * tolerance) + BOUND_SLACK
  return Math.abs(value - target) / Math.abs(target) <= tolerance + BOUND_SLACK
}

/**
 * checkRelativeAnswer, where with autoNegative a positive input to a negative expected value is
 * taken as the size of the fall (the drill shows the minus sign itself).
 */
export function checkSignedAnswer(input: unknown, expected: unknown, tolerance: number, autoNegative = false): boolean {
  if (typeof input === 'string' && input.trim() === '') return false
  let value = readDecimalInput(input)
  if (value === null) return false
  if (autoNegative && Number(expected) < 0 && value > 0) value = -value
  return checkRelativeAnswer(value, expected, tolerance)
}

/** Limits from a base and an add-on: pass capped at 65, good and excellent from their floors and ratios. */
export function computeRelativeTimeStandards(base: number, addOn = 0): TimeStandards {
  const pass = Math.min(65, base + addOn)
  return {
    pass,
    good: Math.max(10, roundHalfUp(0.78 * pass)),
    excellent: Math.max(8, roundHalfUp(0.64 * pass)),
  }
}
