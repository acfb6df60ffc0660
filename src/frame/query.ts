// Routes and query strings. Query values are kept exactly as the opener wrote them; pages decide
// which values they decode.

export type RawQuery = Record<string, string>

export interface ParsedUrl {
  /** Route without leading slash, e.g. "subpkg/jobDetail/jobDetail". */
  route: string
  query: RawQuery
  /** The query string as written, without "?". */
  search: string
}

/** Decodes a query value once; a malformed escape gives the text unchanged. */
export function decodeQueryValue(value: string | null | undefined): string {
  if (value == null) return ''
  const text = String(value)
  try {
    return decodeURIComponent(text.replace(/\+/g, '%20'))
  } catch {
    return text
  }
}

export function normalizeRoute(route: string): string {
  return route.replace(/^[#/]+/, '').replace(/\/+$/, '')
}

/** Splits "a=1&b=x%26y" into raw (undecoded) values. Keys are decoded; a repeated key keeps the last. */
export function parseQuery(search: string): RawQuery {
  const query: RawQuery = {}
  if (!search) return query
  for (const part of search.split('&')) {
    if (!part) continue
    const eq = part.indexOf('=')
    const key = eq < 0 ? part : part.slice(0, eq)
    const value = eq < 0 ? '' : part.slice(eq + 1)
    query[decodeQueryValue(key)] = value
  }
  return query
}

export function parseUrl(url: string): ParsedUrl {
  const text = String(url ?? '').trim()
  const q = text.indexOf('?')
  const path = q < 0 ? text : text.slice(0, q)
  const search = q < 0 ? '' : text.slice(q + 1)
  return { route: normalizeRoute(path), query: parseQuery(search), search }
}

export function buildUrl(route: string, search: string): string {
  return '/' + normalizeRoute(route) + (search ? `?${search}` : '')
}

/**
 * Reads a JSON value from a query parameter: the value as it stands first, then decoded once.
 * Gives undefined when neither parses.
 */
export function parseQueryJson<T = unknown>(value: string | null | undefined): T | undefined {
  if (value == null || value === '') return undefined
  try {
    return JSON.parse(value) as T
  } catch {
    try {
      return JSON.parse(decodeQueryValue(value)) as T
    } catch {
      return undefined
    }
  }
}
