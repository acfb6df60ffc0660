import { describe, expect, it } from 'vitest'
import type { examQuestion, examQuestionOption } from '@/api/questionBank'
import { optionMark, optionTextGreen, type markFlags } from './optionMarks'

const running: markFlags = { submitshow: true, recitationMode: false, continuee: false }
const single = (answer: string | null | undefined, correct = 'B'): examQuestion => ({ questionType: 1, correct, answer: answer as string })
const opt = (prefix: string, extra: Partial<examQuestionOption> = {}): examQuestionOption => ({ prefix, ...extra })

describe('option marks', () => {
  it.each<[string, examQuestion, examQuestionOption, markFlags, string, boolean]>([
    // row 1: isCorrect true wins over everything
    ['isCorrect true', single('A'), opt('A', { isCorrect: true }), running, 'tick', true],
    // row 2: the right option, revealed
    ['right option after hand-in', single(''), opt('B'), { ...running, submitshow: false }, 'tick', true],
    ['right option in recitation: tick, default text colour', single(''), opt('B'), { ...running, recitationMode: true }, 'tick', false],
    ['right option in a resumed run with an answer', single('A'), opt('B'), { ...running, continuee: true }, 'tick', true],
    ['right option in a resumed run without an answer', single(''), opt('B'), { ...running, continuee: true }, 'letter', false],
    ['right option answered right', single('B'), opt('B'), running, 'tick', true],
    ['right option after a wrong answer: no tick, green text', single('A'), opt('B'), running, 'letter', true],
    // row 3: isCorrect false, also on an option the user did not pick
    ['isCorrect false on an unpicked option', { questionType: 2, correct: 'A,C', answer: 'A' }, opt('D', { isCorrect: false }), running, 'cross', false],
    // row 4: the wrong answer
    ['the chosen wrong option', single('A'), opt('A'), running, 'cross', false],
    // row 5: a pick of an unsubmitted multiple choice
    ['a multiple-choice pick', { questionType: 2, correct: 'A,C', answer: '' }, opt('C', { selected: 1 }), running, 'picked', false],
    ['selected on a single choice is no pick', single(''), opt('C', { selected: 1 }), running, 'letter', false],
    // row 6
    ['an untouched option', single(''), opt('C'), running, 'letter', false],
    // "" and null are no answer: the right option's text stays in the default colour
    ['answer "" before answering', single(''), opt('B'), running, 'letter', false],
    ['answer null before answering', single(null), opt('B'), running, 'letter', false],
    ['answer absent before answering', single(undefined), opt('B'), running, 'letter', false],
  ])('%s', (_name, question, option, flags, mark, green) => {
    expect(optionMark(question, option, flags)).toBe(mark)
    expect(optionTextGreen(question, option, flags)).toBe(green)
  })

  it('marks the same in exam and practice mode: the flags alone decide', () => {
    // a wrong pick in either mode: the cross on the pick, no tick on the right option before the hand-in
    const q = single('A')
    expect([optionMark(q, opt('A'), running), optionMark(q, opt('B'), running)]).toEqual(['cross', 'letter'])
  })
})
