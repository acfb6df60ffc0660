// ECharts with only what the app draws: bar and pie on the canvas renderer. Import this module only
// from the components that draw, so the chart code stays out of every other page.
import { onBeforeUnmount, onMounted, ref, watch, type WatchSource } from 'vue'
import * as echarts from 'echarts/core'
import { BarChart, PieChart } from 'echarts/charts'
import { GridComponent, TooltipComponent } from 'echarts/components'
import { CanvasRenderer } from 'echarts/renderers'

echarts.use([BarChart, PieChart, GridComponent, TooltipComponent, CanvasRenderer])

export type Chart = echarts.ECharts

/** Draws `option` into `el` once; nothing when there is no element. */
export function drawChart(el: HTMLElement | null, option: object): Chart | null {
  if (!el) return null
  const chart = echarts.init(el)
  chart.setOption(option as echarts.EChartsCoreOption)
  return chart
}

/** A chart drawn once when its component mounts and released when it goes; bind the ref to its container. */
export function useChartOnMount(option: () => object) {
  const container = ref<HTMLElement | null>(null)
  let chart: Chart | null = null
  onMounted(() => {
    chart = drawChart(container.value, option())
  })
  onBeforeUnmount(() => chart?.dispose())
  return container
}

/**
 * A chart redrawn whenever `source` changes, visible or not. A pane hidden at mount is drawn at
 * `fallback` size; call `resize()` when it is shown.
 */
export function useLiveChart(option: () => object, source: WatchSource, fallback: { width: number; height: number }) {
  const container = ref<HTMLElement | null>(null)
  let chart: Chart | null = null
  function draw(): void {
    const el = container.value
    if (!el) return
    if (!chart) {
      chart = echarts.init(el, undefined, el.clientWidth && el.clientHeight ? undefined : fallback)
    }
    chart.setOption(option() as echarts.EChartsCoreOption, true)
  }
  onMounted(draw)
  watch(source, draw, { deep: true })
  onBeforeUnmount(() => {
    chart?.dispose()
    chart = null
  })
  function resize(): void {
    const el = container.value
    if (chart && el && el.clientWidth && el.clientHeight) chart.resize()
  }
  return { container, resize, draw }
}
