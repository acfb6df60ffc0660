// The lesson player's state and loads: the lesson with its poster and danmaku, the chapters of the
// package, the course's materials, the user's notes and the paged comments (asked only while shown).
import { ref, shallowRef } from 'vue'
import { getCourseComments, getPackageChapters, type courseChapter, type courseComment } from '@/api/course'
import { getCourseMaterials, getLessonDanmaku, getLessonMedia, type danmakuRecord, type lessonMedia } from '@/api/lessonPlayer'
import type { materialCategory } from '@/api/material'
import { usePagedList } from '@/composables/usePagedList'
import { markMaterialBought } from '@/components/MaterialFiles/materialFiles'
import type { danmakuEntry } from './danmaku'
import { useLessonNotes } from './useLessonNotes'

/** Comments asked for per page; every loaded one is shown. */
export const COMMENT_PAGE_SIZE = 20

export type PlayerPhase = 'loading' | 'ready' | 'error'

/**
 * Replaces any reply that is not an array with an empty list, so the callers can iterate or index
 * it; the items themselves are not checked.
 */
const asList = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : [])

/** Danmaku as the layer takes them: text, a colour (white by default) and a time in seconds. */
export function danmakuEntries(records: unknown): danmakuEntry[] {
  // `flatMap` converts and filters in one pass: an empty array drops the record. A time of "12.5"
  // becomes 12.5, while "abc" (NaN), -1 or a missing text drops the record.
  return asList<danmakuRecord>(records).flatMap((r) => {
    const time = Number(r?.time)
    const text = typeof r?.text === 'string' ? r.text : ''
    if (!text || !Number.isFinite(time) || time < 0) return []
    return [{ text, color: typeof r.color === 'string' && r.color ? r.color : '#ffffff', time }]
  })
}

export function useLessonPlayer() {
  const cid = ref('')
  const pid = ref('')
  const vid = ref('')
  const phase = ref<PlayerPhase>('loading')
  const videoInfo = ref<lessonMedia>({})
  const posterImg = ref('')
  const danmuList = shallowRef<danmakuEntry[]>([])
  const opacity = ref(0)
  const videoList = shallowRef<courseChapter[]>([])
  const chaptersPhase = ref<PlayerPhase>('loading')
  // A deep `ref`, unlike the chapter and danmaku lists, because `bought` replaces a single row
  // inside it and the page must notice. The shallow ones are only ever replaced whole.
  const MaterialList = ref<materialCategory[]>([])
  const materialsPhase = ref<PlayerPhase>('loading')
  // The position of the unfolded material category; null when all are folded.
  const activeIndex = ref<number | null>(0)

  // The getter lets the notes be set up now, while `vid` is still empty, and use the id that
  // `open` sets later.
  const notes = useLessonNotes(() => vid.value)
  const comments = usePagedList<courseComment>((q) => getCourseComments({ cid: cid.value, ...q }), { pageSize: COMMENT_PAGE_SIZE, loadOnReachBottom: false })

  async function loadLesson(): Promise<void> {
    phase.value = 'loading'
    opacity.value = 0
    // Both ids are required; without them no request is sent and the lesson goes straight to the
    // error state.
    if (!cid.value || !vid.value) {
      phase.value = 'error'
      return
    }
    try {
      // The two requests run side by side. A danmaku failure is turned into an empty list, so the
      // lesson still opens without them; a media failure rejects the pair and ends in the error
      // state.
      const [media, danmaku] = await Promise.all([getLessonMedia(vid.value), getLessonDanmaku(vid.value).catch(() => [])])
      videoInfo.value = media && typeof media === 'object' ? media : {}
      posterImg.value = videoInfo.value.posterImg ?? ''
      danmuList.value = danmakuEntries(danmaku)
      phase.value = 'ready'
      opacity.value = 1
    } catch {
      phase.value = 'error'
    }
  }

  async function loadChapters(): Promise<void> {
    chaptersPhase.value = 'loading'
    // A lesson opened without a package is no error: its chapter list is simply empty and ready.
    if (!pid.value) {
      videoList.value = []
      chaptersPhase.value = 'ready'
      return
    }
    try {
      videoList.value = asList(await getPackageChapters(pid.value))
      chaptersPhase.value = 'ready'
    } catch {
      chaptersPhase.value = 'error'
    }
  }

  async function loadMaterials(): Promise<void> {
    materialsPhase.value = 'loading'
    try {
      MaterialList.value = asList(await getCourseMaterials(cid.value))
      // Each successful load unfolds the first category again, whatever was unfolded before.
      activeIndex.value = 0
      materialsPhase.value = 'ready'
    } catch {
      materialsPhase.value = 'error'
    }
  }

  // The ids are set first, since every load below reads them from the refs. The loads are not
  // awaited and don't wait for one another, so failed materials or chapters leave the lesson
  // itself playable.
  function open(query: { cid?: string; pid?: string; vid?: string }): void {
    cid.value = query.cid ?? ''
    pid.value = query.pid ?? ''
    vid.value = query.vid ?? ''
    // Called before the check on purpose: with an id missing it is what puts the page into the
    // error state, and the other loads are then skipped.
    void loadLesson()
    if (!cid.value || !vid.value) return
    void loadChapters()
    void loadMaterials()
    void notes.load()
    void comments.refresh()
  }

  /** Unfolds the tapped category, or folds it when it is the unfolded one. */
  function toggleBody(position: number): void {
    // With 1 unfolded, tapping 1 gives null and tapping 2 gives 2, so at most one category is
    // open.
    activeIndex.value = activeIndex.value === position ? null : position
  }

  /** After a charged download the row turns to "查看". */
  function bought(category: number, row: number, filePath: string): void {
    // The positions may no longer exist if the materials were reloaded during the download; a
    // missing category or row is then left alone.
    const files = MaterialList.value[category]?.materialFileList
    if (files?.[row]) files[row] = markMaterialBought(files[row], filePath)
  }

  return {
    cid,
    pid,
    vid,
    phase,
    videoInfo,
    posterImg,
    danmuList,
    opacity,
    videoList,
    chaptersPhase,
    MaterialList,
    materialsPhase,
    activeIndex,
    notes,
    comments,
    open,
    loadLesson,
    loadChapters,
    loadMaterials,
    toggleBody,
    bought,
  }
}
