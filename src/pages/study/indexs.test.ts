/*
 * Mounts the study tab shallowly, so child components are stubs whose received props can still be
 * read. Each case sets a fresh Pinia as active and provides its own page context before mounting,
 * so no store state carries over.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { PageContext, PAGE_CONTEXT } from '@/frame/lifecycle'
import MaterialBox from '@/components/MaterialBox/MaterialBox.vue'
import examDate from '@/components/examDate/examDate.vue'
import { useAppStore } from '@/store/app'
import StudyTab from './indexs.vue'

describe('study tab', () => {
  it('hosts the floating material entry as "学习" at its right distance', () => {
    setActivePinia(createPinia())
    const ctx = new PageContext(1, 'pages/study/indexs', {})
    const w = mount(StudyTab, { shallow: true, global: { provide: { [PAGE_CONTEXT as symbol]: ctx } } })
    expect(w.findComponent(MaterialBox).props()).toMatchObject({ displayPages: '学习', rightDistance: 20 })
  })
})

describe('study tab top bar', () => {
  it.each([
    ['F', true],
    ['B', true],
    ['A', true],
    [undefined, true],
    ['G', false],
  ])('layout %s: the countdown without "考试提醒" %s', (style, shown) => {
    setActivePinia(createPinia())
    // Needs the active Pinia from the line above, and runs before the mount so the first render
    // already sees the style. An undefined style leaves the key out altogether.
    useAppStore().tenantInfo.styleConfig = style === undefined ? {} : { questionBankStyle: style }
    const ctx = new PageContext(1, 'pages/study/indexs', {})
    const w = mount(StudyTab, { shallow: true, global: { provide: { [PAGE_CONTEXT as symbol]: ctx } } })
    const countdown = w.find('.study-bar__right').exists() ? w.find('.study-bar__right').findComponent(examDate) : null
    // A missing right-hand container yields null, which counts as not shown, so G passes with or
    // without that container.
    expect(countdown?.exists() ?? false).toBe(shown)
    if (shown) expect(countdown?.props()).toMatchObject({ iconshow: false, show: false })
  })
})

