/*
 * Mounts the plan list in its tab, card and option forms and checks what is drawn, which card is
 * marked as pressed and what a tap emits. Selection runs on the `index` of a card, not on its
 * place in the list, both for `current` coming in and for `choose` going out.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import PlanCards from './PlanCards.vue'
import type { planCard } from './planCard'

/**
 * The indexes 0, 2, 3 skip 1 on purpose of the checks below: `current` 2 must mark the second
 * card, and a tap on the third must emit 3, where its array position would be 2.
 */
const cards: planCard[] = [
  { key: 'a', index: 0, title: '题库会员', price: 68, note: '' },
  { key: 'b', index: 2, title: '超级会员', price: '198', note: '12个月', corner: '限时特惠' },
  { key: 'c', index: 3, title: '12个月', price: 298, corner: 'SVIP', cornerTone: 'dark', origin: 498, tag: '赠题库超级会员1年' },
]

describe('PlanCards', () => {
  it('names the group, marks the card whose index is current and emits the tapped card index', async () => {
    const w = mount(PlanCards, { props: { cards, current: 2, label: '会员套餐', variant: 'tab' } })
    expect(w.attributes('role')).toBe('group')
    expect(w.attributes('aria-label')).toBe('会员套餐')
    expect(w.classes()).toContain('plans--tab')
    const buttons = w.findAll('button')
    expect(buttons.map((b) => b.attributes('aria-pressed'))).toEqual(['false', 'true', 'false'])
    await buttons[2].trigger('click')
    expect(w.emitted('choose')).toEqual([[3]])
  })

  it('draws only the lines a card has; an empty period keeps its line', () => {
    const w = mount(PlanCards, { props: { cards, current: 0, label: '选择套餐' } })
    expect(w.classes()).toContain('plans--card')
    const [plain, offer, premium] = w.findAll('.plan')
    // The first card has the note '' and keeps its line; the third has no `note` at all and gets
    // none.
    expect(plain.find('.plan__note').exists()).toBe(true)
    expect(plain.find('.plan__corner').exists()).toBe(false)
    expect(plain.find('.plan__origin').exists()).toBe(false)
    expect(offer.find('.plan__price').text()).toBe('¥198')
    expect(offer.find('.plan__corner').classes()).not.toContain('plan__corner--dark')
    expect(premium.find('.plan__corner').classes()).toContain('plan__corner--dark')
    expect(premium.find('.plan__origin').text()).toBe('原价¥498')
    expect(premium.find('.plan__tag').text()).toBe('赠题库超级会员1年')
    expect(premium.find('.plan__note').exists()).toBe(false)
  })
})

describe('PlanCards as options', () => {
  it('shows the host\'s own price form and still emits the index', async () => {
    // No card has index -1, so nothing starts pressed, yet a tap still emits the card's index 0.
    const w = mount(PlanCards, {
      props: { cards: [{ key: 1, index: 0, title: '申论单科班', price: 199 }], current: -1, label: '选择科目', variant: 'option' as const },
      slots: { price: ({ card }: { card: planCard }) => `￥${card.price}元` },
    })
    expect(w.classes()).toContain('plans--option')
    expect(w.find('.plan__price').text()).toBe('￥199元')
    expect(w.find('button').attributes('aria-pressed')).toBe('false')
    await w.find('button').trigger('click')
    expect(w.emitted('choose')).toEqual([[0]])
  })
})
