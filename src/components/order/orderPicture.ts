// The product picture of an order card, by its product kind.
import superMember from './super-member.svg?url'
import defaultOrderSvg from './default-order.svg?raw'
import { pictureAddress } from '@/utils/address'
import { svgPicture } from '@/frame'

export const SUPER_MEMBER_PICTURE: string = superMember
export const DEFAULT_ORDER_PICTURE: string = svgPicture(defaultOrderSvg)

export interface orderRecord {
  orderNo?: string
  status?: string
  /** display text: "课程套餐", "超级会员" or another kind */
  productType?: string
  imgurl?: string
  title?: string
  expirationtime?: string
  totalFee?: number | string
}

/** The course package's own picture (empty when it has none), the super-membership picture, or the default. */
export function orderPicture(order: orderRecord): string {
  if (order.productType === '课程套餐') return pictureAddress(order.imgurl, DEFAULT_ORDER_PICTURE)
  if (order.productType === '超级会员') return SUPER_MEMBER_PICTURE
  return DEFAULT_ORDER_PICTURE
}
