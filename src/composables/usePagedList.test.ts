/*
 * Exercises the paginator through fake loaders, from plain paging to removal by key and refreshes
 * that keep the old rows. Loaders either answer at once and record the page numbers asked, or hand
 * out promises that a test settles in an order of its choosing, which is how overtaken answers are
 * staged. The checks then look at the rows, the total and the state: idle means more can be asked
 * for, done means the end, and error means the last load failed.
 */
import { describe, expect, it } from 'vitest'
import { usePagedList, type PageQuery } from './usePagedList'

/**
 * The promise executor runs synchronously, so resolve and reject are assigned before the object is
 * returned; that is what the definite assignment marks rely on.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

/**
 * Rows are consecutive numbers from the start value: page(100, 10, 30) holds 100 to 109 and
 * reports a total of 30.
 */
const page = (from: number, n: number, total: number) => ({ rows: Array.from({ length: n }, (_, i) => from + i), total })

describe('usePagedList', () => {
  it('appends pages until the total, then stops asking', async () => {
    const asked: PageQuery[] = []
    // Five rows in pages of 2: the pages hold 0 and 1, then 2 and 3, then only 4. The third
    // loadMore comes after the total is reached and must not add a page number to the record.
    const list = usePagedList<number>(async (q) => (asked.push(q), page((q.pageNum - 1) * 2, Math.min(2, 5 - (q.pageNum - 1) * 2), 5)), { pageSize: 2 })
    await list.refresh()
    await list.loadMore()
    await list.loadMore()
    await list.loadMore()
    expect(list.rows.value).toEqual([0, 1, 2, 3, 4])
    expect(list.state.value).toBe('done')
    expect(asked.map((q) => q.pageNum)).toEqual([1, 2, 3])
  })

  it('takes a short page or a bare list as the end', async () => {
    // A bare array carries no total, so the one row received is expected to count as the total.
    const list = usePagedList<string>(async () => ['a'], { pageSize: 10 })
    await list.refresh()
    expect(list.state.value).toBe('done')
    expect(list.total.value).toBe(1)
  })

  it('drops the answer of an older request', async () => {
    const first = deferred<{ rows: number[]; total: number }>()
    const second = deferred<{ rows: number[]; total: number }>()
    const answers = [first, second]
    const list = usePagedList<number>(() => answers.shift()!.promise)
    const a = list.refresh()
    const b = list.refresh()
    // The newer request is answered first. The older answer then arrives last with 10 rows and
    // must not replace the single row 100.
    second.resolve(page(100, 1, 1))
    await b
    first.resolve(page(0, 10, 50))
    await a
    expect(list.rows.value).toEqual([100])
  })

  it('does not start a second load while one runs, and retries the same page after a failure', async () => {
    const asked: number[] = []
    let fail = true
    const list = usePagedList<number>(async (q) => {
      asked.push(q.pageNum)
      if (q.pageNum === 2 && fail) throw new Error('x')
      return page(q.pageNum * 10, 10, 30)
    })
    await list.refresh()
    // Both calls are made without waiting in between, so the second finds a load running and page
    // 2 is asked for once. The pair also resolves although the load throws: the failure shows in
    // the state, not as a rejection.
    const one = list.loadMore()
    const two = list.loadMore()
    await Promise.all([one, two])
    expect(list.state.value).toBe('error')
    fail = false
    // The failed page was not counted as loaded, so this asks for page 2 again rather than page 3.
    await list.loadMore()
    expect(asked).toEqual([1, 2, 2])
    expect(list.rows.value).toHaveLength(20)
  })

  it('isLastPage replaces the default rule', async () => {
    // a full page of 2 with a total of 2: the default ends here, this rule asks on until an empty page
    const list = usePagedList<number>(async (q) => (q.pageNum < 3 ? page(q.pageNum * 10, 2, 2) : page(0, 0, 2)), {
      pageSize: 2,
      // Pages 1 and 2 bring two rows each and page 3 brings none, so the end is seen only on the
      // third request.
      isLastPage: (p) => p.pageRows.length === 0,
    })
    await list.refresh()
    expect(list.state.value).toBe('idle')
    await list.loadMore()
    await list.loadMore()
    expect(list.state.value).toBe('done')
    expect(list.rows.value).toEqual([10, 11, 20, 21])
    // a short page does not end the list either when the rule says it goes on
    const short = usePagedList<number>(async () => page(0, 1, 5), { pageSize: 10, isLastPage: (p) => p.rows.length >= p.total })
    await short.refresh()
    expect(short.state.value).toBe('idle')
  })

  it('onApplied runs once per latest request, with the answer or the failure, never for an overtaken one', async () => {
    const calls: [number, unknown][] = []
    const answers = [deferred<{ rows: number[]; total: number }>(), deferred<{ rows: number[]; total: number }>(), deferred<{ rows: number[]; total: number }>()]
    let next = 0
    // Requests take the promises in call order: 0 is the overtaken refresh, 1 the latest one and 2
    // the later loadMore.
    const list = usePagedList<number>(() => answers[next++].promise, { onApplied: (p, outcome) => calls.push([p, outcome]) })
    const overtaken = list.refresh()
    const latest = list.refresh()
    // The overtaken answer comes in first, while the newer request is still waiting, and even then
    // it must not be reported.
    answers[0].resolve(page(0, 10, 30))
    answers[1].resolve(page(100, 10, 30))
    await Promise.all([overtaken, latest])
    expect(calls).toEqual([[1, { ok: true, rows: page(100, 10, 30).rows, total: 30 }]])
    const more = list.loadMore()
    const error = new Error('offline')
    answers[2].reject(error)
    await more
    expect(calls).toHaveLength(2)
    // The failure is reported with the page that was asked for and the same error object; the 10
    // rows already held stay.
    expect(calls[1]).toEqual([2, { ok: false, error }])
    expect(list.rows.value).toHaveLength(10)
  })

  it('an overtaken failure is not reported', async () => {
    const calls: number[] = []
    const first = deferred<{ rows: number[]; total: number }>()
    const list = usePagedList<number>(() => first.promise, { onApplied: (p) => calls.push(p) })
    const a = list.refresh()
    // A reset also overtakes a running request, so the late rejection neither calls back nor turns
    // the state to error.
    list.reset()
    first.reject(new Error('late'))
    await a
    expect(calls).toEqual([])
    expect(list.state.value).toBe('idle')
  })

  it('a reader that drops rows keeps a full page going by the rows the server sent', async () => {
    // pages of 3 with every third row dropped: 2 kept of 3 sent is still a full page
    const asked: number[] = []
    const list = usePagedList<number, number[]>(async (q) => (asked.push(q.pageNum), q.pageNum < 3 ? [1, 2, 0] : [1]), {
      pageSize: 3,
      // fetched gives the 3 rows sent although 2 are kept, so pages 1 and 2 count as full. Page 3
      // sends 1 row and ends the list despite the reported total of 100.
      read: (sent) => ({ rows: sent.filter((n) => n !== 0), total: 100, fetched: sent.length }),
    })
    await list.refresh()
    expect(list.state.value).toBe('idle')
    await list.loadMore()
    await list.loadMore()
    expect(asked).toEqual([1, 2, 3])
    expect(list.rows.value).toEqual([1, 2, 1, 2, 1])
    expect(list.state.value).toBe('done')
    // without `fetched` the kept rows decide, as before
    const plain = usePagedList<number, number[]>(async () => [1, 2, 0], { pageSize: 3, read: (sent) => ({ rows: sent.filter((n) => n !== 0), total: 100 }) })
    await plain.refresh()
    expect(plain.state.value).toBe('done')
  })
})

describe('usePagedList remove', () => {
  /** A server list of ids 1..n that forgets an id once it is dropped, as a collection does. */
  function server(n: number) {
    let ids = Array.from({ length: n }, (_, i) => i + 1)
    const asked: number[] = []
    return {
      asked,
      // Dropping an id moves the later ones up by one place, so a page number no longer covers the
      // same ids as before.
      drop: (id: number) => (ids = ids.filter((i) => i !== id)),
      load: async (q: PageQuery) => {
        asked.push(q.pageNum)
        return { rows: ids.slice((q.pageNum - 1) * q.pageSize, q.pageNum * q.pageSize).map((id) => ({ id })), total: ids.length }
      },
    }
  }

  it('after a drop resumes where the held rows end, skips rows held and stops at the end', async () => {
    const s = server(23)
    const list = usePagedList<{ id: number }>(s.load, { key: (row) => row.id })
    await list.refresh()
    await list.loadMore()
    s.drop(7)
    expect(list.remove(7)).toBe(1)
    expect(list.total.value).toBe(22)
    // With 7 gone, 19 rows are held, so the next request is page 2 again. It now holds 12 to 21,
    // of which only 21 is new. Page 3 then brings 22 and 23, which makes 22 rows, and the last two
    // calls ask for nothing.
    for (let i = 0; i < 4; i++) await list.loadMore()
    const ids = list.rows.value.map((r) => r.id)
    expect(ids).toEqual(Array.from({ length: 23 }, (_, i) => i + 1).filter((id) => id !== 7))
    expect(list.state.value).toBe('done')
    expect(s.asked).toEqual([1, 2, 2, 3])
  })

  it('a drop while the next page is on its way loses no row and does not bring the dropped one back', async () => {
    const s = server(23)
    let hold: Promise<void> = Promise.resolve()
    const list = usePagedList<{ id: number }>(async (q) => {
      const answer = await s.load(q) // the server answers before the drop below
      await hold
      return answer
    }, { key: (row) => row.id })
    await list.refresh()
    let release!: () => void
    // The gate is replaced before loadMore, so the answer for page 2 waits on it until release is
    // called.
    hold = new Promise((r) => (release = r))
    const page2 = list.loadMore()
    // A timer turn lets the loader take its slice of ids 11 to 20 before 5 is dropped, so the
    // answer on its way reflects the older server list.
    await new Promise((r) => setTimeout(r))
    s.drop(5)
    expect(list.remove(5)).toBe(1)
    release()
    await page2
    hold = Promise.resolve()
    for (let i = 0; i < 3; i++) await list.loadMore()
    expect(list.rows.value.map((r) => r.id)).toEqual(Array.from({ length: 23 }, (_, i) => i + 1).filter((id) => id !== 5))
    expect(list.state.value).toBe('done')
  })

  it('drops every row of the key, never lowers the total below 0, and ignores an unknown key', async () => {
    // Two rows share id 1 and the total is already 0, so removing both would give -2 without the
    // lower bound.
    const list = usePagedList<{ id: number }>(async () => ({ rows: [{ id: 1 }, { id: 2 }, { id: 1 }], total: 0 }), { key: (row) => row.id })
    await list.refresh()
    expect(list.remove(1)).toBe(2)
    expect(list.rows.value).toEqual([{ id: 2 }])
    expect(list.total.value).toBe(0)
    expect(list.remove(9)).toBe(0)
  })

  it('without a key pages on by number and remove does nothing', async () => {
    const s = server(23)
    const list = usePagedList<{ id: number }>(s.load)
    await list.refresh()
    // With no key a row cannot be matched, so row 1 stays and the next request is simply page 2,
    // giving 20 rows.
    expect(list.remove(1)).toBe(0)
    await list.loadMore()
    expect(s.asked).toEqual([1, 2])
    expect(list.rows.value).toHaveLength(20)
  })
})

describe('usePagedList refresh({ keep: true })', () => {
  /** A list of pages of 2 whose every load waits for the test's answer. */
  function heldList() {
    const answers: ReturnType<typeof deferred<{ rows: number[]; total: number }>>[] = []
    // Each load adds its own promise, so answers[n] belongs to the request made in that position,
    // counted from 0.
    const list = usePagedList<number>(() => {
      const d = deferred<{ rows: number[]; total: number }>()
      answers.push(d)
      return d.promise
    }, { pageSize: 2 })
    return { answers, list }
  }

  it('keeps the list until page 1 answers, and leaves it as it was when page 1 fails', async () => {
    const { answers, list } = heldList()
    const first = list.refresh()
    answers[0].resolve(page(0, 2, 2))
    await first
    expect(list.state.value).toBe('done')

    // The old rows and total must still be readable while page 1 is on its way; after the failure
    // the state is done again, not error.
    const failing = list.refresh({ keep: true })
    expect(list.rows.value).toEqual([0, 1])
    expect(list.total.value).toBe(2)
    answers[1].reject(new Error('offline'))
    await failing
    expect([list.rows.value, list.total.value, list.state.value]).toEqual([[0, 1], 2, 'done'])

    const kept = list.refresh({ keep: true })
    // Two rows of a total of 9 replace the old list, so the state goes from done back to idle.
    answers[2].resolve(page(50, 2, 9))
    await kept
    expect([list.rows.value, list.total.value, list.state.value]).toEqual([[50, 51], 9, 'idle'])
  })

  it('a kept refresh that overtakes a next page drops it, and its failure returns to the last applied state', async () => {
    const { answers, list } = heldList()
    const first = list.refresh()
    answers[0].resolve(page(0, 2, 6))
    await first
    const more = list.loadMore()
    const kept = list.refresh({ keep: true })
    // Page 2 does answer, but the kept refresh was started after it, so rows 2 and 3 are not
    // appended.
    answers[1].resolve(page(2, 2, 6))
    answers[2].reject(new Error('offline'))
    await Promise.all([more, kept])
    // Only page 1 was ever applied, with 2 of 6 rows, so the page number is 1 and the state idle,
    // ready to ask for page 2 again.
    expect([list.rows.value, list.pageNum.value, list.state.value]).toEqual([[0, 1], 1, 'idle'])
  })
})
