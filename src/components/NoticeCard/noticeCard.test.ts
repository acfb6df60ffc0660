/*
 * Pins the text and count rules of a notice card, then the mounted card in its six variants. The
 * card cases share one complete set of texts and one mounting helper, and each looks its parts up
 * under the class block of the variant. Expectations for the folder mark and the cross are read
 * from the layout table itself, so they follow an edit of that table, while root tags and class
 * names are spelled out here.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import NoticeCard from './NoticeCard.vue'
import { fitCountOf, NOTICE_CARD_LAYOUTS, noticeStatusText, type NoticeCardTexts, type NoticeCardVariant } from './noticeCard'

describe('notice card rules', () => {
  // The row of two blanks must count as having no text, so the choice falls to `isActive`, of
  // which just the truthiness is read: `true` gives "正在报名", 0 or a missing value "结束报名".
  it.each<[string, { statusText?: string; isActive?: number | boolean }, string]>([
    ['its own text, trimmed', { statusText: ' 即将截止 ', isActive: 1 }, '即将截止'],
    ['an active notice without text', { statusText: '  ', isActive: true }, '正在报名'],
    ['an inactive notice without text', { isActive: 0 }, '结束报名'],
  ])('status text: %s', (_name, row, text) => {
    expect(noticeStatusText(row)).toBe(text)
  })

  // '5' passes through `Number` and counts as 5; '多' and undefined become NaN and -2 fails the
  // test for above 0, so all three read as 0.
  it.each<[unknown, number]>([[3, 3], ['5', 5], [0, 0], [-2, 0], ['多', 0], [undefined, 0]])('fit count %s reads as %s', (fitCount, n) => {
    expect(fitCountOf({ fitCount: fitCount as number })).toBe(n)
  })
})


const FULL: NoticeCardTexts = {
  title: '长沙市2026年公告',
  info: { status: '待报名', tone: 'upcoming', meta: '共招 12 人' },
  fit: 3,
  line: { label: '地区', parts: ['湖南', '长沙'] },
  tags: [{ text: '教师' }, { text: '待报名', tone: 'status' }],
  location: '湖南·长沙',
  date: '2026-12-30',
  collection: '专题收录 | 长沙专题',
}

/**
 * `title` and `date` are required props, so both start as '' and whatever `texts` carries replaces
 * them because it is spread last.
 */
const card = (variant: NoticeCardVariant, texts: Partial<NoticeCardTexts> = FULL) =>
  mount(NoticeCard, { props: { variant, title: '', date: '', ...texts } })

describe('notice card', () => {
  it.each<[NoticeCardVariant, string, string, string]>([
    // variant, root element, root class, title part
    ['feed', 'BUTTON', 'announce-card', 'announce-card__name'],
    ['search', 'BUTTON', 'result-card', 'result-card__title'],
    ['match', 'ARTICLE', 'notice-card', 'notice-card__name'],
    ['region', 'BUTTON', 'notice-card', 'notice-card__title'],
    ['big', 'BUTTON', 'big-card', 'big-card__title'],
    ['fresh', 'BUTTON', 'fresh-card', 'fresh-card__name'],
  ])('%s: a %s of class %s, its parts named after it', (variant, tag, block, title) => {
    const w = card(variant)
    expect(w.element.tagName).toBe(tag)
    // Compares the whole class list in order. `match` and `region` share the block `notice-card`,
    // so the variant class is what tells them apart.
    expect(w.classes()).toEqual([block, `${block}--${variant}`])
    expect(w.find(`.${title}`).text()).toBe(FULL.title)
    expect(w.find(`.${block}__status`).classes()).toContain(`${block}__status--upcoming`)
    expect(w.find(`.${block}__meta`).text()).toBe('共招 12 人')
    expect(w.find(`.${block}__line`).text()).toBe('地区湖南·长沙')
    expect(w.findAll(`.${block}__tag`).map((t) => t.text())).toEqual(['教师', '待报名'])
    expect(w.find(`.${block}__tag--status`).exists()).toBe(true)
    expect(w.find(`.${block}__date`).text()).toBe('2026-12-30')
    expect(w.find(`.${block}__collection`).text()).toBe('专题收录 | 长沙专题')
    // With the present table the folder mark is expected for `match` (14) and `fresh` (13), and
    // the cross below for `feed` and `match`.
    expect(w.find(`.${block}__folder`).exists()).toBe(NOTICE_CARD_LAYOUTS[variant].folder > 0)
    expect(w.find(`.${block}__close`).exists()).toBe(NOTICE_CARD_LAYOUTS[variant].close !== 'none')
  })

  it('places the tags in the bottom row instead of the place where the list asks for it', () => {
    // `big` sets `tagsInBottom`, so its two tags take the bottom row and the location is dropped
    // although FULL has one.
    const big = card('big')
    expect(big.findAll('.big-card__bottom .big-card__tag')).toHaveLength(2)
    expect(big.find('.big-card__location').exists()).toBe(false)
    expect(card('region').find('.notice-card__location').text()).toBe('湖南·长沙')
    expect(card('search').find('.result-card__location .van-icon-location-o').exists()).toBe(true)
  })

  // Zero and null differ by layout: the box of `search` shows a 0 and disappears on null, while
  // `feed` draws nothing for either.
  it.each<[NoticeCardVariant, number | null, string | null]>([
    ['feed', 3, '3 个适合职位'],
    ['feed', 0, null],
    ['feed', null, null],
    ['search', 0, '适配度0 适合'],
    ['search', 5, '适配度5 适合'],
    ['search', null, null],
  ])('%s with fit %s shows %s', (variant, fit, text) => {
    const found = card(variant, { ...FULL, fit }).find(`.${NOTICE_CARD_LAYOUTS[variant].block}__fit`)
    expect(found.exists() ? found.text() : null).toBe(text)
  })

  it('leaves out the parts it has no text for', () => {
    const w = card('feed', { title: '公告', date: '' })
    expect(w.find('.announce-card__info').exists()).toBe(false)
    expect(w.find('.announce-card__line').exists()).toBe(false)
    expect(w.find('.announce-card__tags').exists()).toBe(false)
    expect(w.find('.announce-card__footer').exists()).toBe(false)
    // Unlike the other parts, the place keeps its element when it has no text.
    expect(w.find('.announce-card__location').text()).toBe('')
    expect(card('feed', { ...FULL, info: { status: '正在报名', tone: 'active', meta: '' } }).find('.announce-card__meta').exists()).toBe(false)
  })

  it('opens on a tap; the matched card also on Enter, and its cross does nothing', async () => {
    const feed = card('feed')
    // The cross of `feed` is merely drawn, so its click counts as a tap on the card: this one and
    // the direct click make two.
    await feed.find('.announce-card__close').trigger('click')
    await feed.trigger('click')
    expect(feed.emitted('open')).toHaveLength(2)

    const match = card('match')
    // An article is neither focusable nor announced as a button by itself, hence the role and
    // tabindex.
    expect(match.attributes()).toMatchObject({ role: 'button', tabindex: '0' })
    await match.find('.notice-card__close').trigger('click')
    // `emitted` gives undefined for an event that was not emitted, so the click on the inert cross
    // must not reach the card's own handler.
    expect(match.emitted('open')).toBeUndefined()
    await match.trigger('keyup', { key: 'Enter' })
    await match.trigger('click')
    expect(match.emitted('open')).toHaveLength(2)
  })
})
