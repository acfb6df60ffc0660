/*
 * Runs the catalogue helpers on small hand-written answers, from collecting names to grouping
 * majors by class. The walk is driven by in-memory fetchers that tell the three kinds of request
 * apart by the query fields that are set and can fail chosen ones. The cache cases write to
 * `localStorage` and pass a fixed `now`, so the clock plays no part. Lists are compared with
 * `toEqual`, which makes order part of the expectation.
 */
import { describe, expect, it } from 'vitest'
import {
  MAJORS_CACHE_KEY,
  MAJORS_CACHE_MAX_AGE,
  MAJORS_CACHE_TIME_KEY,
  collectMajorGroups,
  extractProfessionNames,
  fieldValues,
  fetchAllProfessionNames,
  filterMajors,
  readCachedMajors,
  type CatalogueFetcher,
} from './majorCatalogue'

/**
 * A fresh set for each call keeps the names of one case out of the next, and a set spreads in
 * insertion order, so the result also shows the order of the walk.
 */
function names(node: unknown): string[] {
  const set = new Set<string>()
  extractProfessionNames(node, set)
  return [...set]
}

describe('extractProfessionNames', () => {
  // A record adds at most one name of its own, then its object values are walked: `{
  // professionName: { name: '内层' } }` has no text under `professionName`, so it names nothing
  // itself, and the inner record yields 内层.
  it.each<[string, unknown, string[]]>([
    ['nothing in an empty node', null, []],
    ['nothing in bare texts and numbers', ['法学', 3, [' 哲学 ']], []],
    ['professionName before name before majorName', { professionName: '法学', name: '类目', majorName: '别名' }, ['法学']],
    ['name when professionName is empty', { professionName: ' ', name: '哲学', majorName: '别名' }, ['哲学']],
    ['majorName last', { majorName: '会计学' }, ['会计学']],
    ['a number as a name', { professionId: 7, name: 120201 }, ['120201']],
    ['no name from a record in a name field', { professionName: { name: '内层' } }, ['内层']],
    ['trimmed names, listed once', [{ name: '法学' }, { name: ' 法学 ' }, { majorName: '\t法学' }], ['法学']],
    [
      'names at any depth, in field order',
      { name: '工学', children: [{ list: [{ detail: { professionName: '软件工程' } }] }, { majorName: '土木工程' }], extra: { name: '测绘' } },
      ['工学', '软件工程', '土木工程', '测绘'],
    ],
  ])('%s', (_name, node, expected) => {
    expect(names(node)).toEqual(expected)
  })
})

/** A catalogue of levels → categories → majors, answering like the server. */
function catalogue(tree: Record<string, Record<string, unknown>>, fail: { levels?: string[]; pairs?: string[] } = {}) {
  const calls: { level?: string; category?: string }[] = []
  const fetcher: CatalogueFetcher = async (query) => {
    calls.push(query)
    // The fields that are set decide the answer: none gives levels, `level` alone gives
    // categories, both give majors.
    if (!query.level) return Object.keys(tree).map((level) => ({ level }))
    if (!query.category) {
      if (fail.levels?.includes(query.level)) throw new Error('level failed')
      return Object.keys(tree[query.level] ?? {}).map((category) => ({ category }))
    }
    if (fail.pairs?.includes(`${query.level}/${query.category}`)) throw new Error('pair failed')
    return tree[query.level]?.[query.category] ?? []
  }
  return { fetcher, calls }
}

describe('fetchAllProfessionNames', () => {
  const tree = {
    本科: {
      法学类: [{ professionName: '法学' }, { professionName: '知识产权' }],
      工学类: { list: [{ group: { professionName: '计算机科学与技术' } }, { name: ' 安全工程 ' }] },
    },
    专科: { 财经类: [{ majorName: '会计学' }, { professionName: '法学' }] },
  }

  it('walks every level and category and sorts the names in Chinese collation order', async () => {
    const { fetcher, calls } = catalogue(tree)
    // The blank seed is dropped and ' 法学' is trimmed into the 法学 of the tree, which leaves six
    // names. Collation puts 安全工程 first; sorting by code unit would start with 会计学.
    expect(await fetchAllProfessionNames(fetcher, ['哲学', '', ' 法学'])).toEqual(['安全工程', '法学', '会计学', '计算机科学与技术', '哲学', '知识产权'])
    expect(calls).toEqual([
      {},
      { level: '本科' },
      { level: '专科' },
      { level: '本科', category: '法学类' },
      { level: '本科', category: '工学类' },
      { level: '专科', category: '财经类' },
    ])
  })

  it('skips a failed level and a failed category', async () => {
    const { fetcher } = catalogue(tree, { levels: ['专科'], pairs: ['本科/工学类'] })
    expect(await fetchAllProfessionNames(fetcher)).toEqual(['法学', '知识产权'])
  })

  it.each<[string, unknown]>([
    ['a record', { level: '本科' }],
    ['nothing', null],
  ])('gives the seed alone when the levels answer is %s', async (_n, answer) => {
    // `fieldValues` gives no levels for anything but an array, so no category is asked for and
    // just the sorted seed comes back.
    const fetcher: CatalogueFetcher = async (query) => (query.level ? [{ category: '法学类' }] : answer)
    expect(await fetchAllProfessionNames(fetcher, ['哲学'])).toEqual(['哲学'])
  })

  it('rejects when the first request fails', async () => {
    await expect(fetchAllProfessionNames(() => Promise.reject(new Error('服务器开小差了')))).rejects.toThrow('服务器开小差了')
    // A fetcher that throws before it returns a promise ends the same way, because `ask` calls it
    // inside `then`, which turns the throw into a rejection.
    await expect(
      fetchAllProfessionNames(() => {
        throw new Error('sync')
      }),
    ).rejects.toThrow('sync')
  })

  it('asks at most 14 majors at a time, one batch after the other', async () => {
    const categories = Array.from({ length: 30 }, (_, i) => `类${i}`)
    let inFlight = 0
    let maxInFlight = 0
    const started: number[] = []
    let settled = 0
    const fetcher: CatalogueFetcher = async (query) => {
      if (!query.level) return [{ level: '本科' }]
      if (!query.category) return categories.map((category) => ({ category }))
      // A pool that refilled a free place at once would record values such as 1 or 2 here, not
      // just whole batches.
      started.push(settled)
      inFlight++
      maxInFlight = Math.max(maxInFlight, inFlight)
      // The timer keeps a request open while the rest of its batch starts, so `maxInFlight` can
      // reach the full batch size.
      await new Promise((r) => setTimeout(r, 1))
      inFlight--
      // Counted before the failure below, so the rejected request still counts as settled.
      settled++
      if (query.category === '类3') throw new Error('skip me')
      return [{ professionName: `专业${query.category}` }]
    }
    const result = await fetchAllProfessionNames(fetcher)
    expect(maxInFlight).toBe(14)
    // each batch starts only when the one before has settled: 14, 14, then the last 2
    expect(started).toEqual([...Array(14).fill(0), ...Array(14).fill(14), 28, 28])
    expect(result).toHaveLength(29)
    expect(result).not.toContain('专业类3')
  })
})

describe('readCachedMajors', () => {
  const now = 1_750_000_000_000
  const store = (list: unknown, time: unknown) => {
    localStorage.setItem(MAJORS_CACHE_KEY, JSON.stringify(list))
    // An undefined time leaves the key unwritten. That case needs storage without an earlier time:
    // a leftover `now` would make its list fresh.
    if (time !== undefined) localStorage.setItem(MAJORS_CACHE_TIME_KEY, JSON.stringify(time))
  }

  // The age must stay below 604,800,000 ms: one millisecond less is used, the exact value is not.
  // A missing or unreadable time counts as 0, which makes the age equal to `now`, far above the
  // limit.
  it.each<[string, unknown, unknown, string[] | null]>([
    ['a list a millisecond younger than seven days', ['法学'], now - MAJORS_CACHE_MAX_AGE + 1, ['法学']],
    ['a list exactly seven days old', ['法学'], now - MAJORS_CACHE_MAX_AGE, null],
    ['an empty list', [], now, null],
    ['a list without names', ['', 3], now, null],
    ['a list without a time', ['法学'], undefined, null],
    ['a time that is not a number', ['法学'], '昨天', null],
    ['a record in place of the list', { 0: '法学' }, now, null],
  ])('%s', (_name, list, time, expected) => {
    store(list, time)
    expect(readCachedMajors(now)).toEqual(expected)
  })
})

describe('filterMajors', () => {
  const LIST = ['计算机科学与技术', '软件工程', '法学', '计算数学', '知识产权法学']

  it.each<[string, string, string[]]>([
    ['a blank keyword finds nothing', '  ', []],
    ['one character filters the list as it is', '法', ['法学', '知识产权法学']],
    ['the keyword is trimmed and kept in list order', ' 计算 ', ['计算机科学与技术', '计算数学']],
    ['no match', '医学', []],
  ])('%s', (_name, keyword, found) => {
    expect(filterMajors(LIST, keyword)).toEqual(found)
  })

  it('gives at most 30 by default, or the limit asked', () => {
    // All 40 names hold the keyword, so the limit alone decides the length.
    const many = Array.from({ length: 40 }, (_, i) => `专业${i}`)
    expect(filterMajors(many, '专业')).toEqual(many.slice(0, 30))
    expect(filterMajors(many, '专业', false, 3)).toEqual(many.slice(0, 3))
  })

  it.each<[boolean, string, string[]]>([
    [false, 'it', []],
    [true, 'it', ['IT项目管理']],
    [true, ' WEB ', ['Web技术']],
    [false, 'Web', ['Web技术']],
    [false, 'web', []],
  ])('ignoring case %s, %j finds %j', (ignoreCase, keyword, found) => {
    expect(filterMajors(['IT项目管理', 'Web技术', '法学'], keyword, ignoreCase)).toEqual(found)
  })
})

describe('collectMajorGroups', () => {
  const nested = [
    { name: '法学', professionList: [{ professionName: '法学', professionId: '030101K' }, { professionName: '知识产权', professionId: '030102T' }] },
    { name: '政治学', professionList: [{ professionName: '政治学与行政学', professionId: '030201' }] },
  ]
  // 知识产权 comes after a major of another class, so grouping must look back to the 法学 group rather
  // than join neighbours.
  const flat = [
    { professionName: '法学', professionId: '030101K', specialized: '法学' },
    { professionName: '政治学与行政学', professionId: '030201', specialized: '政治学' },
    { professionName: '知识产权', professionId: '030102T', specialized: '法学' },
  ]
  // Reduces a group to its class, read from the first major because a group shares one class, and
  // its names, sorted so that order within the group does not count.
  const shape = (groups: ReturnType<typeof collectMajorGroups>) => groups.map((g) => [g[0].specialized, g.map((m) => m.professionName).sort()])

  it('groups a flat and a nested answer alike, classes in first-seen order', () => {
    expect(shape(collectMajorGroups(nested))).toEqual([
      ['法学', ['法学', '知识产权']],
      ['政治学', ['政治学与行政学']],
    ])
    expect(shape(collectMajorGroups(flat))).toEqual(shape(collectMajorGroups(nested)))
  })

  it('takes the class of a major over the name of its holder, and keeps majors in answer order', () => {
    // The outer record has no name and passes on an empty holder; 计算机类 then holds its list. 人工智能
    // opens a group of its own through `specialized`, and 网络工程, once trimmed, still joins the
    // first group.
    const groups = collectMajorGroups({ data: [{ name: '计算机类', list: [{ professionName: '软件工程' }, { professionName: '人工智能', specialized: '智能类' }, { professionName: ' 网络工程 ' }] }] })
    expect(groups.map((g) => [g[0].specialized, g.map((m) => m.professionName)])).toEqual([
      ['计算机类', ['软件工程', '网络工程']],
      ['智能类', ['人工智能']],
    ])
  })

  it.each<[string, unknown]>([
    ['nothing', null],
    ['a text', '法学'],
    ['records without majors', [{ name: '法学' }]],
  ])('finds no group in %s', (_name, answer) => {
    expect(collectMajorGroups(answer)).toEqual([])
  })

  it('reads levels and categories that are texts or numbers, in answer order', () => {
    expect(fieldValues([{ level: '本科' }, { level: '' }, { level: 2 }, null, { category: '法学类' }], 'level')).toEqual(['本科', '2'])
    expect(fieldValues({ level: '本科' }, 'level')).toEqual([])
  })
})
