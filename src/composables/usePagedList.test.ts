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
})
