// The CSS charts of the notice analysis pages (audience statistics and requirement analysis): ring
// fills, bar widths and column heights, and the return to the notice page's position list.
import type { countItem, percentItem } from '@/api/notice'
import { safeColor } from '@/utils/color'

/** A length of the 750-unit design width, as the build writes rpx. */
export function rpx(units: number): string {
  return `calc(var(--rpx) * ${units})`
}

/** A number from the report: a number or numeric text, else 0. */
export const amount = (value: unknown): number => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof n === 'number' && Number.isFinite(n) ? n : 0
}

export { safeColor, NO_COLOR } from '@/utils/color'

const pct = (n: number) => `${Math.round(n * 1e4) / 1e4}%`

/** A conic fill clockwise from the top: each item its percent of the circle, in list order, unnormalised. */
export function donutGradient(items: readonly percentItem[] | null | undefined): string {
  if (!Array.isArray(items) || items.length === 0) return 'transparent'
  let start = 0
  const stops = items.map((item) => {
    const end = start + amount(item?.percent)
    const stop = `${safeColor(item?.color)} ${pct(start)} ${pct(end)}`
    start = end
    return stop
  })
  return `conic-gradient(${stops.join(', ')})`
}

/** A bar's share of its row: the percent, never under 2 so that a zero share shows a sliver. */
export function barWidth(percent: unknown): string {
  return `${Math.max(amount(percent), 2)}%`
}

/** A percent column: twice the percent in rpx, at least 10. */
export function percentColumnHeight(percent: unknown): string {
  return rpx(Math.max(2 * amount(percent), 10))
}

/** A count column against the largest count: the largest is 160 rpx, none under 10. */
export function countColumnHeight(value: unknown, max: number): string {
  return rpx(Math.max((amount(value) / max) * 160, 10))
}

/** The largest of the named fields over a list, 1 when there is none or it is 0. */
export function maxOf<T>(items: readonly T[] | null | undefined, fields: readonly (keyof T)[]): number {
  if (!Array.isArray(items)) return 1
  let max = 0
  for (const item of items) for (const field of fields) max = Math.max(max, amount(item?.[field]))
  return max || 1
}

export function maxCount(items: readonly countItem[] | null | undefined): number {
  return maxOf(items, ['value'])
}

/** An area bar against the one scale of all bars; a zero count draws nothing. */
export function areaBarWidth(count: unknown, max: number): string {
  return `${(amount(count) / max) * 100}%`
}

/** The number a card shows: the value, or 0 when missing. */
export function shownCount(value: unknown): number | string {
  return typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : 0
}

export const hasItems = (list: unknown): boolean => Array.isArray(list) && list.length > 0

interface pageBelow {
  vm: Record<string, unknown> | null
}

/** Sets the position-list tab of the page below, when that page has a tab to set. */
export function showJobsTabBelow(pages: readonly pageBelow[]): boolean {
  const below = pages.length > 1 ? pages[pages.length - 2] : null
  const vm = below?.vm
  if (!vm || !('currentTab' in vm)) return false
  vm.currentTab = 'jobs'
  return true
}
