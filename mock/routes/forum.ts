// The forum: pages of posts with the user's like and collect state, and the toggles.
import { defineSlice, picture, toInt, type ApiRequest, type Ctx, type RouteModule, type User } from '../core/index.ts'
import { POSTS, POST_COLLECTS, POST_LIKES } from '../fixtures/forum.ts'

/**
 * Object.entries turns the user ids into strings, and a Map doesn't match "10001" with 10001,
 * hence Number. The new Sets also keep the toggles from changing the fixture arrays.
 */
const setsOf = (table: Readonly<Record<number, readonly number[]>>) => new Map(Object.entries(table).map(([id, ids]) => [Number(id), new Set(ids)]))

/**
 * likesCount starts from each post's own figure, not from the size of the like sets, so the like
 * route has to move both together.
 */
export const forum = defineSlice('forum', () => ({
  likes: setsOf(POST_LIKES),
  collects: setsOf(POST_COLLECTS),
  likesCount: new Map(POSTS.map((p) => [p.id, p.likesCount])),
}))

/**
 * Returns the stored set itself, so what a caller adds or deletes stays in the slice. A user's
 * first access, even a read, stores an empty set.
 */
function mine(map: Map<number, Set<number>>, user: User): Set<number> {
  if (!map.has(user.id)) map.set(user.id, new Set())
  return map.get(user.id) as Set<number>
}

/**
 * Guests get false for both flags but still see the current count, which comes from the slice
 * because the fixture's figure doesn't follow the toggles.
 */
function postRecord(req: ApiRequest, ctx: Ctx, p: (typeof POSTS)[number]) {
  const slice = ctx.state.get(forum)
  const user = req.user
  return {
    id: p.id,
    userAvatar: picture(p.userNickname),
    userNickname: p.userNickname,
    content: p.content,
    mediaUrlList: [...p.pictures],
    like: user ? mine(slice.likes, user).has(p.id) : false,
    collect: user ? mine(slice.collects, user).has(p.id) : false,
    likesCount: slice.likesCount.get(p.id) ?? 0,
  }
}

function findPost(ctx: Ctx, id: unknown) {
  const n = toInt(id, NaN)
  return POSTS.find((p) => p.id === n) ?? ctx.fail('帖子不存在')
}

export const forumRoutes: RouteModule = (r) => {
  r.get('/student/forum/post/list', (req, ctx) => ctx.page(POSTS.map((p) => postRecord(req, ctx, p)), req.query.pageNum, req.query.pageSize))

  r.post('/student/forum/post/like', (req, ctx) => {
    const user = ctx.requireUser()
    const post = findPost(ctx, req.body.postId)
    const slice = ctx.state.get(forum)
    const likes = mine(slice.likes, user)
    // The body names the wanted state instead of asking for a flip; anything but true means
    // unlike.
    const want = req.body.like === true
    // The count moves only when the state changes, so a repeated request is harmless: from 5, two
    // likes in a row give 6 and 6, and an unlike gives 5 again.
    if (want !== likes.has(post.id)) {
      if (want) likes.add(post.id)
      else likes.delete(post.id)
      slice.likesCount.set(post.id, Math.max(0, (slice.likesCount.get(post.id) ?? 0) + (want ? 1 : -1)))
    }
    return { like: likes.has(post.id), likesCount: slice.likesCount.get(post.id) ?? 0 }
  })

  r.post('/student/forum/post/collect', (req, ctx) => {
    const user = ctx.requireUser()
    const post = findPost(ctx, req.body.postId)
    const collects = mine(ctx.state.get(forum).collects, user)
    // No count hangs on collecting, so adding or deleting twice needs no check.
    if (req.body.collect === true) collects.add(post.id)
    else collects.delete(post.id)
    return { collect: collects.has(post.id) }
  })
}
