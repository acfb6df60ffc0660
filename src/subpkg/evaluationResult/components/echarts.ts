// ECharts with only what the result charts draw: bar and pie on the canvas renderer.
import { onBeforeUnmount, onMounted, ref } from 'vue'
import * as echarts from 'echarts/core'
import { BarChart, PieChart } from 'echarts/charts'
import { GridComponent, TooltipComponent } from 'echarts/components'
import { CanvasRenderer } from 'echarts/renderers'

echarts.use([BarChart, PieChart, GridComponent, TooltipComponent, CanvasRenderer])

/** Draws `option` into `el` once; nothing when there is no element. */
export function drawChart(el: HTMLElement | null, option: object): echarts.ECharts | null {
  if (!el) return null
  const chart = echarts.init(el)
  chart.setOption(option as echarts.EChartsCoreOption)
  return chart
}

/** A chart drawn once when its component mounts and released when it goes; bind the ref to its container. */
export function useChartOnMount(option: () => object) {
  const container = ref<HTMLElement | null>(null)
  let chart: echarts.ECharts | null = null
  onMounted(() => {
    chart = drawChart(container.value, option())
  })
  onBeforeUnmount(() => chart?.dispose())
  return container
}
