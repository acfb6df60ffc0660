// The school details page's state and server work: the school with its majors and brochures,
// the retry after a failed load, follow and the comparison list. The page only wires this to the view.
import { computed, ref, shallowRef } from 'vue'
import { decodeQueryValue, showToast, type RawQuery } from '@/frame'
import {
  addSchoolPk,
  getSchoolBrochures,
  getSchoolDetail,
  getSchoolMajors,
  toggleSchoolFollow,
  type admissionBrochure,
  type schoolDetail,
  type schoolMajorGroup,
} from '@/api/school'
import { failureText } from '@/api/request'
import { usePageLife } from '@/composables/usePageLife'

export type loadState = 'loading' | 'error' | 'ready'

export const LOAD_FAILED_TEXT = '加载失败，请重试'
export const PK_DUPLICATE_TEXT = '已在对比列表中'
export const SCHOOL_TABS = ['院校概况', '开设专业', '历年分数', '招生计划'] as const

const message = failureText

/**
 * Anything but an array becomes an empty list, and null, text or number entries are dropped, so
 * [null, 'x', { id: 1 }] keeps one row. The cast to T checks no fields.
 */
function listOf<T>(answer: unknown): T[] {
  return Array.isArray(answer) ? (answer.filter((x) => x && typeof x === 'object') as T[]) : []
}

export function useSchoolDetail() {
  // an answer that arrives after the user left must not toast over another page
  const life = usePageLife()

  const id = ref('')
  const state = ref<loadState>('loading')
  const school = ref<schoolDetail>({})
  const majorList = shallowRef<schoolMajorGroup[]>([])
  const airticalArr = shallowRef<admissionBrochure[]>([])
  const current = ref(0)
  const status = ref(false)
  // Both flags are plain variables because nothing computed reads them. Each is set before its
  // request is awaited and cleared in finally, so a second tap during the request returns early
  // and a failed one can be tried again.
  let following = false
  let joining = false

  const isFollow = computed(() => school.value.isFollow === true)
  const isJoinPk = computed(() => school.value.isJoinPk === true)
  // A count not yet loaded reads as 0, and a negative one is raised to 0.
  const pkCount = computed(() => Math.max(0, school.value.PKListLength ?? 0))
  const pictures = computed(() => school.value.campusScenery ?? [])

  async function loadSide(): Promise<void> {
    // allSettled waits for both answers and does not reject, so a failed majors request still
    // leaves the brochures shown, and the page stays 'ready'.
    const [majors, brochures] = await Promise.allSettled([getSchoolMajors(id.value), getSchoolBrochures(id.value)])
    if (!life.alive()) return
    majorList.value = majors.status === 'fulfilled' ? listOf<schoolMajorGroup>(majors.value) : []
    airticalArr.value = brochures.status === 'fulfilled' ? listOf<admissionBrochure>(brochures.value) : []
  }

  async function fetchSchool(): Promise<void> {
    // Without an id no request goes out and no toast appears, only the error state.
    if (!id.value) {
      state.value = 'error'
      return
    }
    state.value = 'loading'
    try {
      const answer = await getSchoolDetail(id.value)
      if (!life.alive()) return
      // Thrown inside the try, so a malformed answer takes the same error state and toast as a
      // failed request.
      if (!answer || typeof answer !== 'object' || Array.isArray(answer)) throw new Error(LOAD_FAILED_TEXT)
      school.value = answer
      // Set before the side lists are awaited, so the school shows while majors and brochures are
      // still loading.
      state.value = 'ready'
    } catch {
      if (!life.alive()) return
      state.value = 'error'
      showToast({ title: LOAD_FAILED_TEXT })
      return
    }
    await loadSide()
  }

  /** Opens the school of the query's `id`. */
  function load(query: RawQuery): Promise<void> {
    // The id is kept in the ref because retry calls fetchSchool without a query.
    id.value = decodeQueryValue(query.id).trim()
    return fetchSchool()
  }

  function change(index: number): void {
    current.value = index
  }

  function seeMore(next: boolean): void {
    status.value = next
  }

  /** Follows or unfollows; a refusal toasts the server's text and changes nothing. */
  async function notice(schoolId: string = id.value): Promise<void> {
    if (following || !schoolId) return
    following = true
    try {
      const next = await toggleSchoolFollow(schoolId)
      // The server's answer decides the new state, not a local flip; anything but true counts as
      // not followed.
      if (life.alive()) school.value = { ...school.value, isFollow: next === true }
    } catch (err) {
      if (life.alive()) showToast({ title: message(err, '操作失败，请重试') })
    } finally {
      following = false
    }
  }

  /** Adds the school to the comparison list. */
  async function setaddSchoolPkApi(): Promise<void> {
    // Checked before the in-flight guard, so a school already joined gets the toast and no
    // request.
    if (isJoinPk.value) {
      showToast({ title: PK_DUPLICATE_TEXT })
      return
    }
    if (joining || !id.value) return
    joining = true
    try {
      await addSchoolPk(id.value)
      // pkCount still reads the old record here: 2 becomes 3, and a missing length becomes 1.
      if (life.alive()) school.value = { ...school.value, isJoinPk: true, PKListLength: pkCount.value + 1 }
    } catch (err) {
      if (life.alive()) showToast({ title: message(err, '操作失败，请重试') })
    } finally {
      joining = false
    }
  }

  return {
    id,
    state,
    school,
    majorList,
    airticalArr,
    current,
    status,
    isFollow,
    isJoinPk,
    pkCount,
    pictures,
    load,
    retry: fetchSchool,
    change,
    seeMore,
    notice,
    setaddSchoolPkApi,
  }
}

export type schoolDetailState = ReturnType<typeof useSchoolDetail>
