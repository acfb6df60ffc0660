// @vitest-environment node
import { describe, expect, it } from 'vitest'
import * as echarts from 'echarts/core'
import { PieChart } from 'echarts/charts'
import { TooltipComponent } from 'echarts/components'
import { SVGRenderer } from 'echarts/renderers'
import { pieOption, pieSlices } from './evaluationResult'

// the app registers the tooltip with its charts (src/utils/charts.ts)
echarts.use([PieChart, TooltipComponent, SVGRenderer])

/** The texts the pie writes at the size it has on a 390-px phone. */
function drawnLabels(scores: Record<string, number>): string[] {
  const chart = echarts.init(null, null, { renderer: 'svg', ssr: true, width: 326, height: 291 })
  chart.setOption(pieOption(pieSlices(JSON.stringify(scores))))
  const svg = chart.renderToSVGString()
  chart.dispose()
  return [...svg.matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((m) => m[1])
}

describe('the colour pie', () => {
  it('writes every share whole, also two-decimal ones beside the pie', () => {
    expect(drawnLabels({ 蓝色: 7, 绿色: 1, 黄色: 2, 红色: 2 }).sort()).toEqual(['16.67%', '16.67%', '58.33%', '8.33%'])
  })
})
