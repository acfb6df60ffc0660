/*
 * Checks the hub's folding, arrow and coming-soon rules as plain functions, passing each returned
 * id into the next call as a page would.
 */
import { describe, expect, it } from 'vitest'
import { XINGCE_MODULES, cardArrow, comingSoonText, nextExpandedId } from './hub'

/**
 * Taken by position, so these tests rely on the order of the first two modules.
 */
const [basicCalc, dataAnalysis] = XINGCE_MODULES

describe('hub cards', () => {
  it('a second tap folds the card, and only one card is unfolded at a time', () => {
    // The table holds a single expandable module, so a copy under another id plays the second
    // card.
    const other = { ...dataAnalysis, id: 'otherExpandable' }
    let expanded = ''
    expanded = nextExpandedId(expanded, dataAnalysis)
    expect(expanded).toBe('dataAnalysis')
    expect([cardArrow(dataAnalysis, expanded), cardArrow(basicCalc, expanded)]).toEqual(['arrow-up', 'arrow'])
    expanded = nextExpandedId(expanded, other)
    expect(expanded).toBe('otherExpandable')
    expect(cardArrow(dataAnalysis, expanded)).toBe('arrow-down')
    expect(nextExpandedId(expanded, other)).toBe('')
  })

  it('an entry without a route is announced with its module title before a child', () => {
    const practical = dataAnalysis.children![1]
    expect(comingSoonText({ ...practical, route: undefined }, dataAnalysis.title)).toBe('资料分析专项 · 实战题 即将上线')
    expect(comingSoonText({ ...basicCalc, route: undefined })).toBe('基础计算练习 即将上线')
  })
})
