// The top banners' pictures and sizes: the addresses of an answer, a picture's display height at
// the feed's width, and the carousel's height before any picture is measured.
import { bannerUrl } from '@/api/banner'
import type { appBannerimg } from '@/api/types'

/** The carousel turns every this many ms. */
export const TOP_BANNER_INTERVAL_MS = 5000

export interface TopBanner {
  fileUrl: string
}

/** The banners of an answer: addresses trimmed, items without one dropped; anything but a list holds none. */
export function topBannersOf(answer: unknown): TopBanner[] {
  if (!Array.isArray(answer)) return []
  return answer
    .map((item) => (item && typeof item === 'object' ? bannerUrl(item as appBannerimg) : ''))
    .map((url) => (typeof url === 'string' ? url.trim() : ''))
    .filter((url) => url !== '')
    .map((fileUrl) => ({ fileUrl }))
}

/** The carousel's height (px) until a picture is measured: 200 of a 750-wide design. */
export function topBannerBaseHeight(windowWidth: number): number {
  return Math.ceil((200 / 750) * windowWidth)
}

/**
 * A picture's display height (px) at the banner's width (the window less its margins), at most half
 * the window width; 0 when the picture's size is unknown.
 */
export function calcTopBannerDisplayHeight(width: number, height: number, windowWidth: number): number {
  if (!(width > 0) || !(height > 0) || !Number.isFinite(width) || !Number.isFinite(height) || !(windowWidth > 0)) return 0
  return Math.min(Math.ceil(((windowWidth - 0.064 * windowWidth) * height) / width), Math.ceil(0.5 * windowWidth))
}
