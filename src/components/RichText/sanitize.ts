// Server HTML made safe to show: no scripts, event attributes, frames, forms or script addresses,
// nothing that can take the app's own names or classes, and no link that moves the app's window.
import DOMPurify, { type DOMPurify as Purifier } from 'dompurify'
import { httpAddress } from '@/frame'

let purifier: Purifier | null = null

/** One purifier of our own, so its link hook touches no other user of DOMPurify. */
function instance(): Purifier {
  if (purifier) return purifier
  purifier = DOMPurify()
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
  return instance().sanitize(withoutHandlerAttributes(html), { FORBID_TAGS, FORBID_ATTR, USE_PROFILES: { html: true }, ALLOW_DATA_ATTR: false })
}

const SPACE = /[\t\n\f\r ]/
// elements whose content the parser reads as text up to their end tag (in HTML, not inside SVG or MathML)
const TEXT_ELEMENTS = new Set(['script', 'style', 'textarea', 'title', 'xmp', 'iframe', 'noembed', 'noframes', 'noscript', 'plaintext'])

/**
 * The markup with every `on…` attribute taken out of its tags, before DOMPurify parses it: the
 * browser reports each event-handler attribute it parses to the page's Content-Security-Policy,
 * even in DOMPurify's inert document where nothing runs. Tags are read the way the HTML parser
 * reads them (names end at a space, `/`, `>` or `=`; values are quoted or run to a space or `>`),
 * once with comments and text-only elements read as HTML reads them and once with everything read
 * as tags (as inside SVG), and what either reading takes for a handler goes. This only spares the
 * reports: DOMPurify still decides what stays, whatever this leaves.
 */
export function withoutHandlerAttributes(html: string): string {
  if (!/on/i.test(html)) return html
  const ranges = [...handlerRanges(html, false), ...handlerRanges(html, true)].sort((a, b) => a[0] - b[0])
  if (!ranges.length) return html
  let out = ''
  let kept = 0
  for (const [from, to] of ranges) {
    if (from > kept) out += html.slice(kept, from)
    kept = Math.max(kept, to)
  }
  return out + html.slice(kept)
}

/** Where the handler attributes stand: [start, end) of each name with its value. */
function handlerRanges(html: string, asHtml: boolean): [number, number][] {
  const found: [number, number][] = []
  const n = html.length
  const lower = asHtml ? html.toLowerCase() : ''
  let i = 0
  while ((i = html.indexOf('<', i)) >= 0) {
    const next = html[i + 1] ?? ''
    if (/[a-zA-Z]/.test(next)) {
      const nameStart = i + 1
      i = readTag(html, nameStart, found)
      if (!asHtml) continue
      const name = html.slice(nameStart, tagNameEnd(html, nameStart)).toLowerCase()
      if (name === 'plaintext') break
      if (TEXT_ELEMENTS.has(name)) {
        const end = lower.indexOf(`</${name}`, i)
        i = end < 0 ? n : end
      }
      continue
    }
    if (!asHtml) {
      i++
      continue
    }
    if (next === '/' && /[a-zA-Z]/.test(html[i + 2] ?? '')) {
      // an end tag's attributes are read and dropped
      i = readTag(html, i + 2, [])
    } else if (html.startsWith('<!--', i)) {
      const abrupt = html.startsWith('<!-->', i) ? 5 : html.startsWith('<!--->', i) ? 6 : 0
      const end = abrupt ? i + abrupt : html.indexOf('-->', i + 4)
      i = abrupt ? end : end < 0 ? n : end + 3
    } else if (next === '!' || next === '?' || next === '/') {
      // a bogus comment runs to the first '>'
      const end = html.indexOf('>', i + 2)
      i = end < 0 ? n : end + 1
    } else {
      i++
    }
  }
  return found
}

function tagNameEnd(html: string, from: number): number {
  let i = from
  while (i < html.length && !SPACE.test(html[i]) && html[i] !== '/' && html[i] !== '>') i++
  return i
}

/** Reads a tag from its name to its '>' (returns the index after it), noting its handler attributes. */
function readTag(html: string, nameStart: number, found: [number, number][]): number {
  const n = html.length
  let i = tagNameEnd(html, nameStart)
  while (i < n && html[i] !== '>') {
    if (SPACE.test(html[i]) || html[i] === '/') {
      i++
      continue
    }
    const attrStart = i
    // a name may begin with '=' (the parser takes it as part of the name)
    i++
    while (i < n && !SPACE.test(html[i]) && !'/>='.includes(html[i])) i++
    let end = i
    let j = i
    while (j < n && SPACE.test(html[j])) j++
    if (html[j] === '=') {
      j++
      while (j < n && SPACE.test(html[j])) j++
      const quote = html[j]
      if (quote === '"' || quote === "'") {
        const close = html.indexOf(quote, j + 1)
        j = close < 0 ? n : close + 1
      } else {
        while (j < n && !SPACE.test(html[j]) && html[j] !== '>') j++
      }
      end = j
    }
    if (/^on/i.test(html.slice(attrStart, attrStart + 2))) found.push([attrStart, end])
    i = end
  }
  return i + 1
}
