/*
 * Mounts the popup on its own with fixed props, attaches it to the document body and reads what it
 * draws through document rather than the wrapper. A choice is checked through the emitted events,
 * as no parent takes them up.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import SearchMajorPopup from './SearchMajorPopup.vue'

// Clears what a test that failed before its unmount left attached, so the next test's selectors
// cannot hit it.
afterEach(() => {
  document.body.innerHTML = ''
})

const popup = (keyword: string) => mount(SearchMajorPopup, { props: { show: true, keyword, current: '' }, attachTo: document.body })
const find = (selector: string) => document.querySelector<HTMLButtonElement>(selector)

describe('the search major popup', () => {
  it('matches the thirteen ignoring case; a keyword matching none offers "使用「…」" and applies the trimmed text', async () => {
    const w = popup('  区块链 ')
    await flushPromises()
    expect(document.querySelector('.major-picker__none')?.textContent).toContain('未找到匹配，可')
    expect(find('.major-picker__use')?.textContent).toBe('使用「区块链」')
    find('.major-picker__use')!.click()
    expect(w.emitted('apply')).toEqual([['区块链']])
    await w.setProps({ keyword: '工程' })
    expect([...document.querySelectorAll('.major-picker__hit')].map((b) => b.textContent?.trim())).toEqual(['软件工程', '机械工程', '电子信息工程', '土木工程'])
    w.unmount()
  })

  it('"完成" only closes; "不限专业" applies an empty major', async () => {
    const w = popup('')
    await flushPromises()
    find('.major-picker__done')!.click()
    expect(w.emitted('apply')).toBeUndefined()
    expect(w.emitted('update:show')).toEqual([[false]])
    // No parent answers update:show, so the show prop is still true and this button can still be
    // clicked.
    find('.major-picker__any')!.click()
    expect(w.emitted('apply')).toEqual([['']])
    w.unmount()
  })
})
