import { appendPracticalRecord } from '../dataAnalysis/practical/practicalStore'
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  HistorySaveError,
  appendFillRecord,
  appendPracticeRecord,
  buildRecordMeta,
  createHistoryStore,
  formatDuration,
  formatHistoryTime,
  summarizeRun,
  type RunRecordFields,
} from './history'

// a full storage, switched on by the test that needs it
const storage = vi.hoisted(() => ({ full: false }))
vi.mock('@/frame', async (importOriginal) => {
  const frame = await importOriginal<typeof import('@/frame')>()
  return {
    ...frame,
    setStorageSync: (key: string, value: unknown) =>
      storage.full ? { ok: false, reason: 'full' } : frame.setStorageSync(key, value),
  }
})

// the raw storage, to plant values the app itself would never write
const rawStorage = globalThis.localStorage

const run = (n: number): RunRecordFields => ({
  totalCount: 1,
  correctCount: n,
  accuracy: 0,
  excellentCount: 0,
  duration: 0,
  durationText: '',
  questions: [],
})

afterEach(() => {
  vi.useRealTimers()
  storage.full = false
})

describe('history store', () => {
  const store = createHistoryStore('testHistory')

  it('appends in front with a new id and time, and keeps the 50 newest', () => {
    for (let i = 1; i <= 51; i++) store.append(run(i))
    const list = store.load()
    expect(list).toHaveLength(50)
    expect(list[0].correctCount).toBe(51)
    expect(list[49].correctCount).toBe(2)
  })

  it('puts id and finishedAt first, and a given field of the same name wins', () => {
    vi.useFakeTimers({ now: new Date('2024-03-05T00:07:09.123Z') })
    const record = store.append({ ...run(1), finishedAt: 'given' })
    expect(Object.keys(record).slice(0, 2)).toEqual(['id', 'finishedAt'])
    expect(record.id).toMatch(/^1709597229123_[0-9a-z]{0,6}$/)
    expect(record.finishedAt).toBe('given')
    expect(store.append(run(2)).finishedAt).toBe('2024-03-05T00:07:09.123Z')
  })

  it('deletes by id; an unknown id rewrites the list unchanged', () => {
    const a = store.append(run(1))
    const b = store.append(run(2))
    store.remove('no-such-id')
    expect(store.load().map((r) => r.id)).toEqual([b.id, a.id])
    store.remove(b.id)
    expect(store.load().map((r) => r.id)).toEqual([a.id])
  })

  it('deleting from an over-long stored list leaves at most 50', () => {
    rawStorage.setItem('testHistory', JSON.stringify(Array.from({ length: 60 }, (_, i) => ({ id: `r${i}` }))))
    store.remove('r0')
    expect(store.load()).toHaveLength(50)
    expect(store.load()[0].id).toBe('r1')
  })

  it.each([
    ['an object', '{"id":"x"}'],
    ['a text', '"history"'],
    ['a number', '7'],
    ['broken JSON', '[{'],
  ])('a stored %s reads as an empty list', (_case, raw) => {
    rawStorage.setItem('testHistory', raw)
    expect(store.load()).toEqual([])
  })

  it('drops list entries that are not records', () => {
    rawStorage.setItem('testHistory', JSON.stringify([null, 3, 'x', [1], { id: 'ok' }]))
    expect(store.load()).toEqual([{ id: 'ok' }])
  })

  it('clear removes the key', () => {
    store.append(run(1))
    store.clear()
    expect(rawStorage.getItem('testHistory')).toBeNull()
    expect(store.load()).toEqual([])
  })

  it('a write the storage refuses throws and leaves the stored list as it was', () => {
    const kept = store.append(run(1))
    storage.full = true
    expect(() => store.append(run(2))).toThrow(HistorySaveError)
    expect(store.load().map((r) => r.id)).toEqual([kept.id])
  })

  it.each([
    [appendPracticeRecord, 'basicCalcHistory'],
    [appendFillRecord, 'dataAnalysisFillHistory'],
    [appendPracticalRecord, 'dataAnalysisPracticalHistory'],
  ])('the drills write under their own keys (%#)', (append, key) => {
    const record = append(run(1) as never)
    expect(JSON.parse(rawStorage.getItem(key) as string)).toEqual([record])
  })
})

describe('summarizeRun', () => {
  it('counts right answers and excellent grades, rounding accuracy and duration half up', () => {
    const questions = [
      { userAnswer: '1', correct: true, timeGrade: 'excellent' as const },
      { userAnswer: '2', correct: false, timeGrade: 'excellent' as const },
      { userAnswer: '3', correct: false, timeGrade: 'over' as const },
      ...Array.from({ length: 5 }, () => ({ userAnswer: '4', correct: false, timeGrade: 'good' as const })),
    ]
    expect(summarizeRun(questions, 124.5)).toEqual({
      totalCount: 8,
      correctCount: 1,
      accuracy: 13,
      excellentCount: 2,
      duration: 125,
      durationText: '2 分 5 秒',
      questions,
    })
    expect(summarizeRun([], 0)).toMatchObject({ totalCount: 0, accuracy: 0, durationText: '不足 1 分钟' })
  })
})

describe('buildRecordMeta', () => {
  it.each([
    [
      { exerciseType: 'custom', orderMode: 'random', customDefined: true, customRule: { calcTab: 'power', baseDigits: 3, exponentMode: 'randomRange', exponentMin: 2, exponentMax: 5 } },
      { exerciseType: 'custom', typeLabel: '幂运算 · 3 位底数^2~5', orderLabel: '乱序', customRuleSummary: '幂运算 · 3 位底数^2~5' },
    ],
    [
      { exerciseType: 'twoMul11', orderMode: 'desc', customRule: { operators: ['+', '-'] } },
      { exerciseType: 'twoMul11', typeLabel: '两位数乘 11', orderLabel: '倒序', customRuleSummary: '' },
    ],
    [{}, { exerciseType: '', typeLabel: '两位数加减', orderLabel: '', customRuleSummary: '' }],
  ])('%o', (settings, meta) => {
    expect(buildRecordMeta(settings)).toEqual(meta)
  })
})

describe('formatDuration', () => {
  it.each([
    [undefined, '不足 1 分钟'],
    [0, '不足 1 分钟'],
    [0.6, '不足 1 分钟'],
    [45, '45 秒'],
    [60, '1 分钟'],
    [125, '2 分 5 秒'],
    [3600, '60 分钟'],
  ])('%s s is %s', (seconds, text) => {
    expect(formatDuration(seconds)).toBe(text)
  })
})

describe('formatHistoryTime', () => {
  it.each([
    ['2024-03-04T16:07:09.123Z', '2024-03-05 00:07'],
    ['2024-12-31T01:02:00.000Z', '2024-12-31 09:02'],
    ['', ''],
    ['not a time', ''],
  ])('%s is "%s" in Shanghai', (iso, text) => {
    expect(formatHistoryTime(iso)).toBe(text)
  })
})

