/*
 * Mounts the multi-select list and checks how the title, the chip's position and the selected ids
 * decide each chip's state, and which taps are emitted. The same five items serve each test, so
 * only the title and the selection change the outcome.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SelectList from './selectList.vue'

const items = [
  { id: 1, name: '推荐' },
  { id: 2, name: '公告' },
  { id: 3, name: '备考' },
  { id: 4, name: '面试' },
  { id: 5, name: '政策' },
]

/**
 * Reduces each chip to its first `is-` class, which lets a test compare the whole row of states in
 * order.
 */
const chips = (w: ReturnType<typeof mount>) => w.findAll('.select-list__chip').map((c) => c.classes().find((k) => k.startsWith('is-')))

describe('multi-select list', () => {
  it('"添加科目" locks nothing: every chip can be tapped and the chosen ones are marked', async () => {
    const w = mount(SelectList, { props: { title: '添加科目', items, selectedList: [{ id: 1 }, { id: 4 }], show: true } })
    expect(w.find('.select-list__title').text()).toBe('添加科目')
    expect(chips(w)).toEqual(['is-chosen', 'is-plain', 'is-plain', 'is-chosen', 'is-plain'])
    for (const chip of w.findAll('.select-list__chip')) await chip.trigger('click')
    expect(w.emitted('select')?.map(([item]) => (item as { id: number }).id)).toEqual([1, 2, 3, 4, 5])
  })

  it('"添加栏目" locks the first three, also when chosen; their taps raise no select', async () => {
    const w = mount(SelectList, { props: { title: '添加栏目', items, selectedList: [{ id: 2 }, { id: 5 }] } })
    // Item 2 is selected yet reads as locked, since locking wins over chosen; item 5 lies past the
    // locked three and shows its selection.
    expect(chips(w)).toEqual(['is-locked', 'is-locked', 'is-locked', 'is-plain', 'is-chosen'])
    const all = w.findAll('.select-list__chip')
    await all[0].trigger('click')
    await all[1].trigger('click')
    await all[3].trigger('click')
    // Of the taps on indexes 0, 1 and 3, only the last gets through.
    expect(w.emitted('select')).toEqual([[items[3]]])
    await w.find('button.van-button').trigger('click')
    expect(w.emitted('confirm')).toHaveLength(1)
  })

  it('matches by strict id: "1" is not 1', () => {
    const w = mount(SelectList, { props: { title: '添加科目', items, selectedList: [{ id: '1' }] } })
    expect(chips(w)[0]).toBe('is-plain')
  })
})
