// Draws of the trainer, all through the app's one random seam.
import { random, randomInt, shuffle } from '@/utils/random'

export { random, randomInt, shuffle }

/** A uniformly drawn element of a non-empty list. */
export function pick<T>(list: readonly T[]): T {
  return list[Math.floor(random() * list.length)]
}
