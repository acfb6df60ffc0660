/*
 * Mounts the set-up popup with fixed options, some of them disabled, and drives its radio inputs
 * and first footer button through the real document. Each choice is checked by the event the popup
 * emits, as the props stay as given and nothing feeds a choice back.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import PracticeSetupPopup from './PracticeSetupPopup.vue'

// The helpers search the whole document, so leftovers of one test would be found by the next.
afterEach(() => {
  document.body.innerHTML = ''
})

function open() {
  return mount(PracticeSetupPopup, {
    attachTo: document.body,
    props: {
      show: true,
      difficultyType: '全部',
      difficultyTypes: [{ name: '全部' }, { name: '困难', disabled: true }],
      form: { questionType: '单选题', questionCount: 5 },
      questionTypes: [{ name: '单选题' }, { name: '填空题', disabled: true }, { name: '判断题' }],
      questionCounts: [5, 10],
    },
  })
}
/**
 * Finds an input by its group and the exact trimmed text of its parent. The cast hides a miss, so
 * an unknown label fails only when the result is used.
 */
const radio = (group: string, label: string) =>
  [...document.querySelectorAll<HTMLInputElement>(`input[name="${group}"]`)].find((i) => i.parentElement?.textContent?.trim() === label) as HTMLInputElement

describe('practice set-up popup', () => {
  it('disabled difficulties and types cannot be chosen; enabled ones and counts raise their operations', async () => {
    const w = open()
    expect(document.querySelector('.practice-setup__title')?.textContent).toBe('设置每组题的数量')
    expect(radio('difficulty', '困难').disabled).toBe(true)
    expect(radio('questionType', '填空题').disabled).toBe(true)
    expect([...document.querySelectorAll<HTMLInputElement>('input[name="questionCount"]')].some((i) => i.disabled)).toBe(false)
    // a change event reaching a disabled entry still chooses nothing
    radio('difficulty', '困难').dispatchEvent(new Event('change'))
    radio('questionType', '填空题').dispatchEvent(new Event('change'))
    // `emitted` gives undefined, not an empty array, for an event that was never raised.
    expect(w.emitted('update:difficultyType')).toBeUndefined()
    expect(w.emitted('handleTypeChange')).toBeUndefined()
    radio('questionType', '判断题').dispatchEvent(new Event('change'))
    radio('questionCount', '10').dispatchEvent(new Event('change'))
    expect(w.emitted('handleTypeChange')).toEqual([['判断题']])
    // The count arrives as the number 10 from the props, although the radio was found by its text.
    expect(w.emitted('handleCountChange')).toEqual([[10]])
    ;[...document.querySelectorAll<HTMLButtonElement>('.practice-setup__footer button')][0].click()
    expect(w.emitted('goexam')).toHaveLength(1)
    w.unmount()
  })
})
