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
 * (which the file server's paths share); nothing for no address; `fallback` for anything else
 * (`javascript:`, `data:`, protocol-relative, a bare name).
 */
export function pictureAddress(value: unknown, fallback: string = DEFAULT_PICTURE): string {
  if (value === undefined || value === null) return ''
  const text = typeof value === 'string' ? value.trim() : ''
  if (text === '' && typeof value === 'string') return ''
  if (httpAddress(text)) return text
  return text.startsWith('/') && !text.startsWith('//') && !text.includes('\\') ? text : fallback
}
