// Named pictures.
import { request } from './request'
import type { appBannerimg } from './types'
import { pictureAddress } from '@/utils/address'

/** The pictures of a type name ("跳转客服图片", "客服图片", ...); no type asks with an empty name. */
export function getappBannerimg(type?: string): Promise<appBannerimg[]> {
  return request<appBannerimg[]>({
    url: '/student/appBannerimg/selectByType?file_type=' + encodeURIComponent(type ?? ''),
    method: 'get',
  })
}

/**
 * A picture's address: `fileUrl`, else `file_url`, as `pictureAddress` lets it through (a blank one
 * stays as it came, for the caller's own placeholder rule).
 */
export function bannerUrl(picture: appBannerimg | null | undefined): string {
  const address = String(picture?.fileUrl || picture?.file_url || '')
  return address.trim() === '' ? address : pictureAddress(address)
}

/** The job-index feed's top banners. GET /student/appBannerimg/jobIndexTopRecommend */
export function getJobIndexTopRecommendBanner(): Promise<appBannerimg[]> {
  return request<appBannerimg[]>({ url: '/student/appBannerimg/jobIndexTopRecommend', method: 'get' })
}
