/*
 * Mounts the card list with two papers, then checks the text each card draws and which event each
 * click emits with its paper as payload.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import PaperCards from './PaperCards.vue'

/**
 * The second paper leaves out numStudents and the cover, so its card covers the case of absent
 * optional fields.
 */
const papers = [
  { id: 106, name: '2025年行测全真模拟卷（一）', numStudents: 2210, coverImagePath: '/img/106.svg' },
  { id: 107, name: '2025年行测全真模拟卷（二）' },
]

describe('the card layout', () => {
  it('shows name, "试卷预览", the fixed size and who did it', () => {
    const w = mount(PaperCards, { props: { papers } })
    const cards = w.findAll('.paper-cards__card')
    expect(cards.map((c) => c.find('.paper-cards__name').text())).toEqual(papers.map((p) => p.name))
    expect(cards[0].find('.paper-cards__meta').text()).toBe('试卷预览877.82KB2210人做过')
    expect(cards[1].find('.paper-cards__meta').text()).toContain('0人做过')
  })

  it('"试卷预览" previews and does not begin; the card body and the arrow begin', async () => {
    const w = mount(PaperCards, { props: { papers } })
    const card = w.findAll('.paper-cards__card')[0]
    await card.find('.paper-cards__preview').trigger('click')
    // emitted() keeps one argument array per emit, so the nested array means one event with one
    // argument.
    expect(w.emitted('preview')).toEqual([[papers[0]]])
    expect(w.emitted('begin')).toBeUndefined()
    await card.find('.paper-cards__name').trigger('click')
    await card.find('.paper-cards__go').trigger('click')
    expect(w.emitted('begin')).toEqual([[papers[0]], [papers[0]]])
    // Still one after the name and arrow clicks: beginning a paper does not preview it too.
    expect(w.emitted('preview')).toHaveLength(1)
  })
})
