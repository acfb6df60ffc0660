/*
 * Checks which JS and CSS files a page preloads, using a small hand-made bundle in place of a real
 * build. The cases share the bundle and leave it unchanged: the Windows one spreads it into a
 * copy. They cover the walk through static imports, the match on the page's module path, and the
 * error for a page without a chunk.
 */
import { describe, expect, it } from 'vitest'
import { pageFiles } from './screenPreload.ts'

const chunk = (fileName: string, imports: string[], css: string[] = [], extra: Record<string, unknown> = {}) => ({
  type: 'chunk' as const,
  fileName,
  facadeModuleId: null as string | null,
  imports,
  viteMetadata: { importedCss: new Set(css) },
  ...extra,
})

describe('pageFiles', () => {
  // From home the walk skips index as the entry, then visits swipe, use and nav. Both swipe and
  // nav import use and name swipe.css, yet each file may be listed only once.
  const bundle = {
    'assets/index.js': chunk('assets/index.js', [], ['assets/index.css'], { isEntry: true }),
    'assets/home.js': chunk('assets/home.js', ['assets/index.js', 'assets/swipe.js', 'assets/nav.js'], ['assets/home.css'], { facadeModuleId: '/app/src/pages/home/index.vue' }),
    'assets/swipe.js': chunk('assets/swipe.js', ['assets/index.js', 'assets/use.js'], ['assets/swipe.css']),
    'assets/nav.js': chunk('assets/nav.js', ['assets/use.js'], ['assets/swipe.css']),
    'assets/use.js': chunk('assets/use.js', ['assets/index.js']),
    'assets/other.js': chunk('assets/other.js', [], ['assets/other.css']),
    'assets/home.css': { type: 'asset' as const },
  }

  it("lists the page's chunk, its static imports once each, and their styles, without the entry", () => {
    expect(pageFiles(bundle, '/src/pages/home/index.vue')).toEqual({
      js: ['assets/home.js', 'assets/swipe.js', 'assets/use.js', 'assets/nav.js'],
      css: ['assets/home.css', 'assets/swipe.css'],
    })
  })

  it('finds a page built on Windows', () => {
    // Backslashes are turned into slashes before the path's end is compared, so the same argument
    // must still match.
    const windows = { ...bundle, 'assets/home.js': { ...bundle['assets/home.js'], facadeModuleId: 'C:\\app\\src\\pages\\home\\index.vue' } }
    expect(pageFiles(windows, '/src/pages/home/index.vue').js[0]).toBe('assets/home.js')
  })

  it('stops the build when the page has no chunk', () => {
    expect(() => pageFiles(bundle, '/src/pages/missing.vue')).toThrow(/no chunk of \/src\/pages\/missing.vue/)
  })
})
