/*
 * Drives the feedback functions through the real DOM: each case calls one, waits until Vant has
 * drawn it, then reads the text or taps a button and checks the promise's answer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { hideLoading, showActionSheet, showLoading, showModal, showToast } from './feedback'
import FrameActionSheet from './FrameActionSheet.vue'

/**
 * Elements hidden with display: none are skipped, since a closed popup can stay in the document.
 */
const text = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)].filter((el) => el.style.display !== 'none').map((el) => el.textContent?.trim())

describe('feedback', () => {
  afterEach(() => {
    document.body.innerHTML = ''
  })

  it('a toast shows its text, and a loading shown and hidden at once stays hidden', async () => {
    // Both calls run in the same tick, before anything is drawn, so a late drawing of the loading
    // would show up in the last check.
    showLoading('提交中')
    hideLoading()
    showToast({ title: '已复制', icon: 'success' })
    await vi.waitFor(() => expect(text('.frame-toast')).toContain('已复制'))
    expect(text('.frame-loading')).toEqual([])
  })

  it('a dialog shows its texts and answers with the tapped button', async () => {
    // Not awaited here: the promise settles once a button is tapped, so waiting at this point
    // would hang.
    const asked = showModal({ title: '提示', content: '确定退出登录吗？', confirmText: '退出' })
    await vi.waitFor(() => expect(document.querySelector('.frame-modal')?.textContent).toContain('确定退出登录吗？'))
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await expect(asked).resolves.toEqual({ confirm: true, cancel: false })
  })

  it('the first action sheet, loaded by the frame when it opens, lists the items and answers with the chosen index', async () => {
    // showActionSheet just fills shared reactive state, so a mounted FrameActionSheet is needed to
    // draw the items.
    const Root = defineComponent(() => () => h(FrameActionSheet))
    mount(Root, { attachTo: document.body })
    const chosen = showActionSheet(['拍照', '从相册选择'])
    await vi.waitFor(() => expect(text('.van-action-sheet__name')).toEqual(['拍照', '从相册选择']))
    // Index 1 is the second item, which the answer reports as tapIndex 1.
    document.querySelectorAll<HTMLElement>('.van-action-sheet__item')[1].click()
    await expect(chosen).resolves.toEqual({ tapIndex: 1 })
  })
})
