// The shape-rotation practice: eight questions of the level.
import { useQuizPractice } from '../components/useQuizPractice'
import { SHAPE_ROTATION_LEVEL_ROUTE, figureTransform, generateShapeRotationQuestion, shapeClipPath } from './shapeRotation'

export const SHAPE_ROTATION_TOTAL = 8

export function useShapeRotationPractice() {
  const quiz = useQuizPractice({
    totalCount: SHAPE_ROTATION_TOTAL,
    defaultLevelId: 'l1',
    generate: generateShapeRotationQuestion,
    fallbackRoute: SHAPE_ROTATION_LEVEL_ROUTE,
  })

  /** The style of a 120rpx figure box cut to the shape's outline. */
  function shapeStyle(shape: string): Record<string, string> {
    return { clipPath: shapeClipPath(shape) }
  }

  return { ...quiz, shapeStyle, figureTransform }
}
