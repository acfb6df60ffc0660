// The job match page's state: the conditions prefilled from the profile, the resume choice, and a
// match that asks for the resume advice, fetches candidates and ranks them on the phone.
import { computed, reactive, ref } from 'vue'
import { showToast, debugLog } from '@/frame'
import { usePageLife } from '@/composables/usePageLife'
import { getMatchPositions } from '@/api/match'
import { getResumeList, optimizeResume, type userResume } from '@/api/resume'
import type { Id, userInfo } from '@/api/types'
import { chosenProvinceName } from '@/utils/chosenProvince'
import { RESULT_LIMIT, buildQueries, extractKeywords, fetchCandidatePositions, rankCandidates, toSummary, type rankedPosition } from './aiMatch'
import { displayText } from '@/utils/displayText'

export const EDUCATION_OPTIONS: readonly string[] = ['博士', '硕士', '本科', '大专', '高中', '不限']
export const NO_RESUME_LABEL = '不使用简历（仅条件匹配）'

export interface resumeOption {
  id: Id | null
  label: string
}

/**
 * The first entry's null id stands for matching without a resume. A resume without a file name is
 * labelled by its id, so id 7 gives 简历7.
 */
export function resumeOptions(list: readonly userResume[]): resumeOption[] {
  return [{ id: null, label: NO_RESUME_LABEL }, ...list.map((r) => ({ id: r.id ?? null, label: r.fileName || `简历${r.id ?? ''}` }))]
}

/**
 * The user comes as a function so that each prefill and match reads the current profile.
 */
export function useAiJobMatch(user: () => userInfo) {
  const { alive } = usePageLife()
  const resumeList = ref<userResume[]>([])
  const selectedResumeId = ref<Id | null>(null)
  const form = reactive({ major: '', city: '', education: '' })
  const resumeSummary = ref('')
  const resultList = ref<rankedPosition[]>([])
  const loading = ref(false)
  const resumePickerOptions = computed(() => resumeOptions(resumeList.value))
  // Null ids are left out, so the label is empty while no resume is chosen instead of showing the
  // no-resume entry.
  const selectedResumeLabel = computed(() => resumePickerOptions.value.find((o) => o.id !== null && o.id === selectedResumeId.value)?.label ?? '')

  /** Fills the conditions from the profile; a field the user has typed in meanwhile stays. */
  function prefillForm(): void {
    const u = user()
    // Only an empty string is filled; a field holding just a blank counts as typed in.
    form.major ||= displayText(u.profession, { trim: false, numbers: false })
    form.education ||= displayText(u.currentEducationBackground, { trim: false, numbers: false })
    form.city ||= chosenProvinceName()
  }

  async function loadResumeList(): Promise<void> {
    try {
      const answer = await getResumeList()
      resumeList.value = Array.isArray(answer) ? answer : []
    } catch (err) {
      debugLog('[match] resume list failed', err)
      resumeList.value = []
    }
    // Runs after success and failure alike: each load resets the choice to the first resume, or to
    // null when the list is empty.
    selectedResumeId.value = resumeList.value[0]?.id ?? null
  }

  async function startMatch(): Promise<void> {
    if (loading.value) return
    // One condition or a chosen resume is enough. Blanks are not trimmed here, so a single space
    // passes.
    if (!form.major && !form.city && !form.education && selectedResumeId.value === null) {
      showToast({ title: '请至少填写一个匹配条件' })
      return
    }
    loading.value = true
    // Only the summary is cleared; resultList keeps the earlier results until a new ranking
    // replaces them, so a failed match leaves them in view.
    resumeSummary.value = ''
    try {
      let advice = ''
      if (selectedResumeId.value !== null) {
        // A rejection here skips the candidate query and ends in the catch below; an answer that
        // is not text counts as no advice and gives no keywords.
        const answer = await optimizeResume(selectedResumeId.value)
        advice = typeof answer === 'string' ? answer : ''
        resumeSummary.value = toSummary(advice)
      }
      const queries = buildQueries(form.city, chosenProvinceName(), user().examinationIntention)
      // A failed query is skipped inside this call, so it leads to an empty result and not to the
      // failure message.
      const pool = await fetchCandidatePositions(queries, getMatchPositions)
      // The whole pool is ranked before the cut, so the 20 kept are the best of it and not the
      // first fetched.
      resultList.value = rankCandidates(pool, { ...form }, extractKeywords(advice)).slice(0, RESULT_LIMIT)
    } catch (err) {
      debugLog('[match] failed', err)
      // The match may end after the page is gone, so the message depends on alive().
      if (alive()) showToast({ title: '推荐失败，请稍后再试' })
    } finally {
      loading.value = false
    }
  }

  return { resumeList, selectedResumeId, selectedResumeLabel, form, resumeSummary, resultList, loading, resumePickerOptions, prefillForm, loadResumeList, startMatch }
}
