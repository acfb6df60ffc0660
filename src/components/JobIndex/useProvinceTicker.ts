// The province ticker: a window of four notice titles of the province over a shuffled pool, moved
// up by one title every 2 s in a 440 ms step. The feed rebuilds it from the first page of its
// "推荐公告" tab; the home cards load 25 notices of their own. Both timers stop with the host.
import { getCurrentScope, nextTick, onScopeDispose, ref, type Ref } from 'vue'
import { getAnnounceList } from '@/api/notice'
import { pageRows } from '@/api/types'
import { usePageLife } from '@/composables/usePageLife'
import { createLatestRequest } from '@/utils/latestRequest'
import { buildFourTickerRows as windowOf, extractNoticeTitlePool, TICKER_WINDOW } from './provinceTicker'

export const TICKER_INTERVAL_MS = 2000
export const TICKER_STEP_MS = 440
export const TICKER_TITLE_PAGE_SIZE = 25

export interface ProvinceTickerContext {
  /** The province whose notices the ticker's own load asks for. */
  cityName: Ref<string>
}

const emptyRows = () => Array.from({ length: TICKER_WINDOW }, () => '')

export function useProvinceTicker(ctx: ProvinceTickerContext) {
  const tickerPool = ref<string[]>([])
  const tickerCursor = ref(0)
  const provinceTickerRows = ref<string[]>(emptyRows())
  const tickerKeySeed = ref(0)
  const tickerShifting = ref(false)
  const tickerNoTransition = ref(false)
  const tickerStepRunning = ref(false)
  const provinceTickerReqId = ref(0)
  // the ticks and the step under way; they end with the host's scope or with dispose
  const life = usePageLife({ until: 'scope' })
  let stopTicks: (() => void) | null = null
  const counter = createLatestRequest()

  const buildFourTickerRows = () => windowOf(tickerPool.value, tickerCursor.value)

  function clearProvinceTickerTimer(): void {
    stopTicks?.()
    stopTicks = null
  }

  function startProvinceTickerTimer(): void {
    clearProvinceTickerTimer()
    if (!life.alive() || tickerPool.value.length < TICKER_WINDOW) return
    stopTicks = life.every(TICKER_INTERVAL_MS, runProvinceTickerStep)
  }

  /** Moves the window up by one title: the shift, then 440 ms later the new rows without animation. */
  function runProvinceTickerStep(): void {
    if (tickerStepRunning.value || tickerPool.value.length < TICKER_WINDOW) return
    tickerStepRunning.value = true
    tickerShifting.value = true
    life.later(
      TICKER_STEP_MS,
      () => {
        tickerCursor.value = (tickerCursor.value + 1) % tickerPool.value.length
        tickerNoTransition.value = true
        tickerShifting.value = false
        provinceTickerRows.value = buildFourTickerRows()
        tickerKeySeed.value++
        void nextTick(() => {
          tickerNoTransition.value = false
          tickerStepRunning.value = false
        })
      },
      'step',
    )
  }

  /** Starts the ticker afresh from some notice rows; a pending step is cancelled. */
  function initProvinceTickerFromRows(rows: readonly unknown[] | null | undefined): void {
    // the ticks and a waiting step both go
    life.clear()
    stopTicks = null
    tickerShifting.value = false
    tickerNoTransition.value = false
    tickerStepRunning.value = false
    tickerPool.value = extractNoticeTitlePool(rows)
    if (tickerPool.value.length < TICKER_WINDOW) {
      provinceTickerRows.value = emptyRows()
      return
    }
    tickerCursor.value = 0
    tickerKeySeed.value++
    provinceTickerRows.value = buildFourTickerRows()
    void nextTick(startProvinceTickerTimer)
  }

  /** The home cards' own source: 25 notices of the province; a failure leaves the ticker empty. */
  async function loadProvinceTickerTitlesOnly(): Promise<void> {
    const ticket = counter.begin()
    provinceTickerReqId.value = ticket.id
    const province = ctx.cityName.value
    if (!province) {
      initProvinceTickerFromRows([])
      return
    }
    let rows: unknown[]
    try {
      rows = pageRows(await getAnnounceList({ province, pageNum: 1, pageSize: TICKER_TITLE_PAGE_SIZE }))
    } catch {
      rows = []
    }
    if (ticket.isLatest() && life.alive()) initProvinceTickerFromRows(rows)
  }

  function dispose(): void {
    counter.invalidate()
    life.end()
  }
  if (getCurrentScope()) onScopeDispose(dispose)

  return {
    tickerPool,
    tickerCursor,
    provinceTickerRows,
    tickerKeySeed,
    tickerShifting,
    tickerNoTransition,
    tickerStepRunning,
    provinceTickerReqId,
    extractNoticeTitlePool,
    buildFourTickerRows,
    startProvinceTickerTimer,
    clearProvinceTickerTimer,
    runProvinceTickerStep,
    initProvinceTickerFromRows,
    loadProvinceTickerTitlesOnly,
    dispose,
  }
}
