// Which outside addresses the app shows: http(s) only, anything else gives ''.
import { decodeQueryValue, httpAddress } from '@/frame'

/**
 * The document address of a query value: openers URI-encode it and it is decoded once here; a raw
 * http(s) address is taken as it stands, since decoding would change its own escapes.
 */
export function documentAddress(queryValue: unknown): string {
  if (typeof queryValue !== 'string') return ''
  const value = queryValue.trim()
  return httpAddress(/^https?:\/\//i.test(value) ? value : decodeQueryValue(value))
}

/**
 * The document address under `key` ("url" by default) in a page's query string. Openers append the
 * address unchanged or URI-encoded: a raw http(s) address runs from "url=" to the end of the query,
 * its own "&" parts included (a signed address keeps its signature); an encoded one ends at the next
 * "&" and is decoded once.
 */
export function documentAddressInQuery(search: string, key = 'url'): string {
  const match = new RegExp(`(?:^|&)${key}=`).exec(search ?? '')
  if (!match) return ''
  const rest = search.slice(match.index + match[0].length)
  if (/^\s*https?:\/\//i.test(rest)) return documentAddress(rest)
  const amp = rest.indexOf('&')
  return documentAddress(amp < 0 ? rest : rest.slice(0, amp))
}
