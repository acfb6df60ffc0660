/*
 * Mounts the answer sheet, the settings drop-down, a question slide and the swiper, and checks
 * them through rendered text, classes, attributes and emitted events. State goes in as props and
 * user actions come out as events, so a click is judged by its payload and not by a changed
 * display. Each group of tests has its own way of mounting with defaults, and a test overrides
 * just the props it is about. The slide is the one component here that gets a Pinia before it is
 * mounted.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { answerSheetGroup, examQuestion } from '@/api/questionBank'
import pricAnswerCard from './pricAnswerCard.vue'
import answerSettings from './answerSettings.vue'
import QuestionSlide from './QuestionSlide.vue'
import QuestionSwiper from './QuestionSwiper.vue'
import { FONT_BUTTONS } from './answerOverlays'

/**
 * Gives one cell of each state: A against B is wrong, B against B is done, null is none. The empty
 * group sits between two filled ones to show that it is skipped without disturbing the rest.
 */
const GROUPS: answerSheetGroup[] = [
  { name: '单选题', questions: [{ id: 1, itemOrder: 1, content: 'A', correct: 'B' }, { id: 2, itemOrder: 2, content: 'B', correct: 'B' }] },
  { name: '多选题', questions: [] },
  { name: '判断题', questions: [{ id: 3, itemOrder: 3, content: null, correct: 'A' }] },
]

describe('answer sheet', () => {
  // The defaults describe a run still open for hand-in; the props passed in are spread last, so
  // they win.
  const sheet = (props: Record<string, unknown> = {}) =>
    mount(pricAnswerCard, { props: { questionTypes: GROUPS, AnswerCardpopup: true, answerItems: [], submitshow: true, Issubmit: false, ...props } })

  it('draws only groups with questions, with the legend and each cell in its state', () => {
    const w = sheet()
    expect(w.findAll('.answer-card__name').map((h) => h.text())).toEqual(['单选题', '判断题'])
    expect(w.find('.answer-card__legend').text()).toBe('答错已答未答')
    // Picks out the modifier class by its prefix, so other classes on the cell do not matter.
    expect(w.findAll('.answer-card__cell').map((c) => [c.text(), c.classes().find((k) => k.startsWith('answer-card__cell--'))])).toEqual([
      ['1', 'answer-card__cell--wrong'],
      ['2', 'answer-card__cell--done'],
      ['3', 'answer-card__cell--none'],
    ])
  })

  it('raises the jump with the cell, the close, and hand-in or retake by the run state', async () => {
    const w = sheet()
    // Cells are found across all groups, so index 2 is the only question of the third group, the
    // second having none. The jump must carry that whole question object.
    await w.findAll('.answer-card__cell')[2].trigger('click')
    await w.find('.answer-card__close').trigger('click')
    expect(w.emitted('jump-QuestionBtn')).toEqual([[GROUPS[2].questions[0]]])
    expect(w.emitted('close-popup')).toHaveLength(1)
    expect(w.findAll('.van-button').map((b) => b.text())).toEqual(['交卷'])
    await w.find('.van-button').trigger('click')
    expect(w.emitted('submit-Btn')).toHaveLength(1)

    // The handed-in state needs a second mount, with both submitshow and Issubmit switched, and
    // then one button takes the place of the other.
    const done = sheet({ submitshow: false, Issubmit: true })
    expect(done.findAll('.van-button').map((b) => b.text())).toEqual(['重新答题'])
    await done.find('.van-button').trigger('click')
    expect(done.emitted('re-Exam')).toHaveLength(1)
  })
})

describe('settings drop-down', () => {
  // practiceMode may be a number or a text, and the rows must come out the same for 1 and '1'.
  const dropDown = (practiceMode: number | string) =>
    mount(answerSettings, {
      props: { show: true, top: 44, brightness: 70, fontbtn: FONT_BUTTONS, currentbtn: 1, noMode: true, recitationMode: false, practiceMode },
    })
  const rows = (w: ReturnType<typeof dropDown>) => w.findAll('.answer-settings__row').map((r) => r.find('.answer-settings__label').text())

  it.each([1, '1'])('a paper run (%o) has five rows, without the chapter row', (mode) => {
    expect(rows(dropDown(mode))).toEqual(['屏幕亮度', '字体大小', '自动显示答案解析', '背题模式', '清除学科做题记录'])
  })

  it('a chapter run has the chapter row; its buttons and the font buttons raise their operations', async () => {
    const w = dropDown(2)
    expect(rows(w)).toContain('清除章节做题记录')
    const clears = w.findAll('.answer-settings__clear')
    await clears[0].trigger('click')
    await clears[1].trigger('click')
    // Both clear buttons raise the same event and differ only in the number they send, so swapping
    // the buttons would clear the wrong records.
    expect(w.emitted('clearRecord')).toEqual([[1], [2]])
    expect(w.findAll('.answer-settings__font').map((b) => [b.text(), b.classes().includes('answer-settings__font--on')])).toEqual([
      ['小', false],
      ['标准', true],
      ['大', false],
      ['特大', false],
    ])
    // The event carries the button's entry and its index, here the 1.15 scale and 2.
    await w.findAll('.answer-settings__font')[2].trigger('click')
    expect(w.emitted('checkSize')).toEqual([[FONT_BUTTONS[2], 2]])
  })

  it('the slider runs from 30 to 100 and shows its value', () => {
    const slider = dropDown(1).find('[role="slider"]')
    expect([slider.attributes('aria-valuemin'), slider.attributes('aria-valuemax'), slider.attributes('aria-valuenow')]).toEqual(['30', '100', '70'])
    expect(dropDown(1).find('.answer-settings__knob').text()).toBe('70')
  })
})

describe('a slide under the settings', () => {
  const question: examQuestion = { id: 7, questionType: 1, title: '<p>题干</p>', correct: 'B', answer: '', items: [{ prefix: 'A', content: '甲' }, { prefix: 'B', content: '乙' }] }
  const slide = (fontSize: number, recitationMode: boolean) => {
    // A new Pinia is made active before each mount, so no store state carries over from one slide
    // to the next.
    setActivePinia(createPinia())
    return mount(QuestionSlide, {
      props: { question, flags: { submitshow: true, recitationMode, continuee: false }, fontSize, value1: '', analysisAllowed: true, CourseList: [], knowledgename: '', groupPicture: '' },
    })
  }

  it('draws the stem at 17 × the text scale', () => {
    // The scale multiplies a base of 17 px: 17 × 1.3 = 22.1.
    expect(slide(1, false).find('.question-slide__stem').attributes('style')).toContain('font-size: 17px')
    expect(slide(1.3, false).find('.question-slide__stem').attributes('style')).toContain('font-size: 22.1px')
  })

  it('recitation marks the right option', () => {
    // The question is unanswered and hand-in is still offered, so recitationMode alone can turn
    // the mark of B into a tick.
    const marks = (recitation: boolean) => slide(1, recitation).findAll('.option-row').map((o) => o.attributes('data-mark'))
    expect(marks(false)).toEqual(['letter', 'letter'])
    expect(marks(true)).toEqual(['letter', 'tick'])
  })
})

describe('question swiper', () => {
  // The height stays at 300 and the pointer id at 7, which makes every gesture one finger moving
  // purely sideways.
  const finger = (type: string, clientX: number) => ({ clientX, clientY: 300, pointerId: 7, isPrimary: true, type })
  type gesture = [string, number][]
  // Travels 220 px to the left, from 300 to 80; the right swipe is its mirror image.
  const left: gesture = [['pointerdown', 300], ['pointermove', 200], ['pointermove', 80], ['pointerup', 80]]
  const right: gesture = [['pointerdown', 80], ['pointermove', 180], ['pointermove', 300], ['pointerup', 300]]
  // the browser takes the touch over and reports the cancel at 0
  const taken: gesture = [['pointerdown', 80], ['pointermove', 180], ['pointermove', 300], ['pointercancel', 0]]

  // In the cancelled row the finger has gone 220 px right before the cancel reports 0, which is
  // left of the start at 80. Neither distance may be taken for a swipe.
  it.each([
    ['a left swipe moves on', 1, left, [[2]]],
    ['a right swipe goes back', 1, right, [[0]]],
    ['a right swipe on the first slide does nothing', 0, right, []],
    ['a touch the browser cancels moves nowhere', 1, taken, []],
  ] as [string, number, gesture, number[][]][])('%s', async (_case, current, steps, changes) => {
    const w = mount(QuestionSwiper, { props: { current, count: 3 }, slots: { default: '<div>1</div><div>2</div><div>3</div>' } })
    // Each event is awaited, so Vue has applied the previous step before the next one arrives.
    for (const [type, x] of steps) await w.trigger(type, finger(type, x))
    // emitted gives undefined when the event was never raised, hence the fallback to an empty
    // list.
    expect(w.emitted('change') ?? []).toEqual(changes)
  })
})
