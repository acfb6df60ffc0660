/*
 * Checks the comment cards at two levels: mounted with 25 comments for the rendered count, name,
 * date and stars, and through the plain mapping for odd or missing input.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CourseComments from './CourseComments.vue'
import { commentCards } from './commentCards'

const comments = Array.from({ length: 25 }, (_, i) => ({ id: i + 1, userNickName: `学员${i + 1}`, lastTime: '2024-05-01 08:30:00', content: '好课', courseScore: 4 }))

describe('comment cards', () => {
  it('shows the first 20 of 25, the date part and four filled stars for a score of 4', () => {
    const w = mount(CourseComments, { props: { list: comments } })
    const cards = w.findAll('.comment-card')
    expect(cards).toHaveLength(20)
    // Index 19 is the last card kept by the cut at 20, so its name shows that the list is taken
    // from the front.
    expect(cards[19].find('.comment-card__name').text()).toBe('学员20')
    expect(cards[0].find('.comment-card__date').text()).toBe('2024-05-01')
    expect(cards[0].findAll('.comment-card__star')).toHaveLength(4)
    expect(cards[0].find('.van-icon-star-o').exists()).toBe(false)
  })

  it('reads missing and odd fields without failing', () => {
    // Number('x') and Number(undefined) are both NaN, which the finite check turns into 0 stars.
    expect(commentCards([{ courseScore: 'x' as never }, { lastTime: '2024-05-02' }])).toMatchObject([
      { date: '', stars: 0, name: '' },
      { date: '2024-05-02', stars: 0 },
    ])
    expect(commentCards(null)).toEqual([])
  })
})
