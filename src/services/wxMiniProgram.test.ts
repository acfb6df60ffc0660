import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

const toasts: string[] = []
vi.mock('@/frame', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/frame')>()),
  showToast: (o: { title: string }) => toasts.push(o.title),
}))
vi.mock('@/api/banner', () => ({ getappBannerimg: vi.fn(async () => []) }))
vi.mock('@/api/classPractice', async (orig) => ({ ...(await orig<typeof import('@/api/classPractice')>()), pushAdList: vi.fn() }))

import { resetNative, setNative, type ShareProvider } from '@/frame'
import { MINI_PROGRAM_ID } from '@/config'
import { useAppStore } from '@/store/app'
import { openAddWxConsult } from './wxConsult'
import { addWechat, launchMessengerMiniProgram, type MessengerHolder } from './wxMiniProgram'
import Promotion from '@/subpkg/promotionpage/promotionpage.vue'
import { useAdvert } from '@/pages/study/components/useAdvert'

type Case = 'launched' | 'no-service' | 'no-messenger' | 'list-failed' | 'launch-failed'
const launches: unknown[] = []
const weixin: ShareProvider = {
  id: 'weixin',
  launchMiniProgram: async (o) => {
    launches.push(o)
    if (outcome === 'launch-failed') throw new Error('launch:fail')
  },
  shareWebPage: async () => {},
}
let outcome: Case = 'launched'

function install(kind: Case): void {
  outcome = kind
  if (kind === 'no-service') return
  setNative('share', {
    available: true,
    getServices: async () => {
      if (kind === 'list-failed') throw new Error('getProvider:fail')
      return kind === 'no-messenger' ? [{ ...weixin, id: 'qq' }] : [weixin]
    },
  })
}

beforeEach(() => {
  setActivePinia(createPinia())
  useAppStore().setTenantId(20)
  toasts.length = 0
  launches.length = 0
  resetNative()
})
afterEach(() => resetNative())

const CONSULT = '/subpkg/addWX/addWX?tenantId=20'
const callers: [string, () => Promise<void>, string][] = [
  ['addWechat', () => addWechat({}), ''],
  [
    'the gift pack',
    async () => {
      const w = mount(Promotion)
      await flushPromises()
      await w.get('.gift__claim').trigger('click')
      await flushPromises()
      w.unmount()
    },
    CONSULT,
  ],
  [
    'goimg',
    async () => {
      let goimg!: () => Promise<void>
      const w = mount({ setup: () => ((goimg = useAdvert(() => 20).goimg), () => null) })
      await goimg()
      w.unmount()
    },
    CONSULT,
  ],
]

describe('the messenger launcher', () => {
  const outcomes: Case[] = ['launched', 'no-service', 'no-messenger', 'list-failed', 'launch-failed']

  it.each(outcomes)('answers %s', async (kind) => {
    install(kind)
    expect(await launchMessengerMiniProgram('/p')).toBe(kind)
    expect(launches).toEqual(kind === 'launched' || kind === 'launch-failed' ? [{ id: MINI_PROGRAM_ID, path: '/p', type: 0 }] : [])
  })

  describe.each(callers)('%s', (_name, run, path) => {
    it.each(outcomes)('stays silent when %s, launching its path with type 0', async (kind) => {
      install(kind)
      await run()
      expect(toasts).toEqual([])
      expect(launches).toEqual(kind === 'launched' || kind === 'launch-failed' ? [{ id: MINI_PROGRAM_ID, path, type: 0 }] : [])
    })
  })

  it.each([
    ['launched', []],
    ['no-service', ['当前环境不支持']],
    ['no-messenger', ['未检测到微信']],
    ['list-failed', ['获取微信服务失败']],
    ['launch-failed', ['打开小程序失败']],
  ] as [Case, string[]][])('openAddWxConsult toasts on %s: %j', async (kind, texts) => {
    install(kind)
    await openAddWxConsult(20)
    expect(toasts).toEqual(texts)
  })

  it('addWechat keeps the messenger service it found on the caller', async () => {
    install('launched')
    const page: MessengerHolder = {}
    await addWechat(page)
    expect(page.sweixin?.id).toBe('weixin')
  })
})
