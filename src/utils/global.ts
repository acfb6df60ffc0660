// Helpers every page shares: asset paths, named pictures and the messenger consult launch.
import { IMG_URL } from '@/config'
import { showToast, debugLog } from '@/frame'
import { getappBannerimg } from '@/api/banner'
import type { appBannerimg } from '@/api/types'
import { launchMessengerMiniProgram, type MiniProgramLaunch } from './wxMiniProgram'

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

const CONSULT_FAILURE_TEXTS: Record<Exclude<MiniProgramLaunch, 'launched'>, string> = {
  'no-service': '当前环境不支持',
  'list-failed': '获取微信服务失败',
  'no-messenger': '未检测到微信',
  'launch-failed': '打开小程序失败',
}

/** Opens the messenger's consult page for a tenant, toasting why it could not. */
export async function openAddWxConsult(tenantId?: number | string | null): Promise<void> {
  const outcome = await launchMessengerMiniProgram(consultPath(tenantId))
  if (outcome !== 'launched') showToast({ title: CONSULT_FAILURE_TEXTS[outcome], icon: 'none' })
}
