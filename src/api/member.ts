// The member center of the current tenant: its question-bank plans, rights, benefits and banner.
import { get } from './request'
import type { Id } from './types'

export interface memberPlan {
  id?: Id
  /** plan name */
  text?: string
  /** yuan */
  price?: number | string
  /** period text */
  time?: string
  /** card picture */
  Imageurl?: string
  /** text laid over the card */
  description?: string
  /** 0 (or "0") shows the plan; anything else, or none, hides it */
  hidden?: number | string | null
  productType?: number
  /** the member group the plan grants */
  groupId?: number | string
  appleProductId?: string | null
}

export interface memberRight {
  imageurl?: string
  title?: string
}

export interface memberBenefitPage {
  items?: { icon?: string; title?: string; description?: string }[]
}

export interface memberCenter {
  vipList?: memberPlan[]
  vipPower?: memberRight[]
  svipPower?: memberRight[]
  NovipPower?: memberRight[]
  carouselData?: memberBenefitPage[]
  bannerImage?: string
}

/** The member center of the request's tenant. Path: GET /student/vip/memberCenter */
export function getMemberCenter(): Promise<memberCenter> {
  return get('/student/vip/memberCenter')
}
