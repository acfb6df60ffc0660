// Brand institutions: the directory and one institution's detail.
import { get } from './request'
import type { Id, pageResult } from './types'

export interface brandOrgBanner {
  /** "video" for a video. */
  type?: string
  url?: string
  cover?: string
}

export interface brandOrgCourse {
  id?: Id
  title?: string
  subtitle?: string
  cover?: string
  price?: number
  originPrice?: number
  courseType?: string
  classType?: string
  deliveryType?: string
  categoryId?: Id
}

/** An institution as the list and the detail answer it. */
export interface brandOrg {
  id?: Id
  orgName?: string
  logo?: string
  slogan?: string
  /** 1 = verified. */
  verified?: number
  courseCount?: number
  consultCount?: number
  address?: string
  displayTags?: string[]
  intro?: string
  serviceTime?: string
  phone?: string
  wechat?: string
  wechatQr?: string
  wechat_qr?: string
  consultUrl?: string
  /** A list, or the JSON text of a list, of addresses or banner records. */
  bannerList?: (string | brandOrgBanner)[] | string
  serviceList?: string[]
  facilityList?: string[]
  categoryList?: { id?: Id; categoryName?: string }[]
  courseList?: brandOrgCourse[]
}

/** The directory (the list page asks once for pageNum 1, pageSize 50). GET /student/brandOrg/list */
export function getBrandOrgList(query: { pageNum: number; pageSize: number }): Promise<pageResult<brandOrg>> {
  return get('/student/brandOrg/list', query)
}

/** One institution. GET /student/brandOrg/detail/{id} */
export function getBrandOrgDetail(id: Id): Promise<brandOrg> {
  return get(`/student/brandOrg/detail/${encodeURIComponent(id)}`)
}
