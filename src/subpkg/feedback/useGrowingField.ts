// A multi-line field that grows with its text inside the page's own scroll container. The field
// is measured at its natural height on every change and the page keeps its offset, so typing never
// jumps the page; typing at the end keeps the last line above the bottom of the screen. (Vant's
// autosize keeps only the document's offset, and re-measures on blur, which moved the page under
// the finger that was tapping "提交".)
import { nextTick, onMounted, watch, type ComponentPublicInstance, type Ref } from 'vue'
import { getSystemInfo, onPageScroll, pageScrollTo } from '@/frame'

/** Room left under the last line while typing at the end, in px. */
const CARET_ROOM = 24

/** Grows the textarea inside `field` (a Vant field) to its text; its rows are the least height. */
export function useGrowingField(field: Ref<ComponentPublicInstance | null | undefined>, text: () => string): void {
  let offset = 0
  onPageScroll(({ scrollTop }) => {
    offset = scrollTop
  })

  function textarea(): HTMLTextAreaElement | null {
    const root = field.value?.$el as HTMLElement | undefined
    return root?.querySelector?.('textarea') ?? null
  }

  function fit(): void {
    const area = textarea()
    if (!area) return
    const kept = offset
    area.style.height = 'auto'
    area.style.height = `${area.scrollHeight}px`
    pageScrollTo({ scrollTop: kept })
    if (!area.matches(':focus') || area.selectionEnd !== area.value.length) return
    const below = area.getBoundingClientRect().bottom + CARET_ROOM - getSystemInfo().windowHeight
    if (below > 0) pageScrollTo({ scrollTop: kept + below })
  }

  watch(text, () => void nextTick(fit))
  onMounted(fit)
}
