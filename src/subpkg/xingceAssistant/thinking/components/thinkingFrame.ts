// What the thinking games' level and rules pages share: the card types and the body height.
import { ref, type Ref } from 'vue'
import { getSystemInfo, onPageLoad } from '@/frame'
import { useAppStore } from '@/store/app'

/** One level card: `label` on the first line, `desc` on the second. */
export interface LevelCard {
  id: string
  label: string
  desc: string
  /** Shown dimmed; a tap does nothing. */
  disabled?: boolean
}

/** A titled group of level cards. */
export interface LevelGroup<L extends LevelCard = LevelCard> {
  title: string
  levels: readonly L[]
}

/** Height of the title bar under the status bar. */
export const TITLE_BAR_HEIGHT = 44

/** The scrolling body under the header: the window less the status bar and the title bar (600 until the page loads). */
export function useThinkingLayout(): { statusBarHeight: Ref<number>; scrollHeight: Ref<number> } {
  const store = useAppStore()
  const statusBarHeight = ref(0)
  const scrollHeight = ref(600)
  onPageLoad(() => {
    statusBarHeight.value = store.statusBarHeight || 0
    scrollHeight.value = getSystemInfo().windowHeight - statusBarHeight.value - TITLE_BAR_HEIGHT
  })
  return { statusBarHeight, scrollHeight }
}
