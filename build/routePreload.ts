import type { Plugin } from 'vite'

// The route table in the entry names every page's chunk, and Vite writes beside each the list of
// chunks to preload with it: for 170 pages these lists were a twelfth of the entry, loaded and
// parsed on every first screen. Only pages that open a session (the tab pages and the launch page,
// all under src/pages/) keep their JS lists, so that their chunks arrive together; a subpackage
// page loads its chunks through its own imports when it opens. Every page keeps its CSS list
// (Vite keeps that in any case), for a chunk's styles come only through it.

/** Whether a page opened from the entry preloads its JS chunks: the pages under src/pages/ do. */
export function preloadsItsChunks(pageModule: string | null | undefined, root: string): boolean {
  if (!pageModule) return true
  const file = pageModule.replace(/\\/g, '/')
  const base = `${root.replace(/\\/g, '/').replace(/\/$/, '')}/src/subpkg/`
  return !file.startsWith(base)
}

export function routePreload(): Plugin {
  let root = process.cwd()
  /** Output chunk → its page module, and the entry chunks; filled before Vite writes the lists. */
  const modules = new Map<string, string | null>()
  const entries = new Set<string>()
  return {
    name: 'route-preload',
    apply: 'build',
    config() {
      return {
        build: {
          modulePreload: {
            resolveDependencies(file, deps, { hostId }) {
              if (!entries.has(hostId)) return deps
              return preloadsItsChunks(modules.get(file), root) ? deps : []
            },
          },
        },
      }
    },
    configResolved(config) {
      root = config.root
    },
    generateBundle: {
      order: 'pre',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk') continue
          modules.set(chunk.fileName, chunk.facadeModuleId)
          if (chunk.isEntry) entries.add(chunk.fileName)
        }
      },
    },
  }
}
