// Column articles with view counts and collections, and the provinces' exam calendars.
import { clockNow, defineSlice, serverDate, serverDayStart, toInt, type RouteModule, type User } from '../core/index.ts'
import { dated } from '../fixtures/dates.ts'
import {
  ARTICLES,
  ARTICLE_COLUMNS,
  COLLECTED_ARTICLES,
  COLLECTED_TYPE_AS_TEXT,
  COVER,
  DEFAULT_HOME_BOARD,
  HOME_BOARDS,
  LIKED_ARTICLES,
  SCHEDULE,
  SCHEDULE_PROVINCES,
  type ArticleFixture,
} from '../fixtures/article.ts'
import { originOf } from './live.ts'
import { tenantIdOf } from './tenant.ts'

/**
 * Both maps go from user id to article ids. Object.entries yields text keys, so they are turned
 * back into numbers, and each id array is copied so that likes and collections do not write into
 * the fixtures.
 */
export const articles = defineSlice('article', () => ({
  // release dates (and the years the titles name) follow the stand-in's today
  list: ARTICLES.map((a) => dated(a, Date.now(), (withDates) => Number(withDates.releaseTime.slice(0, 4)))),
  collected: new Map(Object.entries(COLLECTED_ARTICLES).map(([id, ids]) => [Number(id), [...ids]])),
  liked: new Map(Object.entries(LIKED_ARTICLES).map(([id, ids]) => [Number(id), [...ids]])),
  /** Comments as they arrived: who, on which article, what. */
  comments: [] as { userId: number; articleId: number; content: string }[],
}))

const COMMENT_MAX = 200

function escapeHtml(text: string): string {
  // One pass replaces each special character by its numeric entity, '<' by the one for code 60.
  // Since '&' is handled in the same pass, the entities just written are not escaped again.
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/**
 * The underscored names exist only to take the body parts and the column id out of the row.
 */
function listRow({ paragraphs: _p, columnId: _c, html: _h, ...a }: ArticleFixture) {
  return { ...a, coverPicture: COVER(a.title) }
}

/**
 * An article's own html is used as it stands and wins over its paragraphs, which are plain text
 * and get escaped.
 */
function bodyOf(a: ArticleFixture): string {
  return a.html ?? a.paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('')
}

/**
 * Returns the stored array, not a copy, so handlers change the state by pushing to it or splicing
 * it. A user without an entry gets an empty one stored first. Serves likes as well as collections.
 */
function collectedOf(map: Map<number, number[]>, user: User): number[] {
  if (!map.has(user.id)) map.set(user.id, [])
  return map.get(user.id) as number[]
}

const DAY = 86_400_000

export const articleRoutes: RouteModule = (r) => {
  r.post('/student/aiColumn/list', (req, ctx) => {
    // typeId goes before columnId. When the value gives no number, NaN stands for "no filter" and
    // articles of all columns are listed.
    const column = toInt(req.body.typeId ?? req.body.columnId, NaN)
    // Each row carries its view count under two names, viewCount and viewConut; the detail route
    // sends only the second.
    const rows = ctx.state
      .get(articles)
      .list.filter((a) => Number.isNaN(column) || a.columnId === column)
      .map((a) => ({ ...listRow(a), announcementDetails: bodyOf(a), viewConut: a.viewCount }))
    return ctx.page(rows, req.body.pageNum, req.body.pageSize)
  })

  r.get('/student/aiColumn/type/list', () => structuredClone([...ARTICLE_COLUMNS]))

  // A request without a tenant id looks up key 0; an id that has no board of its own gets the
  // default one.
  r.get('/student/aiColumn/homeBoard', (req) => structuredClone(HOME_BOARDS[tenantIdOf(req) ?? 0] ?? DEFAULT_HOME_BOARD))

  r.get('/student/aiColumn/detail', (req, ctx) => {
    // a guest reads too, with nothing liked or collected
    const user = req.user
    const slice = ctx.state.get(articles)
    // An id that is not a number becomes NaN, which equals nothing, so it is refused just like an
    // unknown id. The other routes here that look up one article rely on this too.
    const article = slice.list.find((a) => a.id === toInt(req.query.id, NaN)) ?? ctx.fail('文章不存在')
    // the detail spells the view count its own way and carries no list count
    const { viewCount, ...row } = listRow(article)
    return {
      ...row,
      viewConut: viewCount,
      announcementDetails: bodyOf(article),
      liked: !!user && collectedOf(slice.liked, user).includes(article.id),
      collected: !!user && collectedOf(slice.collected, user).includes(article.id),
    }
  })

  r.post('/student/aiColumn/like', (req, ctx) => {
    const user = ctx.requireUser()
    const slice = ctx.state.get(articles)
    const article = slice.list.find((a) => a.id === toInt(req.body.id, NaN)) ?? ctx.fail('文章不存在')
    // Only real booleans pass: the text 'false' would otherwise count as true below.
    if (typeof req.body.liked !== 'boolean') ctx.fail('参数错误')
    const liked = collectedOf(slice.liked, user)
    const at = liked.indexOf(article.id)
    // The body names the wanted state, it does not toggle, so repeating a request changes nothing:
    // from 5 likes, `liked: true` sent twice gives 6 both times.
    if (req.body.liked && at < 0) {
      liked.push(article.id)
      article.likeCount += 1
    } else if (!req.body.liked && at >= 0) {
      liked.splice(at, 1)
      article.likeCount = Math.max(0, article.likeCount - 1)
    }
    return { liked: req.body.liked, likeCount: article.likeCount }
  })

  r.post('/student/aiColumn/collect', (req, ctx) => {
    const user = ctx.requireUser()
    const slice = ctx.state.get(articles)
    const article = slice.list.find((a) => a.id === toInt(req.body.id, NaN)) ?? ctx.fail('文章不存在')
    const list = collectedOf(slice.collected, user)
    // Collecting an article again is accepted and leaves a single entry, which lets collect/remove
    // take out just one per id.
    if (!list.includes(article.id)) list.push(article.id)
    return null
  })

  r.post('/student/aiColumn/comment', (req, ctx) => {
    const user = ctx.requireUser()
    const slice = ctx.state.get(articles)
    const article = slice.list.find((a) => a.id === toInt(req.body.id, NaN)) ?? ctx.fail('文章不存在')
    const content = typeof req.body.content === 'string' ? req.body.content.trim() : ''
    if (!content) ctx.fail('评论内容不能为空')
    // Spreading counts code points, so a simple emoji counts once where `length` would give 2.
    // Exactly 200 pass, 201 are refused.
    if ([...content].length > COMMENT_MAX) ctx.fail(`评论不能超过${COMMENT_MAX}字`)
    slice.comments.push({ userId: user.id, articleId: article.id, content })
    return null
  })

  r.get('/student/aiColumn/preparation', (req, ctx) => {
    // `index` is a position in ARTICLE_COLUMNS, not a column id; a missing or out-of-range one
    // falls back to the first column.
    const column = ARTICLE_COLUMNS[toInt(req.query.index, 0)] ?? ARTICLE_COLUMNS[0]
    return ctx.state
      .get(articles)
      .list.filter((a) => a.columnId === column.id)
      .map(listRow)
  })

  r.post('/student/aiColumn/viewAdd', (req, ctx) => {
    // The id is taken from the query even though this is a POST. No login is needed, and repeated
    // calls keep counting.
    const article = ctx.state.get(articles).list.find((a) => a.id === toInt(req.query.id, NaN)) ?? ctx.fail('文章不存在')
    article.viewCount += 1
    return null
  })

  r.get('/student/aiColumn/collect/list', (_req, ctx) => {
    const user = ctx.requireUser()
    const slice = ctx.state.get(articles)
    // Keeps the order in which articles were collected and drops ids that no article has. For the
    // ids in COLLECTED_TYPE_AS_TEXT the type goes out as text, so clients must cope with both
    // forms.
    return collectedOf(slice.collected, user)
      .map((id) => slice.list.find((a) => a.id === id))
      .filter((a): a is ArticleFixture => !!a)
      .map(({ id, title, type, releaseTime }) => ({ id, title, type: COLLECTED_TYPE_AS_TEXT.includes(id) ? String(type) : type, releaseTime }))
  })

  r.post('/student/aiColumn/collect/remove', (req, ctx) => {
    const user = ctx.requireUser()
    // Something other than an array counts as an empty selection and is refused. Entries that are
    // not numbers become NaN, which indexOf cannot find, so they are skipped like ids that were
    // not collected.
    const ids = Array.isArray(req.body.ids) ? req.body.ids.map((id) => toInt(id, NaN)) : []
    if (!ids.length) ctx.fail('请选择要删除的文章')
    const list = collectedOf(ctx.state.get(articles).collected, user)
    for (const id of ids) {
      const at = list.indexOf(id)
      if (at >= 0) list.splice(at, 1)
    }
    return null
  })

  r.get('/student/examSchedule/list', (req, ctx) => {
    // A missing province and an unknown one both end at entry 19.
    const province = SCHEDULE_PROVINCES[toInt(req.query.provinceId, 19)] ?? SCHEDULE_PROVINCES[19]
    const now = clockNow(ctx.state)
    const today = serverDayStart(now)
    // the registration links to the official announcement, whose own query must arrive whole
    const announcement = `${originOf(req)}/__mock/docs/exam-announcement.html?a=1&b=2`
    return SCHEDULE.map((e) => {
      // Days count from today and toDay is included, so `to` is the start of the day after it.
      // With fromDay 2 and toDay 4, `to` is today plus 5 days, the text shows `to - DAY`, which is
      // day 4, and inTimeInterval turns false once day 5 begins.
      const from = today + e.fromDay * DAY
      const to = today + (e.toDay + 1) * DAY
      const fromText = serverDate(from)
      return {
        scheduleTime: e.fromDay === e.toDay ? fromText : `${fromText} 至 ${serverDate(to - DAY)}`,
        eventName: `${province}${e.eventName}`,
        subeventName: e.subeventName,
        isRegistrationTime: e.isRegistrationTime,
        isExamTime: e.isExamTime,
        inTimeInterval: now >= from && now < to,
        startTime: `${fromText} ${e.isExamTime ? '09:00:00' : '00:00:00'}`,
        officialAnnouncementHyperlink: e.isRegistrationTime ? announcement : '',
      }
    })
  })
}
