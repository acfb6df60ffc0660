// A plain scan of the import specifiers in the project's own files, for tests that hold the map and
// the direction of dependencies. It reads `import ... from`, `export ... from`, side-effect imports
// and `import('...')`; `@/` is `src/`. Specifiers of packages are left out.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { join, posix } from 'node:path'
import { fileURLToPath } from 'node:url'

/** The project's root folder, with a trailing separator. */
export const ROOT = fileURLToPath(new URL('../..', import.meta.url))

export interface ImportEdge {
  /** Importing file, relative to the root (`src/pages/home/index.vue`). */
  from: string
  /** Imported file, relative to the root. */
  to: string
  specifier: string
  /** `import type` / `export type`: no module is loaded at run time. */
  typeOnly: boolean
}

const SOURCE_FILE = /\.(ts|vue)$/
const STATIC = /^[ \t]*(import|export)\s+(type\s+)?[^;'"()=]*?\bfrom\s*['"]([^'"\n]+)['"]/gm
const SIDE_EFFECT = /^[ \t]*import\s*['"]([^'"\n]+)['"]/gm
const DYNAMIC = /\bimport\(\s*['"]([^'"\n]+)['"]\s*\)/g

/** Source files (`.ts`, `.vue`) under the given folders, relative to the root, sorted. */
export function sourceFiles(...folders: string[]): string[] {
  const out: string[] = []
  const walk = (dir: string) => {
    for (const name of readdirSync(join(ROOT, dir))) {
      if (name === 'node_modules' || name.startsWith('.')) continue
      const path = posix.join(dir, name)
      if (statSync(join(ROOT, path)).isDirectory()) walk(path)
      else if (SOURCE_FILE.test(name) && !name.endsWith('.d.ts')) out.push(path)
    }
  }
  for (const folder of folders) walk(folder)
  return out.sort()
}

export function isTestFile(path: string): boolean {
  return /\.(test|e2e)\.ts$/.test(path) || path.startsWith('src/test/')
}

function isFile(path: string): boolean {
  return existsSync(join(ROOT, path)) && statSync(join(ROOT, path)).isFile()
}

/** The file a specifier names, relative to the root; null for a package or a name that is not found. */
export function resolveSpecifier(from: string, specifier: string): string | null {
  const bare = specifier.replace(/\?.*$/, '')
  let base: string
  if (bare.startsWith('@/')) base = posix.join('src', bare.slice(2))
  else if (bare.startsWith('.')) base = posix.join(posix.dirname(from), bare)
  else if (bare.startsWith('/src/')) base = bare.slice(1)
  else return null
  for (const candidate of [base, `${base}.ts`, `${base}.vue`, `${base}/index.ts`]) if (isFile(candidate)) return candidate
  return null
}

function withoutComments(text: string): string {
  return text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/^[ \t]*\/\/.*$/gm, '')
}

/** The project files a source file imports. */
export function importsOf(file: string): ImportEdge[] {
  const text = withoutComments(readFileSync(join(ROOT, file), 'utf8'))
  const found: { specifier: string; typeOnly: boolean }[] = []
  for (const m of text.matchAll(STATIC)) found.push({ specifier: m[3], typeOnly: Boolean(m[2]) })
  for (const m of text.matchAll(SIDE_EFFECT)) found.push({ specifier: m[1], typeOnly: false })
  for (const m of text.matchAll(DYNAMIC)) found.push({ specifier: m[1], typeOnly: false })
  const edges: ImportEdge[] = []
  for (const { specifier, typeOnly } of found) {
    const to = resolveSpecifier(file, specifier)
    if (to) edges.push({ from: file, to, specifier, typeOnly })
  }
  return edges
}

/** Every import edge among the source files under the given folders. */
export function importEdges(...folders: string[]): ImportEdge[] {
  return sourceFiles(...folders).flatMap(importsOf)
}

/**
 * A circle of run-time imports (with `types`, of type imports too) among the files `inScope`
 * admits, as the list of files around it, or null when there is none.
 */
export function findCycle(edges: ImportEdge[], inScope: (file: string) => boolean, options: { types?: boolean } = {}): string[] | null {
  const next = new Map<string, string[]>()
  for (const e of edges) {
    if ((e.typeOnly && !options.types) || !inScope(e.from) || !inScope(e.to)) continue
    next.set(e.from, [...(next.get(e.from) ?? []), e.to])
  }
  const state = new Map<string, 'open' | 'done'>()
  const path: string[] = []
  const visit = (file: string): string[] | null => {
    state.set(file, 'open')
    path.push(file)
    for (const to of next.get(file) ?? []) {
      if (state.get(to) === 'open') return [...path.slice(path.indexOf(to)), to]
      if (!state.has(to)) {
        const cycle = visit(to)
        if (cycle) return cycle
      }
    }
    path.pop()
    state.set(file, 'done')
    return null
  }
  for (const file of next.keys()) {
    if (state.has(file)) continue
    const cycle = visit(file)
    if (cycle) return cycle
  }
  return null
}
