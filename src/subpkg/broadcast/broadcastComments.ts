// The live-comment sample: its fixed comments and adding one on the phone.

export interface sampleComment {
  nickname: string
  content: string
  userId?: number
  avatar?: string
  timestamp?: string
  likes?: number
  replies?: number
  isAdmin?: boolean
  status?: 'normal' | 'highlight'
}

/** The nickname of comments added on this phone. */
export const OWN_NICKNAME = '我'

const AVATAR = '/static/images/group-default.svg'

const repeated: sampleComment = {
  nickname: '小鹿考公',
  content: '老师讲得太清楚了，收藏了！',
  userId: 4,
  avatar: AVATAR,
  timestamp: '2026-03-05 20:12:00',
  likes: 3,
  replies: 0,
  isAdmin: false,
  status: 'normal',
}

/** Ten comments of four users; the last six are one comment repeated. */
export function sampleComments(): sampleComment[] {
  return [
    { nickname: '主持人', content: '欢迎来到直播间，有问题可以在评论区留言～', userId: 1, avatar: AVATAR, timestamp: '2026-03-05 20:00:00', likes: 12, replies: 2, isAdmin: true, status: 'highlight' },
    { nickname: '上岸小王', content: '老师好！今天讲资料分析吗？', userId: 2, avatar: AVATAR, timestamp: '2026-03-05 20:01:30', likes: 5, replies: 1, isAdmin: false, status: 'normal' },
    { nickname: '阿青', content: '增长率那块一直算不快，求技巧', userId: 3, avatar: AVATAR, timestamp: '2026-03-05 20:03:10', likes: 2, replies: 0, isAdmin: false, status: 'normal' },
    { nickname: '主持人', content: '课后讲义会放在资料区，记得下载', userId: 1, avatar: AVATAR, timestamp: '2026-03-05 20:05:00', likes: 8, replies: 0, isAdmin: true, status: 'normal' },
    ...Array.from({ length: 6 }, () => ({ ...repeated })),
  ]
}

/** The list with the input's text appended under the fixed nickname; an empty input adds nothing. */
export function appendComment(list: readonly sampleComment[], content: string): sampleComment[] {
  if (content === '') return [...list]
  return [...list, { nickname: OWN_NICKNAME, content }]
}
