// What "投递" does with a position's apply address: a web address opens, a Latin e-mail address
// gets a mail with the position in its subject, any other address is copied.

import { displayText } from '@/utils/displayText'

const NEAR_EMAIL = /\S+@\S+\.[A-Za-z0-9_-]{2,}/
const MAIL_DOMAIN = /\.(com|cn|net|org|gov|edu)(?![A-Za-z0-9_.-])/i
const EMAIL = /[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}/

/** True when the address looks like it holds an e-mail address (decides whether "投递" shows). */
export function applyAddressHasEmail(address: unknown): boolean {
  const text = displayText(address, { numbers: false })
  if (!text) return false
  return NEAR_EMAIL.test(text) || (text.includes('@') && MAIL_DOMAIN.test(text))
}

export function isUrl(address: string): boolean {
  return address.startsWith('http://') || address.startsWith('https://')
}

/** The first Latin e-mail address in the text, or '' when there is none. */
export function firstEmail(text: string): string {
  return EMAIL.exec(text)?.[0] ?? ''
}

export type deliverStep = { kind: 'open'; url: string } | { kind: 'mail'; url: string } | { kind: 'copy'; text: string } | { kind: 'none' }

/** The step "投递" takes for the address of the position named `name`. */
export function deliverAction(address: unknown, name: unknown): deliverStep {
  const text = displayText(address, { numbers: false })
  if (!text) return { kind: 'none' }
  if (isUrl(text)) return { kind: 'open', url: text }
  const email = firstEmail(text)
  if (!email) return { kind: 'copy', text }
  const subject = encodeURIComponent(`职位：${typeof name === 'string' ? name : ''}`)
  return { kind: 'mail', url: `mailto:${email}?subject=${subject}` }
}
