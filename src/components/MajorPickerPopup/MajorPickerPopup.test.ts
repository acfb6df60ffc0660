/*
 * Tests the major popup and the state behind it, separately. The component tests mount it already
 * open, find its parts through the document and check the events it emits; hits, keyword and
 * loading are plain props there. The useMajorPicker tests mount nothing and pass in a fake
 * fetcher, so they control when the catalogue arrives or fails. The last group compares the hub
 * and match forms, and their searches.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import MajorPickerPopup from './MajorPickerPopup.vue'
import { useMajorPicker } from './useMajorPicker'

afterEach(() => {
  // Popups are attached to the real body, so a test that fails before its unmount would otherwise
  // leave nodes for the next one's document queries.
  document.body.innerHTML = ''
})

function popup(props: Record<string, unknown> = {}) {
  return mount(MajorPickerPopup, { props: { show: true, ...props }, attachTo: document.body })
}
/**
 * Looks in the document, not the wrapper, so it finds the popup wherever its markup is placed; it
 * is a function because each test has a new element.
 */
const body = () => document.querySelector('.major-picker__body') as HTMLElement
const buttons = (selector: string) => [...document.querySelectorAll<HTMLButtonElement>(selector)]

describe('major popup, feed form', () => {
  it('with nothing typed shows the hot majors, the current one marked; a tap reports it', async () => {
    const w = popup({ current: '法学' })
    await flushPromises()
    expect(body().querySelector('.major-picker__title')?.textContent).toBe('选择专业')
    expect(body().querySelector('input')?.getAttribute('placeholder')).toBe('搜索或输入专业')
    expect(body().querySelector('.major-picker__current')?.textContent).toBe('当前：法学')
    expect(body().querySelector('.major-picker__subtitle')?.textContent).toBe('热门专业')
    const hot = buttons('.major-picker__hot-item')
    expect(hot).toHaveLength(10)
    // Filtering on the marker class proves both that 法学 is marked and that no other button is.
    expect(hot.filter((b) => b.classList.contains('major-picker__hot-item--on')).map((b) => b.textContent?.trim())).toEqual(['法学'])
    hot[9].click()
    expect(w.emitted('select')).toEqual([['金融学']])
    w.unmount()
  })

  it('with a keyword lists the hits instead; a tap on one reports it', async () => {
    const w = popup({ keyword: ' 计算 ', hits: ['计算机科学与技术', '计算数学'] })
    await flushPromises()
    expect(body().querySelector('.major-picker__subtitle')).toBeNull()
    expect(body().querySelector('.major-picker__current')).toBeNull()
    const hits = buttons('.major-picker__hit')
    expect(hits.map((b) => b.textContent?.trim())).toEqual(['计算机科学与技术', '计算数学'])
    expect(body().textContent).not.toContain('未找到匹配专业')
    hits[1].click()
    expect(w.emitted('select')).toEqual([['计算数学']])
    w.unmount()
  })

  // While the catalogue loads, a missing hit proves nothing yet, so the feed form holds back the
  // offer to use the typed text.
  it.each([
    { loading: false, useLine: true },
    { loading: true, useLine: false },
  ])('no hit while loading=$loading: the typed-text line shows: $useLine', async ({ loading, useLine }) => {
    const w = popup({ keyword: '  天文观测 ', loading })
    await flushPromises()
    expect(body().textContent?.includes('专业库加载中...')).toBe(loading)
    const use = body().querySelector<HTMLButtonElement>('.major-picker__use')
    expect(!!use).toBe(useLine)
    if (use) {
      expect(body().querySelector('.major-picker__none')?.textContent).toContain('未找到匹配专业，可直接使用当前输入')
      // The typed keyword has spaces around it; both the label and the reported value must be
      // trimmed.
      expect(use.textContent).toBe('使用“天文观测”')
      use.click()
      expect(w.emitted('select')).toEqual([['天文观测']])
    }
    w.unmount()
  })

  it('typing reports the keyword; dismissing reports the popup closed', async () => {
    const w = popup()
    await flushPromises()
    const input = body().querySelector('input')!
    input.value = '法'
    // This is a raw DOM element, so setting its value tells Vue nothing until an input event is
    // sent.
    input.dispatchEvent(new Event('input'))
    expect(w.emitted('update:keyword')).toEqual([['法']])
    ;(document.querySelector('.van-overlay') as HTMLElement).click()
    await nextTick()
    expect(w.emitted('update:show')).toEqual([[false]])
    w.unmount()
  })
})

function deferred<T>() {
  let resolve!: (v: T) => void
  // The promise executor runs synchronously, so both functions are assigned before deferred
  // returns; the exclamation marks tell TypeScript so.
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

describe('useMajorPicker', () => {
  it('searches the seed names before the catalogue; opening empties the keyword and loads it', async () => {
    const levels = deferred<unknown>()
    const fetcher = vi.fn((q: { level?: string; category?: string }) => {
      // The catalogue is asked for in three steps: levels, then the categories of a level, then
      // the majors of both. One level with one category therefore makes three calls, and holding
      // back the first stops the whole load.
      if (!q.level) return levels.promise
      if (!q.category) return Promise.resolve([{ category: '工学' }])
      return Promise.resolve([{ professionName: '计算数学' }])
    })
    const picker = useMajorPicker({ fetcher })
    picker.keyword.value = '计算'
    // The keyword watcher runs on the next tick, and two characters are enough for it to start the
    // load.
    await nextTick()
    expect(fetcher).toHaveBeenCalledTimes(1)
    // The catalogue is still pending, so this hit can only come from the seed names.
    expect(picker.hits.value).toEqual(['计算机科学与技术'])
    levels.resolve([{ level: '本科' }])
    await flushPromises()
    expect(picker.loaded.value).toBe(true)
    expect(picker.hits.value).toEqual(['计算机科学与技术', '计算数学'])
    await picker.open()
    expect(picker.keyword.value).toBe('')
    expect(picker.show.value).toBe(true)
    // Still three calls: open asks for a load again, but a catalogue that has arrived is not
    // fetched twice.
    expect(fetcher).toHaveBeenCalledTimes(3)
  })

  it('a one-character keyword does not load; two do; a failed load is tried again', async () => {
    const fetcher = vi.fn(() => Promise.reject(new Error('offline')))
    const picker = useMajorPicker({ fetcher })
    // The fetcher rejects, yet this await does not throw: a failed load shows only in loaded
    // staying false.
    await picker.open()
    expect(fetcher).toHaveBeenCalledTimes(1)
    expect(picker.loaded.value).toBe(false)
    expect(picker.loading.value).toBe(false)
    picker.keyword.value = '法'
    await flushPromises()
    expect(fetcher).toHaveBeenCalledTimes(1)
    // The length is taken after trimming, so this counts as two characters and triggers the second
    // attempt.
    picker.keyword.value = ' 法学 '
    await flushPromises()
    expect(fetcher).toHaveBeenCalledTimes(2)
    // The hit comes from the seed, which a failed load leaves searchable.
    expect(picker.hits.value).toEqual(['法学'])
    picker.close()
    expect(picker.show.value).toBe(false)
  })
})

describe('major popup, hub and matched-lists forms', () => {
  // In the hub form the button's text is part of the notice, so none contains both; in the match
  // form they are separate. The match form also keeps its offer while loading.
  it.each([
    { variant: 'hub', loading: false, none: '未找到匹配专业，可直接使用当前输入使用“天文观测”', use: '使用“天文观测”' },
    { variant: 'hub', loading: true, none: null, use: null },
    { variant: 'match', loading: false, none: '未找到匹配，可使用「天文观测」', use: '使用「天文观测」' },
    { variant: 'match', loading: true, none: '未找到匹配，可使用「天文观测」', use: '使用「天文观测」' },
  ])('$variant form, loading=$loading: no hit offers $use', async ({ variant, loading, none, use }) => {
    const w = popup({ variant, keyword: ' 天文观测 ', loading })
    await flushPromises()
    expect(body().textContent?.includes('专业库加载中...')).toBe(variant === 'hub' && loading)
    // All white space is removed on both sides, so template line breaks do not matter; null stands
    // for no notice at all.
    expect(body().querySelector('.major-picker__none')?.textContent?.trim().replace(/\s+/g, '') ?? null).toBe(none?.replace(/\s+/g, '') ?? null)
    const link = body().querySelector<HTMLButtonElement>('.major-picker__use')
    expect(link?.textContent ?? null).toBe(use)
    link?.click()
    if (use) expect(w.emitted('select')).toEqual([['天文观测']])
    w.unmount()
  })

  it('the hub form has no buttons of its own; the matched form closes, clears or only closes', async () => {
    const hub = popup({ variant: 'hub' })
    await flushPromises()
    expect(document.querySelector('.van-popup__close-icon')).toBeNull()
    expect(buttons('.major-picker__any, .major-picker__done')).toHaveLength(0)
    hub.unmount()
    document.body.innerHTML = ''

    const match = popup({ variant: 'match', current: '法学' })
    await flushPromises()
    buttons('.major-picker__any')[0].click()
    // An empty string is how the popup reports that no particular major is wanted.
    expect(match.emitted('select')).toEqual([['']])
    buttons('.major-picker__done')[0].click()
    ;(document.querySelector('.van-popup__close-icon') as HTMLElement).click()
    await nextTick()
    // The show prop stays true because the test never feeds the event back, so the close icon can
    // still be clicked after the done button and reports a second false.
    expect(match.emitted('update:show')).toEqual([[false], [false]])
    expect(match.emitted('select')).toHaveLength(1)
    match.unmount()
  })

  it('the matched lists search ignoring case; the hub’s does not', () => {
    const seed = ['IT项目管理', '法学']
    // This promise never settles, so the given seed stays the whole list being searched.
    const fetcher = () => new Promise<never>(() => {})
    const hub = useMajorPicker({ fetcher, seed })
    const match = useMajorPicker({ fetcher, seed, ignoreCase: true })
    hub.keyword.value = 'it'
    match.keyword.value = 'it'
    // No tick is needed: hits is computed and works out its value when read.
    expect(hub.hits.value).toEqual([])
    expect(match.hits.value).toEqual(['IT项目管理'])
  })
})
