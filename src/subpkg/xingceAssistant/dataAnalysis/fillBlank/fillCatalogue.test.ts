/*
 * Pins the topic catalogue and the stored last-started topic. Lookups are tried with known ids,
 * unknown ids and missing ones, and a returned topic is altered to show that the catalogue stays
 * as it was. The settings tests go through local storage, once as a round trip and once with raw
 * values that must fall back to the defaults.
 */
import { describe, expect, it } from 'vitest'
import {
  DATA_ANALYSIS_FILL_SETTINGS_KEY,
  getAllTopics,
  getTopicById,
  loadFillSettings,
  saveFillSettings,
} from './fillCatalogue'

describe('fill-in catalogue', () => {
  it('lists twelve topics in catalogue order with their categories', () => {
    const topics = getAllTopics()
    expect(topics).toHaveLength(12)
    expect(topics[0]).toMatchObject({ id: 'oneTableCalc', categoryId: 'comprehensive', categoryTitle: '综合' })
    // Keeps the first occurrence of each title, which leaves the categories in catalogue order.
    expect(topics.map((t) => t.categoryTitle).filter((t, i, all) => all.indexOf(t) === i)).toEqual(['综合', '增长相关', '比重相关'])
  })

  it.each([
    ['fractionGt', { title: '分数计算（分子＞分母）', categoryTitle: '比重相关' }],
    ['fractionLt', { title: '分数计算（分子＜分母）', categoryTitle: '比重相关' }],
    ['estimateBase', { title: '估算前期量', categoryTitle: '增长相关' }],
  ])('finds %s', (id, fields) => {
    expect(getTopicById(id)).toMatchObject(fields)
  })

  // "toString" would be found by a plain object lookup through its prototype; comparing ids finds
  // nothing.
  it.each([['noSuchTopic'], [''], [undefined], ['toString']])('finds no topic for %j', (id) => {
    expect(getTopicById(id)).toBeUndefined()
  })

  it('hands out copies, so a caller cannot change the catalogue', () => {
    getTopicById('fractionGt')!.title = 'changed'
    expect(getTopicById('fractionGt')!.title).toBe('分数计算（分子＞分母）')
  })
})

describe('fill-in settings', () => {
  it('keeps the last started topic', () => {
    expect(loadFillSettings()).toEqual({ lastTopicId: '' })
    expect(saveFillSettings({ lastTopicId: 'estimateGrowth' })).toEqual({ ok: true })
    expect(JSON.parse(globalThis.localStorage.getItem(DATA_ANALYSIS_FILL_SETTINGS_KEY)!)).toEqual({ lastTopicId: 'estimateGrowth' })
    expect(loadFillSettings()).toEqual({ lastTopicId: 'estimateGrowth' })
  })

  // Covers unparsable text, an array, a bare string and a field of the wrong type.
  it.each([['not json'], ['[1,2]'], ['"text"'], ['{"lastTopicId":7}']])('reads %s as the defaults', (raw) => {
    globalThis.localStorage.setItem(DATA_ANALYSIS_FILL_SETTINGS_KEY, raw)
    expect(loadFillSettings()).toEqual({ lastTopicId: '' })
  })
})
