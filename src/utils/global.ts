// Helpers every page shares: asset paths, named pictures and the messenger consult launch.
import { IMG_URL, MINI_PROGRAM_ID } from '@/config'
import { native, showToast } from '@/frame'
import { getappBannerimg } from '@/api/banner'
import type { appBannerimg } from '@/api/types'
import { debugLog } from './log'

export function getAssets(name: string): string {
  return `${IMG_URL}/${name}`
}

/** The pictures of a type name; resolves with nothing when the call fails. */
export async function getImg(type: string): Promise<appBannerimg[] | null> {
  try {
    return await getappBannerimg(type)
  } catch (err) {
    debugLog('[getImg] failed', type, (err as Error).message)
    return null
  }
}

export const $global = { getAssets, getImg }

export function consultPath(tenantId: unknown): string {
  const id = tenantId === undefined || tenantId === null ? '' : String(tenantId)
  return '/subpkg/addWX/addWX?tenantId=' + id
}

/** Opens the messenger's consult page for a tenant. */
export async function openAddWxConsult(tenantId?: number | string | null): Promise<void> {
  const path = consultPath(tenantId)
  const share = native().share
  if (!share.available) {
    showToast({ title: '当前环境不支持', icon: 'none' })
    return
  }
  let services
  try {
    services = await share.getServices()
  } catch {
    showToast({ title: '获取微信服务失败', icon: 'none' })
    return
  }
  const weixin = services.find((s) => s.id === 'weixin')
  if (!weixin) {
    showToast({ title: '未检测到微信', icon: 'none' })
    return
  }
  try {
    await weixin.launchMiniProgram({ id: MINI_PROGRAM_ID, path, type: 0 })
  } catch {
    showToast({ title: '打开小程序失败', icon: 'none' })
  }
}
