// The first-run guide's lists, its form fill, the age clean-up, the step checks and the save body;
// and the done mark that tells the job-index feed the guide was finished on this device.
import type { userInfo } from '@/api/types'
import { HOT_MAJOR_NAMES, SEED_MAJOR_NAMES } from '@/utils/majorCatalogue'
import { displayText } from '@/utils/displayText'

/** The guide's own education labels (not the picker table of the notice pages). */
export const GUIDE_EDUCATION_LABELS: readonly string[] = Object.freeze(['高中', '中专', '专科', '普通本科', '硕士研究生', '博士研究生', '高职本科'])

/** The guide's own exam intentions. */
export const GUIDE_INTENTION_LABELS: readonly string[] = Object.freeze(['公务员', '事业单位', '教师', '医疗', '军队文职', '国企', '银行'])

/** The majors searched before the catalogue has arrived. */
export const GUIDE_SEED_MAJORS = SEED_MAJOR_NAMES

export const GUIDE_HOT_MAJORS = HOT_MAJOR_NAMES

export const GUIDE_SEX_OPTIONS: readonly { value: '1' | '2'; label: string }[] = Object.freeze([
  { value: '1', label: '男' },
  { value: '2', label: '女' },
])

export const GUIDE_MIN_AGE = 16
export const GUIDE_MAX_AGE = 60

export type GuideStep = 1 | 2 | 3

export interface GuideForm {
  currentEducationBackground: string
  profession: string
  examinationIntention: string
  /** "1", "2" or empty. */
  sex: string
  age: string
  nickName: string
}

/** The form as the store's record fills it: labels as they are, sex and age as text when given. */
export function fillGuideForm(record: userInfo | null | undefined): GuideForm {
  const r = record ?? {}
  const sex = displayText(r.sex, { trim: false }).trim()
  const age = displayText(r.age, { trim: false }).trim()
  return {
    currentEducationBackground: displayText(r.currentEducationBackground, { trim: false }),
    profession: displayText(r.profession, { trim: false }),
    examinationIntention: displayText(r.examinationIntention, { trim: false }),
    // 0 is the server's "not given"
    sex: sex === '1' || sex === '2' ? sex : '',
    age: age === '0' ? '' : age,
    nickName: displayText(r.nickName, { trim: false }) || displayText(r.userName, { trim: false }),
  }
}

/** The age field after it loses the focus: digits only, held to 16..60; nothing left gives "". */
export function normalizeAge(value: string): string {
  const digits = (value ?? '').replace(/\D/g, '')
  if (!digits) return ''
  return String(Math.min(GUIDE_MAX_AGE, Math.max(GUIDE_MIN_AGE, Number(digits))))
}

/** The toast that stops a step from being left, or '' when it may go on. Step 3 runs every check in order. */
export function guideStepError(step: GuideStep, form: GuideForm): string {
  if (step === 1) return form.currentEducationBackground ? '' : '请选择学历'
  if (step === 2) return form.profession.trim() ? '' : '请选择或输入专业'
  if (!form.nickName.trim()) return '请填写昵称'
  if (!form.examinationIntention) return '请选择考试意向'
  if (!form.sex) return '请选择性别'
  const age = form.age.trim()
  if (!age) return '请填写年龄'
  const n = /^\d+$/.test(age) ? Number(age) : NaN
  if (!(n >= GUIDE_MIN_AGE && n <= GUIDE_MAX_AGE)) return '年龄请填写 16-60'
  return ''
}

/** The save body: a copy of the record with the guide's answers. */
export function guideBody(record: userInfo | null | undefined, form: GuideForm): userInfo {
  const r = record ?? {}
  const nickName = form.nickName.trim()
  const level = Number(r.userLevel)
  return {
    ...r,
    realName: displayText(r.realName, { trim: false }).trim() ? r.realName : nickName,
    userLevel: r.userLevel !== undefined && r.userLevel !== null && r.userLevel !== '' && Number.isFinite(level) ? level : 1,
    currentEducationBackground: form.currentEducationBackground,
    profession: form.profession.trim(),
    examinationIntention: form.examinationIntention,
    sex: Number(form.sex),
    age: form.age.trim(),
    nickName,
  }
}

/** The user's key on this device: `id`, else `userId`, `phone` or `userName`; '' when all are empty. */
export function userKeyOf(record: userInfo | null | undefined): string {
  if (!record) return ''
  for (const field of ['id', 'userId', 'phone', 'userName'] as const) {
    const key = displayText(record[field], { trim: false }).trim()
    if (key) return key
  }
  return ''
}

/** The storage key of the guide's done mark for a user key. */
export function guideDoneKey(key: string): string {
  return 'first_login_guide_done_' + key
}
