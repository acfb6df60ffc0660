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
