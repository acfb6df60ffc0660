/*
 * Pins the exact CSS strings the chart helpers return and the one page that showJobsTabBelow
 * changes. Count columns and area bars take two steps: maxCount or maxOf finds the scale, which
 * then goes to the function that sizes each bar. The helpers work on their arguments alone, so the
 * cases need no mocks or shared setup.
 */
import { describe, expect, it } from 'vitest'
import { areaBarWidth, barWidth, countColumnHeight, donutGradient, maxCount, maxOf, percentColumnHeight, safeColor, showJobsTabBelow } from './analysisCharts'

describe('donutGradient', () => {
  it('fills arcs in list order without normalising; the rest keeps the last colour', () => {
    // Each arc starts where the one before ended: 0 + 50 = 50, then 50 + 30 = 80.
    expect(
      donutGradient([
        { name: 'a', percent: 50, color: '#4A90E2' },
        { name: 'b', percent: 30, color: 'rgb(1, 2, 3)' },
      ]),
    ).toBe('conic-gradient(#4A90E2 0% 50%, rgb(1, 2, 3) 50% 80%)')
  })

  it.each([
    ['no colour', undefined],
    ['a colour that carries more than a colour', 'red;background:url(https://x.cn/t)'],
    ['an address', 'url(x)'],
  ])('draws an item with %s in #ccc', (_name, color) => {
    expect(donutGradient([{ percent: 100, color }])).toBe('conic-gradient(#ccc 0% 100%)')
    expect(safeColor(color)).toBe('#ccc')
  })

  // it.each spreads a row into arguments, so the extra brackets are what deliver [] itself as the
  // list.
  it.each([[[]], [undefined]])('an empty list is transparent', (items) => expect(donutGradient(items)).toBe('transparent'))
})

describe('bars and columns', () => {
  // The floors differ: 2% for a bar, 10 rpx for a column, which 5 reaches exactly when doubled.
  it.each([
    [0, '2%', 'calc(var(--rpx) * 10)'],
    [5, '5%', 'calc(var(--rpx) * 10)'],
    [37.5, '37.5%', 'calc(var(--rpx) * 75)'],
    [100, '100%', 'calc(var(--rpx) * 200)'],
    [undefined, '2%', 'calc(var(--rpx) * 10)'],
  ])('a share of %j: bar %s, column %s', (percent, bar, column) => {
    expect(barWidth(percent)).toBe(bar)
    expect(percentColumnHeight(percent)).toBe(column)
  })

  it('scales count columns against the largest, none under 10 rpx', () => {
    const items = [{ value: 3 }, { value: 12 }, { value: 0 }]
    const max = maxCount(items)
    // 3 / 12 * 160 = 40, while 0 is lifted to the floor of 10.
    expect(items.map((i) => countColumnHeight(i.value, max))).toEqual(['calc(var(--rpx) * 40)', 'calc(var(--rpx) * 160)', 'calc(var(--rpx) * 10)'])
  })

  it('scales both area bars of all areas against one maximum', () => {
    const areas = [
      { positionCount: 10, recruitCount: 40 },
      { positionCount: 20, recruitCount: 20 },
    ]
    const max = maxOf(areas, ['positionCount', 'recruitCount'])
    // The maximum is 40, so 10 gives 25% and 20 gives 50%.
    expect(areas.flatMap((a) => [areaBarWidth(a.positionCount, max), areaBarWidth(a.recruitCount, max)])).toEqual(['25%', '100%', '50%', '50%'])
  })

  it.each([
    ['missing', undefined],
    ['all zero', [{ positionCount: 0, recruitCount: 0 }]],
  ])('a %s list scales by 1 and draws no bar', (_name, areas) => {
    const max = maxOf(areas, ['positionCount', 'recruitCount'])
    // With a maximum of 0 the division 0 / 0 would yield NaN%.
    expect(max).toBe(1)
    expect(areaBarWidth(0, max)).toBe('0%')
  })
})

describe('showJobsTabBelow', () => {
  it('sets the tab of the page below when it has one', () => {
    const below = { vm: { currentTab: 'detail' } as Record<string, unknown> }
    // Only the second-to-last entry counts; the null vm under it is not read.
    expect(showJobsTabBelow([{ vm: null }, below, { vm: {} }])).toBe(true)
    expect(below.vm.currentTab).toBe('jobs')
  })

  it.each([
    ['a page without a tab below', [{ vm: { other: 1 } }, { vm: {} }]],
    ['nothing below', [{ vm: {} }]],
  ])('leaves %s alone', (_name, pages) => {
    expect(showJobsTabBelow(pages as { vm: Record<string, unknown> }[])).toBe(false)
    expect(pages[0].vm).not.toHaveProperty('currentTab', 'jobs')
  })
})
