/*
 * Holds the exam type names to a fixed order and derives the expected filter and picker lists from
 * them. It also checks how a chosen label becomes a filter value.
 */
import { describe, expect, it } from 'vitest'
import { EXAM_TYPE_NAMES, examIntentionOptions, examIntentionOptionsWithAny, examTypes } from './examTypes'
import { filterValue } from './picker'

describe('exam types', () => {
  it('holds the fourteen exam types in their four forms', () => {
    expect(EXAM_TYPE_NAMES).toEqual([
      '公务员', '事业单位', '教师', '医疗', '选调', '遴选', '选调生', '三支一扶', '大学生村官', '基层工作者', '银行', '国企', '公益性岗位', '军队文职',
    ])
    expect(examTypes).toEqual(['全部', ...EXAM_TYPE_NAMES])
    expect(examIntentionOptions.map((o) => [o.value, o.label])).toEqual(EXAM_TYPE_NAMES.map((n, i) => [String(i + 1), n]))
    // Fifteen values: "0" for 不限, then "1" to "14". Inserting a name in the middle would shift
    // every later value.
    expect(examIntentionOptionsWithAny.map((o) => o.value)).toEqual(Array.from({ length: 15 }, (_, i) => String(i)))
    expect(examIntentionOptionsWithAny[0].label).toBe('不限')
  })

  it.each([
    ['全部', ''],
    ['不限', ''],
    [' 本科 ', '本科'],
    ['国家', '国家'],
    [undefined, ''],
  ])('sends the choice %j as %j', (label, sent) => {
    expect(filterValue(label)).toBe(sent)
  })
})
