// The checks of the application form, in the order the user meets the fields, and the address of
// the recommendations with the form encoded.
import type { gaokaoProvince, schoolMatchForm } from '@/api/school'
import { MAX_EXAM_SCORE, readRank, readScore } from '@/utils/examScore'
import { MODEL_3_1_2, MODEL_3_3, OLD_MODEL, SECOND_PICKS, THREE_OF_SIX, type subjectRows } from './subjectRules'

export const RECOMMEND_ROUTE = '/subpkg/recommandSchool/recommandSchool'
export const MAX_SCORE = MAX_EXAM_SCORE

export const FORM_TEXTS = {
  province: '请选择高考省份',
  examineeType: '请选择考生类型',
  subjects: '请选择高考科目',
  threeSubjects: '请选择三项高考科目 ',
  firstSubject: '请选择首选科目',
  secondSubjects: '请选择两门再选科目',
  score: '请输入正确的高考成绩',
  ranking: '请输入正确的排名',
} as const

export interface scoreFormState {
  province: gaokaoProvince | null
  examineeType: string
  /** The old model's option. */
  oldChoice: string
  rows: subjectRows
  /** The score and rank as typed. */
  fraction: string | number
  ranking: string | number
}

export type formCheck = { ok: true } | { ok: false; message: string; danger?: boolean }

const blank = (v: unknown) => v === undefined || v === null || String(v).trim() === ''
const count = (list: readonly { checked: boolean }[]) => list.filter((s) => s.checked).length

function subjectCheck(state: scoreFormState): formCheck {
  const model = state.province?.provinceType
  if (model === OLD_MODEL) return state.oldChoice ? { ok: true } : { ok: false, message: FORM_TEXTS.subjects }
  if (model === MODEL_3_3) {
    const n = count(state.rows.beijing)
    if (n === THREE_OF_SIX) return { ok: true }
    return { ok: false, message: n === 0 ? FORM_TEXTS.subjects : FORM_TEXTS.threeSubjects.trim(), danger: true }
  }
  if (model === MODEL_3_1_2) {
    if (count(state.rows.fujian.first) !== 1) return { ok: false, message: FORM_TEXTS.firstSubject }
    if (count(state.rows.fujian.second) !== SECOND_PICKS) return { ok: false, message: FORM_TEXTS.secondSubjects }
  }
  return { ok: true }
}

/** The first failing check of the form, or ok. */
export function checkScoreForm(state: scoreFormState): formCheck {
  if (!state.province?.provinceName) return { ok: false, message: FORM_TEXTS.province }
  const types = state.province.examineeTypes ?? []
  if (types.length && !types.some((t) => t.name === state.examineeType && !t.disabled)) return { ok: false, message: FORM_TEXTS.examineeType }
  const subjects = subjectCheck(state)
  if (!subjects.ok) return subjects
  if (readScore(state.fraction, MAX_SCORE) === null) return { ok: false, message: FORM_TEXTS.score }
  if (!blank(state.ranking) && readRank(state.ranking) === null) return { ok: false, message: FORM_TEXTS.ranking }
  return { ok: true }
}

/** The address of the recommendations: the form as JSON, encoded, so that "&" or "#" in a field survive. */
export function recommendUrl(form: schoolMatchForm): string {
  return `${RECOMMEND_ROUTE}?form=${encodeURIComponent(JSON.stringify(form))}`
}
