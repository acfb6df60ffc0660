// Pictures the server keeps under a type name (banners, handouts, the consult QR).
import { debugLog } from '@/frame'
import { getappBannerimg } from '@/api/banner'
import type { appBannerimg } from '@/api/types'
import { getAssets } from '@/utils/global'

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
