/*
 * Pins the choosing rules and the short text of the subject models with one sample province for
 * each model. Rows start with nothing chosen, go through the pick and toggle functions or are
 * marked directly, and are read back as names, sizes or one short text. The rule functions return
 * new lists, so a test has to carry each result into the next call; a call whose result is not
 * kept only probes what one more tap would give.
 */
import { describe, expect, it } from 'vitest'
import {
  courseSelection,
  isSecondFull,
  isThreeFull,
  pickFirst,
  subjectRowsFor,
  toggleSecond,
  toggleThreeOfSix,
  type subjectRows,
} from './subjectRules'

/**
 * The order of the names matters: a 3+3 tap is given by index, so 2, 3 and 4 mean 生物, 地理 and 历史.
 */
const BEIJING = { provinceType: '3+3', subjects: ['物理', '化学', '生物', '地理', '历史', '政治'] }
const HUNAN = { provinceType: '3+1+2', firstSubjects: ['物理', '历史'], secondSubjects: ['化学', '生物', '地理', '政治'] }
const XINJIANG = { provinceType: '老高考', subjects: ['文科', '理科'] }

/**
 * Reads the names in list order, not in the order of the taps.
 */
const chosen = (list: { name: string; checked: boolean }[]) => list.filter((s) => s.checked).map((s) => s.name)
/** The buttons a 3+3 row disables: every one not chosen while three are. */
const disabled = (list: { name: string; checked: boolean }[]) => (isThreeFull(list) ? list.filter((s) => !s.checked).map((s) => s.name) : [])

describe('the 3+3 model', () => {
  it('takes three subjects, disables the rest, and enables them again when one is unchosen', () => {
    let row = subjectRowsFor(BEIJING).beijing
    for (const i of [2, 3]) row = toggleThreeOfSix(row, i)
    expect(disabled(row)).toEqual([])
    row = toggleThreeOfSix(row, 4)
    expect(chosen(row)).toEqual(['生物', '地理', '历史'])
    expect(disabled(row)).toEqual(['物理', '化学', '政治'])
    // a fourth tap changes nothing
    expect(chosen(toggleThreeOfSix(row, 0))).toEqual(['生物', '地理', '历史'])
    // Index 3 is 地理, already chosen, so the full row does not block the tap; the count falls from
    // 3 to 2 and the other buttons open again.
    row = toggleThreeOfSix(row, 3)
    expect(chosen(row)).toEqual(['生物', '历史'])
    expect(disabled(row)).toEqual([])
  })
})

describe('the 3+1+2 model', () => {
  it('keeps one first pick, a new one replacing it, and at most two second picks', () => {
    const rows = subjectRowsFor(HUNAN).fujian
    // Entries are matched by id alone, so one from the untouched rows still works on a newer list.
    let first = pickFirst(rows.first, rows.first[0])
    first = pickFirst(first, rows.first[1])
    expect(chosen(first)).toEqual(['历史'])
    // Tapping the chosen first pick again keeps it, unlike the toggles: it can be replaced but not
    // cleared.
    expect(chosen(pickFirst(first, first[1]))).toEqual(['历史'])

    let second = rows.second
    for (const s of [second[0], second[1]]) second = toggleSecond(second, s)
    expect(isSecondFull(second)).toBe(true)
    expect(chosen(toggleSecond(second, second[2]))).toEqual(['化学', '生物'])
    second = toggleSecond(second, second[0])
    expect(isSecondFull(second)).toBe(false)
    expect(chosen(toggleSecond(second, second[3]))).toEqual(['生物', '政治'])
  })
})

describe('subject rows per model', () => {
  // The four sizes stand for the old model's options, the 3+3 buttons, the first picks and the
  // second picks.
  it.each<[string, object | null, [number, number, number, number]]>([
    ['3+3: the six buttons', BEIJING, [0, 6, 0, 0]],
    ['3+1+2: the first and second picks', HUNAN, [0, 0, 2, 4]],
    ['the old model: its options', XINJIANG, [2, 0, 0, 0]],
    ['another model: no rows', { provinceType: '联招', subjects: ['语文'] }, [0, 0, 0, 0]],
    ['no province: no rows', null, [0, 0, 0, 0]],
  ])('%s', (_name, province, sizes) => {
    const rows = subjectRowsFor(province as never)
    expect([rows.Oldsubject.length, rows.beijing.length, rows.fujian.first.length, rows.fujian.second.length]).toEqual(sizes)
  })

  it('a switch of model swaps the rows and chooses nothing', () => {
    const rows = subjectRowsFor(HUNAN)
    // Changed in place on purpose: the last expectation then shows that a new call shares no entry
    // with these rows.
    rows.fujian.first[0].checked = true
    const old = subjectRowsFor(XINJIANG)
    expect(old.fujian).toEqual({ first: [], second: [] })
    expect(old.Oldsubject.map((s) => s.name)).toEqual(['文科', '理科'])
    expect(subjectRowsFor(HUNAN).fujian.first.every((s) => !s.checked)).toBe(true)
  })
})

describe('courseSelection', () => {
  const pick = (model: string, province: object, names: string[], oldChoice = ''): string => {
    const rows: subjectRows = subjectRowsFor(province as never)
    // Marks by name without the toggles, so the order of the names given has no effect: 历史, 生物, 地理
    // still reads 生地史.
    const mark = <T extends { name: string; checked: boolean }>(list: T[]) => list.map((s) => ({ ...s, checked: names.includes(s.name) }))
    return courseSelection(model, { Oldsubject: rows.Oldsubject, beijing: mark(rows.beijing), fujian: { first: mark(rows.fujian.first), second: mark(rows.fujian.second) } }, oldChoice)
  }

  it.each<[string, string, object, string[], string, string]>([
    ['3+3 in list order', '3+3', BEIJING, ['历史', '生物', '地理'], '', '生地史'],
    ['3+1+2, the first pick first', '3+1+2', HUNAN, ['物理', '化学', '生物'], '', '物化生'],
    ['3+1+2 with 历史 first', '3+1+2', HUNAN, ['历史', '政治', '地理'], '', '史地政'],
    ['the old model: its option', '老高考', XINJIANG, [], '理科', '理科'],
    ['another model: nothing', '联招', {}, [], '理科', ''],
  ])('%s', (_name, model, province, names, oldChoice, text) => {
    expect(pick(model, province, names, oldChoice)).toBe(text)
  })
})
