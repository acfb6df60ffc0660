// The course home's scroll state: the offset the back-to-top button reads, and the floating material
// entry slid half out while the page scrolls, back once the page has stood still for a moment.
import { ref } from 'vue'
import { onPageScroll } from '@/frame'
import { usePageLife } from '@/composables/usePageLife'
import { MATERIAL_BOX_RIGHT, SCROLL_SETTLE_MS } from './courseTab'

export function useCourseScroll() {
  const scrollTop = ref(0)
  const rightDistance = ref<number>(MATERIAL_BOX_RIGHT.rest)
  const life = usePageLife({ until: 'scope' })

  onPageScroll(({ scrollTop: top }) => {
    scrollTop.value = top
    rightDistance.value = MATERIAL_BOX_RIGHT.scrolling
    life.later(SCROLL_SETTLE_MS, () => (rightDistance.value = MATERIAL_BOX_RIGHT.rest), 'settle')
  })

  return { scrollTop, rightDistance }
}
