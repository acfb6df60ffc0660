/*
 * Drives the composable with mocked requests to pin when a list is requested again and which
 * answer may fill it. One case controls the order of the answers by hand; the other counts the
 * requests after tab and filter changes.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { getMatchNotices, getMatchPositions, type MatchQuery } from '@/api/match'
import { useMyMatch } from './useMyMatch'

vi.mock('@/api/match', () => ({ getMatchPositions: vi.fn(), getMatchNotices: vi.fn() }))
// This promise never settles, so no classification answer arrives during a test.
vi.mock('@/api/profession', () => ({ getProfessionClassify: vi.fn(() => new Promise(() => {})) }))

function deferred<T>() {
  // The promise constructor runs its callback at once, so resolve is set before the function
  // returns.
  let resolve!: (v: T) => void
  const promise = new Promise<T>((res) => (resolve = res))
  return { promise, resolve }
}
/**
 * A timer fires after the promise callbacks already queued, so resolved answers have reached the
 * lists by then.
 */
const flush = () => new Promise((r) => setTimeout(r))

describe('matched lists under a changed filter', () => {
  beforeEach(() => {
    setActivePinia(createPinia())
    vi.mocked(getMatchPositions).mockReset()
    vi.mocked(getMatchNotices).mockReset()
  })

  it('an intention changed while page 1 loads shows only the rows of the new filter, once', async () => {
    const answers = new Map<string, ReturnType<typeof deferred<unknown>>>()
    vi.mocked(getMatchPositions).mockImplementation((q: MatchQuery) => {
      const d = deferred<unknown>()
      answers.set(String(q.examinationIntention), d)
      return d.promise as never
    })
    const match = useMyMatch()
    match.open({ examinationIntention: '%E5%85%AC%E5%8A%A1%E5%91%98' })
    match.confirmIntentionSelect('教师')
    expect(vi.mocked(getMatchPositions).mock.calls.map(([q]) => q.examinationIntention)).toEqual(['公务员', '教师'])
    // The newer request is answered first, so the outdated answer arrives last and would overwrite
    // the rows if it were not dropped.
    answers.get('教师')!.resolve([{ id: 2, name: '教师岗' }])
    answers.get('公务员')!.resolve([{ id: 1, name: '公务员岗' }])
    await flush()
    expect(match.positions.rows.value.map((r) => r.id)).toEqual([2])
    expect(match.positions.state.value).toBe('done')
  })

  it('every tab switch reloads page 1; the same intention or major reloads nothing', async () => {
    vi.mocked(getMatchPositions).mockResolvedValue([])
    vi.mocked(getMatchNotices).mockResolvedValue({ rows: [], total: 0 })
    const match = useMyMatch()
    match.open({ type: 'announce' })
    match.switchTab(0)
    match.switchTab(1)
    await flush()
    expect(getMatchNotices).toHaveBeenCalledTimes(2)
    expect(getMatchPositions).toHaveBeenCalledTimes(1)
    // This label stands for no intention, which is already the filter, and a blank major trims to
    // the empty one.
    match.confirmIntentionSelect('不限')
    match.applyMajor(' ')
    expect(getMatchNotices).toHaveBeenCalledTimes(2)
    match.applyMajor(' 法学 ')
    expect(vi.mocked(getMatchNotices).mock.calls[2][0]).toMatchObject({ major: '法学', pageNum: 1 })
  })
})
