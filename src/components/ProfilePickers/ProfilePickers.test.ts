/*
 * Runs the picker state of `useProfilePickers` together with the component that draws it: a test
 * opens a picker through the state, acts on the page's elements, then reads both the emitted
 * events and the state's flags. The component is attached to the document body and its popups are
 * looked up from the document, so they are found wherever they are rendered.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import ProfilePickers from './ProfilePickers.vue'
import { useProfilePickers } from './useProfilePickers'

// Clears what a test left in the body, since the document-wide queries of the next one would
// otherwise match it.
afterEach(() => {
  document.body.innerHTML = ''
})

const EDUCATION = { options: ['高中', '大专', '本科'], current: '大专' }
const INTENTION = { options: ['不限', '公务员', '教师'], current: '教师' }

/**
 * The default fetcher rejects, so the majors found in these tests come from the seed list. Props
 * given by a test are spread last and replace the defaults.
 */
function setup(props: Record<string, unknown> = {}, fetcher = vi.fn(() => Promise.reject(new Error('offline')))) {
  const pickers = useProfilePickers({ seed: ['法学', '会计学', '计算机科学与技术'], fetcher })
  const w = mount(ProfilePickers, {
    props: { pickers, education: EDUCATION, intention: INTENTION, major: { variant: 'feed', current: '法学' }, ...props },
    attachTo: document.body,
  })
  return { pickers, w, fetcher }
}

const popup = (label: string) => document.querySelector<HTMLElement>(`[aria-label="${label}"]`)
/**
 * A closed popup may be missing or still present with display none; both count as not shown.
 */
const shown = (label: string) => {
  const el = popup(label)
  return !!el && el.style.display !== 'none'
}
const pickerTitle = () => document.querySelector('.van-picker__title')?.textContent
const selectedOption = () => document.querySelector('.van-picker-column__item--selected')?.textContent?.trim()
const click = (selector: string) => document.querySelector<HTMLElement>(selector)!.click()

describe('the two lists', () => {
  it.each([
    { kind: 'education', open: 'openEducationPicker', title: '选择学历', current: '大专', flag: 'showEducationPicker' },
    { kind: 'intention', open: 'openIntentionPicker', title: '选择考试意向', current: '教师', flag: 'showIntentionPicker' },
  ] as const)('$kind opens at the current label; "确认" reports it and closes, "取消" closes silently', async ({ kind, open, title, current, flag }) => {
    const { pickers, w } = setup()
    pickers[open]()
    await flushPromises()
    expect(shown(title)).toBe(true)
    expect(pickerTitle()).toBe(title)
    expect(selectedOption()).toBe(current)
    // Confirming without moving the column reports the label it opened at.
    click('.van-picker__confirm')
    await flushPromises()
    expect(w.emitted(kind)).toEqual([[current]])
    expect(pickers[flag].value).toBe(false)

    pickers[open]()
    await flushPromises()
    click('.van-picker__cancel')
    await flushPromises()
    // The count stays at one from the earlier confirm, so cancelling added no event.
    expect(w.emitted(kind)).toHaveLength(1)
    expect(pickers[flag].value).toBe(false)
    w.unmount()
  })
})

describe('the major popup', () => {
  it('opens emptied and loads; the typed keyword is the state, a hit or a hot major is reported, the overlay closes silently', async () => {
    const { pickers, w, fetcher } = setup()
    // Leaves a keyword behind and forgets earlier fetches, so the checks below prove that opening
    // itself empties the field and starts a load.
    pickers.majorPicker.keyword.value = '会计'
    await flushPromises()
    fetcher.mockClear()
    pickers.openMajorPicker()
    await flushPromises()
    expect(pickers.majorPicker.keyword.value).toBe('')
    expect(fetcher).toHaveBeenCalled()
    expect(document.querySelector('.major-picker__current')?.textContent).toBe('当前：法学')
    click('.major-picker__hot-item:nth-child(4)')
    expect(w.emitted('major')).toEqual([['会计学']])

    const field = document.querySelector<HTMLInputElement>('.major-picker input')!
    field.value = '计算'
    // Setting `value` from script fires no event, so the input event is sent by hand to carry the
    // text into the state.
    field.dispatchEvent(new Event('input'))
    await flushPromises()
    expect(pickers.majorPicker.keyword.value).toBe('计算')
    expect([...document.querySelectorAll('.major-picker__hit')].map((b) => b.textContent?.trim())).toEqual(['计算机科学与技术'])
    click('.major-picker__hit')
    // The second report adds to the first: choosing a major leaves the popup usable, and it is
    // closed later through the overlay.
    expect(w.emitted('major')).toEqual([['会计学'], ['计算机科学与技术']])

    click('.van-overlay')
    await flushPromises()
    expect(pickers.majorPicker.show.value).toBe(false)
    expect(w.emitted('major')).toHaveLength(2)
    w.unmount()
  })

  it('a list of its own never loads the catalogue and shows no loading line', async () => {
    const fetcher = vi.fn(() => Promise.resolve([]))
    // `local` keeps the fetcher unused even when the popup opens, and `ignoreCase` lets the
    // keyword 'java' find 'Java开发'.
    const pickers = useProfilePickers({ seed: ['软件工程', 'Java开发'], ignoreCase: true, local: true, fetcher })
    const w = mount(ProfilePickers, { props: { pickers, major: { variant: 'match', current: '' } }, attachTo: document.body })
    pickers.openMajorPicker()
    pickers.majorPicker.keyword.value = 'java'
    await flushPromises()
    expect(fetcher).not.toHaveBeenCalled()
    expect(pickers.majorPicker.loading.value).toBe(false)
    expect([...document.querySelectorAll('.major-picker__hit')].map((b) => b.textContent?.trim())).toEqual(['Java开发'])
    w.unmount()
  })
})

describe('a page with some of the pickers', () => {
  it('draws only the ones it gives lists for', async () => {
    // An explicit undefined overrides the default list, so opening the education picker below
    // draws no popup for it and one option picker remains.
    const { pickers, w } = setup({ education: undefined, major: { variant: 'match', current: '' } })
    pickers.openEducationPicker()
    pickers.openIntentionPicker()
    pickers.openMajorPicker()
    await flushPromises()
    expect(popup('选择学历')).toBeNull()
    expect(shown('选择考试意向')).toBe(true)
    expect(document.querySelectorAll('.option-picker')).toHaveLength(1)
    expect(document.querySelector('.major-picker--match')).not.toBeNull()
    w.unmount()
  })
})
