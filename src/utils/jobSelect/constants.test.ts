/*
 * Pins the contents and order of the fixed major and region lists, and how a region is sent to the
 * endpoints.
 */
import { describe, expect, it } from 'vitest'
import { HOT_MAJORS, MATCH_SEED_MAJORS, PROVINCE_OPTIONS, SEED_MAJORS, provinceParam } from './constants'

describe('job-selection lists', () => {
  it('holds the seeds, the hot majors and the 35 regions in their order', () => {
    expect(SEED_MAJORS).toHaveLength(10)
    expect(MATCH_SEED_MAJORS).toEqual([...SEED_MAJORS, '金融学', '土木工程', '护理学'])
    expect(HOT_MAJORS).toEqual([...SEED_MAJORS.filter((m) => m !== '软件工程'), '金融学'])
    // The 35 rows are "全国" plus 34 regions; the set of the same size shows that none is repeated.
    expect(PROVINCE_OPTIONS).toHaveLength(35)
    expect(new Set(PROVINCE_OPTIONS).size).toBe(35)
    expect(PROVINCE_OPTIONS.slice(0, 4)).toEqual(['全国', '北京', '上海', '广东'])
    expect(PROVINCE_OPTIONS.slice(-4)).toEqual(['西藏', '香港', '澳门', '台湾'])
  })

  // "全国" and a missing region are both sent as the empty text, so neither narrows the search.
  it.each([
    ['全国', ''],
    [' 北京 ', '北京'],
    [undefined, ''],
  ])('sends the region %j as %j', (region, sent) => expect(provinceParam(region)).toBe(sent))
})
