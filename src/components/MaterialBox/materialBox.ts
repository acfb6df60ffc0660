// Sizes and configuration of the floating material entry.
import type { materialBoxConfig } from '@/api/material'
import { httpAddress } from '@/frame'

/** Width of the floating picture in rpx: "大" 200, "中" 150, anything else 100. */
export function pictureWidth(pictureSize: unknown): number {
  if (pictureSize === '大') return 200
  if (pictureSize === '中') return 150
  return 100
}

/** The picture and banner to draw; a part without an image is not drawn. */
export function normalizeBoxConfig(config: materialBoxConfig | null | undefined): {
  infoPackage: { pictureSize: string; imageUrl: string } | null
  groupList: { imageUrl: string; description: string }
} {
  const info = config?.infoPackage
  const infoUrl = httpAddress(info?.imageUrl)
  const group = config?.groupList
  return {
    infoPackage: infoUrl ? { pictureSize: String(info?.pictureSize ?? ''), imageUrl: infoUrl } : null,
    groupList: { imageUrl: httpAddress(group?.imageUrl), description: String(group?.description ?? '') },
  }
}
