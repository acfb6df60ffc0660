/*
 * Checks the profile form's pure functions along the path a record takes: filled into a form,
 * compared with its last fill, then turned into a save body. The option lists, the reading of
 * upload replies and the shown invite code and balance are checked apart from that path. The fill,
 * save and refill blocks start from one shared record and vary it by spreading, so no case depends
 * on another having run.
 */
import { describe, expect, it } from 'vitest'
import type { userInfo } from '@/api/types'
import {
  ageList,
  editsOf,
  fillProfile,
  inviteCodeDisplay,
  majorList,
  profileSaveBody,
  provinceList,
  purposeList,
  refillOnShow,
  uploadOutcome,
  yuanbaoDisplayText,
  type ProfileForm,
} from './profileForm'

/**
 * Sex and age are numbers here, while the form holds 女 and "24", so each fill shows the
 * conversion. The record has no imagePath or address.
 */
const RECORD: userInfo = {
  id: 10001,
  nickName: '上岸的小林',
  realName: '林晓雨',
  sex: 2,
  age: 24,
  chinaName: '江苏省南京市',
  currentEducationBackground: '本科',
  profession: '汉语言文学',
  examinationIntention: '公务员',
  inviteCode: 'KB8Q2M',
  yuanbao: 36,
}

describe('option lists', () => {
  it('holds the ages 1 to 98, the 14 intentions, 13 majors and the 31 short province names', () => {
    expect(ageList.map((e) => e.label)).toEqual(Array.from({ length: 98 }, (_, i) => String(i + 1)))
    expect(purposeList).toHaveLength(14)
    expect([purposeList[0].label, purposeList[13].label]).toEqual(['公务员', '军队文职'])
    expect(majorList.at(-1)).toEqual({ value: '13', label: '护理学' })
    expect(provinceList).toHaveLength(31)
    expect([provinceList[0], provinceList[30]]).toEqual(['安徽', '浙江'])
  })
})

describe('fillProfile', () => {
  it.each<[string, unknown, ProfileForm['sex']]>([
    ['1 is 男', 1, '男'],
    ['2 is 女', 2, '女'],
    ['"2" as text is 女', '2', '女'],
    ['0 is unchosen', 0, ''],
    ['no sex is unchosen', undefined, ''],
  ])('sex: %s', (_name, sex, label) => {
    expect(fillProfile({ ...RECORD, sex: sex as userInfo['sex'] })!.form.sex).toBe(label)
  })

  it('copies the record with the age as text and every other field riding along', () => {
    const fill = fillProfile(RECORD)!
    expect(fill.form).toMatchObject({ id: 10001, age: '24', inviteCode: 'KB8Q2M', yuanbao: 36, realName: '林晓雨' })
    expect(fill.examinationIntention).toBe('公务员')
    expect(fill.recordSex).toBe(2)
    expect(fill.nameMissing).toBe(false)
  })

  it('takes a missing education as empty, a missing intention as 军队文职, age 0 as not given', () => {
    const { currentEducationBackground: _e, examinationIntention: _i, ...rest } = RECORD
    // The name is a single blank: nameMissing is judged on the trimmed name, so blanks count as no
    // name.
    const fill = fillProfile({ ...rest, age: 0, realName: ' ' })!
    expect(fill.form.currentEducationBackground).toBe('')
    expect(fill.form.age).toBe('')
    expect(fill.examinationIntention).toBe('军队文职')
    // The intention is checked twice because a fill carries it both inside the form and beside it,
    // and the two must agree.
    expect(fill.form.examinationIntention).toBe('军队文职')
    expect(fill.nameMissing).toBe(true)
  })

  it('leaves the form untouched without a record', () => {
    expect(fillProfile(null)).toBeNull()
    expect(fillProfile(undefined)).toBeNull()
  })

  it('never shares the store record', () => {
    const record = { ...RECORD }
    // The write goes to the filled form; it would reach the record if fillProfile handed back the
    // same object instead of spreading it.
    fillProfile(record)!.form.nickName = '改了'
    expect(record.nickName).toBe('上岸的小林')
  })
})

describe('profileSaveBody', () => {
  // The chosen sex is set apart from the record's sex, so a case can make them disagree: 男 with a
  // record value of 2 must still send "1".
  const form = (sex: ProfileForm['sex']) => ({ ...fillProfile(RECORD)!.form, sex, chinaName: '浙江', profession: '法学' })

  it.each<[string, ProfileForm['sex'], unknown, unknown]>([
    ['男 sends "1"', '男', 2, '1'],
    ['女 sends "2"', '女', 1, '2'],
    ['unchosen sends the record value', '', 0, 0],
    ['unchosen with none in the record sends none', '', undefined, undefined],
  ])('%s', (_name, sex, recordSex, sent) => {
    const f = form(sex)
    const body = profileSaveBody(f, '教师', recordSex as userInfo['sex'])
    expect(body.sex).toBe(sent)
    // Reading body.sex gives undefined both for an absent key and for a key holding undefined; the
    // `in` test proves that the key itself was removed.
    expect('sex' in body).toBe(sent !== undefined)
    expect(body).toMatchObject({ examinationIntention: '教师', chinaName: '浙江', profession: '法学', age: '24', currentEducationBackground: '本科' })
    // the form keeps its labels
    expect(f.sex).toBe(sex)
  })
})

describe('refillOnShow', () => {
  const fill = fillProfile(RECORD)!
  const reloaded = { ...RECORD, nickName: '服务器的新昵称', imagePath: 'https://cdn.example.cn/old.png' }
  // filledEdits is always taken from the unedited fill, while the form and intention may carry a
  // change. Any change to a compared field makes the two texts differ, which blocks the refill.
  const current = (edit: Partial<ProfileForm> = {}, intention = fill.examinationIntention) => ({
    form: { ...fill.form, ...edit },
    examinationIntention: intention,
    filledEdits: editsOf(fill.form, fill.examinationIntention),
  })

  it('fills again while untouched', () => {
    expect(refillOnShow(current(), reloaded, '')!.form.nickName).toBe('服务器的新昵称')
  })

  it.each<[string, Partial<ProfileForm>, string]>([
    ['an edited nick name', { nickName: '我改的' }, '公务员'],
    ['a chosen sex', { sex: '男' }, '公务员'],
    ['a chosen intention', {}, '教师'],
  ])('keeps %s', (_name, edit, intention) => {
    expect(refillOnShow(current(edit, intention), reloaded, '')).toBeNull()
  })

  it('keeps an avatar uploaded since the page opened over the reloaded one', () => {
    // imagePath is not among the fields editsOf compares, so a new avatar does not count as an
    // edit. The refill goes ahead, takes the new nick name, and then the uploaded address replaces
    // old.png.
    const next = refillOnShow(current({ imagePath: '/files/new.png' }), reloaded, '/files/new.png')!
    expect(next.form.imagePath).toBe('/files/new.png')
    expect(next.form.nickName).toBe('服务器的新昵称')
  })
})

describe('uploadOutcome', () => {
  // Storing needs both halves: a code that equals 1 as a number, so "1" passes, and an address
  // that is not empty.
  it.each<[string, unknown, ReturnType<typeof uploadOutcome>]>([
    ['code 1 stores the address', { code: 1, data: '/__mock/files/7' }, { stored: true, address: '/__mock/files/7' }],
    ['code "1" counts as 1', { code: '1', data: 'https://cdn.example.cn/a.png' }, { stored: true, address: 'https://cdn.example.cn/a.png' }],
    ['code 0 is a refusal', { code: 0, data: '' }, { stored: false }],
    ['code 1 without an address is a refusal', { code: 1, data: '' }, { stored: false }],
  ])('%s', (_name, reply, outcome) => {
    expect(uploadOutcome(reply as never)).toEqual(outcome)
  })
})

describe('shown values', () => {
  // Trimming happens before the fallback, so two blanks become empty text and the store's code is
  // used, itself trimmed to KB3X7P.
  it.each<[string, unknown, unknown, string]>([
    ['the form’s code, trimmed', ' KB8Q2M ', 'OTHER', 'KB8Q2M'],
    ['a blank form code falls back to the store’s', '  ', ' KB3X7P', 'KB3X7P'],
    ['暂无 when neither has one', '', undefined, '暂无'],
  ])('inviteCodeDisplay: %s', (_name, mine, store, shown) => {
    expect(inviteCodeDisplay({ inviteCode: mine as string }, { inviteCode: store as string })).toBe(shown)
  })

  // A real balance of 0 and a missing one show the same "0", so the row is never empty.
  it.each<[unknown, string]>([
    [36, '36'],
    [0, '0'],
    [undefined, '0'],
    ['', '0'],
  ])('yuanbaoDisplayText of %s is %s', (yuanbao, shown) => {
    expect(yuanbaoDisplayText({ yuanbao: yuanbao as number })).toBe(shown)
  })
})
