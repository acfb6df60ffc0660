// The learning tab's layout switch and the forum's end-of-scroll hand-off.

import { looseChoice } from '@/utils/layoutChoice'

export type learningLayout = 0 | 1 | 2 | 3

/** The layout a tenant's `learningInterface` chooses, compared loosely (1 and "1" alike); 0 shows nothing. */
export function layoutOf(learningInterface: unknown): learningLayout {
  return looseChoice(learningInterface, 3) as learningLayout
}

/** Distance from the end (px) that counts as the end, as a scroll view's lower threshold. */
export const LOWER_THRESHOLD = 50

export interface scrollBox {
  scrollTop: number
  clientHeight: number
  scrollHeight: number
}

/**
 * Calls `arrive` once each time the scroll box reaches its end; leaving the end arms it again.
 * Feed it every scroll event.
 */
export function endLatch(arrive: () => void, threshold = LOWER_THRESHOLD): (box: scrollBox) => void {
  let atEnd = false
  return (box) => {
    const end = box.scrollHeight > box.clientHeight && box.scrollTop + box.clientHeight >= box.scrollHeight - threshold
    if (end && !atEnd) arrive()
    atEnd = end
  }
}
