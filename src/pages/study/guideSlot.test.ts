import { beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateTo, removeStorageSync, setStorageSync, storageKeys } from '@/frame'
import type { gridItem } from '@/api/questionBank'
import { applyGuideSlotOverride, GUIDE_SLOT_TYPES } from './guideSlot'
import { runStudyAction, TRAINER_HUB_ROUTE } from './studyActions'

vi.mock('@/frame', async (orig) => ({ ...(await orig<typeof import('@/frame')>()), navigateTo: vi.fn(() => Promise.resolve()) }))

const item = (text: string, clickHandler = 'dayPractice'): gridItem => ({ text, img: `/img/${text}.png`, sub: '', clickHandler })

const grids: Record<string, () => gridItem[][]> = {
  none: () => [[item('每日一练'), item('历年真题')]],
  one: () => [[item('每日一练')], [item('历年真题'), item('报考指南', 'addchat')]],
  two: () => [[item('报考指南 ', 'addchat'), item('报考指南', 'addchat')], [item('报考指南', 'addchat')]],
}

const host = { current: () => 0, sujectId: () => 7, openPracticeSetup: vi.fn() }

beforeEach(() => {
  vi.mocked(navigateTo).mockClear()
  host.openPracticeSetup.mockClear()
})

describe('guide-slot override', () => {
  it.each([
    [GUIDE_SLOT_TYPES.CUSTOMER_SERVICE, null],
    ['', null],
    ['somethingElse', null],
    [undefined, null],
    ['toString', null],
    [GUIDE_SLOT_TYPES.SPECIAL_EXERCISE, { text: '专项练习', clickHandler: 'simulationBtn3' }],
    [GUIDE_SLOT_TYPES.XINGCE_ASSISTANT, { text: '行测助手', clickHandler: 'goXingceAssistant' }],
  ])('type %s', (type, change) => {
    for (const [name, make] of Object.entries(grids)) {
      const grid = make()
      const before = structuredClone(grid)
      applyGuideSlotOverride(grid, type)
      const expected = structuredClone(before)
      if (change && name !== 'none') {
        // only the first exact "报考指南" in row order; "报考指南 " with a space is not it
        const target = name === 'one' ? expected[1][1] : expected[0][1]
        Object.assign(target, change)
      }
      expect(grid, `${type} on ${name}`).toEqual(expected)
    }
  })

  it('changes the same record the grid shows, keeps its picture and text, and a tap opens the trainer hub', () => {
    const grid = grids.one()
    const record = grid[1][1]
    applyGuideSlotOverride(grid, 'xingceAssistant')
    expect(grid[1][1]).toBe(record)
    expect(record).toEqual({ text: '行测助手', img: '/img/报考指南.png', sub: '', clickHandler: 'goXingceAssistant' })
    runStudyAction(record.clickHandler, host)
    expect(navigateTo).toHaveBeenCalledWith(TRAINER_HUB_ROUTE)
  })

  it('special practice opens the set-up popup; an unknown or inherited name does nothing', () => {
    setStorageSync('ACCESS_TOKEN', 't')
    runStudyAction('simulationBtn3', host)
    expect(host.openPracticeSetup).toHaveBeenCalledTimes(1)
    for (const name of ['customerService', 'constructor', '__proto__', 'toString', '', 42, null]) runStudyAction(name, host)
    expect(navigateTo).not.toHaveBeenCalled()
    expect(host.openPracticeSetup).toHaveBeenCalledTimes(1)
    for (const key of storageKeys()) removeStorageSync(key)
  })
})
