// The My tab's texts and targets that need no screen: the layout choice, the card texts, the
// legacy membership card and the member-center query.
import type { Ref } from 'vue'
import { navigateTo, showModal } from '@/frame'
import { looseChoice } from '@/utils/layoutChoice'
import { LOGIN_PAGE, VIP_CENTER } from '@/components/user-info/userCard'
import { calculateDays } from '@/utils/memberDays'
import { localDateText, parseLocalDateTime } from '@/utils/localTime'

export { LOGIN_PAGE, VIP_CENTER, YUANBAO_MALL, balance, displayName, memberGroup, pictureAddress } from '@/components/user-info/userCard'

/** 1: the current layout, 2: the legacy one, 0: neither (the tab stays blank). */
export function myLayout(myInterfaceStyle: unknown): 0 | 1 | 2 {
  return looseChoice(myInterfaceStyle, 2) as 0 | 1 | 2
}

/** The second card's title: a tenant that shares offers gifts, the others today's study. */
export function shareCardTitle(isOpenShare: unknown): string {
  return looseChoice(isOpenShare, 1) === 1 ? '分享好礼' : '今日学习'
}

/** Whole calendar days since joining, the joining day counting 0 (the legacy head shows this as is). */
export function joinedDays(createTime: unknown, now: number = Date.now()): number {
  return calculateDays(createTime, now) - 1
}

function endDate(end: unknown): string {
  if (typeof end === 'number' && Number.isFinite(end)) return localDateText(end)
  if (typeof end === 'string' && end.trim() !== '') {
    if (/^\d+$/.test(end.trim())) return localDateText(Number(end))
    const at = parseLocalDateTime(end.length === 10 ? `${end} 00:00` : end)
    return at ? localDateText(at) : end
  }
  return ''
}

/**
 * The expiry shown after "有效期至": a text as it stands, a membership record's `endTime` as its
 * local date; '' when there is none.
 */
export function memberExpiry(userMemberVO: unknown): string {
  if (userMemberVO === null || userMemberVO === undefined) return ''
  if (typeof userMemberVO === 'string' || typeof userMemberVO === 'number') return String(userMemberVO)
  if (typeof userMemberVO === 'object') return endDate((userMemberVO as { endTime?: unknown }).endTime)
  return ''
}

function queryText(value: unknown): string {
  if (value === null || value === undefined) return ''
  return typeof value === 'object' ? JSON.stringify(value) : String(value)
}

/** The member center opened from "会员开通": the group and the membership, each URI-encoded (a record as its JSON). */
export function vipCenterUrl(groupId: unknown, userMemberVO: unknown): string {
  return `${VIP_CENTER}?groupId=${encodeURIComponent(queryText(groupId))}&userMemberVO=${encodeURIComponent(queryText(userMemberVO))}`
}


/**
 * The guest check of a shortcut area: `checkToken` asks "提示" and opens the login page on confirm
 * (one question at a time); `guard`, a capture-phase click listener, turns every tap on the area
 * into that check while no token is stored, before any entry sees it.
 */
export function useGuestGuard(token: Ref<string>): { checkToken: () => Promise<void>; guard: (event: Event) => void } {
  let asking = false
  async function checkToken(): Promise<void> {
    if (asking) return
    asking = true
    try {
      const { confirm } = await showModal({ title: '提示', content: '您还没有登录，请先登录', showCancel: true })
      if (confirm) await navigateTo(LOGIN_PAGE)
    } finally {
      asking = false
    }
  }
  function guard(event: Event): void {
    if (token.value) return
    event.stopPropagation()
    event.preventDefault()
    void checkToken()
  }
  return { checkToken, guard }
}
