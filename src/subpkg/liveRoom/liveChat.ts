// The live chat: socket frames, the list they change, what a viewer sees, and what a send carries.
import type { liveAppointment, liveChatMessage } from '@/api/course'
import type { Id } from '@/api/types'
import { localTimeMs } from '@/utils/localTime'
import type { RoomType } from './liveRoomState'

export const FORCE_END = 'FORCE_END'
export const CHAT_ITEM_PREFIX = 'chatItem-'
export const CHAT_BOTTOM_ID = 'chatBottom'
/** The longest message the server takes, counted as it counts: the trimmed text's characters. */
export const CHAT_MAX_LENGTH = 200
export const CHAT_TOO_LONG_TEXT = `消息不能超过${CHAT_MAX_LENGTH}字`

/** The length of a message as the limit counts it. */
export function chatLength(content: string): number {
  return content.trim().length
}

export type LiveFrame = { type: typeof FORCE_END } | liveChatMessage

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** A received frame: JSON whose `data` holds JSON again; null when either decoding fails. */
export function decodeFrame(text: string): LiveFrame | null {
  try {
    const outer: unknown = JSON.parse(text)
    if (!isRecord(outer) || typeof outer.data !== 'string') return null
    const inner: unknown = JSON.parse(outer.data)
    return isRecord(inner) ? (inner as LiveFrame) : null
  } catch {
    return null
  }
}

export function isForceEnd(frame: LiveFrame): frame is { type: typeof FORCE_END } {
  return (frame as { type?: unknown }).type === FORCE_END
}

export interface AppliedFrame {
  list: liveChatMessage[]
  /** The class was ended early: the room turns to replay. */
  forceEnd: boolean
  /** The list is to be scrolled to its end. */
  scroll: boolean
}

/**
 * Applies one frame: FORCE_END (ignored while no player is drawn); a message whose id is already in
 * the list recalls it; any other message is appended.
 */
export function applyFrame(list: readonly liveChatMessage[], frame: LiveFrame, playerDrawn: boolean): AppliedFrame {
  if (isForceEnd(frame)) {
    return playerDrawn ? { list: [...list], forceEnd: true, scroll: true } : { list: [...list], forceEnd: false, scroll: false }
  }
  const message = frame as liveChatMessage
  const at = list.findIndex((m) => m.id !== undefined && m.id !== null && String(m.id) === String(message.id))
  const next = at >= 0 ? [...list.slice(0, at), ...list.slice(at + 1)] : [...list, message]
  return { list: next, forceEnd: false, scroll: true }
}

/** What the viewer sees: not withdrawn, and either public (`userType` 1) or their own. */
export function visibleMessages(list: readonly liveChatMessage[], userId: Id | null | undefined): liveChatMessage[] {
  const me = userId === undefined || userId === null || userId === '' ? null : String(userId)
  return list.filter((m) => Number(m.withdrawn) !== 1 && (Number(m.userType) === 1 || (me !== null && String(m.userId) === me)))
}

/** The row the chat list scrolls to: the last visible message, or the bottom anchor. */
export function scrollTargetId(visible: readonly unknown[]): string {
  return visible.length ? `${CHAT_ITEM_PREFIX}${visible.length - 1}` : CHAT_BOTTOM_ID
}

const MOBILE = /^1[3-9]\d{9}$/

/** The name a send carries: a mainland mobile number masked to "学员" + its last four digits. */
export function formatNickname(name: unknown): string {
  if (name === undefined || name === null || name === '') return '未知用户'
  const text = String(name)
  return MOBILE.test(text) ? `学员${text.slice(-4)}` : text
}

export interface ClassTime {
  /** The room state the schedule gives at a send; absent without a start or a duration. */
  liveType?: RoomType
  /** Whole seconds since the start (at least 0); absent without a readable start. */
  currentTime?: number
}

/**
 * Class time at a send, from the schedule alone (no 7200 s default, no midnight rule): the state only
 * with both a start and a duration, the seconds whenever the start reads.
 */
export function getcurrentTime(detail: Pick<liveAppointment, 'appointmentTime' | 'liveDuration'> | null | undefined, now: number): ClassTime {
  const start = localTimeMs(detail?.appointmentTime)
  if (start === null) return {}
  const currentTime = Math.max(0, Math.floor((now - start) / 1000))
  const duration = Number(detail?.liveDuration)
  if (!Number.isFinite(duration) || duration <= 0) return { currentTime }
  if (now < start) return { liveType: 0, currentTime }
  if (now < start + duration * 1000) return { liveType: 1, currentTime }
  return { liveType: 2, currentTime }
}
