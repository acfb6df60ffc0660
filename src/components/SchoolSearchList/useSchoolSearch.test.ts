/*
 * Drives useSchoolSearch with a mocked searchSchools, outside any component. The tests cover two
 * overlapping searches and a failure after a success.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { searchSchools } from '@/api/school'
import { useSchoolSearch } from './useSchoolSearch'

vi.mock('@/api/school', () => ({ searchSchools: vi.fn() }))

/**
 * Hands out the resolve function, so a test decides when an answer arrives.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

beforeEach(() => vi.mocked(searchSchools).mockReset())

describe('useSchoolSearch', () => {
  it('keeps only the answer to the latest keyword', async () => {
    const slow = deferred<{ id: number; name: string }[]>()
    vi.mocked(searchSchools).mockReturnValueOnce(slow.promise).mockResolvedValueOnce([{ id: 2, name: '长沙理工大学' }])
    const s = useSchoolSearch()
    const first = s.search('湖')
    await s.search(' 长沙 ')
    // The older answer arrives after the newer one has been shown. Its search still completes, but
    // returns at the isLatest check without touching rows or state.
    slow.resolve([{ id: 1, name: '湖南师范大学' }])
    await first
    expect(searchSchools).toHaveBeenLastCalledWith('长沙')
    expect(s.rows.value.map((r) => r.name)).toEqual(['长沙理工大学'])
    expect(s.state.value).toBe('ready')
  })

  it('a failed search empties the rows and says so', async () => {
    // The first search fills one row, so the empty list below proves the failure cleared it.
    vi.mocked(searchSchools).mockResolvedValueOnce([{ id: 1 }]).mockRejectedValueOnce(new Error('服务器繁忙'))
    const s = useSchoolSearch()
    await s.search('湖')
    await s.search('湖南')
    expect(s.rows.value).toEqual([])
    expect(s.state.value).toBe('error')
  })
})
