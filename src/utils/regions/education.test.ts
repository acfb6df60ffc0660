/*
 * Checks which levels a chosen education covers, the comma-joined query value built from them, and
 * the numbering of the two picker lists.
 */
import { describe, expect, it } from 'vitest'
import { EDUCATION_LADDER, educationListParam, educationOptions, educationOptionsWithAny, getEducationCompatibleList } from './education'

describe('getEducationCompatibleList', () => {
  // 本科 has rank 2, so the first three rungs are taken and reversed. 硕士研究生 comes back alone because
  // this function matches ladder labels only; turning guide labels into rungs is the work of
  // ladderLevel.
  it.each([
    ['博士', ['博士', '研究生', '本科', '大专', '高中']],
    ['研究生', ['研究生', '本科', '大专', '高中']],
    ['本科', ['本科', '大专', '高中']],
    ['大专', ['大专', '高中']],
    ['高中', ['高中']],
    ['其他', ['其他']],
    ['硕士研究生', ['硕士研究生']],
    ['', []],
    ['  ', []],
    [undefined, []],
    [null, []],
  ])('%j gives %j', (level, list) => {
    expect(getEducationCompatibleList(level)).toEqual(list)
  })

  it('is sent joined by commas without blanks', () => {
    expect(educationListParam('本科')).toBe('本科,大专,高中')
    expect(educationListParam('')).toBe('')
  })
})

describe('education picker entries', () => {
  it('numbers the education entries from 1 and the search form from 0 with 不限', () => {
    expect(educationOptions).toEqual([
      { value: '1', label: '高中' }, { value: '2', label: '大专' }, { value: '3', label: '本科' },
      { value: '4', label: '研究生' }, { value: '5', label: '博士' }, { value: '6', label: '其他' },
    ])
    expect(educationOptionsWithAny[0]).toEqual({ value: '0', label: '不限' })
    // The two lists differ only by the "0" entry, so a label keeps the same value in both.
    expect(educationOptionsWithAny.slice(1)).toEqual(educationOptions)
    expect(EDUCATION_LADDER).not.toContain('其他')
  })
})
