// The tenant picker's logic: marking the current tenant, the scroll spy and the switch sequence.
import type { subjectCategory } from '@/api/login'
import type { usertenant } from '@/api/types'
import { createLatestRequest } from '@/utils/latestRequest'

export const MY_PROJECTS_SHOWN = 6

/** A tenant id as a number; 0 when it is none. */
export function tenantNumber(id: unknown): number {
  const n = Number(id)
  return Number.isFinite(n) ? n : 0
}

/** Index of the first category whose tenants hold the id, or -1. */
export function categoryIndexOf(categories: subjectCategory[], id: number): number {
  if (!id) return -1
  return categories.findIndex((c) => (c.tenantAppVOList ?? []).some((t) => tenantNumber(t.id) === id))
}

export function findTenant(categories: subjectCategory[], id: number): usertenant | undefined {
  for (const c of categories) {
    const t = (c.tenantAppVOList ?? []).find((x) => tenantNumber(x.id) === id)
    if (t) return t
  }
  return undefined
}

/** Section tops: 0, then the running sum of the section heights; unmeasured sections add nothing. */
export function sectionTops(heights: (number | null | undefined)[]): number[] {
  const tops = [0]
  let sum = 0
  for (const h of heights) {
    if (typeof h !== 'number' || !Number.isFinite(h)) continue
    sum += h
    tops.push(sum)
  }
  return tops
}

/**
 * The heights of the right column's sections, from where each next one starts, so that the tops
 * built from them are exactly where the sections lie (rounded heights would drift apart).
 */
export function sectionHeights(sections: ({ offsetTop: number; offsetHeight: number } | null | undefined)[]): (number | undefined)[] {
  return sections.map((el, i) => {
    if (!el) return undefined
    const next = sections[i + 1]
    return next ? next.offsetTop - el.offsetTop : el.offsetHeight
  })
}

/** The section an offset lies in: at or after entry i and before entry i + 1; -1 past the last. */
export function sectionIndexAt(offset: number, tops: number[]): number {
  for (let i = 0; i < tops.length - 1; i++) {
    if (offset >= tops[i] && offset < tops[i + 1]) return i
  }
  return -1
}

export interface SwitchDeps {
  categories: subjectCategory[]
  /** The server switch; the sequence stops when it rejects. */
  setUserSwitchSubject: (id: number) => Promise<unknown>
  setTenantId: (id: number) => void
  storeTenant: (record: usertenant) => void
  fetchTenantInfo: () => void
  removeKeys: (keys: string[]) => void
  emit: (event: string, id: number) => void
  openStudyTab: () => void
  /** My projects, so that a tenant in no category is still remembered as the chosen one. */
  myProjects?: usertenant[]
  /** False once a newer choice was made: the switch then applies nothing. */
  isLatest?: () => boolean
}

/**
 * Switches to a tenant, in order; resolves false (nothing changed) when the server refused or a
 * newer choice overtook this one while its answer was on the way.
 */
export async function switchTenant(id: unknown, deps: SwitchDeps): Promise<boolean> {
  const target = tenantNumber(id)
  const latest = deps.isLatest ?? (() => true)
  try {
    await deps.setUserSwitchSubject(target)
  } catch {
    return false
  }
  if (!latest()) return false
  deps.setTenantId(target)
  const record = findTenant(deps.categories, target) ?? deps.myProjects?.find((t) => tenantNumber(t.id) === target)
  if (record) deps.storeTenant(record)
  deps.fetchTenantInfo()
  deps.removeKeys(['selectedGuideList', 'checkedSubjectList'])
  deps.emit('tenantSwitched', target)
  deps.openStudyTab()
  return true
}

/**
 * The user's choices of tenant, latest first: `choose()` starts a choice and answers whether it is
 * still the newest; `inTurn` sends the server switches one after another, so the server sees the
 * choices in the order they were made, and a choice overtaken before its turn sends nothing.
 */
export function createChoiceGuard() {
  const choices = createLatestRequest()
  let queue: Promise<unknown> = Promise.resolve()
  return {
    choose(): () => boolean {
      return choices.begin().isLatest
    },
    inTurn<T>(isLatest: () => boolean, send: () => Promise<T>): Promise<T> {
      const run = queue.then(() => (isLatest() ? send() : Promise.reject(new Error('superseded'))))
      queue = run.catch(() => undefined)
      return run
    },
  }
}

