// Exam notices: lists, search, statistics, detail with the browse quota, follows, reports and Q&A.
// Also the job-selection membership and the browse quota, which the position routes share.
import { readFileSync } from 'node:fs'
import { defineSlice, jobMembers, picture, raw, toInt, type ApiRequest, type Ctx, type RouteModule, type User } from '../core/index.ts'
import { ANNOUNCE_CARD_EXTRAS } from '../fixtures/announceCards.ts'
import { dated, dateText, daysBefore } from '../fixtures/dates.ts'
import { HEAT_BREAKDOWNS, NOTICES, NOTICE_FILES, NOTICE_QAS } from '../fixtures/notice.ts'
import type { NoticeFixture } from '../fixtures/noticeRecord.ts'
import { POSITIONS } from '../fixtures/position.ts'
import { bareSearchList, keywordMajor, searchRow, searchStartTime } from './noticeSearch.ts'

// ---- job-selection membership and browse quota ----

export { jobMembers }

/**
 * Looked up on each call, so a change of membership applies from the next request. An anonymous
 * user is never a member.
 */
export function isJobMember(ctx: Ctx, user: User | null): boolean {
  return !!user && ctx.state.get(jobMembers).has(user.id)
}

/** Follow and collect limits without the membership. */
export const FREE_FOLLOW_LIMIT = 3
export const FREE_COLLECT_LIMIT = 3
/**
 * Members have a ceiling too. The collect handler below picks between this and the free limit.
 */
export const MEMBER_FOLLOW_LIMIT = 100
export const MEMBER_COLLECT_LIMIT = 200

export const QUOTA_REFUSAL = '金币不足，开通选岗会员可免费查看'

/**
 * The keys each user has already opened. A prefix such as "notice:" keeps ids of different kinds
 * of detail apart in the one set.
 */
const viewed = defineSlice('browseViews', () => new Map<number, Set<string>>())

/**
 * A logged-in user without the membership pays one gold coin for the first view of each detail;
 * the answer reports the balance. Anonymous views are free and carry no quota.
 */
export function chargeView(ctx: Ctx, user: User | null, key: string): { integral: number; chargedIntegral: number } | undefined {
  if (!user) return undefined
  // A member's view is not remembered as seen, so the same detail costs a coin on its next view if
  // the membership ends.
  if (isJobMember(ctx, user)) return { integral: user.integral, chargedIntegral: 0 }
  const seen = ctx.state.get(viewed).get(user.id) ?? new Set<string>()
  ctx.state.get(viewed).set(user.id, seen)
  if (seen.has(key)) return { integral: user.integral, chargedIntegral: 0 }
  // Checked after the seen test, so details already opened stay readable with a balance of 0. A
  // refused view changes neither the balance nor the set.
  if (user.integral < 1) ctx.fail(QUOTA_REFUSAL)
  // With 5 coins the first view answers 4 left and 1 charged. Opening the same key again answers 4
  // and 0.
  user.integral -= 1
  seen.add(key)
  return { integral: user.integral, chargedIntegral: 1 }
}

// ---- notices ----

export interface NoticeRecord extends NoticeFixture {
  /**
   * Date and time as text with the year first, so that filters and sorting can compare it as a
   * string.
   */
  publishTime: string
}

function pad(n: number): string {
  return String(n).padStart(2, '0')
}

export { dateText }

/**
 * Milliseconds in 24 hours.
 */
const DAY = 86_400_000

/**
 * Dates are worked out once, when the slice is built, and do not move while that state lives.
 */
export const notices = defineSlice('notice', () => {
  const now = Date.now()
  return {
    list: NOTICES.map((n): NoticeRecord => {
      // The year comes from the publish date and not from today: in early January a notice that is
      // 10 days old still gets last year's number.
      const published = daysBefore(now, n.daysAgo)
      // titles, deadlines and dates in the text follow the publish date
      return { ...dated(n, now, new Date(published).getFullYear()), publishTime: `${dateText(published)} 09:00:00` }
    }),
    follows: new Map<number, number[]>(),
    qas: dated([...NOTICE_QAS], now, new Date(now).getFullYear()),
    lastQaId: 9500,
  }
})

/**
 * Takes ids from a query or a body. One that cannot be read becomes NaN, which matches no notice,
 * so the caller sees undefined.
 */
export function findNotice(ctx: Ctx, id: unknown): NoticeRecord | undefined {
  const n = toInt(id, NaN)
  return ctx.state.get(notices).list.find((x) => x.id === n)
}

/**
 * Returns the fixture objects themselves. Code that puts them into an answer copies them first, as
 * jobsOf does.
 */
export function positionsOf(noticeId: number) {
  return POSITIONS.filter((p) => p.noticeId === noticeId)
}

/** Every position a notice lists: those of the position endpoints, then those only the notice names. */
function jobsOf(n: NoticeFixture): Record<string, unknown>[] {
  // an interview band of 0 is one the server does not know: it is left out of the answer
  const known = positionsOf(n.id).map(({ avgMinInterviewScore, maxReferenceScore, ...rest }) => ({
    ...structuredClone(rest),
    ...(avgMinInterviewScore ? { avgMinInterviewScore } : {}),
    ...(maxReferenceScore ? { maxReferenceScore } : {}),
  }))
  // Extra jobs follow the known ones. Both parts are copies.
  return [...known, ...structuredClone(n.extraJobs ?? [])]
}

/**
 * Belongs to the module and not to a state, so it survives a reset.
 */
const fileCache = new Map<string, Buffer>()

/**
 * The name goes directly into the path, so the caller must have checked it against NOTICE_FILES,
 * as the file route does.
 */
function noticeFile(name: string): Buffer {
  let bytes = fileCache.get(name)
  if (!bytes) {
    // Resolved against this module, so the working directory does not matter. If the read throws,
    // nothing is cached.
    bytes = readFileSync(new URL(`../fixtures/files/${name}`, import.meta.url))
    fileCache.set(name, bytes)
  }
  return bytes
}

/** A notice as the list endpoints answer it. */
export function noticeRow(n: NoticeRecord) {
  // A total of 0 is shown as empty text. The optional fields at the end are left out entirely when
  // unset, while a totalCount of 0 is kept.
  return {
    id: n.id,
    title: n.title,
    type: n.type,
    examType: n.type,
    province: n.province,
    city: n.city,
    publishTime: n.publishTime,
    total: n.total || '',
    count: jobsOf(n).length,
    status: n.status,
    statusText: n.status,
    statusType: n.statusType,
    isActive: n.status === '已截止' ? 0 : 1,
    ...(n.district ? { district: n.district } : {}),
    ...(n.jobTitle ? { jobTitle: n.jobTitle } : {}),
    ...(n.totalCount !== undefined ? { totalCount: n.totalCount } : {}),
  }
}

/** A row of the job-index feed's announce list: the list row with the card's name and extras. */
export function announceRow(n: NoticeRecord) {
  // withoutCity is an instruction and not card data, so it is taken out before the extras are
  // spread. A notice without extras just gains its name.
  const { withoutCity, ...extras } = ANNOUNCE_CARD_EXTRAS[n.id] ?? {}
  // Extras come last and win over a list field of the same name.
  const row: Record<string, unknown> = { ...noticeRow(n), name: n.title, ...extras }
  if (withoutCity) delete row.city
  return row
}

/**
 * Ordered from lowest to highest: the index is the rank that rung returns.
 */
const LADDER = ['高中', '大专', '本科', '研究生', '博士']

/**
 * 大专 gives 1 and 本科 gives 2. A label not on the ladder gives -1, so as a requirement it admits
 * everyone, and as the asked education it meets no ranked requirement.
 */
function rung(label: string): number {
  // Must come before the next test, because 博士研究生 contains both words and would otherwise rank 3.
  if (label.includes('博士')) return 4
  if (label.includes('研究生') || label.includes('硕士')) return 3
  return LADDER.indexOf(label)
}

/** Whether a notice's lowest education fits the asked education (or its ladder list). */
export function fitsEducation(required: string, education?: string, educationList?: string): boolean {
  // An empty or missing list leaves nothing after the filter, and the single education is used
  // instead.
  const list = (educationList ?? '').split(',').map((s) => s.trim()).filter(Boolean)
  // The list wins over the single value, and one entry that is high enough is sufficient: 大专,本科
  // fits a notice that requires 本科.
  if (list.length) return list.some((e) => rung(e) >= rung(required))
  if (education) return rung(education) >= rung(required)
  return true
}

/**
 * Matches when either text contains the other, so 会计 finds 会计学 and the other way round. No major
 * asked, or a notice open to 不限, fits at once.
 */
export function fitsMajor(majors: string[], major?: string): boolean {
  return !major || majors.includes('不限') || majors.some((m) => m.includes(major) || major.includes(m))
}

/**
 * Midnight in the server's local time zone.
 */
function todayStart(): number {
  const d = new Date()
  d.setHours(0, 0, 0, 0)
  return d.getTime()
}

function isToday(n: NoticeRecord): boolean {
  // Notices are stamped 09:00:00, so comparing with midnight counts today's notices even before
  // nine o'clock.
  return n.publishTime >= `${dateText(todayStart())} 00:00:00`
}

function inLastWeek(n: NoticeRecord): boolean {
  // Six days back plus today makes seven calendar days: on the 10th the range starts at the 4th.
  return n.publishTime >= `${dateText(todayStart() - 6 * DAY)} 00:00:00`
}

/**
 * A field that is missing or empty does not restrict the result, so handlers can pass query values
 * on unchecked.
 */
interface NoticeFilter {
  province?: string
  city?: string
  type?: string
  major?: string
  education?: string
  educationList?: string
  keyword?: string
  startTime?: string
  fresh?: boolean
}

/**
 * All conditions must hold, and a city may also name the notice's district. The first filter makes
 * a new array, so the sort leaves the stored list alone. Newest come first, and equal times keep
 * their stored order.
 */
function filterNotices(list: NoticeRecord[], f: NoticeFilter): NoticeRecord[] {
  return list
    .filter((n) => !f.province || n.province === f.province)
    .filter((n) => !f.city || n.city === f.city || n.district === f.city)
    .filter((n) => !f.type || n.type === f.type)
    .filter((n) => fitsMajor(n.majors, f.major))
    .filter((n) => fitsEducation(n.education, f.education, f.educationList))
    .filter((n) => !f.keyword || n.title.includes(f.keyword) || keywordMajor(n.majors, f.keyword))
    .filter((n) => !f.startTime || n.publishTime >= f.startTime)
    .filter((n) => !f.fresh || n.fresh)
    .sort((a, b) => (a.publishTime < b.publishTime ? 1 : a.publishTime > b.publishTime ? -1 : 0))
}

/** The exam type a query names under any of its keys. */
export function examTypeOf(q: Record<string, string>): string {
  // Empty strings are passed over, so an empty examinationIntention still lets examType or type
  // count.
  return q.examinationIntention || q.examType || q.type || ''
}

/**
 * Returns the stored array and not a copy: the collect handler edits it in place. User 10001
 * starts out following notice 101.
 */
function followedIds(ctx: Ctx, user: User): number[] {
  const follows = ctx.state.get(notices).follows
  if (!follows.has(user.id)) follows.set(user.id, user.id === 10001 ? [101] : [])
  return follows.get(user.id) as number[]
}

/**
 * Interest is a tenth of the views, rounded: 1234 views give 123. Follows made in this state are
 * added to the fixture's own number.
 */
function heatReport(n: NoticeRecord, followers: number) {
  return {
    title: n.title,
    recruitCount: n.total,
    positionCount: jobsOf(n).length,
    interestedCount: Math.round(n.viewCount / 10),
    followCount: n.collectCount + followers,
    ...structuredClone(HEAT_BREAKDOWNS),
  }
}

function countBy<T>(items: readonly T[], key: (item: T) => string) {
  const counts = new Map<string, number>()
  // The map keeps the order in which names first appear, so the result follows the order of the
  // items.
  for (const item of items) counts.set(key(item), (counts.get(key(item)) ?? 0) + 1)
  return [...counts].map(([name, value]) => ({ name, value }))
}

function percentBy<T>(items: readonly T[], key: (item: T) => string) {
  const colors = ['#E94834', '#F5A623', '#4A90E2', '#50E3C2']
  // One decimal place: 1 of 3 gives 333 / 10 = 33.3. Shares are rounded one by one, so three equal
  // ones add up to 99.9. The colours repeat after the fourth name.
  return countBy(items, key).map(({ name, value }, i) => ({
    name,
    percent: Math.round((value / Math.max(1, items.length)) * 1000) / 10,
    color: colors[i % colors.length],
  }))
}

function split<T>(items: readonly T[], limited: (item: T) => boolean) {
  // 2 of 3 gives 67 and 33. The second share is the remainder, so the two always add up to 100,
  // and an empty list gives 0 and 100.
  const share = Math.round((items.filter(limited).length / Math.max(1, items.length)) * 100)
  return { limited: share, unlimited: 100 - share }
}

function interpretation(n: NoticeRecord) {
  // Only positions of the position endpoints carry the fields analysed here, so extra jobs are not
  // counted, unlike in heatReport.
  const jobs = positionsOf(n.id)
  const areas = new Map<string, { name: string; positionCount: number; recruitCount: number }>()
  for (const p of jobs) {
    // A position open to several areas is counted under the first one only.
    const name = p.applyArea.split(',')[0]
    const entry = areas.get(name) ?? { name, positionCount: 0, recruitCount: 0 }
    entry.positionCount += 1
    // A count given as text, such as 若干, adds a position but no recruits.
    entry.recruitCount += typeof p.count === 'number' ? p.count : 0
    areas.set(name, entry)
  }
  // recruitCount is the notice's own total and need not equal the sum over the areas.
  return {
    title: n.title,
    recruitCount: n.total,
    positionCount: jobs.length,
    areaDistribution: [...areas.values()],
    educationReq: percentBy(jobs, (p) => p.education),
    majorReq: split(jobs, (p) => p.major !== '不限'),
    freshReq: split(jobs, (p) => p.remark.includes('应届')),
    experienceReq: countBy(jobs, (p) => p.workExperience),
    genderReq: percentBy(jobs, (p) => p.genderRequire),
    politicalReq: [{ name: '不限', value: jobs.length }],
    certificateReq: split(jobs, (p) => p.skillRequire.includes('证')),
  }
}

/** A question thread's list and ask handlers, shared by notices and positions. */
export interface QaThread {
  /**
   * Questions and replies are looked up by the same number in askIn, so ids must be unique across
   * both.
   */
  id: number
  userName: string
  userAvatar: string
  createTime: string
  questionContent: string
  answerContent: string
  /**
   * One flat level: a reply to a reply joins the same list, and replyToUserName tells whom it
   * answers.
   */
  children: { id: number; userName: string; createTime: string; officialReply: number; replyToUserName: string; questionContent: string }[]
}

/**
 * Local time, in the same layout as publishTime.
 */
export function timeText(ms: number): string {
  const d = new Date(ms)
  return `${dateText(ms)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/** Adds a question, or a reply to the question or reply named by replyQaId. */
export function askIn(threads: QaThread[], req: ApiRequest, ctx: Ctx, nextId: () => number, makeQuestion: () => Partial<QaThread>): void {
  const user = ctx.requireUser()
  const content = typeof req.body.content === 'string' ? req.body.content.trim() : ''
  if (!content) ctx.fail('请输入问题内容')
  // Measured after trimming: 500 characters pass and 501 are refused.
  if (content.length > 500) ctx.fail('内容不能超过500字')
  const replyTo = req.body.replyQaId
  const now = timeText(Date.now())
  // A form may send the key empty or null, and each of these means a new question.
  if (replyTo === undefined || replyTo === null || replyTo === '') {
    // New questions go to the front. makeQuestion is spread last, so the caller can add its own
    // key, such as the notice id, or replace a default.
    threads.unshift({ id: nextId(), userName: user.nickName, userAvatar: user.imagePath, createTime: now, questionContent: content, answerContent: '', children: [], ...makeQuestion() })
    return
  }
  // An unreadable id becomes NaN, matches nothing and ends in the refusal after the loop.
  const target = toInt(replyTo, NaN)
  for (const q of threads) {
    const child = q.children.find((c) => c.id === target)
    if (q.id === target || child) {
      // Replies are appended, so they read oldest first. The name comes from the reply that was
      // answered, or else from the question's author.
      q.children.push({ id: nextId(), userName: user.nickName, createTime: now, officialReply: 0, replyToUserName: child ? child.userName : q.userName, questionContent: content })
      return
    }
  }
  ctx.fail('回复的问题不存在')
}

export const noticeRoutes: RouteModule = (r) => {
  r.get('/student/examNotice/list', (req, ctx) => {
    const q = req.query
    // This endpoint receives the city under the name area.
    const rows = filterNotices(ctx.state.get(notices).list, {
      province: q.province,
      city: q.area,
      type: q.type || q.examinationIntention,
      major: q.major,
      education: q.education,
      educationList: q.educationList,
    })
    return ctx.page(rows.map(noticeRow), q.pageNum, q.pageSize)
  })

  r.get('/student/examNotice/search', (req, ctx) => {
    const q = req.query
    // The search text arrives as position, and it is matched against titles as well as majors.
    const rows = filterNotices(ctx.state.get(notices).list, {
      keyword: q.position?.trim(),
      major: q.major,
      province: q.province,
      type: examTypeOf(q),
      education: q.education,
      educationList: q.educationList,
      startTime: searchStartTime(q.startTime),
      fresh: q.freshTopic === '1' || q.freshTopic === 'true',
    })
    const found = rows.map(noticeRow).map(searchRow)
    // When bareSearchList returns a list, that is the whole answer and paging is skipped.
    // Otherwise the rows are paged as usual.
    return bareSearchList(q.major, found) ?? ctx.page(found, q.pageNum, q.pageSize)
  })

  r.get('/student/examNotice/announceList', (req, ctx) => {
    const q = req.query
    const rows = filterNotices(ctx.state.get(notices).list, { province: q.province, type: q.examType })
    return ctx.page(rows.map(announceRow), q.pageNum, q.pageSize)
  })

  r.get('/student/examNotice/homeStats', (req, ctx) => {
    const q = req.query
    const all = ctx.state.get(notices).list
    const inProvince = filterNotices(all, { province: q.province })
    // Two bases are kept apart: inProvince looks at the province alone, matching applies each
    // condition asked. provinceTodayAllCount uses the first and provinceTodayCount the second.
    const matching = filterNotices(all, {
      province: q.province,
      type: examTypeOf(q),
      major: q.major || q.profession,
      education: q.education,
      educationList: q.educationList,
    })
    // Counts endpoint positions only. Jobs that just the notice names are not included.
    const jobs = (list: NoticeRecord[]) => list.reduce((sum, n) => sum + positionsOf(n.id).length, 0)
    // Taken from all notices, so the two plain today figures ignore the filters.
    const today = all.filter(isToday)
    return {
      todayCount: today.length,
      todayPositionCount: jobs(today),
      provinceTodayAllCount: inProvince.filter(isToday).length,
      todayJobCount: jobs(matching.filter(isToday)),
      provinceJobCount: jobs(matching),
      provinceTodayCount: matching.filter(isToday).length,
      matchCount: matching.length,
      totalCount: all.length,
      provinceName: q.province ?? '',
      provinceNoticeCount: inProvince.length,
    }
  })

  r.get('/student/examNotice/allStats', (_req, ctx) => {
    const all = ctx.state.get(notices).list
    // One entry per province, in the order in which the provinces first appear. The week figure
    // includes today.
    const provinces = [...new Set(all.map((n) => n.province))].map((name) => {
      const mine = all.filter((n) => n.province === name)
      return { name, today: mine.filter(isToday).length, week: mine.filter(inLastWeek).length }
    })
    return { todayTotal: all.filter(isToday).length, weekTotal: all.filter(inLastWeek).length, provinces }
  })

  r.get('/student/examNotice/detail', (req, ctx) => {
    const n = findNotice(ctx, req.query.id) ?? ctx.fail('公告不存在')
    // Must come before chargeView, so that a member-only refusal does not cost a coin.
    if (n.memberOnly && !isJobMember(ctx, req.user)) ctx.fail(n.memberOnly)
    const browseQuota = chargeView(ctx, req.user, `notice:${n.id}`)
    const all = ctx.state.get(notices).list
    // totalCount and positionCount are set after the list row. A total of 0 is null here, where
    // the row's total shows empty text. History ids without a stored notice are dropped, and the
    // extra entries follow. Anonymous users get no browseQuota key.
    return {
      ...noticeRow(n),
      totalCount: n.total || null,
      positionCount: jobsOf(n).length,
      viewCount: n.viewCount,
      collectCount: n.collectCount,
      deadline: n.deadline,
      source: n.source,
      editor: '张编辑',
      proofreader: '李校对',
      reviewer: '王审核',
      jobs: jobsOf(n),
      history: n.historyIds
        .map((id) => all.find((h) => h.id === id))
        .filter((h): h is NoticeRecord => !!h)
        .map((h) => ({ id: h.id, title: h.title, province: h.province, type: h.type, time: h.publishTime.slice(0, 10) }))
        .concat(structuredClone(n.extraHistory ?? []) as never[]),
      interested: [picture('小林'), picture('老王'), picture('思琪')],
      content: structuredClone(n.content),
      files: structuredClone(n.files),
      collected: req.user ? followedIds(ctx, req.user).includes(n.id) : false,
      ...(browseQuota ? { browseQuota } : {}),
    }
  })

  // attachment files of the fixture notices; only the names the fixtures list are served
  r.get('/student/examNotice/file/:name', (req) => {
    const name = req.params.name
    // hasOwn accepts only names written in the fixture, not ones that every object inherits, such
    // as constructor.
    if (!Object.hasOwn(NOTICE_FILES, name)) return raw('', { status: 404, type: 'text/plain' })
    return raw(noticeFile(name), { type: NOTICE_FILES[name], headers: { 'cache-control': 'no-store' } })
  })

  r.post('/student/examNotice/collect', (req, ctx) => {
    const user = ctx.requireUser()
    const n = findNotice(ctx, req.query.noticeId) ?? ctx.fail('公告不存在')
    const ids = followedIds(ctx, user)
    const at = ids.indexOf(n.id)
    // Unfollowing comes before the limit check, so a former member with more than 3 follows can
    // still remove some.
    if (at >= 0) {
      ids.splice(at, 1)
      return false
    }
    const limit = isJobMember(ctx, user) ? MEMBER_FOLLOW_LIMIT : FREE_FOLLOW_LIMIT
    // A free user with 3 follows is refused the fourth, and the list stays unchanged.
    if (ids.length >= limit) ctx.fail(`公告关注已达上限（${limit}个），开通选岗会员可关注更多`)
    ids.push(n.id)
    return true
  })

  r.get('/student/examNotice/announcementHeat', (req, ctx) => {
    const n = findNotice(ctx, req.query.id) ?? ctx.fail('公告不存在')
    // Counts users, each at most once, by the follow lists present in this state.
    const followers = [...ctx.state.get(notices).follows.values()].filter((ids) => ids.includes(n.id)).length
    return heatReport(n, followers)
  })

  r.get('/student/examNotice/examInterpretation', (req, ctx) => {
    const n = findNotice(ctx, req.query.id) ?? ctx.fail('公告不存在')
    return interpretation(n)
  })

  r.get('/student/examNotice/qa/list', (req, ctx) => {
    const id = toInt(req.query.noticeId, NaN)
    const rows = ctx.state.get(notices).qas.filter((q) => q.noticeId === id)
    return ctx.page(rows, req.query.pageNum, req.query.pageSize)
  })

  r.post('/student/examNotice/qa/ask', (req, ctx) => {
    const slice = ctx.state.get(notices)
    const n = findNotice(ctx, req.body.noticeId) ?? ctx.fail('公告不存在')
    // The id is drawn through a callback, so a refused question uses up no number. The first new
    // one is 9501. The added noticeId is what lets qa/list find the question.
    askIn(slice.qas, req, ctx, () => ++slice.lastQaId, () => ({ noticeId: n.id }) as Partial<QaThread>)
    return null
  })

  r.get('/student/examNotice/matchList', (req, ctx) => {
    const q = req.query
    const rows = filterNotices(ctx.state.get(notices).list, { province: q.province, type: examTypeOf(q), major: q.major })
    return ctx.page(
      rows.map((n) => ({ ...noticeRow(n), fitCount: positionsOf(n.id).length })),
      q.pageNum,
      q.pageSize,
    )
  })

  r.get('/student/examNotice/myCollectList', (req, ctx) => {
    const user = ctx.requireUser()
    const list = ctx.state.get(notices).list
    // Listed in the order of following, oldest first. An id without a stored notice is skipped.
    const rows = followedIds(ctx, user)
      .map((id) => list.find((n) => n.id === id))
      .filter((n): n is NoticeRecord => !!n)
      .map(noticeRow)
    return ctx.page(rows, req.query.pageNum, req.query.pageSize)
  })

  r.get('/student/examNotice/browseQuota', (req, ctx) => {
    const user = ctx.requireUser()
    // Only reports the balance and charges nothing, so chargedIntegral is fixed at 0.
    return { integral: user.integral, chargedIntegral: 0, member: isJobMember(ctx, user) }
  })
}
