import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import type { Plugin } from 'vite'
import subsetFont from 'subset-font'

// Vant's icon font travels base64 inside Vant's icon CSS: about 26 KiB gzip of render-blocking CSS
// on every first screen, for 259 icons of which the app draws a part. The build serves it as two
// files instead: the icons whose names appear in the app's code, its data or Vant's own components,
// and the whole font for any other name (a server may send one), each face limited to its code
// points by `unicode-range`. The browser fetches a face only when it draws an icon of it, and
// without holding up the first paint.

const ICON_CSS = /\/vant\/es\/icon\/index\.css$/
const EXTENSIONS = /\.(vue|ts|tsx|js|mjs|json)$/
const SKIP = /\.(test|e2e)\.ts$/

/** The icon names of Vant's icon CSS with their code points. */
export function iconCodepoints(css: string): Map<string, number> {
  const icons = new Map<string, number>()
  for (const m of css.matchAll(/\.van-icon-([a-z0-9-]+):before\{content:"\\([0-9a-f]+)"\}/g)) icons.set(m[1], parseInt(m[2], 16))
  return icons
}

/** The names that appear in the texts as a quoted string or a `van-icon-` class. */
export function usedIconNames(names: Iterable<string>, texts: Iterable<string>): Set<string> {
  const all = [...names]
  const used = new Set<string>()
  for (const text of texts) {
    for (const name of all) {
      if (used.has(name)) continue
      if (new RegExp(`["'\`]${name}["'\`]|van-icon-${name}(?![a-z0-9-])`).test(text)) used.add(name)
    }
  }
  return used
}

/** A `unicode-range` value for the code points, runs of neighbours as ranges. */
export function unicodeRange(codepoints: Iterable<number>): string {
  const sorted = [...new Set(codepoints)].sort((a, b) => a - b)
  const parts: string[] = []
  const hex = (n: number) => n.toString(16).toUpperCase()
  for (let i = 0; i < sorted.length; i++) {
    const start = sorted[i]
    while (sorted[i + 1] === sorted[i] + 1) i++
    parts.push(sorted[i] === start ? `U+${hex(start)}` : `U+${hex(start)}-${hex(sorted[i])}`)
  }
  return parts.join(',')
}

/**
 * The icon CSS with its one base64 face replaced by two: the whole font, then the used icons over
 * their code points. A browser tries the faces of a family from the last one declared: it fetches
 * the used icons' file for those, and the whole font only for an icon outside them.
 */
export function replaceFontFace(css: string, files: { full: string; used: string; codepoints: number[] }): string {
  const face = /@font-face\{[^}]*font-family:vant-icon[^}]*\}/
  if (!face.test(css)) throw new Error("Vant's icon CSS has no vant-icon font face to replace")
  const rule = (url: string, range: string) => `@font-face{font-weight:400;font-family:vant-icon;font-style:normal;font-display:auto;src:url(${url}) format("woff2")${range}}`
  const used = files.codepoints.length ? rule(files.used, `;unicode-range:${unicodeRange(files.codepoints)}`) : ''
  return css.replace(face, rule(files.full, '') + used)
}

function sourceTexts(dir: string): string[] {
  const texts: string[] = []
  for (const entry of readdirSync(dir, { withFileTypes: true, recursive: true })) {
    if (!entry.isFile() || !EXTENSIONS.test(entry.name) || SKIP.test(entry.name)) continue
    texts.push(readFileSync(join(entry.parentPath, entry.name), 'utf8'))
  }
  return texts
}

export function iconFont(): Plugin {
  let root = process.cwd()
  let files: Promise<{ full: string; used: string; codepoints: number[] }> | null = null

  async function build(css: string) {
    const full = Buffer.from(/url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)/.exec(css)?.[1] ?? '', 'base64')
    if (full.length === 0) throw new Error("Vant's icon CSS carries no woff2 font")
    const icons = iconCodepoints(css)
    const texts = ['src', 'mock', 'node_modules/vant/es'].flatMap((dir) => sourceTexts(join(root, dir)))
    const used = usedIconNames(icons.keys(), texts)
    const codepoints = [...used].map((name) => icons.get(name)!)
    const subset = await subsetFont(full, String.fromCodePoint(...codepoints), { targetFormat: 'woff2' })
    // files under the root, which Vite then emits under content-hashed names like any other asset
    const dir = join(root, 'node_modules/.cache/icon-font')
    mkdirSync(dir, { recursive: true })
    const file = (name: string, data: Buffer) => {
      const path = join(dir, name)
      writeFileSync(path, data)
      return `/${relative(root, path).replace(/\\/g, '/')}`
    }
    return { full: file('vant-icon.woff2', full), used: file('vant-icon-used.woff2', subset), codepoints }
  }

  return {
    name: 'icon-font',
    apply: 'build',
    enforce: 'pre',
    configResolved(config) {
      root = config.root
    },
    async transform(code, id) {
      if (!ICON_CSS.test(id.split('?')[0])) return null
      files ??= build(code)
      return { code: replaceFontFace(code, await files), map: null }
    },
  }
}
