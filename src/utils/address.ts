// Addresses from outside are opened, framed or linked only when they are http(s); server pictures
// pass one check before they become an image source.
import { httpAddress } from '@/frame'

/** What a picture whose address the check refused shows. */
export const DEFAULT_PICTURE = '/static/images/picture-default.svg'

/**
 * A server picture's address for an image source: an http(s) address, or a path on the app's origin
 * (which the file server's paths share), absolute or relative; nothing for no address; `fallback`
 * for anything else (`javascript:`, `data:`, `blob:`, protocol-relative).
 */
export function pictureAddress(value: unknown, fallback: string = DEFAULT_PICTURE): string {
  if (value === undefined || value === null) return ''
  if (typeof value !== 'string') return fallback
  // as a browser reads the address: tabs and line breaks inside go, control characters at the ends too
  // eslint-disable-next-line no-control-regex
  const text = value.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '')
  if (text === '') return ''
  if (httpAddress(text)) return text
  const path = !/^[a-z][a-z0-9+.-]*:/i.test(text) && !text.startsWith('//') && !text.includes('\\')
  return path ? text : fallback
}
