import { describe, expect, it } from 'vitest'
import { usePagedList, type PageQuery } from './usePagedList'

function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

const page = (from: number, n: number, total: number) => ({ rows: Array.from({ length: n }, (_, i) => from + i), total })

describe('usePagedList', () => {
  it('appends pages until the total, then stops asking', async () => {
    const asked: PageQuery[] = []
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
    const one = list.loadMore()
    const two = list.loadMore()
    await Promise.all([one, two])
    expect(list.state.value).toBe('error')
    fail = false
    await list.loadMore()
    expect(asked).toEqual([1, 2, 2])
    expect(list.rows.value).toHaveLength(20)
  })

  it('isLastPage replaces the default rule', async () => {
    // a full page of 2 with a total of 2: the default ends here, this rule asks on until an empty page
    const list = usePagedList<number>(async (q) => (q.pageNum < 3 ? page(q.pageNum * 10, 2, 2) : page(0, 0, 2)), {
      pageSize: 2,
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
    const list = usePagedList<number>(() => answers[next++].promise, { onApplied: (p, outcome) => calls.push([p, outcome]) })
    const overtaken = list.refresh()
    const latest = list.refresh()
    answers[0].resolve(page(0, 10, 30))
    answers[1].resolve(page(100, 10, 30))
    await Promise.all([overtaken, latest])
    expect(calls).toEqual([[1, { ok: true, rows: page(100, 10, 30).rows, total: 30 }]])
    const more = list.loadMore()
    const error = new Error('offline')
    answers[2].reject(error)
    await more
    expect(calls).toHaveLength(2)
    expect(calls[1]).toEqual([2, { ok: false, error }])
    expect(list.rows.value).toHaveLength(10)
  })

  it('an overtaken failure is not reported', async () => {
    const calls: number[] = []
    const first = deferred<{ rows: number[]; total: number }>()
    const list = usePagedList<number>(() => first.promise, { onApplied: (p) => calls.push(p) })
    const a = list.refresh()
    list.reset()
    first.reject(new Error('late'))
    await a
    expect(calls).toEqual([])
    expect(list.state.value).toBe('idle')
  })
})

describe('usePagedList refresh({ keep: true })', () => {
  /** A list of pages of 2 whose every load waits for the test's answer. */
  function heldList() {
    const answers: ReturnType<typeof deferred<{ rows: number[]; total: number }>>[] = []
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

    const failing = list.refresh({ keep: true })
    expect(list.rows.value).toEqual([0, 1])
    expect(list.total.value).toBe(2)
    answers[1].reject(new Error('offline'))
    await failing
    expect([list.rows.value, list.total.value, list.state.value]).toEqual([[0, 1], 2, 'done'])

    const kept = list.refresh({ keep: true })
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
    answers[1].resolve(page(2, 2, 6))
    answers[2].reject(new Error('offline'))
    await Promise.all([more, kept])
    expect([list.rows.value, list.pageNum.value, list.state.value]).toEqual([[0, 1], 1, 'idle'])
  })
})
