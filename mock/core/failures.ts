// Failures a test injects: matched on method + path before the route runs.
import { matchesPath } from './router.ts'

export const FAILURE_MODES = ['error', 'http500', 'malformed', 'delay', 'network'] as const
export type FailureMode = (typeof FAILURE_MODES)[number]

export interface FailureRule {
  /** Only requests with this method; any method when absent. */
  method?: string
  /** Exact path (with or without /api), or a prefix ending in `*`. */
  path: string
  mode: FailureMode
  /** `error`: the envelope's msg (default 服务器繁忙). */
  msg?: string
  /** `delay`: milliseconds before the normal answer (default 1000). */
  ms?: number
  /** How many matching requests the rule applies to; all of them when absent. */
  times?: number
}

interface ActiveRule {
  rule: FailureRule
  left: number
}

export const DEFAULT_FAILURE_MSG = '服务器繁忙'

/** Checks a rule sent to the control API; answers the problem, or null when it is fine. */
export function invalidRule(value: unknown): string | null {
  if (typeof value !== 'object' || value === null) return '规则应为对象'
  const r = value as Record<string, unknown>
  if (typeof r.path !== 'string' || r.path === '') return '缺少 path'
  if (!FAILURE_MODES.includes(r.mode as FailureMode)) return `mode 应为 ${FAILURE_MODES.join('/')} 之一`
  if (r.method !== undefined && typeof r.method !== 'string') return 'method 应为字符串'
  if (r.msg !== undefined && typeof r.msg !== 'string') return 'msg 应为字符串'
  if (r.ms !== undefined && !(typeof r.ms === 'number' && r.ms >= 0)) return 'ms 应为非负数'
  if (r.times !== undefined && !(Number.isInteger(r.times) && (r.times as number) > 0)) return 'times 应为正整数'
  return null
}

export class Failures {
  private rules: ActiveRule[] = []

  add(rule: FailureRule): void {
    this.rules.unshift({ rule, left: rule.times ?? Infinity })
  }

  clear(): void {
    this.rules = []
  }

  list(): FailureRule[] {
    return this.rules.map((r) => r.rule)
  }

  /** The newest rule matching the request, counting it against the rule's `times`. */
  take(method: string, path: string): FailureRule | null {
    const active = this.rules.find(
      ({ rule }) => (!rule.method || rule.method.toUpperCase() === method) && matchesPath(rule.path, path),
    )
    if (!active) return null
    active.left--
    if (active.left <= 0) this.rules = this.rules.filter((r) => r !== active)
    return active.rule
  }
}
