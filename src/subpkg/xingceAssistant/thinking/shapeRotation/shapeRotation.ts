// Shape rotation: one outline shown twice, each turned by a multiple of 90 degrees; can a rotation
// bring them together?
import { pick, random, randomInt } from '../../kit/random'
import type { QuizOption } from '../stroop/stroop'
import { findLevel } from '../components/findLevel'

export interface ShapeRotationLevel {
  id: string
  label: string
  desc: string
}

export const SHAPE_ROTATION_LEVELS: readonly ShapeRotationLevel[] = [
  { id: 'l1', label: '难度1', desc: '基础判断' },
  { id: 'l2', label: '难度2', desc: '旋转匹配' },
  { id: 'l3', label: '难度3', desc: '大图分解' },
  { id: 'l4', label: '难度4', desc: '多组配对' },
]

export const SHAPE_ROTATION_LEVEL_ROUTE = '/subpkg/xingceAssistant/thinking/shapeRotation/index'
export const SHAPE_ROTATION_PRACTICE_ROUTE = '/subpkg/xingceAssistant/thinking/shapeRotation/practice'

export const SHAPES = ['triangle', 'square', 'pentagon', 'hexagon'] as const
export type ShapeName = (typeof SHAPES)[number]

/** A point in per cent of the box's width and height from its top-left corner. */
export type BoxPoint = readonly [number, number]

const OUTLINES: Record<ShapeName, readonly BoxPoint[]> = {
  triangle: [[50, 5], [5, 95], [95, 95]],
  square: [[0, 0], [100, 0], [100, 100], [0, 100]],
  pentagon: [[50, 0], [100, 38], [82, 100], [18, 100], [0, 38]],
  hexagon: [[25, 0], [75, 0], [100, 50], [75, 100], [25, 100], [0, 50]],
}

/**
 * Every outline is symmetric about its vertical axis, so a mirrored copy could be turned back onto
 * the original. A dot off every mirror axis of the box (vertical, horizontal and both diagonals),
 * and inside all four outlines, makes each figure one-handed.
 */
export const SHAPE_MARK = { x: 32, y: 82, radius: 7 } as const

/** The corners of a shape's outline; the hexagon's for an unknown name. */
export function shapeCorners(shape: string): readonly BoxPoint[] {
  return OUTLINES[shape as ShapeName] ?? OUTLINES.hexagon
}

/** The CSS outline of a shape: a polygon through its corners (the square's is the whole box). */
export function shapeClipPath(shape: string): string {
  if (shape === 'square') return 'none'
  return `polygon(${shapeCorners(shape)
    .map(([x, y]) => `${x}% ${y}%`)
    .join(', ')})`
}

/** The turn of a figure about its centre, clockwise, after mirroring it left to right when asked. */
export function figureTransform(rotation: number, mirrored = false): string {
  return `rotate(${rotation}deg)${mirrored ? ' scaleX(-1)' : ''}`
}

export interface ShapeRotationQuestion {
  level: ShapeRotationLevel
  shape: ShapeName
  /** Clockwise turn of the first figure: 0, 90, 180 or 270. */
  rotation1: number
  /** Clockwise turn of the second figure: 0, 90, 180 or 270. */
  rotation2: number
  /** The second figure is the first one mirrored, which no rotation brings back. */
  mirrored: boolean
  canMatch: boolean
  question: string
  options: QuizOption[]
  answer: string
}

/** The level with this id; l1 for a missing or unknown id. */
export function findShapeRotationLevel(id: string | undefined): ShapeRotationLevel {
  return findLevel(SHAPE_ROTATION_LEVELS, id, 'l1')
}

export function generateShapeRotationQuestion(levelId?: string): ShapeRotationQuestion {
  const level = findShapeRotationLevel(levelId)
  const shape = pick(SHAPES)
  const rotation1 = 90 * randomInt(0, 3)
  const canMatch = random() > 0.35
  const rotation2 = (rotation1 + 90 * randomInt(0, 3)) % 360
  return {
    level,
    shape,
    rotation1,
    rotation2,
    mirrored: !canMatch,
    canMatch,
    question: '两个图形能否通过旋转重合？',
    options: [
      { label: 'A', text: '可以', value: 'yes' },
      { label: 'B', text: '不可以', value: 'no' },
    ],
    answer: canMatch ? 'A' : 'B',
  }
}
