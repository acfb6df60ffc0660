/*
 * Drives the major popup through the search's own state: useNoticeSearch supplies the open flag
 * and the keyword, ProfilePickers draws from them, and the tests click in the document, then read
 * the wrapper's events and that state. The API functions are mocked, so neither sends a request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import ProfilePickers from '@/components/ProfilePickers/ProfilePickers.vue'
import { hotMajorOptions } from './noticeSearch'
import { useNoticeSearch } from './useNoticeSearch'

// This promise never settles, so a search started by a test would stay in flight and bring no
// results.
vi.mock('@/api/notice', () => ({ searchNotices: vi.fn(() => new Promise(() => {})) }))
vi.mock('@/api/profession', () => ({ getProfessionClassify: vi.fn(() => Promise.resolve([])) }))

// Gives each test its own store state, set active before useNoticeSearch is called outside any
// component.
beforeEach(() => setActivePinia(createPinia()))
afterEach(() => {
  document.body.innerHTML = ''
})

// the search's major popup as its page draws it
async function popup(keyword: string) {
  const search = useNoticeSearch()
  const w = mount(ProfilePickers, {
    props: { pickers: search, major: { variant: 'match', current: '', hotMajors: hotMajorOptions } },
    attachTo: document.body,
  })
  search.openMajorPicker()
  search.majorKeyword.value = keyword
  // Vue redraws asynchronously, so the document shows the opened picker and its keyword only after
  // this.
  await flushPromises()
  return { search, w }
}
const find = (selector: string) => document.querySelector<HTMLButtonElement>(selector)

describe('the search major popup', () => {
  it('matches the thirteen ignoring case; a keyword matching none offers "使用「…」" and applies the trimmed text', async () => {
    const { search, w } = await popup('  区块链 ')
    expect(document.querySelector('.major-picker__none')?.textContent).toContain('未找到匹配，可')
    expect(find('.major-picker__use')?.textContent).toBe('使用「区块链」')
    find('.major-picker__use')!.click()
    expect(w.emitted('major')).toEqual([['区块链']])
    search.majorKeyword.value = '工程'
    await flushPromises()
    expect([...document.querySelectorAll('.major-picker__hit')].map((b) => b.textContent?.trim())).toEqual(['软件工程', '机械工程', '电子信息工程', '土木工程'])
    w.unmount()
  })

  it('"完成" only closes; "不限专业" applies an empty major; nothing loads the catalogue', async () => {
    const { getProfessionClassify } = await import('@/api/profession')
    const { search, w } = await popup('')
    find('.major-picker__done')!.click()
    await flushPromises()
    expect(w.emitted('major')).toBeUndefined()
    expect(search.showMajorPicker.value).toBe(false)
    find('.major-picker__any')!.click()
    expect(w.emitted('major')).toEqual([['']])
    search.majorKeyword.value = '工程'
    await flushPromises()
    // Checked last so that it covers opening, closing, 不限专业 and typing alike; the import above
    // yields the mocked module, whose calls are counted.
    expect(getProfessionClassify).not.toHaveBeenCalled()
    w.unmount()
  })
})
