// The state of a review book (wrong questions or collection) in the current subject: its figures,
// type chips and chapters, the chip change and swipe, the clear and opening a review.
import { computed, ref, shallowRef } from 'vue'
import { navigateTo, showModal, showToast } from '@/frame'
import { clearBook, getBookSummary, getBookTree, getBookTypes, type bookSummary, type bookType, type reviewBook, type reviewChapterNode } from '@/api/questionBank'
import type { Id } from '@/api/types'
import { currentSubject } from '@/services/currentSubject'
import { BOOK_TEXTS, swipedType, type touchPoint } from './reviewBook'
import { reviewUrl, type reviewTarget } from './review'
import { createLatestRequest } from '@/utils/latestRequest'

const EMPTY_SUMMARY: bookSummary = { todayErrorRate: 0, favoriteCount: 0, todayFavoriteCount: 0 }

/** A chapter as the book keeps it: its sub-chapters folded away, unless its id is in `open`. */
function withFold(nodes: unknown, open: ReadonlySet<string> = new Set()): reviewChapterNode[] {
  if (!Array.isArray(nodes)) return []
  return nodes
    .filter((n): n is reviewChapterNode => !!n && typeof n === 'object')
    .map((n) => ({ ...n, detailKnowShow: open.has(String(n.id)), children: withFold(n.children, open) }))
}

/** The ids of the chapters shown unfolded. */
function openIds(nodes: readonly reviewChapterNode[], into = new Set<string>()): Set<string> {
  for (const n of nodes) {
    if (n.detailKnowShow) into.add(String(n.id))
    openIds(n.children ?? [], into)
  }
  return into
}

function pointOf(event: TouchEvent): touchPoint | null {
  const touch = event.changedTouches?.[0] ?? event.touches?.[0]
  return touch ? { x: touch.clientX, y: touch.clientY } : null
}

export function useReviewBook(book: reviewBook) {
  const loading = ref(true)
  const subjectId = ref<Id | null>(null)
  const summary = ref<bookSummary>({ ...EMPTY_SUMMARY })
  const questiontype = shallowRef<bookType[]>([])
  const currentType = ref(0)
  const getTitleList = ref<reviewChapterNode[]>([])
  /** The chosen chip, with the count of its questions over all chapters. */
  const titleListType = computed<bookType | null>(() => questiontype.value[currentType.value] ?? null)
  const treeRequest = createLatestRequest()
  let swipeStart: touchPoint | null = null

  /** Loads the chapters of the chosen type; `keepFolds` leaves the unfolded chapters unfolded. */
  async function loadTree(keepFolds = false): Promise<void> {
    const mine = treeRequest.begin()
    if (subjectId.value === null) return
    const questionType = titleListType.value?.questionType ?? 0
    const tree = await getBookTree(book, { subjectId: subjectId.value, questionType }).catch(() => [])
    if (mine.isLatest()) getTitleList.value = withFold(tree, keepFolds ? openIds(getTitleList.value) : undefined)
  }

  const reloadRequest = createLatestRequest()

  async function reload(keepFolds = false): Promise<void> {
    if (subjectId.value === null) return
    const mine = reloadRequest.begin()
    const [figures, types] = await Promise.all([
      getBookSummary(book, subjectId.value).catch(() => null),
      getBookTypes(book, subjectId.value).catch(() => null),
    ])
    if (!mine.isLatest()) return
    summary.value = { ...EMPTY_SUMMARY, ...(figures ?? {}) }
    questiontype.value = Array.isArray(types) ? types.filter((t) => t && typeof t === 'object') : []
    if (currentType.value >= questiontype.value.length) currentType.value = 0
    await loadTree(keepFolds)
  }

  /**
   * The page shows again (back from a review that changed the book): the figures, chips and
   * chapters load again in place, with the page where it was and its chapters unfolded as they were.
   */
  async function refresh(): Promise<void> {
    if (loading.value) return
    await reload(true)
  }

  /** The first load, with the `current` subject index of the query. */
  async function load(current: unknown): Promise<void> {
    loading.value = true
    const subject = await currentSubject(current)
    subjectId.value = subject?.id ?? null
    await reload()
    loading.value = false
  }

  function changetype(chip: bookType): void {
    const index = questiontype.value.indexOf(chip)
    if (index < 0) return
    currentType.value = index
    void loadTree()
  }

  /** Folds a first-level chapter open or shut; without a chapter (the "不限" row) nothing. */
  function getDetailKnow(chapter?: reviewChapterNode): void {
    if (!chapter) return
    chapter.detailKnowShow = !chapter.detailKnowShow
  }

  function toReview(target?: reviewTarget): void {
    const url = reviewUrl(target, { reviewType: book, subjectId: subjectId.value, questionType: titleListType.value?.questionType })
    if (url) void navigateTo(url)
  }

  async function clear(): Promise<void> {
    if (subjectId.value === null) return
    const { confirm } = await showModal({ title: '提示', content: BOOK_TEXTS[book].clearAsk })
    if (!confirm) return
    try {
      await clearBook(book, subjectId.value)
    } catch (err) {
      showToast({ title: (err as Error).message })
      return
    }
    await reload()
  }

  function touchstart(event: TouchEvent): void {
    swipeStart = pointOf(event)
  }

  function touchend(event: TouchEvent): void {
    const end = pointOf(event)
    const start = swipeStart
    swipeStart = null
    if (!end) return
    const next = swipedType(start, end, currentType.value, questiontype.value.length)
    if (next !== currentType.value) changetype(questiontype.value[next])
  }

  return { loading, subjectId, summary, questiontype, currentType, titleListType, getTitleList, load, reload, refresh, changetype, getDetailKnow, toReview, clear, touchstart, touchend }
}
