// What the live introduction page shows of a class and where its taps lead: the entry table,
// the status badge and button, the time heading, the outside room's link and the practice tree.
import { LIVE_APP_SCHEME } from '@/config'
import type { liveAppointment } from '@/api/course'
import type { chapterNode } from '@/components/StuCollpsibleList/chapterTree'
import type { Id } from '@/api/types'

export type EntryAction = { kind: 'open'; url: string } | { kind: 'toast'; title: string; duration?: number }

export const NO_ACCESS_TEXT = '您没有观看权限，请联系管理员领取!'
export const ENDED_TEXT = '直播已结束'

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0' && value !== false
}

function roomUrl(id: unknown): string {
  return `/subpkg/liveRoom/liveRoom?id=${encodeURIComponent(String(id ?? ''))}`
}

/** Entering a class by its `liveType`: the live room, its course, or a toast. */
export function entryAction(record: Pick<liveAppointment, 'liveType' | 'accessType' | 'courseId' | 'id'> | null | undefined): EntryAction {
  const liveType = record?.liveType
  if (liveType === 3) return isSet(record?.accessType) ? { kind: 'open', url: roomUrl(record?.id) } : { kind: 'toast', title: NO_ACCESS_TEXT }
  if (liveType === 4) return { kind: 'open', url: roomUrl(record?.id) }
  if (liveType === 2 && isSet(record?.courseId)) return { kind: 'open', url: `/subpkg/videoPlay/index?cid=${encodeURIComponent(String(record?.courseId))}` }
  return { kind: 'toast', title: ENDED_TEXT, duration: 2000 }
}

/** The outside short-video app's room of a class; '' without a room id. */
export function outsideRoomLink(liveRoomId: unknown, scheme: string = LIVE_APP_SCHEME): string {
  const id = typeof liveRoomId === 'string' ? liveRoomId.trim() : typeof liveRoomId === 'number' ? String(liveRoomId) : ''
  return id === '' ? '' : scheme + encodeURIComponent(id)
}

export type BadgeTone = 'booked' | 'reserve' | 'live' | 'replay'
export type BadgeAction = 'reserve' | 'outside' | 'enter'

export interface StatusBadge {
  text: string
  tone: BadgeTone
  action: BadgeAction
}

const booked = (record: Pick<liveAppointment, 'isAppoint'> | null | undefined) => record?.isAppoint === true || String(record?.isAppoint) === '1'

/** The badge on the cover; none at `showStatus` 3 and unknown values. */
export function coverBadge(record: Pick<liveAppointment, 'showStatus' | 'isAppoint'> | null | undefined): StatusBadge | null {
  const status = record?.showStatus
  if (status === 0) return booked(record) ? { text: '已预约', tone: 'booked', action: 'reserve' } : { text: '立即预约', tone: 'reserve', action: 'reserve' }
  if (status === 1) return { text: '直播中', tone: 'live', action: 'outside' }
  if (status === 2) return { text: '回放', tone: 'replay', action: 'enter' }
  return null
}

/** The status button of "简介": reserve before the class, enter it otherwise ("回放" for every other status). */
export function introButton(record: Pick<liveAppointment, 'showStatus' | 'isAppoint'> | null | undefined): StatusBadge {
  const status = record?.showStatus
  if (status === 0) return booked(record) ? { text: '已预约', tone: 'booked', action: 'reserve' } : { text: '立即预约', tone: 'reserve', action: 'reserve' }
  if (status === 1) return { text: '直播中', tone: 'live', action: 'enter' }
  return { text: '回放', tone: 'replay', action: 'enter' }
}

/** "YYYY-MM-DD HH:mm" and `liveText` ("开播" when empty); '' without a time. */
export function timeHeading(record: Pick<liveAppointment, 'appointmentTime' | 'liveText'> | null | undefined): string {
  const at = typeof record?.appointmentTime === 'string' ? record.appointmentTime : ''
  if (at === '') return ''
  const text = typeof record?.liveText === 'string' && record.liveText !== '' ? record.liveText : '开播'
  return `${at.slice(0, 16)} ${text}`
}

/** The cover picture: `liveRoomImageUrl`, else `imagesUrl`. */
export function coverPicture(record: Pick<liveAppointment, 'liveRoomImageUrl' | 'imagesUrl'> | null | undefined): string {
  return record?.liveRoomImageUrl || record?.imagesUrl || ''
}

export interface practiceSeed {
  list: chapterNode[]
  /** The first chapter's id; null for an empty tree. */
  chapterIndex: Id | null
}

/**
 * The student group's practice as the tree takes it: the first chapter folded with its first child
 * open, every other node as the server sent it. The answer itself is not changed.
 */
export function practiceTree(answer: unknown): practiceSeed {
  if (!Array.isArray(answer) || answer.length === 0) return { list: [], chapterIndex: null }
  const list = answer.map((n) => n as chapterNode)
  const first: chapterNode = { ...list[0], isExpanded: false }
  if (Array.isArray(first.children) && first.children.length > 0) first.children = [{ ...first.children[0], isExpanded: true }, ...first.children.slice(1)]
  return { list: [first, ...list.slice(1)], chapterIndex: first.id ?? null }
}
