/*
 * Checks that settings and score survive a round trip through local storage, and that damaged or
 * partial records fall back to usable values. Saves go through the store's own functions, while
 * bad values are planted directly in the raw storage under the same keys.
 */
import { describe, expect, it } from 'vitest'
import { REASONING_TYPE_IDS } from './reasoningQuestions'
import { loadSettings, loadStats, resetStats, saveSettings, saveStats } from './reasoningStore'

// the raw storage, to plant values the app itself would never write
const rawStorage = globalThis.localStorage

describe('number-reasoning settings', () => {
  it('default to all ten types, ascending keyboard and no stylus', () => {
    expect(loadSettings()).toEqual({ selectedTypes: [...REASONING_TYPE_IDS], keyboardOrder: 'asc', stylusMode: false })
  })

  it('lay the stored fields over the defaults, under numberReasoningSettings', () => {
    saveSettings({ selectedTypes: ['power', 'basic'], keyboardOrder: 'desc', stylusMode: true })
    expect(JSON.parse(rawStorage.getItem('numberReasoningSettings') as string).selectedTypes).toEqual(['power', 'basic'])
    // This replaces the whole record, so the two absent fields come back as defaults, not as the
    // values saved above.
    rawStorage.setItem('numberReasoningSettings', JSON.stringify({ keyboardOrder: 'desc' }))
    expect(loadSettings()).toEqual({ selectedTypes: [...REASONING_TYPE_IDS], keyboardOrder: 'desc', stylusMode: false })
  })

  it('keep only known types, each once, and drop unreadable fields', () => {
    rawStorage.setItem(
      'numberReasoningSettings',
      JSON.stringify({ selectedTypes: ['graphic', 'nope', 'graphic', 3, 'basic'], keyboardOrder: 'sideways', stylusMode: 'yes' }),
    )
    // The unknown id, the second "graphic" and the number 3 drop out, and the stored order stays.
    expect(loadSettings()).toEqual({ selectedTypes: ['graphic', 'basic'], keyboardOrder: 'asc', stylusMode: false })
    rawStorage.setItem('numberReasoningSettings', '"text"')
    expect(loadSettings().selectedTypes).toHaveLength(10)
  })
})

describe('number-reasoning statistics', () => {
  // A list needs its own case because typeof calls it an object too.
  it.each([
    ['nothing', null],
    ['a text', '"3/4"'],
    ['a list', '[3,4]'],
    ['broken JSON', '{'],
  ])('%s stored reads as zeros', (_case, raw) => {
    if (raw !== null) rawStorage.setItem('numberReasoningStats', raw)
    expect(loadStats()).toEqual({ correct: 0, total: 0 })
  })

  it('survive a save and read back; a reset stores zeros', () => {
    saveStats({ correct: 3, total: 5 })
    expect(loadStats()).toEqual({ correct: 3, total: 5 })
    expect(resetStats()).toEqual({ correct: 0, total: 0 })
    // Reading the raw value proves that zeros were written, since an absent record would also load
    // as zeros.
    expect(JSON.parse(rawStorage.getItem('numberReasoningStats') as string)).toEqual({ correct: 0, total: 0 })
  })
})
