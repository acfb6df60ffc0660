/*
 * Follows the first-run guide's form from the stored record to the save body, then the key of its
 * done mark. The form is filled from the record, checked step by step, and merged back over a copy
 * of the record. The step and body tests start from one complete form and change or clear single
 * answers, so a result can be traced to the field that differs.
 */
import { describe, expect, it } from 'vitest'
import type { userInfo } from '@/api/types'
import { fillGuideForm, guideBody, guideDoneKey, guideStepError, normalizeAge, userKeyOf, type GuideForm } from './guideForm'

const COMPLETE: GuideForm = {
  currentEducationBackground: '普通本科',
  profession: '法学',
  examinationIntention: '公务员',
  sex: '1',
  age: '24',
  nickName: '新同学',
}

describe('normalizeAge', () => {
  // Non-digits go first and the rest is clamped: "2a4" becomes "24", "5" rises to 16 and "75"
  // falls to 60. With no digits left the result stays empty instead of becoming the minimum.
  it.each([
    ['', ''],
    ['abc', ''],
    ['5', '16'],
    ['75', '60'],
    ['2a4', '24'],
    ['16', '16'],
  ])('%j becomes %j', (typed, cleaned) => {
    expect(normalizeAge(typed)).toBe(cleaned)
  })
})

describe('guideStepError', () => {
  it('steps 1 and 2 need their choice', () => {
    expect(guideStepError(1, { ...COMPLETE, currentEducationBackground: '' })).toBe('请选择学历')
    expect(guideStepError(2, { ...COMPLETE, profession: '  ' })).toBe('请选择或输入专业')
    expect(guideStepError(1, COMPLETE)).toBe('')
    expect(guideStepError(2, COMPLETE)).toBe('')
  })

  // The first rows leave several later answers empty as well, so the toast proves the order of the
  // checks and not just their presence. "2a" is refused here although `normalizeAge` would reduce
  // it to "2" and lift it to 16.
  it.each<[string, Partial<GuideForm>, string]>([
    ['the nick name first', { nickName: ' ', examinationIntention: '', sex: '', age: '' }, '请填写昵称'],
    ['then the intention', { examinationIntention: '', sex: '', age: '' }, '请选择考试意向'],
    ['then the sex', { sex: '', age: '' }, '请选择性别'],
    ['then an empty age', { age: '' }, '请填写年龄'],
    ['an age that is not a number', { age: '2a' }, '年龄请填写 16-60'],
    ['an age below 16', { age: '15' }, '年龄请填写 16-60'],
    ['a stored age of 70', { age: '70' }, '年龄请填写 16-60'],
    ['a one-character nick name passes', { nickName: '林' }, ''],
  ])('step 3: %s', (_name, edit, toast) => {
    expect(guideStepError(3, { ...COMPLETE, ...edit })).toBe(toast)
  })
})

describe('fillGuideForm', () => {
  // An age of 70 is copied without clamping; `guideStepError` is what stops it at step 3.
  it('takes labels as they are, sex and age as text, the user name when there is no nick name', () => {
    expect(fillGuideForm({ sex: 2, age: 70, userName: '13600004444', profession: '法学' })).toEqual({
      currentEducationBackground: '',
      profession: '法学',
      examinationIntention: '',
      sex: '2',
      age: '70',
      nickName: '13600004444',
    })
  })

  // Sex "0" is dropped because only "1" and "2" are kept, age "0" by its own check. A null record
  // is read as an empty one.
  it('reads sex 0 and age 0 as not given', () => {
    expect(fillGuideForm({ sex: 0, age: 0, nickName: '新同学' })).toMatchObject({ sex: '', age: '', nickName: '新同学' })
    expect(fillGuideForm(null).nickName).toBe('')
  })
})

describe('guideBody', () => {
  // The empty `realName`, the text `userLevel` and the old nick name must all change in the body,
  // while `id` and `yuanbao` must pass through untouched.
  const record: userInfo = { id: 10004, nickName: '旧昵称', realName: '', userLevel: '2', sex: 0, age: 0, yuanbao: 3 }

  it('copies the record with the answers: sex a number, age text, realName from the nick name', () => {
    expect(guideBody(record, COMPLETE)).toEqual({
      ...record,
      realName: '新同学',
      userLevel: 2,
      currentEducationBackground: '普通本科',
      profession: '法学',
      examinationIntention: '公务员',
      sex: 1,
      age: '24',
      nickName: '新同学',
    })
  })

  // Level 0 is kept because only undefined, null, the empty text and values that are not finite
  // numbers fall back to 1; a plain truthiness test would turn it into 1.
  it.each<[string, userInfo, unknown, unknown]>([
    ['keeps a full name of its own', { realName: '陈思琪', userLevel: 3 }, '陈思琪', 3],
    ['defaults userLevel to 1', { realName: '' }, '新同学', 1],
    ['keeps level 0', { userLevel: 0 }, '新同学', 0],
  ])('%s', (_name, r, realName, level) => {
    const body = guideBody(r, COMPLETE)
    expect([body.realName, body.userLevel]).toEqual([realName, level])
  })
})

describe('the done mark', () => {
  // A blank `id` counts as missing, so the search moves on to `userId`; numbers come back as text.
  it.each<[string, userInfo | null, string]>([
    ['id first', { id: 10004, userId: 9, phone: '136', userName: 'u' }, '10004'],
    ['then userId', { id: '', userId: 9, phone: '136' }, '9'],
    ['then phone', { phone: '13600004444', userName: 'u' }, '13600004444'],
    ['then userName', { id: undefined, userName: 'u' }, 'u'],
    ['none', { nickName: '无键' }, ''],
    ['no record', null, ''],
  ])('userKeyOf: %s', (_name, record, key) => {
    expect(userKeyOf(record)).toBe(key)
  })

  // The full key is spelled out because a changed prefix would no longer find marks stored under
  // this one.
  it('names the key after the user', () => {
    expect(guideDoneKey('10004')).toBe('first_login_guide_done_10004')
  })
})
