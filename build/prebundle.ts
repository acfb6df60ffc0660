import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'

// Vant components reach a page through the auto-import resolver, which adds their style imports
// while a file is transformed: the dev server's dependency scan never sees them, finds them on a
// page's first open and answers that page "504 Outdated Optimize Dep" while it re-bundles. Listing
// them up front lets one pre-bundle serve every page.

const VANT_TAG = /<(?:van-([a-z][a-z-]*)|Van([A-Z][A-Za-z]*))[\s/>]/g

function kebab(name: string): string {
  return name.replace(/[A-Z]/g, (c, i: number) => (i ? '-' : '') + c.toLowerCase())
}

/** The Vant component names (kebab case) used in the templates of the given single-file components. */
export function vantComponentsIn(sources: string[]): string[] {
  const names = new Set<string>()
  for (const source of sources) {
    for (const m of source.matchAll(VANT_TAG)) names.add(m[1] ?? kebab(m[2]))
  }
  return [...names].sort()
}

function vueFiles(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((f) => f.endsWith('.vue'))
    .map((f) => join(dir, f))
}

/** The style modules the resolver will import for every Vant component used under `srcDir`. */
export function vantStyleDeps(srcDir: string): string[] {
  const names = vantComponentsIn(vueFiles(srcDir).map((f) => readFileSync(f, 'utf8')))
  return names.map((n) => `vant/es/${n}/style/index`)
}
