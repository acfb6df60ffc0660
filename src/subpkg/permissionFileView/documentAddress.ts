// Which outside addresses the app shows: http(s) only, anything else gives ''.
import { decodeQueryValue } from '@/frame'

const HTTP_ADDRESS = /^https?:\/\//i

/** The address when it is a well-formed http(s) address, else ''. */
export function httpAddress(text: unknown): string {
  if (typeof text !== 'string') return ''
  const value = text.trim()
  if (!HTTP_ADDRESS.test(value)) return ''
  try {
    const url = new URL(value)
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname ? url.href : ''
  } catch {
    return ''
  }
}

/**
 * The document address of a query value: openers URI-encode it and it is decoded once here; a raw
 * http(s) address is taken as it stands, since decoding would change its own escapes.
 */
export function documentAddress(queryValue: unknown): string {
  if (typeof queryValue !== 'string') return ''
  const value = queryValue.trim()
  return httpAddress(HTTP_ADDRESS.test(value) ? value : decodeQueryValue(value))
}
