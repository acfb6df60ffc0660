// Server colours go into inline styles: only plain colour forms pass, anything else is the grey.
const COLOR = /^(#[0-9a-f]{3,8}|rgba?\(\s*[\d.]+%?\s*(,\s*[\d.]+%?\s*){2,3}\)|[a-z]{3,20})$/i
export const NO_COLOR = '#ccc'

export function safeColor(color: unknown): string {
  return typeof color === 'string' && COLOR.test(color.trim()) ? color.trim() : NO_COLOR
}
