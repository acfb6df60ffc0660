/*
 * Pins the form's start values and its reset, which differ in the education text alone, and the
 * workplace button's fallback for an empty location.
 */
import { describe, expect, it } from 'vitest'
import { cityList, locationText, resetForm, startForm, xllist } from './jobSearchForm'

describe('job-search form', () => {
  it('opens with both date groups on 近7天 and nothing chosen', () => {
    const form = startForm()
    expect(form).toEqual({ major: '', unlimitedMajor: false, startTime: '7days', endTime: '7days', education: '', company: '', position: '', location: '' })
    expect(locationText(form)).toBe('地区')
  })

  it('a reset after 本科 and 杭州 reads 全部学历 and 地区', () => {
    const form = { ...startForm(), major: '会计学', unlimitedMajor: true, startTime: '3days' as const, education: '本科', location: '杭州' }
    // The lists number differently: `xllist` counts from 0, so '3' is the fourth entry, while
    // `cityList` counts from 1, so '5' is the fifth.
    expect(form.education).toBe(xllist.find((x) => x.value === '3')?.text)
    expect(form.location).toBe(cityList.find((x) => x.value === '5')?.text)
    const reset = resetForm()
    expect(reset).toEqual({ ...startForm(), education: '全部学历' })
    expect(locationText(reset)).toBe('地区')
  })
})
