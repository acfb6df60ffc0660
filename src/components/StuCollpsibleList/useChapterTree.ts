// The chapter tree's state and operations: open panels, shown levels, the expand arrow, starting
// or resuming a practice (or the member-price popup for a locked node) and the payment.
import { computed, ref, watch } from 'vue'
import { navigateTo } from '@/frame'
import { type ExamMessage } from '@/api/questionBank'
import { answerPageUrl, chapterOpen, CHAPTER_RUN } from '@/utils/questionBank'
import type { Id } from '@/api/types'
import { nodeKey, seedOpenState, sameId, showsExpandArrow, SHOW_NUM, visibleChapters, type chapterNode } from './chapterTree'

export const VIP_CENTER_ROUTE = '/subpkg/VIPCenter/VIPCenter'

/**
 * The flags have different defaults when left out: open counts only when it is exactly true, while
 * limitItems and showExpandButton count unless they are exactly false.
 */
export interface chapterTreeProps {
  questionCategoryDTOList?: chapterNode[] | null
  open?: boolean
  chapterIndex?: Id | null
  continueInfo?: ExamMessage | null
  groupId?: number
  userMemberVo?: unknown
  showExpandButton?: boolean
  limitItems?: boolean
}

/**
 * beginExam and goexam are called only after listens has answered true for them;
 * updateKnowledgeInfo is called without asking.
 */
export interface chapterTreeEvents {
  beginExam(node: chapterNode): void
  goexam(info: ExamMessage): void
  updateKnowledgeInfo(node: chapterNode): void
  /** The host handles the event itself; otherwise the tree starts the run. */
  listens(event: 'begin-exam' | 'goexam'): boolean
}

export function useChapterTree(props: chapterTreeProps, events: chapterTreeEvents) {
  const list = computed<chapterNode[]>(() => (Array.isArray(props.questionCategoryDTOList) ? props.questionCategoryDTOList : []))
  const showNum = SHOW_NUM
  /** The expand arrow's state: every first-level chapter shows. */
  const isExpanded = ref(false)
  /** The member-price popup is open. */
  const isMembership = ref(false)
  const openFirst = ref<string[]>([])
  const openSecond = ref<Set<string>>(new Set())

  // Runs at once, then again whenever the list, open or chapterIndex changes. Each run replaces
  // both open states, so panels the user opened or closed by hand return to the seed. The expand
  // arrow keeps its state.
  watch(
    [list, () => props.open === true, () => props.chapterIndex],
    () => {
      const seed = seedOpenState(list.value, props.open === true, props.chapterIndex)
      openFirst.value = seed.first
      openSecond.value = new Set(seed.second)
    },
    { immediate: true },
  )

  // The limit cuts from the end, so an index in shown is also the index in list, which the place
  // keys and toggleSecondLevel rely on. Five chapters give three rows until the arrow opens all
  // five.
  const shown = computed(() => visibleChapters(list.value, props.limitItems !== false, isExpanded.value, showNum))
  const showArrow = computed(() => showsExpandArrow(list.value, props.showExpandButton !== false, showNum))
  const firstKey = (node: chapterNode, i: number) => nodeKey(node, String(i))
  const secondKey = (node: chapterNode, i: number, j: number) => nodeKey(node, `${i}.${j}`)

  /** The value handed to the collapse: a list when every panel may be open, one key otherwise. */
  const collapseValue = computed<string | string[]>(() => (props.open === true ? openFirst.value : (openFirst.value[0] ?? '')))

  function isFirstOpen(node: chapterNode, i: number): boolean {
    return openFirst.value.includes(firstKey(node, i))
  }

  function isSecondOpen(node: chapterNode, i: number, j: number): boolean {
    return openSecond.value.has(secondKey(node, i, j))
  }

  function isCurrent(node: chapterNode): boolean {
    return sameId(node?.id, props.chapterIndex)
  }

  /** "继续练习" stands on the first-level chapter of the last practice. */
  function continuesHere(node: chapterNode): boolean {
    return sameId(props.continueInfo?.parentId, node?.id)
  }

  // Accepts one key or a list; an empty value means that all panels are closed. With "7" open, a
  // change to 9 becomes ["9"] and reports that chapter, while closing a panel reports nothing.
  function handleCollapseChange(value: string | number | (string | number)[] | null | undefined): void {
    const keys = (Array.isArray(value) ? value : value === '' || value === null || value === undefined ? [] : [value]).map(String)
    // Has to be read before openFirst is overwritten, since afterwards no key would count as newly
    // opened.
    const opened = keys.find((k) => !openFirst.value.includes(k))
    openFirst.value = keys
    if (opened === undefined) return
    const node = list.value.find((n, i) => firstKey(n, i) === opened)
    if (node) events.updateKnowledgeInfo(node)
  }

  // The indexes are places in the full list; a place that holds no node is ignored.
  function toggleSecondLevel(i: number, j: number): void {
    const node = list.value[i]?.children?.[j]
    if (!node) return
    const key = secondKey(node, i, j)
    const next = new Set(openSecond.value)
    if (next.has(key)) next.delete(key)
    else next.add(key)
    openSecond.value = next
  }

  function beginExamBtn(node: chapterNode): void {
    // The lock is checked first, so a locked node reaches neither the host nor the answer page.
    if (!chapterOpen(node, props.userMemberVo)) {
      isMembership.value = true
      return
    }
    if (events.listens('begin-exam')) {
      events.beginExam(node)
      return
    }
    // Only the tree's own navigation needs an id; a listening host has already received the node.
    // An id of 0 passes.
    if (node.id === undefined || node.id === null || node.id === '') return
    void navigateTo(answerPageUrl({ practiceMode: CHAPTER_RUN, categoryId: node.id, model: true }))
  }

  function continueExam(): void {
    const info = props.continueInfo
    if (!info) return
    if (events.listens('goexam')) {
      events.goexam(info)
      return
    }
    // the chapter run of the last practice resumes its unfinished record
    const categoryId = info.categoryId ?? info.parentId
    if (categoryId === undefined || categoryId === null || categoryId === '') return
    void navigateTo(answerPageUrl({ practiceMode: CHAPTER_RUN, categoryId, model: true }))
  }

  function toggleExpand(): void {
    isExpanded.value = !isExpanded.value
  }

  // Closes the popup and opens the member page; no payment is made here.
  function pay(): void {
    isMembership.value = false
    void navigateTo(VIP_CENTER_ROUTE)
  }

  return {
    list,
    shown,
    showNum,
    showArrow,
    isExpanded,
    isMembership,
    collapseValue,
    firstKey,
    isFirstOpen,
    isSecondOpen,
    isCurrent,
    continuesHere,
    handleCollapseChange,
    toggleSecondLevel,
    beginExamBtn,
    continueExam,
    toggleExpand,
    pay,
  }
}
