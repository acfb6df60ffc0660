import { beforeEach, describe, expect, it, vi } from 'vitest'

const toasts: string[] = []
vi.mock('@/frame', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/frame')>()),
  showToast: (o: { title: string }) => toasts.push(o.title),
}))

import { resetNative, setNative, type ShareProvider } from '@/frame'
import { MINI_PROGRAM_ID } from '@/config'
import { consultPath } from '@/utils/global'
import { openAddWxConsult } from './wxConsult'

function weixin(launch: ShareProvider['launchMiniProgram']): ShareProvider {
  return { id: 'weixin', launchMiniProgram: launch, shareWebPage: async () => {} }
}

beforeEach(() => {
  toasts.length = 0
  resetNative()
})

describe('openAddWxConsult', () => {
  it.each([
    [7, '/subpkg/addWX/addWX?tenantId=7'],
    ['', '/subpkg/addWX/addWX?tenantId='],
    [undefined, '/subpkg/addWX/addWX?tenantId='],
  ])('opens the consult page for %s', async (id, path) => {
    const launch = vi.fn(async () => {})
    setNative('share', { available: true, getServices: async () => [weixin(launch)] })
    await openAddWxConsult(id)
    expect(consultPath(id)).toBe(path)
    expect(launch).toHaveBeenCalledWith({ id: MINI_PROGRAM_ID, path, type: 0 })
    expect(toasts).toEqual([])
  })

  it.each<[string, Parameters<typeof setNative<'share'>>[1], string]>([
    ['no share service', { available: false, getServices: async () => [] }, '当前环境不支持'],
    ['services cannot be listed', { available: true, getServices: () => Promise.reject(new Error('x')) }, '获取微信服务失败'],
    ['no messenger', { available: true, getServices: async () => [] }, '未检测到微信'],
    [
      'the launch fails',
      { available: true, getServices: async () => [weixin(() => Promise.reject(new Error('x')))] },
      '打开小程序失败',
    ],
  ])('reports %s', async (_n, share, text) => {
    setNative('share', share)
    await openAddWxConsult(1)
    expect(toasts).toEqual([text])
  })

  it('the browser build has no share service', async () => {
    await openAddWxConsult(1)
    expect(toasts).toEqual(['当前环境不支持'])
  })
})
