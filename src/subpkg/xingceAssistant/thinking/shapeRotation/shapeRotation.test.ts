import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { navigateBack, showModal } from '@/frame'
import { seededRandom, setRandomSource } from '@/utils/random'
import { SHAPES, SHAPE_MARK, figureTransform, generateShapeRotationQuestion, shapeClipPath, shapeCorners, type BoxPoint } from './shapeRotation'
import { useShapeRotationPractice } from './useShapeRotationPractice'

vi.mock('@/frame', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/frame')>()),
  showModal: vi.fn(),
  navigateBack: vi.fn(),
}))

const TURNS = [0, 90, 180, 270]

/** Applies a CSS transform of `figureTransform` to box points the way the browser does: last function first, about the centre. */
function applyTransform(css: string, points: readonly BoxPoint[]): BoxPoint[] {
  const fns = [...css.matchAll(/(rotate|scaleX)\(([-\d.]+)(?:deg)?\)/g)].map(([, fn, arg]) => [fn, Number(arg)] as const)
  expect(fns.map(([fn, arg]) => `${fn}(${arg}${fn === 'rotate' ? 'deg' : ''})`).join(' ')).toBe(css)
  return points.map((point) => {
    let [x, y] = [point[0] - 50, point[1] - 50]
    for (const [fn, arg] of [...fns].reverse()) {
      if (fn === 'scaleX') x *= arg
      // clockwise on screen, where y points down
      else for (let q = 0; q < ((arg / 90) % 4 + 4) % 4; q++) [x, y] = [-y, x]
    }
    return [Math.round(x + 50) + 0, Math.round(y + 50) + 0]
  })
}

/** A figure as drawn: its outline as a set of corners and its mark. */
function figure(shape: string, rotation: number, mirrored: boolean) {
  const css = figureTransform(rotation, mirrored)
  const outline = applyTransform(css, shapeCorners(shape)).map(String).sort()
  const [mark] = applyTransform(css, [[SHAPE_MARK.x, SHAPE_MARK.y]])
  return JSON.stringify({ outline, mark })
}

describe('shape-rotation figures', () => {
  it.each(SHAPES)('%s: every turn of the figure can be turned onto every other, no mirrored one can', (shape) => {
    for (const r1 of TURNS) {
      const turnsOfFirst = TURNS.map((t) => figure(shape, (r1 + t) % 360, false))
      for (const r2 of TURNS) {
        expect(turnsOfFirst).toContain(figure(shape, r2, false))
        expect(turnsOfFirst).not.toContain(figure(shape, r2, true))
      }
    }
  })

  it('outlines: the square is uncut, an unknown name is a hexagon', () => {
    expect(shapeClipPath('square')).toBe('none')
    expect(shapeClipPath('triangle')).toBe('polygon(50% 5%, 5% 95%, 95% 95%)')
    expect(shapeClipPath('circle')).toBe(shapeClipPath('hexagon'))
  })
})

describe('generateShapeRotationQuestion', () => {
  afterEach(() => setRandomSource(null))

  it('turns by quarter turns; a "B" question, and only it, shows the second figure mirrored', () => {
    setRandomSource(seededRandom(90))
    const questions = Array.from({ length: 400 }, () => generateShapeRotationQuestion('l3'))
    for (const q of questions) {
      expect(TURNS).toContain(q.rotation1)
      expect(TURNS).toContain(q.rotation2)
      expect(q.mirrored).toBe(!q.canMatch)
      expect(q.answer).toBe(q.canMatch ? 'A' : 'B')
      expect(q.level.id).toBe('l3')
    }
    const share = questions.filter((q) => q.canMatch).length / questions.length
    expect(share).toBeGreaterThan(0.55)
    expect(share).toBeLessThan(0.75)
    expect(new Set(questions.map((q) => q.shape))).toEqual(new Set(SHAPES))
  })

  it.each([undefined, 'l5', ''])('levelId %j plays l1', (id) => {
    expect(generateShapeRotationQuestion(id).level.id).toBe('l1')
  })
})

describe('shape-rotation practice', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
    vi.mocked(navigateBack).mockResolvedValue()
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.clearAllMocks()
  })

  it('eight right answers end with "正确 8/8"; a wrong one waits 800 ms', () => {
    const game = effectScope().run(useShapeRotationPractice)!
    game.start()
    for (let k = 1; k <= 8; k++) {
      const q = game.question.value!
      game.answer(q.answer)
      if (k < 8) vi.advanceTimersByTime(300)
    }
    expect(showModal).toHaveBeenCalledExactlyOnceWith({ title: '练习完成', content: '正确 8/8', showCancel: false })

    const again = effectScope().run(useShapeRotationPractice)!
    again.start('l2')
    const first = again.question.value!
    again.answer(first.answer === 'A' ? 'B' : 'A')
    vi.advanceTimersByTime(799)
    expect(again.question.value).toBe(first)
    vi.advanceTimersByTime(1)
    expect(again.question.value).not.toBe(first)
    expect(again.correctCount.value).toBe(0)
  })
})
