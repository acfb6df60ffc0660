import { describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { useFlashMemoryPractice } from './flashMemory/useFlashMemoryPractice'
import { useLightningPractice } from './lightningCalc/useLightningPractice'
import { useSchultePractice } from './schulte/useSchultePractice'
import { useTextDiffPractice } from './textDiff/useTextDiffPractice'

vi.mock('@/frame', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/frame')>()), showModal: vi.fn() }))

/** Starts a game with the levelId of a query and reads what level it plays. */
function played<G extends { start(id?: string): void }>(useGame: () => G, levelId: string | undefined, read: (game: G) => unknown[]) {
  const scope = effectScope()
  const game = scope.run(useGame)!
  game.start(levelId)
  const shown = read(game)
  scope.stop()
  return shown
}

const games: [string, (levelId: string | undefined) => unknown[], unknown[]][] = [
  ['Schulte (3×3)', (id) => played(useSchultePractice, id, (g) => [g.levelId.value, g.size.value, g.cells.value.length]), ['basic', 3, 9]],
  [
    'text difference (入门, 60 s)',
    (id) => played(useTextDiffPractice, id, (g) => [g.levelId.value, g.grid.value, g.totalDiff.value, g.timeLeft.value]),
    ['entry', 3, 2, 60],
  ],
  [
    'flash memory (5 numbers on 4×4 for 2000 ms)',
    (id) => played(useFlashMemoryPractice, id, (g) => [g.levelId.value, g.grid.value, g.cells.value.filter((c) => c.num !== null).length, g.flashMs.value]),
    ['normal', 4, 5, 2000],
  ],
  [
    'lightning sum (l1)',
    (id) => played(useLightningPractice, id, (g) => [g.levelId.value, g.nums.value.length, g.flashMs.value, g.columns.value]),
    ['l1', 5, 800, 1],
  ],
]

describe('a practice page opened without a known levelId plays its default level', () => {
  const cases = games.flatMap(([name, play, expected]) => [undefined, '', 'unknown', 'l10'].map((id) => [name, id, play, expected] as const))
  it.each(cases)('%s for levelId %j', (_name, id, play, expected) => {
    expect(play(id)).toEqual(expected)
  })
})
