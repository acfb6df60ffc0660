// What a comment card shows: the first 20 comments, the date part of each time, whole stars.
import type { courseComment } from '@/api/course'
import { datePart } from '@/utils/localTime'

export const COMMENTS_SHOWN = 20

export interface CommentCard {
  key: string | number
  avatar: string
  name: string
  date: string
  content: string
  stars: number
}

/** The cards of the first `limit` comments. */
export function commentCards(list: readonly courseComment[] | null | undefined, limit = COMMENTS_SHOWN): CommentCard[] {
  return (Array.isArray(list) ? list : []).slice(0, limit).map((c, i) => {
    const score = Math.floor(Number(c?.courseScore))
    return {
      key: c?.id ?? i,
      avatar: c?.userAvatar ?? '',
      name: c?.userNickName ?? '',
      date: datePart(c?.lastTime),
      content: c?.content ?? '',
      stars: Number.isFinite(score) ? Math.min(5, Math.max(0, score)) : 0,
    }
  })
}

