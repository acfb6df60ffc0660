// The profile form: how it is filled from the user record, what a save sends, how an avatar upload
// reply is read and what the invite-code and yuanbao rows show.
import type { uploadReply, userInfo } from '@/api/types'
import { MAINLAND_PROVINCE_NAMES, educationOptions, examIntentionOptions, type PickerEntry } from '@/utils/regions'
import { displayText } from '@/utils/displayText'

/** The intention shown and saved while the record has none. */
export const DEFAULT_INTENTION = '军队文职'

/** The sex sheet's entries. */
export const sexList: readonly PickerEntry[] = Object.freeze([
  { value: '1', label: '男' },
  { value: '2', label: '女' },
])

/** Ages 1 to 98, each its own value and label. */
export const ageList: readonly PickerEntry[] = Object.freeze(
  Array.from({ length: 98 }, (_, i) => ({ value: String(i + 1), label: String(i + 1) })),
)

export const purposeList = examIntentionOptions
export const eduList = educationOptions

/** The majors the profile offers, values "1" to "13". */
export const majorList: readonly PickerEntry[] = Object.freeze(
  ['计算机科学与技术', '软件工程', '信息管理与信息系统', '法学', '汉语言文学', '会计学', '财务管理', '工商管理', '行政管理', '金融学', '教育学', '临床医学', '护理学'].map(
    (label, i) => ({ value: String(i + 1), label }),
  ),
)

/** The province picker's one column: the 31 short names every notice query sends. */
export const provinceList: readonly string[] = MAINLAND_PROVINCE_NAMES

/** The record being edited: a copy of the user record with `sex` as its label and `age` as text. */
export interface ProfileForm extends userInfo {
  imagePath: string
  nickName: string
  realName: string
  sex: '男' | '女' | ''
  age: string
  chinaName: string
  address: string
  profession: string
  currentEducationBackground: string
  examinationIntention: string
}

/** What a fill gives the page. */
export interface ProfileFill {
  form: ProfileForm
  /** The intention shown and saved. */
  examinationIntention: string
  /** The record's own sex, sent while the user has not chosen one. */
  recordSex: userInfo['sex']
  /** The record has no full name: the "名字" row must show even with the base block hidden. */
  nameMissing: boolean
}

/** "男" for 1, "女" for 2 (either as a number or as text), nothing for any other value. */
export function sexLabel(sex: unknown): ProfileForm['sex'] {
  const code = displayText(sex, { trim: false }).trim()
  return code === '1' ? '男' : code === '2' ? '女' : ''
}

/** An age as text; 0 and a missing age (the server's "not given") give the empty text. */
function ageText(age: unknown): string {
  const value = displayText(age, { trim: false }).trim()
  return value === '0' ? '' : value
}

/** Fills the form from the user record; null (the form stays as it is) when there is no record. */
export function fillProfile(record: userInfo | null | undefined): ProfileFill | null {
  if (!record || typeof record !== 'object') return null
  const examinationIntention = displayText(record.examinationIntention, { trim: false }) || DEFAULT_INTENTION
  const form: ProfileForm = {
    ...record,
    imagePath: displayText(record.imagePath, { trim: false }),
    nickName: displayText(record.nickName, { trim: false }),
    realName: displayText(record.realName, { trim: false }),
    sex: sexLabel(record.sex),
    age: ageText(record.age),
    chinaName: displayText(record.chinaName, { trim: false }),
    address: displayText(record.address, { trim: false }),
    profession: displayText(record.profession, { trim: false }),
    currentEducationBackground: displayText(record.currentEducationBackground, { trim: false }),
    examinationIntention,
  }
  return { form, examinationIntention, recordSex: record.sex, nameMissing: !form.realName.trim() }
}

/** True when the save must stop at "请输入姓名". */
export function realNameMissing(form: Pick<ProfileForm, 'realName'>): boolean {
  return !displayText(form.realName, { trim: false }).trim()
}

/**
 * The body of a save: the whole form with the intention shown, `sex` as its code ("1" for "男",
 * "2" for "女", the record's own value while none was chosen); labels and the age text as they stand.
 */
export function profileSaveBody(form: ProfileForm, examinationIntention: string, recordSex: userInfo['sex']): userInfo {
  const sex = form.sex === '男' ? '1' : form.sex === '女' ? '2' : recordSex
  const body: userInfo = { ...form, examinationIntention, sex }
  if (sex === undefined) delete body.sex
  return body
}

/** The edited fields as one text, to tell whether the user changed anything since the last fill. */
export function editsOf(form: ProfileForm, examinationIntention: string): string {
  const { nickName, realName, sex, age, chinaName, address, profession, currentEducationBackground } = form
  return JSON.stringify([nickName, realName, sex, age, chinaName, address, profession, currentEducationBackground, examinationIntention])
}

/**
 * The fill a reload on show applies: none while the user has edited the form since its last fill;
 * an avatar uploaded since the page opened stays over the reloaded one.
 */
export function refillOnShow(
  current: { form: ProfileForm; examinationIntention: string; filledEdits: string },
  record: userInfo | null | undefined,
  freshAvatar: string,
): ProfileFill | null {
  if (editsOf(current.form, current.examinationIntention) !== current.filledEdits) return null
  const fill = fillProfile(record)
  if (fill && freshAvatar) fill.form.imagePath = freshAvatar
  return fill
}

export type UploadOutcome = { stored: true; address: string } | { stored: false }

/** Code 1 with an address stores the picture; any other reply is a refusal. */
export function uploadOutcome(reply: uploadReply): UploadOutcome {
  const address = displayText(reply?.data, { trim: false }).trim()
  return Number(reply?.code) === 1 && address ? { stored: true, address } : { stored: false }
}

/** The form's invite code, else the store record's, trimmed; "暂无" when that leaves nothing. */
export function inviteCodeDisplay(form: userInfo, storeRecord: userInfo | null | undefined): string {
  return displayText(form.inviteCode, { trim: false }).trim() || displayText(storeRecord?.inviteCode, { trim: false }).trim() || '暂无'
}

/** The form's yuanbao balance as text; "0" when it is missing or empty. */
export function yuanbaoDisplayText(form: userInfo): string {
  return displayText(form.yuanbao, { trim: false }).trim() || '0'
}
