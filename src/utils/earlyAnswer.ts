// Answers asked for before the page that shows them exists: at start-up the app asks for the first
// answers of the page it opens on, in parallel with loading that page's code, and the page takes
// each of them once instead of asking again. An answer asked for another tenant is not taken.
interface EarlyAnswer {
  tenantId: unknown
  answer: Promise<unknown>
}

const early = new Map<string, EarlyAnswer>()

/** Asks for `load()` now under `key`, for the tenant `tenantId`. */
export function askEarly(key: string, tenantId: unknown, load: () => Promise<unknown>): void {
  const answer = load()
  // taken later or never: a failure is the taker's to report
  answer.catch(() => undefined)
  early.set(key, { tenantId, answer })
}

/** The answer asked for early under `key` for this tenant, once; otherwise `load()` afresh. */
export function takeEarly<T>(key: string, tenantId: unknown, load: () => Promise<T>): Promise<T> {
  const held = early.get(key)
  early.delete(key)
  if (held && held.tenantId === tenantId) return held.answer as Promise<T>
  return load()
}
