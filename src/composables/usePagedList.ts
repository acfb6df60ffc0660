// The one paginator every list uses: rows, page number, total and a state, the next page at the
// bottom of the page, and answers to an older request ignored (a request counter).
import { getCurrentInstance, ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { onReachBottom, usePage } from '@/frame'
import { pageRows, pageTotal, type pageResult } from '@/api/types'
import { createLatestRequest } from '@/utils/latestRequest'

export type PagedListState = 'idle' | 'loading' | 'done' | 'error'

export interface PageQuery {
  pageNum: number
  pageSize: number
}

export interface PagedListOptions<T, A> {
  pageSize?: number
  /**
   * Reads one answer; by default `rows` or `list` (or a bare list) and `total`. A reader that drops
   * rows tells how many the server sent in `fetched`, so that a full page stays a full page.
   */
  read?: (answer: A) => { rows: T[]; total: number; fetched?: number }
  /** Loads the next page when the hosting page reaches its bottom (on by default). */
  loadOnReachBottom?: boolean
  /**
   * Whether the list is complete after an answer; by default when it holds `total` rows or the page
   * came back short.
   */
  isLastPage?: (page: PageAnswer<T>) => boolean
  /** Runs once for the latest request when it settles, with its answer or its failure (never for an overtaken one). */
  onApplied?: (page: number, outcome: PageOutcome<T>) => void
  /**
   * A row's identity. With it `remove(key)` can drop rows the server no longer lists: the next page
   * is then the one where the held rows end, and rows already held are not added twice.
   */
  key?: (row: T) => unknown
}

/** One applied answer: its page, its rows, the whole list after it and the total it gave. */
export interface PageAnswer<T> {
  page: number
  pageSize: number
  pageRows: T[]
  rows: T[]
  total: number
  /** Rows the server sent for this page (`pageRows` plus any the reader dropped). */
  fetched: number
}

export type PageOutcome<T> = { ok: true; rows: T[]; total: number } | { ok: false; error: unknown }

export interface PagedList<T> {
  rows: ShallowRef<T[]>
  pageNum: Ref<number>
  total: Ref<number>
  state: Ref<PagedListState>
  /** Starts again from page 1; an answer still on its way for an older request is dropped. */
  refresh: (options?: RefreshOptions) => Promise<void>
  /** The next page; nothing while a page loads or when all are there. */
  loadMore: () => Promise<void>
  /** Empties the list without asking (e.g. when the query is gone). */
  reset: () => void
  /** Drops the rows of that key (needs `key`), one fewer in `total` (not below 0); answers how many rows went. */
  remove: (key: unknown) => number
}

export interface RefreshOptions {
  /**
   * Keeps the rows, total and end state on screen until page 1 answers, and leaves them as they were
   * when it fails (by default the list empties at once).
   */
  keep?: boolean
}

function defaultIsLastPage<T>(p: PageAnswer<T>): boolean {
  return p.rows.length >= p.total || p.fetched < p.pageSize
}

function defaultRead<T>(answer: unknown): { rows: T[]; total: number } {
  const a = answer as pageResult<T> | T[] | null | undefined
  return { rows: pageRows(a), total: pageTotal(a) }
}

export function usePagedList<T, A = pageResult<T> | T[]>(
  loader: (query: PageQuery) => Promise<A>,
  options: PagedListOptions<T, A> = {},
): PagedList<T> {
  const pageSize = options.pageSize ?? 10
  const read = options.read ?? (defaultRead as (answer: A) => { rows: T[]; total: number })
  const isLastPage = options.isLastPage ?? defaultIsLastPage
  const rows = shallowRef<T[]>([])
  const pageNum = ref(0)
  const total = ref(0)
  const state = ref<PagedListState>('idle')
  const request = createLatestRequest()
  // with `key`: how far into the server's list the held rows reach, less the rows removed since
  let reach = 0
  // keys dropped while a page was on its way: that answer may predate the drop
  let droppedMeanwhile = new Set<unknown>()
  // the state of the last applied answer or failure, which a kept refresh returns to when it fails
  let settled: PagedListState = 'idle'

  async function load(page: number, keep = false): Promise<void> {
    const mine = request.begin()
    droppedMeanwhile = new Set()
    state.value = 'loading'
    let answer: { rows: T[]; total: number; fetched?: number }
    try {
      answer = read(await loader({ pageNum: page, pageSize }))
    } catch (error) {
      if (!mine.isLatest()) return
      state.value = settled = keep ? settled : 'error'
      options.onApplied?.(page, { ok: false, error })
      return
    }
    if (!mine.isLatest()) return
    const fresh = droppedMeanwhile.size ? answer.rows.filter((row) => !droppedMeanwhile.has(options.key?.(row))) : answer.rows
    rows.value = page === 1 ? fresh : [...rows.value, ...unheld(fresh)]
    // counted short by the drops meanwhile: a row asked twice is skipped, a row never asked is not
    reach = Math.max(0, (page - 1) * pageSize + answer.rows.length - droppedMeanwhile.size)
    pageNum.value = page
    total.value = answer.total
    const complete = isLastPage({ page, pageSize, pageRows: answer.rows, rows: rows.value, total: answer.total, fetched: answer.fetched ?? answer.rows.length })
    state.value = settled = complete ? 'done' : 'idle'
    options.onApplied?.(page, { ok: true, rows: answer.rows, total: answer.total })
  }

  function refresh(refreshOptions: RefreshOptions = {}): Promise<void> {
    if (refreshOptions.keep) return load(1, true)
    rows.value = []
    pageNum.value = 0
    total.value = 0
    return load(1)
  }

  function loadMore(): Promise<void> {
    if (state.value === 'loading' || state.value === 'done') return Promise.resolve()
    return load(options.key ? Math.floor(reach / pageSize) + 1 : pageNum.value + 1)
  }

  function unheld(page: T[]): T[] {
    const key = options.key
    if (!key) return page
    const held = new Set(rows.value.map(key))
    return page.filter((row) => !held.has(key(row)))
  }

  function remove(k: unknown): number {
    const key = options.key
    if (!key) return 0
    const kept = rows.value.filter((row) => key(row) !== k)
    const dropped = rows.value.length - kept.length
    if (!dropped) return 0
    rows.value = kept
    total.value = Math.max(0, total.value - 1)
    reach = Math.max(0, reach - 1)
    if (state.value === 'loading') droppedMeanwhile.add(k)
    return dropped
  }

  function reset(): void {
    request.invalidate()
    reach = 0
    rows.value = []
    pageNum.value = 0
    total.value = 0
    state.value = settled = 'idle'
  }

  if ((options.loadOnReachBottom ?? true) && getCurrentInstance() && usePage()) onReachBottom(() => loadMore())

  return { rows, pageNum, total, state, refresh, loadMore, reset, remove }
}
