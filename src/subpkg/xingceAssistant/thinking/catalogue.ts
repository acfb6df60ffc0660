// The thinking games of the trainer, by category, in display order.

export interface ThinkingExercise {
  id: string
  title: string
  /** The game's first page, with a leading slash; an entry without one is announced as in development. */
  route?: string
}

export interface ThinkingCategory {
  id: string
  title: string
  exercises: readonly ThinkingExercise[]
}

/** A game record with the title of the category that holds it. */
export interface ThinkingExerciseRecord extends ThinkingExercise {
  categoryTitle: string
}

const game = (id: string, title: string): ThinkingExercise => ({
  id,
  title,
  route: `/subpkg/xingceAssistant/thinking/${id}/index`,
})

export const THINKING_CATEGORIES: readonly ThinkingCategory[] = [
  { id: 'numberFinding', title: '找数能力', exercises: [game('schulte', '舒尔特方格'), game('scrollSchulte', '滚动舒尔特'), game('textDiff', '文字找茬')] },
  { id: 'reasoning', title: '推理能力', exercises: [game('sudoku', '数独'), game('guessNumber', '猜数字'), game('game24', '24点')] },
  { id: 'workingMemory', title: '工作记忆', exercises: [game('flashMemory', '瞬间记忆'), game('lightningCalc', '闪电心算')] },
  { id: 'attention', title: '注意力', exercises: [game('stroop', '斯特鲁普'), game('shapeRotation', '图形旋转')] },
]

/** The thinking-games index, where every level page leads back when nothing is below it. */
export const THINKING_INDEX_ROUTE = '/subpkg/xingceAssistant/thinking/index'

/** The trainer hub, where the index leads back when nothing is below it. */
export const TRAINER_HUB_ROUTE = '/subpkg/xingceAssistant/index'

export const IN_DEVELOPMENT_TEXT = '功能开发中'

/** A copy of the first game with exactly this id, with its category's title; null when none has it. */
export function getExerciseById(id: string): ThinkingExerciseRecord | null {
  for (const category of THINKING_CATEGORIES) {
    const found = category.exercises.find((exercise) => exercise.id === id)
    if (found) return { ...found, categoryTitle: category.title }
  }
  return null
}
