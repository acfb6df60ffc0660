import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { navigateTo } from '@/frame'
import { useAppStore } from '@/store/app'
import examprpp from './examprpp.vue'

vi.mock('@/frame', async (orig) => ({ ...(await orig<typeof import('@/frame')>()), navigateTo: vi.fn(() => Promise.resolve()) }))
vi.mock('@/services/namedPictures', async (orig) => ({ ...(await orig<typeof import('@/services/namedPictures')>()), getImg: vi.fn(() => Promise.resolve(null)) }))

const paper = { id: 103, name: '2025年行测数量关系模拟卷（一）', paperMarkName: '模拟试卷', subjectName: '行测', subjectId: 7, questionCount: 20, numStudents: 1204, isAuth: true }

beforeEach(() => {
  setActivePinia(createPinia())
  vi.mocked(navigateTo).mockClear()
  document.body.innerHTML = ''
})

describe('examprpp', () => {
  it('shows the key figures; the start opens practice mode; back closes', async () => {
    const w = mount(examprpp, { props: { isShowExam: true, message: paper }, attachTo: document.body })
    await flushPromises()
    const body = document.querySelector('.exam-prompt__body')!
    expect(body.querySelector('.exam-prompt__name')?.textContent).toBe(paper.name)
    expect(body.textContent).toContain('模拟试卷')
    expect([...body.querySelectorAll('.exam-prompt__figures strong')].map((s) => s.textContent)).toEqual(['20', '100分', '90分钟', '1204'])
    expect(body.querySelector('.exam-prompt__intro')?.textContent).toBe('暂无描述')
    body.querySelector<HTMLButtonElement>('.exam-prompt__start')!.click()
    expect(navigateTo).toHaveBeenCalledWith('/subpkg/exercises/answer/index?id=103&subjectId=7&model=true')
    body.querySelector<HTMLButtonElement>('.exam-prompt__back')!.click()
    expect(w.emitted('close')).toHaveLength(1)
    w.unmount()
  })

  it('a locked paper opens the member popup; with style 2 its button leads to the member centre', async () => {
    useAppStore().tenantInfo.styleConfig = { memberJumpPageStyle: '2' }
    const w = mount(examprpp, { props: { isShowExam: true, message: { ...paper, isAuth: false, numStudents: 0 } }, attachTo: document.body })
    await flushPromises()
    expect(document.querySelectorAll('.exam-prompt__figures li')).toHaveLength(3)
    document.querySelector<HTMLButtonElement>('.exam-prompt__start')!.click()
    await flushPromises()
    expect(navigateTo).not.toHaveBeenCalled()
    document.querySelector<HTMLButtonElement>('.paper-vip__go')!.click()
    expect(navigateTo).toHaveBeenCalledWith('/subpkg/VIPCenter/VIPCenter?type=2')
    w.unmount()
  })
})
