// Server HTML made safe to show: no scripts, event attributes, frames, forms or script addresses,
// nothing that can take the app's own names or classes, and no link that moves the app's window.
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
    keepOwnClasses(node)
    if (!node.hasAttribute('href')) return
    // only web links are kept, and they open beside the app instead of replacing it
    const address = node.nodeName.toLowerCase() === 'a' ? httpAddress(node.getAttribute('href')) : ''
    if (!address) {
      node.removeAttribute('href')
      return
    }
    node.setAttribute('href', address)
    node.setAttribute('target', '_blank')
    node.setAttribute('rel', 'noopener noreferrer')
  })
  return purifier
}

// only the rich-text view's own classes survive (the markdown texts' `md-*`); any other class could
// borrow the app's styles (an overlay over the dialog)
const OWN_CLASS = /^md-[a-z0-9-]+$/

function keepOwnClasses(node: Element): void {
  if (!node.hasAttribute('class')) return
  const kept = (node.getAttribute('class') ?? '').split(/\s+/).filter((name) => OWN_CLASS.test(name))
  if (kept.length) node.setAttribute('class', kept.join(' '))
  else node.removeAttribute('class')
}

const FORBID_TAGS = [
  'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select',
  'meta', 'link', 'base', 'map', 'area', 'dialog',
]
// id could borrow the app's own styles, id and name clobber globals, usemap ties a picture to a
// map of links, popover lifts an element over the page
const FORBID_ATTR = ['style', 'id', 'name', 'usemap', 'popover', 'formaction', 'action', 'srcdoc', 'ping']

export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || !html.trim()) return ''
  // plain HTML only (no SVG or MathML)
  return instance().sanitize(html, { FORBID_TAGS, FORBID_ATTR, USE_PROFILES: { html: true }, ALLOW_DATA_ATTR: false })
}
