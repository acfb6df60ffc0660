import { describe, expect, it } from 'vitest'
import {
  PRACTICAL_SETTINGS_KEY,
  getDifficultyLabel,
  getTypeLabel,
  loadPracticalSettings,
  readQueryCount,
  resolveQuestionCount,
  savePracticalSettings,
} from './practicalSettings'

const rawStorage = globalThis.localStorage

const store = (value: unknown) => rawStorage.setItem(PRACTICAL_SETTINGS_KEY, JSON.stringify(value))

describe('practical settings', () => {
  it.each([
    ['custom', 3, 5],
    ['custom', 250, 100],
    ['custom', 12.5, 13],
    ['custom', '12.4', 12],
    ['custom', '', 10],
    ['custom', 'x', 10],
    ['custom', 0, 10],
    ['custom', null, 10],
    ['c15', 3, 15],
    ['c5', 250, 5],
    ['c99', 50, 10],
  ])('preset %s with custom count %j asks for %d questions', (countPreset, customCount, expected) => {
    expect(resolveQuestionCount({ countPreset, customCount: customCount as number | string | null })).toBe(expected)
  })

  it.each([
    [undefined, 10],
    ['', 10],
    ['abc', 10],
    ['0', 10],
    ['3', 5],
    ['12.4', 12],
    ['12.5', 13],
    ['1000000', 100],
    ['1e999', 10],
  ])('the query count %j runs %d questions', (raw, expected) => {
    expect(readQueryCount(raw)).toBe(expected)
  })

  it('loads the defaults under the stored fields, keeping fields it does not know', () => {
    expect(loadPracticalSettings()).toEqual({ typeId: 'random', difficulty: 'normal', countPreset: 'c10', customCount: 10, presentationMode: 'chart' })
    store({ typeId: 'growthRate', difficulty: 'hard', countPreset: 'custom', customCount: '', note: 'kept' })
    const loaded = loadPracticalSettings()
    expect(loaded).toEqual({ typeId: 'growthRate', difficulty: 'hard', countPreset: 'custom', customCount: '', presentationMode: 'chart', note: 'kept' })
    expect(savePracticalSettings(loaded)).toEqual({ ok: true })
    expect(JSON.parse(rawStorage.getItem(PRACTICAL_SETTINGS_KEY)!)).toEqual(loaded)
  })

  it.each([['a text'], [[1, 2]], [42], [null]])('a stored %j that is no record loads the defaults', (value) => {
    store(value)
    expect(loadPracticalSettings()).toMatchObject({ typeId: 'random', countPreset: 'c10' })
    rawStorage.setItem(PRACTICAL_SETTINGS_KEY, '{broken')
    expect(loadPracticalSettings().typeId).toBe('random')
  })

  it('names an unknown type "随机" and an unknown difficulty "一般"', () => {
    expect([getTypeLabel('pullGrowth'), getTypeLabel('gone'), getTypeLabel(undefined)]).toEqual(['拉动增长', '随机', '随机'])
    expect([getDifficultyLabel('easy'), getDifficultyLabel('extreme')]).toEqual(['简单', '一般'])
  })
})
