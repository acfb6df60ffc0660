/*
 * Runs the history store against real storage: raw JSON goes in under the history key, the store's
 * functions act on it, and the ids read back show what survived and in what order. Every case
 * writes its own list first, so none relies on another.
 */
import { describe, expect, it } from 'vitest'
import { summarizeRun } from '../../kit/history'
import { PRACTICAL_HISTORY_KEY } from './practicalSettings'
import {
  appendPracticalRecord,
  clearPracticalHistory,
  deletePracticalRecord,
  loadPracticalHistory,
  type PracticalRecordFields,
} from './practicalStore'

const rawStorage = globalThis.localStorage

const fields = (n: number): PracticalRecordFields => ({
  typeId: 'random',
  typeTitle: '随机',
  difficulty: 'normal',
  difficultyLabel: '一般',
  presentationMode: 'chart',
  ...summarizeRun([], n),
})
/**
 * Writes past `appendPracticalRecord`, so a list may exceed 50. `r0` stands first as the newest,
 * the highest number last as the oldest.
 */
const seed = (count: number) =>
  rawStorage.setItem(PRACTICAL_HISTORY_KEY, JSON.stringify(Array.from({ length: count }, (_, i) => ({ id: `r${i}`, ...fields(i) }))))
const ids = () => loadPracticalHistory().map((r) => r.id)

describe('practical history store', () => {
  it('the 51st practice goes first and drops the oldest', () => {
    seed(50)
    const record = appendPracticalRecord(fields(99))
    expect(record).toMatchObject({ id: expect.stringMatching(/^\d+_[0-9a-z]{1,6}$/), typeTitle: '随机', duration: 99 })
    expect(Object.keys(record).slice(0, 3)).toEqual(['id', 'finishedAt', 'typeId'])
    expect(ids()).toHaveLength(50)
    expect(ids()[0]).toBe(record.id)
    // 50 seeded plus one makes 51; the last in the list, `r49`, falls off.
    expect(ids()).not.toContain('r49')
  })

  it('deleting never drops another record, even from a list longer than 50', () => {
    seed(60)
    deletePracticalRecord('r10')
    expect(ids()).toHaveLength(59)
    expect(ids()).not.toContain('r10')
    // An id that matches nothing leaves all 59 in place.
    deletePracticalRecord('none')
    expect(ids()).toHaveLength(59)
  })

  it('a list that is no list loads empty; clearing removes it', () => {
    rawStorage.setItem(PRACTICAL_HISTORY_KEY, JSON.stringify({ id: 'x' }))
    expect(loadPracticalHistory()).toEqual([])
    seed(2)
    clearPracticalHistory()
    expect(rawStorage.getItem(PRACTICAL_HISTORY_KEY)).toBeNull()
  })
})
