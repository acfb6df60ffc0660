// Server HTML made safe to show: no scripts, event attributes, frames, forms or script addresses.
import DOMPurify, { type DOMPurify as Purifier } from 'dompurify'
import { httpAddress } from '@/utils/address'

let purifier: Purifier | null = null

/** One purifier of our own, so its link hook touches no other user of DOMPurify. */
function instance(): Purifier {
  if (purifier) return purifier
  purifier = DOMPurify(window)
  purifier.addHook('afterSanitizeAttributes', (node) => {
    // a server picture without a text is taken as decoration, so screen readers skip it
    if (node.nodeName.toLowerCase() === 'img' && !node.hasAttribute('alt')) node.setAttribute('alt', '')
    if (node.nodeName.toLowerCase() !== 'a' || !node.hasAttribute('href')) return
    // only web links are kept, and they open beside the app instead of replacing it
    if (!httpAddress(node.getAttribute('href'))) {
      node.removeAttribute('href')
      return
    }
    node.setAttribute('target', '_blank')
    node.setAttribute('rel', 'noopener noreferrer')
  })
  return purifier
}

const FORBID_TAGS = ['style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select', 'meta', 'link', 'base']

export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || !html.trim()) return ''
  // plain HTML only (no SVG or MathML), and no inline styles that could cover the app's own controls
  return instance().sanitize(html, { FORBID_TAGS, FORBID_ATTR: ['style'], USE_PROFILES: { html: true }, ALLOW_DATA_ATTR: false })
}
