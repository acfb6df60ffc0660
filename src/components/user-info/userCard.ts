// The user card's texts and targets: name, balances, membership group and pictures.
import { looseChoice } from '@/utils/layoutChoice'
import { pictureAddress as checkedPicture } from '@/utils/address'

export const LOGIN_PAGE = '/subpkg/gotologin/gotologin'
export const YUANBAO_MALL = '/subpkg/yuanbaoExchange/yuanbaoExchange'
export const VIP_CENTER = '/subpkg/VIPCenter/VIPCenter'

/** The name on the card: the nick name, else the user name, else nothing. */
export function displayName(user: { nickName?: unknown; userName?: unknown } | null | undefined): string {
  const nick = user?.nickName
  if (typeof nick === 'string' && nick !== '') return nick
  const name = user?.userName
  return typeof name === 'string' || typeof name === 'number' ? String(name) : ''
}

/** A balance as a whole number; 0 when the record has none or it is not a number. */
export function balance(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) ? n : 0
}

/** A membership group 1, 2 or 3 (number or its text); 0 for any other. */
export function memberGroup(groupId: unknown): number {
  return looseChoice(groupId, 3)
}

/** A picture address the page may show: http(s) or one of the app's own paths; '' otherwise. */
export function pictureAddress(value: unknown): string {
  return checkedPicture(value, '')
}
