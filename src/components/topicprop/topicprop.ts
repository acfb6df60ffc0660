// The daily-limit popup's layout and where its controls lead.

export const GIFT_PACK_ROUTE = '/subpkg/promotionpage/promotionpage'
export const MEMBER_CENTER_ROUTE = '/subpkg/VIPCenter/VIPCenter'
export const SERVICE_CHAT_ROUTE = '/subpkg/chatView/chatView'
/** The picture the customer-service layout shows. */
export const SERVICE_PICTURE_TYPE = '跳转客服图片'

/** The member layout (gift pack, membership, share) when the tenant's member pages are full; else the service picture. */
export function memberLayout(memberJumpPageStyle: unknown): boolean {
  return String(memberJumpPageStyle ?? '').trim() === '2'
}
