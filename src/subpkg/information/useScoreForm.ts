// The college-entrance application form's state: province, candidate type, the subjects of the
// province's model, score and rank, checked before "一键智能匹配大学" opens the recommendations.
// The page calls `load` on load.
import { computed, ref } from 'vue'
import { navigateTo, showToast, debugLog } from '@/frame'
import { getGaokaoProvinces, type gaokaoProvince, type schoolMatchForm } from '@/api/school'
import { RANK_RULE, fieldHint, readRank, readScore, scoreRule } from '@/utils/examScore'
import { checkScoreForm, MAX_SCORE, recommendUrl } from './scoreForm'
import {
  OLD_MODEL,
  courseSelection,
  isSecondFull,
  isThreeFull,
  pickFirst,
  subjectRowsFor,
  toggleSecond,
  toggleThreeOfSix,
  type pickButton,
  type subjectButton,
} from './subjectRules'


/**
 * Holds the whole state of the application form and the handlers that change it. Loading fills the
 * province list; confirming a province rebuilds the subject rows for its model, and each subject
 * tap replaces a row and rewrites the short subject text in the form. The computed values derive
 * the tabs, limits and hints from that state, so handlers set only the sources. Submitting runs
 * the checks on the current state, then either shows the first failing message or opens the
 * recommendations with the form in the address. Provinces must be loaded before one can be
 * confirmed.
 */
export function useScoreForm() {
  const state = ref<'loading' | 'error' | 'ready'>('loading')
  const provinces = ref<gaokaoProvince[]>([])
  const show = ref(false)
  const currentPorvince = ref<gaokaoProvince | null>(null)
  const form = ref({ provinceName: '', examineeType: '', courseSelection: '', fraction: '', ranking: '' })
  const unifiedScore = ref('')
  // The rows for no province are all empty, which gives the three refs their shape before a choice
  // is made.
  const empty = subjectRowsFor(null)
  const Oldsubject = ref(empty.Oldsubject)
  const beijing = ref(empty.beijing)
  const fujian = ref(empty.fujian)
  const danger = ref(false)

  // The value is the index into provinces, and confirm uses it to look the record up again.
  const list = computed(() => provinces.value.map((p, i) => ({ text: p.provinceName, value: i })))
  const category = computed(() => (currentPorvince.value?.examineeTypes ?? []).map((t) => ({ name: t.name, disabled: !!t.disabled })))
  const model = computed(() => currentPorvince.value?.provinceType ?? '')
  const disableClick = computed(() => isThreeFull(beijing.value))
  const disableSecondClick = computed(() => isSecondFull(fujian.value.second))
  // the fields keep what is typed; a text that is no valid score or rank is told so under its field
  const scoreHint = computed(() => fieldHint(form.value.fraction, (t) => readScore(t, MAX_SCORE) !== null, scoreRule(MAX_SCORE)))
  const rankHint = computed(() => fieldHint(form.value.ranking, (t) => readRank(t) !== null, RANK_RULE))
  // False while no type is chosen, since an empty name matches no named type.
  const Unifiedexamination = computed(() => !!currentPorvince.value?.examineeTypes?.find((t) => t.name === form.value.examineeType)?.unified)

  async function load(): Promise<void> {
    state.value = 'loading'
    try {
      const answer = await getGaokaoProvinces()
      // Entries without a name are dropped here, before list numbers them, so the picker's indexes
      // and provinces stay in step. An answer that is not a list counts as no provinces, not as an
      // error.
      provinces.value = Array.isArray(answer) ? answer.filter((p) => p && typeof p.provinceName === 'string' && p.provinceName) : []
      state.value = 'ready'
    } catch (err) {
      debugLog('[information] provinces not loaded', (err as Error)?.message)
      state.value = 'error'
    }
  }

  function writeSelection(): void {
    // The last argument matters only for the old model, whose option lives in courseSelection
    // itself and not in a checked flag.
    form.value.courseSelection = courseSelection(model.value, { Oldsubject: Oldsubject.value, beijing: beijing.value, fujian: fujian.value }, form.value.courseSelection)
  }

  /** A new province clears the candidate type and the subjects. */
  function confirm({ selectedValues }: { selectedValues: (string | number)[] }): void {
    show.value = false
    const province = provinces.value[Number(selectedValues[0])]
    // Confirming the current province again returns early and so keeps the type and subjects
    // already chosen.
    if (!province || province === currentPorvince.value) return
    currentPorvince.value = province
    // The spread keeps the typed score and rank; only what depends on the province is reset.
    form.value = { ...form.value, provinceName: province.provinceName, examineeType: '', courseSelection: '' }
    unifiedScore.value = ''
    const rows = subjectRowsFor(province)
    Oldsubject.value = rows.Oldsubject
    beijing.value = rows.beijing
    fujian.value = rows.fujian
    danger.value = false
  }

  function radioChange(name: string): void {
    form.value.examineeType = name
    // Read after examineeType is set, because the computed value follows it; a type that is not
    // unified drops the former unified score.
    if (!Unifiedexamination.value) unifiedScore.value = ''
  }
  function typeChange(name: string): void {
    form.value.courseSelection = name
  }
  function selectsubject(_entry: subjectButton, index: number): void {
    beijing.value = toggleThreeOfSix(beijing.value, index)
    // The hint goes only when the third subject is chosen. After a refused submit with two,
    // unchoosing one leaves it standing.
    if (disableClick.value) danger.value = false
    writeSelection()
  }
  function selectFirstSubject(entry: pickButton): void {
    fujian.value = { ...fujian.value, first: pickFirst(fujian.value.first, entry) }
    writeSelection()
  }
  function selectSecondSubject(entry: pickButton): void {
    fujian.value = { ...fujian.value, second: toggleSecond(fujian.value.second, entry) }
    writeSelection()
  }
  function handleInput(text: string): void {
    form.value.fraction = text
  }
  function rankInput(text: string): void {
    form.value.ranking = text
  }

  function submit(): void {
    const check = checkScoreForm({
      province: currentPorvince.value,
      examineeType: form.value.examineeType,
      oldChoice: model.value === OLD_MODEL ? form.value.courseSelection : '',
      rows: { Oldsubject: Oldsubject.value, beijing: beijing.value, fujian: fujian.value },
      fraction: form.value.fraction,
      ranking: form.value.ranking,
    })
    if (!check.ok) {
      // Only the 3+3 check sets this flag, with fewer than three subjects; other failures show
      // just the toast.
      if (check.danger) danger.value = true
      showToast({ title: check.message })
      return
    }
    // The casts hold because checkScoreForm has already run the same readers on the same texts:
    // "612" goes out as the number 612. A blank rank is allowed and is sent as an empty text.
    const sent: schoolMatchForm = {
      provinceName: form.value.provinceName,
      examineeType: form.value.examineeType,
      courseSelection: form.value.courseSelection,
      fraction: readScore(form.value.fraction, MAX_SCORE) as number,
      ranking: form.value.ranking.trim() === '' ? '' : (readRank(form.value.ranking) as number),
    }
    // Added for a unified type only, so other forms do not carry the key; it stays text, such as
    // "236".
    if (Unifiedexamination.value) sent.unifiedScore = unifiedScore.value.trim()
    navigateTo(recommendUrl(sent)).catch((err) => debugLog('[information] not opened', err))
  }

  return {
    state,
    show,
    form,
    unifiedScore,
    Oldsubject,
    beijing,
    fujian,
    danger,
    list,
    category,
    model,
    disableClick,
    disableSecondClick,
    scoreHint,
    rankHint,
    Unifiedexamination,
    load,
    confirm,
    radioChange,
    typeChange,
    selectsubject,
    selectFirstSubject,
    selectSecondSubject,
    handleInput,
    rankInput,
    submit,
  }
}
