import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

const toasts: string[] = []
vi.mock('@/frame', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/frame')>()),
  showToast: (o: { title: string }) => toasts.push(o.title),
}))

import { native, resetNative, setNative } from '@/frame'
import { useAppStore } from '@/store/app'
import SharePopup from './SharePopup.vue'

function withClipboard(setClipboard: (text: string) => Promise<void>) {
  setNative('system', { ...native().system, setClipboard })
}

async function tap(text: string): Promise<void> {
  const button = [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === text)
  if (!button) throw new Error(`no button ${text}`)
  button.click()
  await flushPromises()
}

async function open() {
  const w = mount(SharePopup, { props: { visible: true }, attachTo: document.body })
  await flushPromises()
  return w
}

beforeEach(() => {
  setActivePinia(createPinia())
  useAppStore().userInfo = { inviteCode: ' KB8Q2M ' }
  toasts.length = 0
  resetNative()
  document.body.innerHTML = ''
})

describe('share-popup', () => {
  it('copies the trimmed invite code and says so', async () => {
    const copied: string[] = []
    withClipboard(async (text) => void copied.push(text))
    await open()
    expect(document.body.textContent).toContain('KB8Q2M')
    await tap('复制邀请码')
    expect(copied).toEqual(['KB8Q2M'])
    expect(toasts).toEqual(['邀请码已复制'])
  })

  it('a refused copy asks to try again', async () => {
    withClipboard(async () => {
      throw new Error('denied')
    })
    await open()
    await tap('复制邀请码')
    expect(toasts).toEqual(['复制失败，请重试'])
  })

  it('in a browser without the messenger the share fails; closing raises close', async () => {
    const w = await open()
    await tap('分享给好友')
    expect(toasts).toEqual(['分享失败'])
    ;(document.querySelector('.van-popup__close-icon') as HTMLElement).click()
    await flushPromises()
    expect(w.emitted('close')).toHaveLength(1)
  })
})
