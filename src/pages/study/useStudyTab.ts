// The study tab's logic: the user's subjects as tabs, the selected subject's banners, grid, cards,
// notices, chapter tree and papers, the subject popup with its working copy, the practice set-up
// and the operations the controls call. Each load fills its own block; a failed one leaves it empty.
import { computed, reactive, ref, watch } from 'vue'
import { getStorageSync, navigateTo, onEvent, onShow, onUnload, showToast, debugLog } from '@/frame'
import { getAllSubjects, getChapterTree, getMySubjects, getPaperList, getPracticeOptions, getStudyHome, saveMySubjects, type choice, type examPaper, type ExamMessage, type gridItem, type questionCategoryNode, type subject } from '@/api/questionBank'
import { answerPageUrl, chapterOpen, CHAPTER_RUN } from '@/utils/questionBank'
import { getUserInfo } from '@/api/login'
import type { Id } from '@/api/types'
import { useAppStore } from '@/store/app'
import { getImg } from '@/services/namedPictures'
import { createLatestRequest } from '@/utils/latestRequest'
import { DEFAULT_PROVINCE_NAME, PROVINCE_NAME_KEY } from '@/utils/chosenProvince'
import { applyGuideSlotOverride } from './guideSlot'
import { runStudyAction, CHAT_ROUTE, CHECKCARD_ROUTE, VIP_CENTER_ROUTE } from './studyActions'

export const AREA_ROUTE = '/subpkg/area/index'
export const SERVICE_BANNER_TYPE = '跳转客服图片'
/**
 * Each of the three paper lists asks for page 1 only, so this is also the most papers requested
 * per list.
 */
const PAPER_PAGE_SIZE = 10

/** The province chooser's address: the plain name, as the chooser reads it. */
export function areaUrl(cityName: string): string {
  return `${AREA_ROUTE}?cityName=${cityName}`
}

/** The stored province name, else "湖南". */
export function storedCityName(): string {
  // Storage may hold any type, so a non-string or an all-blank string falls back to the default; "
  // 江苏 " becomes "江苏".
  const name = getStorageSync<unknown>(PROVINCE_NAME_KEY)
  return typeof name === 'string' && name.trim() !== '' ? name.trim() : DEFAULT_PROVINCE_NAME
}

/**
 * Turns an answer into an array that can be assigned as it is: undefined from a failed load, null
 * or an object all give []. The entries themselves are not checked; the cast only satisfies the
 * compiler.
 */
const list = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : [])
/**
 * A JSON round trip suits plain server data only, since undefined members and functions are lost.
 * It also copies a reactive proxy, on which structuredClone would throw.
 */
const clone = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T

/** Runs a load; a failure is logged and answers undefined, so each block falls back on its own. */
async function attempt<T>(what: string, load: () => Promise<T>): Promise<T | undefined> {
  try {
    // The await has to stay: returning the bare promise would let a rejection pass the catch.
    return await load()
  } catch (err) {
    debugLog(`[study] ${what} not loaded`, (err as Error)?.message)
    // undefined marks a failure, which loadAll tells apart from an empty list in order to keep the
    // subjects it already has.
    return undefined
  }
}

/**
 * Call it during a page component's setup, because it registers page hooks and watchers. loadAll
 * refreshes the lists and then hands over to loadSubject; the operations change the selection in
 * `state` and start loadSubject themselves.
 */
export function useStudyTab() {
  const store = useAppStore()
  const state = reactive({
    cityName: DEFAULT_PROVINCE_NAME,
    subjectLists: [] as subject[],
    current: 0,
    sujectId: '' as Id | '',
    allsubject: [] as subject[],
    /** The subject popup's working copy of the choice. */
    chosenSubjects: [] as subject[],
    swiperimgList: [] as { fileUrl?: string }[],
    swiperPages: [] as gridItem[][],
    pricticecard: [] as gridItem[],
    oldpricticecard: [] as gridItem[],
    simplepricticecard: [] as gridItem[],
    rightnoticebar: [] as string[],
    questionCategoryDTOList: [] as questionCategoryNode[],
    groupId: 0 as number | string,
    userMemberVO: null as unknown,
    chapterIndex: null as Id | null,
    ExamMessage: null as ExamMessage | null,
    overYearPaperList: [] as examPaper[],
    mockPaperList: [] as examPaper[],
    sprintingPaperList: [] as examPaper[],
    subjectShow: false,
    isMembership: false,
    vipshow: false,
    ordershow: false,
    bannerImage: '',
    rightDistance: 20,
    DifficultyType: '',
    DifficultyTypes: [] as choice[],
    form: { questionType: '', questionCount: 0 as number | string },
    questionTypes: [] as (choice & { questionType?: number })[],
    questionCounts: [] as (number | string)[],
    saving: false,
    /** The selected subject's blocks are loading. */
    loading: false,
    /** The first load has answered: until then the tab row, banner and grid hold their places. */
    settled: false,
  })

  /** The grid as the server sent it; the shown grid is a copy with the guide-slot override applied. */
  const rawGrid = ref<gridItem[][]>([])
  const guideSlotType = computed(() => store.tenantInfo?.appConfig?.guideSlotType)
  function applyGrid(): void {
    // The override edits the grid it is given, so it works on a fresh copy. Applied to rawGrid, it
    // would lose the server's entry, and a later tenant could not get "报考指南" back after "行测助手" had
    // replaced it.
    const grid = clone(rawGrid.value)
    applyGuideSlotOverride(grid, guideSlotType.value)
    state.swiperPages = grid
  }
  // A change of slot type redraws from rawGrid, with no new request.
  watch(guideSlotType, applyGrid)

  // Subject loads and full loads keep separate tickets, so a tab change during a full load
  // outdates only the subject's blocks and the subject lists still arrive.
  const subjectLoad = createLatestRequest()
  const allLoad = createLatestRequest()

  function selectIndex(index: number): void {
    // max is -1 for an empty list, which gives index 0 and the id ''. With three subjects max is
    // 2: index 5 becomes 2, -1 becomes 0, 1.7 becomes 1 and NaN becomes 0.
    const max = state.subjectLists.length - 1
    state.current = max < 0 ? 0 : Math.min(Math.max(0, Math.trunc(index) || 0), max)
    // The id is set here together with the index, so the two cannot drift apart; change the
    // selection through this function.
    state.sujectId = state.subjectLists[state.current]?.id ?? ''
  }

  function clearSubject(): void {
    // The server copy is emptied too, otherwise the next slot change would bring the old grid
    // back.
    rawGrid.value = []
    applyGrid()
    Object.assign(state, {
      swiperimgList: [],
      pricticecard: [],
      oldpricticecard: [],
      simplepricticecard: [],
      rightnoticebar: [],
      ExamMessage: null,
      questionCategoryDTOList: [],
      overYearPaperList: [],
      mockPaperList: [],
      sprintingPaperList: [],
      DifficultyTypes: [],
      questionTypes: [],
      questionCounts: [],
    })
  }

  /** Loads the selected subject's blocks; an answer for a subject no longer selected is dropped. */
  async function loadSubject(): Promise<void> {
    // Taken before the empty check, so that clearing the tab also outdates a load still running
    // for the previous subject.
    const ticket = subjectLoad.begin()
    // Read once, so all the requests below ask for the same subject even if the selection moves
    // meanwhile.
    const subjectId = state.sujectId
    if (subjectId === '' || subjectId === undefined || subjectId === null) {
      clearSubject()
      state.loading = false
      state.settled = true
      return
    }
    state.loading = true
    const papers = (paperMark: number) => attempt('papers', () => getPaperList({ subjectId, paperMark, pageNum: 1, pageSize: PAPER_PAGE_SIZE }))
    // attempt turns a rejection into undefined, so one failed request cannot reject the whole
    // group. Marks 0, 1 and 2 fill the over-year, mock and sprinting lists.
    const [home, tree, past, mock, sprint, options] = await Promise.all([
      attempt('study home', () => getStudyHome(subjectId)),
      attempt('chapter tree', () => getChapterTree(subjectId)),
      papers(0),
      papers(1),
      papers(2),
      attempt('practice options', () => getPracticeOptions(subjectId)),
    ])
    // An outdated load leaves without touching `loading`, which now belongs to the newer load.
    // After change(1) and then change(0), a late answer for subject 8 ends here.
    if (!ticket.isLatest()) return
    state.loading = false
    state.settled = true
    // Rows are normalised as well: [null, [a]] becomes [[], [a]], so each row can be iterated.
    rawGrid.value = list<gridItem[]>(home?.swiperPages).map((row) => list<gridItem>(row))
    applyGrid()
    state.swiperimgList = list(home?.swiperimgList)
    state.pricticecard = list(home?.pricticecard)
    state.oldpricticecard = list(home?.oldpricticecard)
    state.simplepricticecard = list(home?.simplepricticecard)
    state.rightnoticebar = list<unknown>(home?.rightnoticebar).filter((t): t is string => typeof t === 'string')
    state.ExamMessage = home?.ExamMessage && typeof home.ExamMessage === 'object' ? home.ExamMessage : null
    state.questionCategoryDTOList = list(tree)
    state.overYearPaperList = list(past?.rows)
    state.mockPaperList = list(mock?.rows)
    state.sprintingPaperList = list(sprint?.rows)
    state.DifficultyTypes = list(options?.DifficultyTypes)
    state.questionTypes = list(options?.questionTypes)
    state.questionCounts = list(options?.questionCounts)
    // Must follow the three option lists, which it reads. It runs on every completed load, so a
    // reload replaces the user's earlier picks.
    resetSetup()
    const ids = state.questionCategoryDTOList.map((n) => n.id)
    // The chosen chapter survives a reload only if it is among the tree's top-level nodes;
    // otherwise the last practice's parentId takes over, or null. Ids are compared as strings
    // because they may be numbers or strings.
    if (state.chapterIndex === null || !ids.some((id) => String(id) === String(state.chapterIndex))) {
      state.chapterIndex = state.ExamMessage?.parentId ?? null
    }
  }

  /** The first enabled entry of each set-up group is chosen. */
  function resetSetup(): void {
    // With "单选题" disabled and "多选题" enabled, the type becomes "多选题". A group with no enabled entry
    // gives ''.
    state.DifficultyType = state.DifficultyTypes.find((d) => !d.disabled)?.name ?? ''
    state.form.questionType = state.questionTypes.find((t) => !t.disabled)?.name ?? ''
    // Counts carry no disabled mark, so the first one is taken; 0 stands for no count, and goexam
    // then leaves it out.
    state.form.questionCount = state.questionCounts[0] ?? 0
  }

  /** Everything: province, user, service banner, subjects, then the selected subject. */
  async function loadAll(): Promise<void> {
    const ticket = allLoad.begin()
    state.cityName = storedCityName()
    // Remembered by id, since the same index may point at another subject once the new list is in.
    const keep = state.sujectId
    const [subjects, all] = await Promise.all([
      attempt('subjects', () => getMySubjects()),
      attempt('all subjects', () => getAllSubjects()),
      attempt('user', () => getUserInfo()).then((user) => {
        // The user and the banner are written as soon as they arrive, before the check after
        // Promise.all, so each tests the ticket itself. A failed user load leaves the former
        // values.
        if (!ticket.isLatest() || !user || typeof user !== 'object') return
        state.groupId = user.groupId ?? 0
        state.userMemberVO = user.userMemberVO ?? null
      }),
      getImg(SERVICE_BANNER_TYPE).then((rows) => {
        if (ticket.isLatest()) state.bannerImage = list<{ fileUrl?: string }>(rows)[0]?.fileUrl ?? ''
      }),
    ])
    if (!ticket.isLatest()) return
    // Only a failed request keeps the old tabs; an empty list from the server does replace them.
    if (subjects !== undefined) state.subjectLists = list<subject>(subjects).filter((s) => s && typeof s === 'object')
    if (all !== undefined) state.allsubject = list<subject>(all).filter((s) => s && typeof s === 'object')
    const at = state.subjectLists.findIndex((s) => String(s.id) === String(keep))
    // If the subject is gone, the position is kept and clamped: on 9 in [7, 8, 9], a new list [7,
    // 8] selects 8.
    selectIndex(at >= 0 ? at : state.current)
    await loadSubject()
  }

  let firstShown = false
  onShow(() => {
    if (!firstShown) {
      firstShown = true
      return loadAll()
    }
    // Read again so that a province stored while the tab was hidden shows up.
    state.cityName = storedCityName()
    return loadSubject()
  })
  const offSwitch = onEvent('tenantSwitched', () => {
    // Set here too, so a switch that comes before the first show does not lead to a second full
    // load.
    firstShown = true
    state.chapterIndex = null
    void loadAll()
  })
  onUnload(() => {
    // After unload the event must no longer start loads, and answers still on their way are
    // dropped by the invalidated tickets.
    offSwitch()
    subjectLoad.invalidate()
    allLoad.invalidate()
  })

  // the subject popup starts from the current choice each time it opens
  watch(
    () => state.subjectShow,
    (open) => {
      // Both the array and its entries are new, so closing the popup unconfirmed leaves the tabs
      // unchanged.
      if (open) state.chosenSubjects = state.subjectLists.map((s) => ({ ...s }))
    },
  )

  const ops = {
    change(index: number): void {
      // Tapping the current tab does nothing, unless no subject is selected yet.
      if (index === state.current && state.sujectId !== '') return
      selectIndex(index)
      state.chapterIndex = null
      void loadSubject()
    },
    slectsubject(): void {
      state.subjectShow = true
    },
    handleSelectItem(item: subject): void {
      if (!item || typeof item !== 'object') return
      // A tap toggles: from [7, 8], tapping 8 gives [7], and then tapping 9 gives [7, 9]. This is
      // also the order in which the ids are saved.
      const at = state.chosenSubjects.findIndex((s) => s.id === item.id)
      if (at >= 0) state.chosenSubjects.splice(at, 1)
      else state.chosenSubjects.push({ id: item.id, name: item.name })
    },
    async handleConfirm(): Promise<void> {
      if (state.saving) return
      if (state.chosenSubjects.length === 0) {
        showToast({ title: '请至少选择一个科目', icon: 'none' })
        return
      }
      state.saving = true
      const keep = state.sujectId
      try {
        const saved = await saveMySubjects(state.chosenSubjects.map((s) => s.id))
        // The list is read back after the save; if that read fails, the answer of the save itself
        // is used.
        const fresh = await attempt('subjects', () => getMySubjects())
        state.subjectLists = list<subject>(fresh ?? saved).filter((s) => s && typeof s === 'object')
        // Reached only after a successful save; a failed one goes to the catch, and the popup
        // stays open with the choice intact.
        state.subjectShow = false
        const at = state.subjectLists.findIndex((s) => String(s.id) === String(keep))
        // Unlike loadAll, a removed subject leads to the first tab: on 8 in [7, 8], saving [7, 9]
        // selects 7.
        selectIndex(at >= 0 ? at : 0)
        if (String(state.sujectId) !== String(keep)) state.chapterIndex = null
        await loadSubject()
      } catch (err) {
        showToast({ title: (err as Error)?.message || '保存失败，请重试', icon: 'none' })
      } finally {
        // Released only after the subject's blocks have loaded, so a second confirm is ignored
        // until then.
        state.saving = false
      }
    },
    openArea(): void {
      void navigateTo(areaUrl(state.cityName))
    },
    govip(): void {
      state.vipshow = false
      void navigateTo(VIP_CENTER_ROUTE)
    },
    pay(): void {
      state.isMembership = false
      void navigateTo(VIP_CENTER_ROUTE)
    },
    addchat(): void {
      state.vipshow = false
      void navigateTo(CHAT_ROUTE)
    },
    getcard(): void {
      void navigateTo(CHECKCARD_ROUTE)
    },
    handleUpdateKnowledgeInfo(node: questionCategoryNode): void {
      if (node && node.id !== undefined) state.chapterIndex = node.id
    },
    /** A chapter the tree found open starts its practice run. */
    ExamMsg(node: questionCategoryNode): void {
      if (!node || node.id === undefined || node.id === null || node.id === '') return
      void navigateTo(answerPageUrl({ practiceMode: CHAPTER_RUN, categoryId: node.id, subjectId: state.sujectId || undefined, model: true }))
    },
    /** Resumes the last practice's chapter run. */
    SpecialPractice(info: ExamMessage | null | undefined): void {
      // The finer category wins: parentId 702 with categoryId 70202 opens 70202.
      const categoryId = info?.categoryId ?? info?.parentId
      if (categoryId === undefined || categoryId === null || categoryId === '') return
      void navigateTo(answerPageUrl({ practiceMode: CHAPTER_RUN, categoryId, subjectId: state.sujectId || undefined, model: true }))
    },
    handleClick(name: unknown): void {
      // Passes getters, so the action reads the selection at the moment it needs it.
      runStudyAction(name, {
        current: () => state.current,
        sujectId: () => state.sujectId,
        openPracticeSetup: () => {
          state.ordershow = true
        },
      })
    },
    handleTypeChange(name: string): void {
      state.form.questionType = name
    },
    handleCountChange(value: number | string): void {
      state.form.questionCount = value
    },
    /** Starts a practice of the current chapter (else the first the user may open) with the chosen set-up. */
    goexam(): void {
      const tree = state.questionCategoryDTOList
      // The current chapter is taken if this user may open it, otherwise the first open top-level
      // one. With 701 locked and 702 free, 702 is used.
      const chapter =
        tree.find((n) => String(n.id) === String(state.chapterIndex) && chapterOpen(n, state.userMemberVO)) ?? tree.find((n) => chapterOpen(n, state.userMemberVO))
      if (!chapter || chapter.id === undefined) {
        showToast({ title: '暂无可练习的章节', icon: 'none' })
        return
      }
      const type = state.questionTypes.find((t) => t.name === state.form.questionType && !t.disabled)
      // A count given as the text "10" works like 10; 0, 2.5 or non-numeric text sends no count.
      const count = Number(state.form.questionCount)
      // Closed only once a chapter is found; the return above leaves the set-up open.
      state.ordershow = false
      void navigateTo(
        answerPageUrl({
          practiceMode: CHAPTER_RUN,
          categoryId: chapter.id,
          subjectId: state.sujectId || undefined,
          model: true,
          questionType: type?.questionType,
          count: Number.isInteger(count) && count > 0 ? count : undefined,
          difficulty: state.DifficultyType || undefined,
        }),
      )
    },
  }

  // The operations use the closure and not `this`, so callers may destructure them.
  return { state, ...ops, loadAll, loadSubject }
}

export type studyTab = ReturnType<typeof useStudyTab>
