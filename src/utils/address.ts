// Addresses from outside are opened, framed or linked only when they are http(s).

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
