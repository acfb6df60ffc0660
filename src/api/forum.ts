// The forum: pages of posts and the user's like and collection of a post.
import { get, post } from './request'
import { idField, listOf, mapPage, numberField, readRow, sameReader, textField } from './rows'
import type { Id, pageResult } from './types'

/** A forum post as the post card binds it. */
export interface forumPost {
  id?: Id
  userAvatar?: string
  userNickname?: string
  content?: string
  mediaUrlList?: string[]
  collect?: boolean | number
  like?: boolean | number
  likesCount?: number
}

const POST_FIELDS = {
  id: idField,
  ...sameReader(['userAvatar', 'userNickname', 'content'], textField),
  mediaUrlList: listOf(textField),
  likesCount: numberField,
}

/** A post as the card reads it: texts as texts, the picture list a list of addresses, the like count a number; flags as they came. */
export function toForumPost(raw: unknown): forumPost {
  return readRow<forumPost>(raw, POST_FIELDS)
}

/** One page of posts, newest first. Path: GET /student/forum/post/list */
export function getForumPosts(query: { pageNum: number; pageSize: number }): Promise<pageResult<forumPost>> {
  return get('/student/forum/post/list', { ...query }).then((answer) => mapPage(answer, toForumPost)) as Promise<pageResult<forumPost>>
}

/** Likes (true) or unlikes a post; resolves with the post's new state. Path: POST /student/forum/post/like */
export function likePost(body: { postId: Id; like: boolean }): Promise<{ like: boolean; likesCount: number }> {
  return post('/student/forum/post/like', body)
}

/** Collects (true) or drops a post from the collection; resolves with the new state. Path: POST /student/forum/post/collect */
export function collectPost(body: { postId: Id; collect: boolean }): Promise<{ collect: boolean }> {
  return post('/student/forum/post/collect', body)
}
