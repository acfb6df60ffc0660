// @vitest-environment node
// The direction of dependencies: the frame imports nothing of the app, the request layer and the
// store do not import each other, and the stand-in stands on its own.
import { describe, expect, it } from 'vitest'
import { findCycle, importEdges, isTestFile, type ImportEdge } from './importGraph'

/**
 * Scanned once and shared by the tests below; it includes type-only imports and imports made by
 * test files, so each check narrows it for itself.
 */
const edges = importEdges('src')
const inside = (folder: string) => (file: string) => file.startsWith(folder)
const show = (list: ImportEdge[]) => list.map((e) => `${e.from} -> ${e.specifier}`)

describe('dependency direction', () => {
  // Guards the other checks: a scan that found nothing would let them pass, since they expect
  // empty lists and null.
  it('the scan sees the imports', () => {
    expect(edges.some((e) => e.from === 'src/main.ts' && e.to === 'src/frame/index.ts')).toBe(true)
    expect(edges.some((e) => e.from === 'src/store/app.ts' && e.to === 'src/api/login.ts')).toBe(true)
  })

  it('no file of the frame imports from outside it', () => {
    // Package imports never show up here, because the scan keeps only specifiers that resolve to a
    // project file.
    const out = edges.filter((e) => e.from.startsWith('src/frame/') && !isTestFile(e.from) && !e.to.startsWith('src/frame/'))
    expect(show(out)).toEqual([])
  })

  it.each([
    ['the frame', (f: string) => f.startsWith('src/frame/')],
    ['the request layer and the store', (f: string) => f.startsWith('src/api/') || f.startsWith('src/store/')],
  ])('no import circle within %s', (_name, scope) => {
    // Both folders form one scope, so a circle running from api to store and back is caught, even
    // through type imports.
    expect(findCycle(edges, scope, { types: true })).toBeNull()
  })

  it('no import circle within the stand-in, and no import of the app', () => {
    const standIn = importEdges('mock').filter((e) => !isTestFile(e.from))
    // A floor on the edge count, so an empty scan cannot pass the two checks below.
    expect(standIn.length).toBeGreaterThan(50)
    expect(findCycle(standIn, inside('mock/'), { types: true })).toBeNull()
    expect(show(standIn.filter((e) => !e.to.startsWith('mock/')))).toEqual([])
  })

  it('finds a circle where there is one', () => {
    const e = (from: string, to: string, typeOnly = false): ImportEdge => ({ from, to, specifier: to, typeOnly })
    const circle = [e('a', 'b'), e('b', 'c'), e('c', 'a', true)]
    expect(findCycle(circle, () => true, { types: true })).toEqual(['a', 'b', 'c', 'a'])
    // The edge from c to a is type-only; without `types` it is dropped and the chain stops at c.
    expect(findCycle(circle, () => true)).toBeNull()
    // Both ends of an edge must be in scope, so with only 'a' admitted no edge is left.
    expect(findCycle(circle, inside('a'))).toBeNull()
  })
})
