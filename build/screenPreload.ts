import type { Plugin } from 'vite'

// A returning user opens the app on the home tab, whose code the entry asks for only once it has
// run: a good part of a second at 4x CPU throttling. A small inline script in index.html asks for
// the home page's chunks while the entry is still on its way (JS as `modulepreload`, CSS as
// `preload`, so that nothing applies before the page does); when the entry's route table then asks
// for them they are there. Like the launch shell's, the script's text never changes (the
// Content-Security-Policy allows it by its hash): the file names travel in its data attributes,
// filled in here from the bundle.

interface ChunkLike {
  type: 'chunk'
  fileName: string
  facadeModuleId: string | null
  imports: string[]
  viteMetadata?: { importedCss: Set<string> }
}
type BundleLike = Record<string, ChunkLike | { type: 'asset' }>

/** The JS and CSS files a page's chunk needs before it runs: itself, its static imports, their styles. */
export function pageFiles(bundle: BundleLike, pageModule: string): { js: string[]; css: string[] } {
  const chunks = Object.values(bundle).filter((c): c is ChunkLike => c.type === 'chunk')
  const page = chunks.find((c) => c.facadeModuleId?.replace(/\\/g, '/').endsWith(pageModule))
  if (!page) throw new Error(`no chunk of ${pageModule} in the bundle`)
  const byName = new Map(chunks.map((c) => [c.fileName, c]))
  const js: string[] = []
  const css = new Set<string>()
  const visit = (chunk: ChunkLike) => {
    if (js.includes(chunk.fileName)) return
    js.push(chunk.fileName)
    for (const file of chunk.viteMetadata?.importedCss ?? []) css.add(file)
    for (const name of chunk.imports) {
      const next = byName.get(name)
      // the entry is in the page already
      if (next && !isEntry(bundle, name)) visit(next)
    }
  }
  visit(page)
  return { js, css: [...css] }
}

function isEntry(bundle: BundleLike, fileName: string): boolean {
  const chunk = bundle[fileName] as { isEntry?: boolean } | undefined
  return chunk?.isEntry === true
}

function attribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;')
}

/** Fills `%SCREEN_JS%` and `%SCREEN_CSS%` in index.html with the files of `pageModule` (under the build's base). */
export function screenPreload(pageModule: string): Plugin {
  let base = '/'
  return {
    name: 'screen-preload',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return html.replace('%SCREEN_JS%', '').replace('%SCREEN_CSS%', '')
        const { js, css } = pageFiles(ctx.bundle as unknown as BundleLike, pageModule)
        const list = (files: string[]) => attribute(files.map((f) => base + f).join(' '))
        return html.replace('%SCREEN_JS%', list(js)).replace('%SCREEN_CSS%', list(css))
      },
    },
  }
}
