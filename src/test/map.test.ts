// @vitest-environment node
// docs/architecture.md is the map of the code: every shared piece has its row there, and every path
// it names exists.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { ROOT, importEdges, isTestFile } from './importGraph'

const MAP = readFileSync(join(ROOT, 'docs/architecture.md'), 'utf8')

/** The shared piece a file belongs to: its folder under components/ (or utils/, composables/, services/), or the module itself. */
function sharedPiece(file: string): string | null {
  const folder = file.match(/^src\/(components|utils|composables|services)\/[^/]+\//)
  if (folder) return folder[0]
  return /^src\/(utils|composables|services)\/[^/]+\.ts$/.test(file) ? file : null
}

/** Run-time and type importers of each shared piece, tests left out, the piece's own files too. */
function importersOfSharedPieces(): Map<string, Set<string>> {
  const importers = new Map<string, Set<string>>()
  for (const edge of importEdges('src')) {
    const piece = sharedPiece(edge.to)
    if (!piece || isTestFile(edge.from) || edge.from.startsWith(piece)) continue
    importers.set(piece, (importers.get(piece) ?? new Set()).add(edge.from))
  }
  return importers
}

function tableRows(): { need: string; line: string }[] {
  return MAP.split('\n')
    .filter((line) => line.startsWith('| ') && !line.startsWith('| need |'))
    .map((line) => ({ need: line.split('|')[1].trim(), line }))
}

describe('the map', () => {
  it('has a row for every folder of src/components/', () => {
    const folders = readdirSync(join(ROOT, 'src/components')).filter((name) => statSync(join(ROOT, 'src/components', name)).isDirectory())
    expect(folders.length).toBeGreaterThan(0)
    expect(folders.map((name) => `src/components/${name}/`).filter((path) => !MAP.includes(path))).toEqual([])
  })

  it('has a row for every module of src/utils/, src/composables/ and src/services/ with more than one importer', () => {
    const importers = importersOfSharedPieces()
    // the scan itself must see the pieces every page uses
    expect(importers.get('src/composables/usePagedList.ts')?.size).toBeGreaterThan(10)
    expect(importers.get('src/services/membershipPay.ts')?.size).toBeGreaterThan(1)
    const missing = [...importers]
      .filter(([piece, files]) => !piece.startsWith('src/components/') && files.size > 1 && !MAP.includes(piece))
      .map(([piece]) => piece)
    expect(missing).toEqual([])
  })

  it('names only files and folders that exist', () => {
    const named = [...MAP.matchAll(/`((?:src|mock|e2e|build|bench|docs|scripts)\/[^`\s<>*]+?)`/g)].map((m) => m[1])
    expect(named.length).toBeGreaterThan(50)
    expect([...new Set(named)].filter((path) => !existsSync(join(ROOT, path)))).toEqual([])
  })

  it('has one row per need', () => {
    const seen = new Map<string, number>()
    for (const { need } of tableRows()) seen.set(need, (seen.get(need) ?? 0) + 1)
    expect([...seen].filter(([, n]) => n > 1).map(([need]) => need)).toEqual([])
  })
})
