// ECharts with only what the result charts draw: bar and pie on the canvas renderer.
import * as echarts from 'echarts/core'
import { BarChart, PieChart } from 'echarts/charts'
import { GridComponent, TooltipComponent } from 'echarts/components'
import { CanvasRenderer } from 'echarts/renderers'

echarts.use([BarChart, PieChart, GridComponent, TooltipComponent, CanvasRenderer])

export type ChartHandle = { dispose(): void }

/** Draws `option` into `el` once; nothing when there is no element. */
export function drawChart(el: HTMLElement | null, option: object): ChartHandle | null {
  if (!el) return null
  const chart = echarts.init(el)
  chart.setOption(option as echarts.EChartsCoreOption)
  return chart
}
