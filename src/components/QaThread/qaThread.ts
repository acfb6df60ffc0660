// Pure rules of a question-and-answer thread (notices and positions share them): page answers,
// submit validation, reply targets and the time text.
import { pageRows, type Id, type pageResult } from '@/api/types'

export interface qaReplyItem {
  id?: Id
  userName?: string
  createTime?: string
  officialReply?: number | string
  replyToUserName?: string
  questionContent?: string
}

export interface qaItem extends qaReplyItem {
  userAvatar?: string
  answerContent?: string
  children?: qaReplyItem[]
}

/** The items of a page (`rows`, else `list`) and the number of all questions (0 when absent). */
export function readQaPage<T>(answer: pageResult<T> | null | undefined): { items: T[]; total: number } {
  const items = answer && typeof answer === 'object' && !Array.isArray(answer) ? pageRows(answer) : []
  const total = Number(answer?.total)
  return { items, total: Number.isFinite(total) ? total : 0 }
}

export type questionCheck = { ok: true; content: string } | { ok: false; message: string }

export const MIN_QUESTION_LENGTH = 4

/** The trimmed text, or the reason it cannot be sent (replies follow the same rule). */
export function checkQuestion(text: string): questionCheck {
  const content = text.trim()
  if (!content) return { ok: false, message: '请输入提问内容' }
  if (content.length < MIN_QUESTION_LENGTH) return { ok: false, message: '问题至少4个字' }
  return { ok: true, content }
}

export interface replyTarget {
  id: Id | undefined
  placeholder: string
}

/** The item's own id is replied to; a reply under a question is marked "（二级）". */
export function replyTargetOf(item: qaReplyItem, question?: qaItem): replyTarget {
  let placeholder = `回复 ${item.userName || '该用户'}`
  if (question && question.id !== item.id) placeholder += '（二级）'
  return { id: item.id, placeholder }
}

/** Empty shows nothing; longer texts are cut to the minute (first 16 characters). */
export function formatTime(time: unknown): string {
  if (time === undefined || time === null || time === '') return ''
  const text = String(time)
  return text.length > 16 ? text.slice(0, 16) : text
}

export const displayName = (name: unknown): string => (typeof name === 'string' && name !== '' ? name : '匿名用户')

export const isOfficial = (reply: qaReplyItem): boolean => Number(reply.officialReply) === 1
