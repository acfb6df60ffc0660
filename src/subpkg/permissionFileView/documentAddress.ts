// Which outside addresses the app shows: http(s) only, anything else gives ''.
import { decodeQueryValue } from '@/frame'
import { httpAddress } from '@/utils/address'

export { httpAddress }

/**
 * The document address of a query value: openers URI-encode it and it is decoded once here; a raw
 * http(s) address is taken as it stands, since decoding would change its own escapes.
 */
export function documentAddress(queryValue: unknown): string {
  if (typeof queryValue !== 'string') return ''
  const value = queryValue.trim()
  return httpAddress(/^https?:\/\//i.test(value) ? value : decodeQueryValue(value))
}
