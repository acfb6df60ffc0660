// @vitest-environment node
// Every wrapper against the running API stand-in: the paths exist, and the payloads have the
// shape their callers read.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { httpRequest } from '@/frame'
import { createStandIn, listen, users, type RunningStandIn } from '../../mock/core'
import { routeModules } from '../../mock/routes'
import { standIn as control } from '../../e2e/support/standIn'
import { extractProfessionNames, fetchAllProfessionNames } from '@/utils/majorCatalogue'
import { setHttpTransport } from './request'
import { pageRows, pageTotal } from './types'
import * as aiColumn from './aiColumn'
import * as applePay from './applePay'
import * as banner from './banner'
import * as brandOrg from './brandOrg'
import * as classPractice from './classPractice'
import * as course from './course'
import * as forum from './forum'
import * as match from './match'
import * as notice from './notice'
import * as position from './position'
import * as profession from './profession'
import * as resume from './resume'
import * as login from './login'
import * as member from './member'
import * as pay from './pay'
import * as questionBank from './questionBank'
import * as studyCard from './studyCard'
import * as yuanbaoMall from './yuanbaoMall'
import * as gold from './gold'
import { smsCodeBody } from '@/utils/login/smsCodeRequest'
import { RSA_PUBLIC_KEY } from '@/utils/login/loginSettings'
import { isQuotaRefusal } from '@/utils/questionBank'
// the store registers the request layer's caller state, as at the app's start
import '@/store/app'

// The job-selection calls, split by sub-domain across five modules.
const job = { ...notice, ...position, ...match, ...resume, ...profession }

// The request layer reads the token from local storage; node has none, so the test brings one.
const memory = new Map<string, string>()
// The `??=` assigns only where no storage exists, so an environment that brings its own keeps it.
// The object follows Web Storage closely enough for the request layer and for `as`, which clears
// it at each change of user.
globalThis.localStorage ??= {
  // A Map answers undefined for a missing key, while Web Storage answers null. The `??` makes that
  // change and leaves a stored empty text as it is, which `||` would turn into null.
  getItem: (k: string) => memory.get(k) ?? null,
  // Web Storage holds texts only, so the value goes through `String` first. The `void` drops the
  // Map that `set` returns.
  setItem: (k: string, v: string) => void memory.set(k, String(v)),
  removeItem: (k: string) => void memory.delete(k),
  clear: () => memory.clear(),
  key: (i: number) => [...memory.keys()][i] ?? null,
  // A getter, so that the length is read from the map at each access; a plain property would stay
  // at the count the map had when this object was built.
  get length() {
    return memory.size
  },
} as Storage

/**
 * One engine serves the whole file. The wrappers reach it over HTTP while `user` reads the same
 * state in memory, so a record changed by a test shows in the next answer. `beforeEach` resets it,
 * which keeps the tests independent of their order, except for the last one.
 */
const engine = createStandIn({ routes: routeModules })
/**
 * Set in `beforeAll`; `as` and the transport read its `url` only when they run, which is after
 * that.
 */
let server: RunningStandIn

/** Wrappers this file has called; the last test checks that none is missing. */
const exercised = new Set<unknown>()
/**
 * Records the functions themselves, not their names, because the last test compares them by
 * identity with the modules' exports. The record is kept by hand: list a wrapper only in a test
 * that exercises it, and list a new one somewhere, or the last test names it as missing.
 */
function calls(...fns: unknown[]): void {
  for (const fn of fns) exercised.add(fn)
}

async function as(userId: number | null): Promise<void> {
  localStorage.clear()
  if (userId === null) return
  const { token } = await control(server.url).login(userId)
  // The token is stored as JSON text, so a token abc is kept with its quotes as "abc". A bare text
  // here would not be valid JSON.
  localStorage.setItem('ACCESS_TOKEN', JSON.stringify(token))
}

/**
 * Looks the record up in the engine's state at each call, so a test need not hold a reference
 * across a reset. Tests write to it to set up a case, such as a balance of 0. The `!` promises
 * that the id exists; with an unknown id the next property access throws.
 */
function user(id: number) {
  return engine.state.get(users).find((u) => u.id === id)!
}

/**
 * The seconds are optional: "2025-03-12 10:00" and "2025-03-12 10:00:30" both match,
 * "2025-03-12T10:00" does not. Only the shape is tested, not whether the date exists.
 */
const DATE_TIME = /^\d{4}-\d\d-\d\d \d\d:\d\d(:\d\d)?$/

beforeAll(async () => {
  server = await listen(engine)
  // The request layer's addresses carry no host here, and node has no page address to resolve them
  // against, so the transport puts the server's address in front of each one. The rest of the
  // request passes through unchanged.
  setHttpTransport((req) => httpRequest({ ...req, url: server.url + req.url }))
})
// The order matters: the state is reset before the login, so the session is made in the state that
// the test will use. Each test therefore starts as user 10001 and switches with `as` where it
// needs another caller.
beforeEach(async () => {
  setActivePinia(createPinia())
  engine.reset()
  await as(10001)
})
afterAll(async () => {
  // The transport is taken out before the server closes, so the request layer no longer points at
  // an address that has stopped answering.
  setHttpTransport(null)
  await server.close()
})

describe('notices', () => {
  it('lists, searches and counts notices', async () => {
    calls(job.getJobInformation, job.searchNotices, job.getAnnounceList, job.getHomeStats, job.getAllExamsStats, job.getMatchNotices)
    const list = await job.getJobInformation({ pageNum: 1, pageSize: 2, province: '江苏', type: '' })
    expect(pageRows(list)).toHaveLength(2)
    // Two rows with a total of 3 show that the total counts the whole result and not just the
    // page.
    expect(pageTotal(list)).toBe(3)
    expect(pageRows(list)[0]).toMatchObject({ id: expect.any(Number), title: expect.any(String), province: '江苏', publishTime: expect.stringMatching(DATE_TIME) })

    const found = pageRows(await job.searchNotices({ position: '教师', province: '山东', pageNum: 1, pageSize: 10 }))
    // Comparing the whole list, not just its first row, also proves that the search found nothing
    // else. The year is left open as four digits.
    expect(found.map((n) => n.title)).toEqual([expect.stringMatching(/^山东省\d{4}年中小学教师公开招聘公告$/)])
    expect(pageRows(await job.getAnnounceList({ pageNum: 1, pageSize: 10, province: '江苏', examType: '事业单位' })).map((n) => n.id)).toEqual([102])
    expect(pageRows(await job.getMatchNotices({ examinationIntention: '公务员', examType: '公务员', province: '江苏', pageNum: 1, pageSize: 10 }))[0]).toMatchObject({ fitCount: 3 })

    const stats = await job.getHomeStats({ province: '江苏', city: '', examinationIntention: '公务员', examType: '公务员', education: '本科', educationList: '本科,大专,高中' })
    // `as const` keeps the keys as literal types, so `stats[key]` type-checks. The key is also
    // passed as the message, so a failing figure is named in the report.
    for (const key of ['todayCount', 'todayPositionCount', 'provinceTodayAllCount', 'todayJobCount', 'provinceJobCount', 'provinceTodayCount', 'matchCount'] as const) {
      expect(stats[key], key).toEqual(expect.any(Number))
    }
    expect(stats.matchCount).toBe(2)
    const all = await job.getAllExamsStats()
    // two detailed notices and the first list-only notice of each of the five list-only cities
    expect(all).toMatchObject({ todayTotal: 7, weekTotal: expect.any(Number), provinces: expect.arrayContaining([{ name: '江苏', today: 1, week: 2 }]) })
  })

  it('charges a non-member one coin for the first view of a detail only', async () => {
    calls(job.getNoticeDetail, job.getJobBrowseQuota)
    await as(10002)
    const detail = await job.getNoticeDetail(101)
    // The quota reports the balance after the charge: 259 left with 1 taken, so the user started
    // at 260. The checks that follow build on this first view of notice 101.
    expect(detail).toMatchObject({ title: expect.any(String), totalCount: 6384, positionCount: 3, collected: false, browseQuota: { integral: 259, chargedIntegral: 1 } })
    expect(detail.jobs?.[0]).toMatchObject({ id: expect.any(Number), name: expect.any(String), workUnit: expect.any(String), hasEstablishment: 1 })
    expect(detail.content).toEqual(expect.arrayContaining([expect.objectContaining({ type: 'table', rows: expect.any(Array), headerRowCount: 1 })]))
    expect(detail.files?.[0]).toMatchObject({ fileUrl: expect.any(String), fileName: '职位表.xlsx', fileSize: expect.any(Number) })
    expect(detail.history).toEqual([expect.objectContaining({ id: 104, title: expect.any(String) })])
    // A second view of the same notice charges 0 and leaves 259, so the charge belongs to the pair
    // of user and notice, not to the request.
    expect((await job.getNoticeDetail(101)).browseQuota).toEqual({ integral: 259, chargedIntegral: 0 })
    // Asking for the quota is itself free: the balance is still 259.
    expect(await job.getJobBrowseQuota()).toMatchObject({ integral: 259 })

    // The balance is emptied in the engine's state. The next request uses notice 102, which this
    // user has not opened; 101 has been paid for and would cost nothing, so it could not show the
    // refusal.
    user(10002).integral = 0
    await expect(job.getNoticeDetail(102)).rejects.toThrow('金币')
  })

  it('toggles a follow until the limit and lists the follows', async () => {
    calls(job.toggleCollect, job.getMyFollowNotices)
    await as(10002)
    // On and off again, so 102 is not followed when the loop below starts and the limit is counted
    // from none.
    expect(await job.toggleCollect(102)).toBe(true)
    expect(await job.toggleCollect(102)).toBe(false)
    // The calls run one after another because each depends on the count left by the one before.
    // Three follows reach this user's limit, so the fourth, 105, is refused, and the list
    // afterwards still holds just these three.
    for (const id of [101, 102, 103]) await job.toggleCollect(id)
    await expect(job.toggleCollect(105)).rejects.toThrow('公告关注已达上限')
    expect(pageRows(await job.getMyFollowNotices({ pageNum: 1, pageSize: 10 })).map((n) => n.id)).toEqual([101, 102, 103])
  })

  it('answers the audience and requirement reports', async () => {
    calls(job.getAnnouncementHeat, job.getExamInterpretation)
    // `toMatchObject` compares the named fields only, so a report may carry more. The gender entry
    // is checked with its exact percentage, but its colour only has to be a text.
    expect(await job.getAnnouncementHeat(101)).toMatchObject({
      recruitCount: 6384,
      positionCount: 3,
      followCount: expect.any(Number),
      userGender: expect.arrayContaining([{ name: '女', percent: 57.4, color: expect.any(String) }]),
    })
    expect(await job.getExamInterpretation(101)).toMatchObject({
      areaDistribution: expect.arrayContaining([{ name: '南京', positionCount: 2, recruitCount: 5 }]),
      majorReq: { limited: 100, unlimited: 0 },
      experienceReq: expect.arrayContaining([{ name: '不限', value: 2 }]),
    })
  })

  it('pages a question thread, takes questions and replies, and refuses an empty one', async () => {
    calls(job.getNoticeQaList, job.askNoticeQa)
    // The blanks around the question are deliberate: the check below expects them trimmed. An
    // empty `replyQaId` opens a new question, while the id 9003 in the next call attaches a reply
    // to an existing thread.
    await job.askNoticeQa({ noticeId: 101, content: ' 报名照片有什么要求？ ', replyQaId: '' })
    await job.askNoticeQa({ noticeId: 101, content: '我也想问', replyQaId: 9003 })
    const page = await job.getNoticeQaList({ noticeId: 101, pageNum: 1, pageSize: 10 })
    // The total counts threads. The new question adds one and stands first in the page, while the
    // reply appears among the children of the third row and leaves the total alone.
    expect(pageTotal(page)).toBe(3)
    expect(pageRows(page)[0]).toMatchObject({ questionContent: '报名照片有什么要求？', userName: '上岸的小林', children: [] })
    // `at(-1)` reads the last child, so replies are expected oldest first, the opposite of the
    // questions. The name replied to comes from the record that 9003 points at, not from the
    // request.
    expect(pageRows(page)[2].children?.at(-1)).toMatchObject({ questionContent: '我也想问', replyToUserName: '官方答疑' })
    // A content of blanks alone is refused like an empty one, which fits the trimming seen above.
    await expect(job.askNoticeQa({ noticeId: 101, content: '  ', replyQaId: '' })).rejects.toThrow('请输入问题内容')
  })
})

describe('positions', () => {
  it('lists matched, collected and feature positions', async () => {
    calls(job.getMatchPositions, job.getMyCollectPositions, job.getPositionFeatureList)
    const matched = pageRows(await job.getMatchPositions({ examType: '公务员', province: '江苏', pageNum: 1, pageSize: 10 }))
    expect(matched.map((p) => p.id)).toEqual([2001, 2002, 2003])
    expect(matched[0]).toMatchObject({ noticeId: 101, noticeTitle: expect.stringContaining('江苏'), applyArea: '南京,玄武区' })
    // User 10001 already has position 2001 collected in the starting state, so no toggle is needed
    // before this list.
    expect(pageRows(await job.getMyCollectPositions({ pageNum: 1, pageSize: 10 })).map((p) => p.id)).toEqual([2001])
    const scores = pageRows(await job.getPositionFeatureList({ type: 1, pageNum: 1, pageSize: 10 })).map((p) => p.featureScore as number)
    // The scores must already be in descending order. The copy is essential: `sort` works in
    // place, so without the spread both sides would be the same sorted array and the check could
    // not fail.
    expect(scores).toEqual([...scores].sort((a, b) => b - a))
  })

  it('answers a detail with its quota and collect state, and limits collections', async () => {
    calls(job.getPositionDetail, job.togglePositionCollect)
    await as(10002)
    // Read before any toggle, so `collected` is still false. The 1 charged is for this user's
    // first view of the position, as with the notices.
    expect(await job.getPositionDetail(2001)).toMatchObject({ id: 2001, collected: false, browseQuota: { chargedIntegral: 1 }, avgMinInterviewScore: 132.5 })
    // Three collections, each answered with the new state true, fill this user's limit, and 2004
    // is then refused.
    for (const id of [2001, 2002, 2003]) expect(await job.togglePositionCollect(id)).toBe(true)
    await expect(job.togglePositionCollect(2004)).rejects.toThrow('岗位收藏已达上限')
  })

  it('knows who holds the job-selection membership', async () => {
    calls(job.getPositionJobMemberStatus)
    expect(await job.getPositionJobMemberStatus()).toBe(true)
    await as(10002)
    expect(await job.getPositionJobMemberStatus()).toBe(false)
    await as(null)
    // Without a login the status is a plain false, not a refusal, so a caller can ask before it
    // knows whether anybody is signed in.
    expect(await job.getPositionJobMemberStatus()).toBe(false)
  })

  it('keeps the comparison and compares for members only', async () => {
    calls(job.getPositionPkList, job.addPositionPk, job.removePositionPk, job.smartComparePositionPk)
    await job.addPositionPk(2005)
    // Adding a position twice is an error and not a silent success; the list read next shows 2005
    // once, behind the three that were there from the start.
    await expect(job.addPositionPk(2005)).rejects.toThrow('已在对比列表中')
    expect((await job.getPositionPkList()).map((p) => p.id)).toEqual([2001, 2002, 2901, 2005])
    await job.removePositionPk(2005)
    expect((await job.getPositionPkList()).map((p) => p.id)).toEqual([2001, 2002, 2901])
    expect(await job.smartComparePositionPk({ positionIds: [2001, 2002] })).toContain('## 智能对比结果')
    // The markup in the answer is expected character for character, so the wrapper hands the
    // comparison text on unaltered and anything that displays it receives tags as well as
    // Markdown.
    expect(await job.smartComparePositionPk({ positionIds: [2001, 2901] })).toContain('补充说明：<img src=x onerror="window.__xss=1">')
    // Called without a body, as the signature allows. The member gets as far as the rule on the
    // number of positions, which asks for at least two.
    await expect(job.smartComparePositionPk()).rejects.toThrow('请至少选择2个职位')
    await as(10002)
    // The same pair of positions worked for the member above, so this refusal can only come from
    // the missing membership.
    await expect(job.smartComparePositionPk({ positionIds: [2001, 2002] })).rejects.toThrow('选岗会员')
    await as(null)
    await expect(job.addPositionPk(2001)).rejects.toThrow('请先登录')
  })

  it('runs the position question thread', async () => {
    calls(job.getPositionQaList, job.askPositionQa)
    await job.askPositionQa({ positionId: 2001, content: '需要党员吗？', replyQaId: null })
    const page = await job.getPositionQaList({ positionId: 2001, pageNum: 1, pageSize: 10 })
    // The question just sent stands first. Only the first two rows are compared, since the page of
    // 10 holds further ones out of a total of 13.
    expect(pageRows(page).map((q) => q.questionContent).slice(0, 2)).toEqual(['需要党员吗？', '这个岗位需要加班吗？'])
    expect(page.total).toBe(13)
  })

  it('ranks interview scores and pages a score range', async () => {
    calls(job.getPositionScoreRangePage, job.getPositionScoreRankTop)
    // An empty province sets no filter. `scoreRangeRows` takes the rows out of the raw answer; the
    // four scores lie between 60 and 80 and come highest first.
    const range = job.scoreRangeRows(await job.getPositionScoreRangePage({ pageNum: 1, pageSize: 15, province: '', minScore: 60, maxScore: 80 }))
    expect(range.map((p) => p.avgMinInterviewScore)).toEqual([76.4, 71.5, 68.2, 62])
    // `scoreRankLists` splits one answer into two lists that run from opposite ends: 2004 is last
    // in the high list and first in the low one.
    const { high, low } = job.scoreRankLists(await job.getPositionScoreRankTop({ province: '江苏' }))
    expect(high.map((p) => p.id)).toEqual([2001, 2002, 2003, 2004])
    expect(low[0]).toMatchObject({ id: 2004 })
  })
})

describe('resumes, career tests and majors', () => {
  it('lists, advises on and deletes resumes', async () => {
    calls(job.getResumeList, job.optimizeResume, job.deleteResume)
    const list = await job.getResumeList()
    expect(list[0]).toMatchObject({ id: 301, fileName: expect.stringMatching(/\.pdf$/), fileUrl: expect.any(String), fileSize: '256.4KB', createTime: expect.any(String) })
    expect(await job.optimizeResume(301)).toContain('## 优化建议')
    await job.deleteResume(301)
    expect((await job.getResumeList()).map((r) => r.id)).toEqual([302])
    // Resume 303 is not among this user's 301 and 302, so it is answered as not existing. Under
    // 10002 below, the same id passes that check and fails on the membership instead.
    await expect(job.deleteResume(303)).rejects.toThrow('简历不存在')
    await as(10002)
    await expect(job.optimizeResume(303)).rejects.toThrow('选岗会员')
  })

  it('takes a resume file at the upload path', async () => {
    // The resume page uploads through the request layer's multipart upload, straight to this path.
    calls(job.uploadResume)
    // This request bypasses the request layer, so nothing adds the token or the /api prefix and
    // both are supplied by hand. The login here does not touch the local storage, where 10001
    // stays signed in.
    const { token } = await control(server.url).login(10002)
    const form = new FormData()
    form.append('file', new Blob(['%PDF-1.4'], { type: 'application/pdf' }), '王建国-新简历.pdf')
    // No content type is set: `fetch` writes the multipart one itself, with the boundary that the
    // server needs to split the body. Setting it by hand would lose that boundary.
    const answer = await (await fetch(`${server.url}/api/student/userResume/upload`, { method: 'POST', headers: { token }, body: form })).json()
    // The blob holds 8 bytes, and 8 / 1024 is about 0.008, which is why the size reads 0.0KB. The
    // file name has to come back with its Chinese characters intact.
    expect(answer).toMatchObject({ code: 1, data: { fileName: '王建国-新简历.pdf', fileUrl: expect.stringMatching(/^\/__mock\/files\//), fileSize: '0.0KB' } })
  })

  it('loads a career test by its title and scores a submission', async () => {
    calls(job.getTopicByTitle, job.submitEvaluation)
    const test = await job.getTopicByTitle({ title: 'EQ逆商测评' })
    expect(test.questions?.[0]).toEqual({ id: 11, questionText: expect.any(String), questionOptions: expect.arrayContaining([{ prefix: 'A', content: '冷静分析原因' }]) })
    const result = await job.submitEvaluation({ title: 'EQ逆商测评', answers: [{ questionId: 11, prefix: 'A' }, { questionId: 12, prefix: 'A' }] })
    // EQ scores sit on the chart's scale of 20 to 220
    expect(result).toMatchObject({ assessmentId: 7, totalScore: 200, intervalConfig: { averageScore: 110 } })
    // `toMatchObject` also compares the length of arrays, hence the cut to the first two ranges.
    expect(result.intervalConfig?.ranges?.slice(0, 2)).toMatchObject([{ min: 0, max: 20 }, { min: 21, max: 40 }])
    // `resultType` is an object written as JSON text, so it is parsed before the comparison. The
    // range fits the score: 200 lies between 161 and 220.
    expect(JSON.parse(result.resultType as string)).toMatchObject({ min: 161, max: 220 })
    // A submission without answers is still scored here, and its description holds two entries.
    const mbti = await job.submitEvaluation({ title: 'MBTI职业性格测试题', answers: [] })
    expect(JSON.parse(mbti.resultType as string).description).toHaveLength(2)
    await expect(job.getTopicByTitle({ title: '不存在的测评' })).rejects.toThrow('测评不存在')
  })

  it('hands out the catalogue level by level, and the walk collects every major once', async () => {
    calls(job.getProfessionClassify, job.getProfessionInformation, job.getJobClassify)
    // The same wrapper serves three depths: without an argument it gives the levels, with a level
    // its categories, and with a level and a category the records from which the names are taken.
    expect(await job.getProfessionClassify()).toEqual([{ level: '本科' }, { level: '专科' }, { level: '研究生' }])
    expect(await job.getProfessionClassify({ level: '专科' })).toEqual([expect.objectContaining({ category: '财经商贸类' }), expect.objectContaining({ category: '医药卫生类' })])
    const names = new Set<string>()
    // The function adds to the set it is given instead of returning a list. The set drops repeated
    // names and keeps the order in which they were first met.
    extractProfessionNames(await job.getProfessionClassify({ level: '本科', category: '法学类' }), names)
    expect([...names]).toEqual(['法学', '知识产权', '政治学', '政治学与行政学'])

    // The wrapper itself is passed as the loader, so the walk makes real requests for each level
    // and category. The filter below then finds 法学 once in the joined result.
    const all = await fetchAllProfessionNames(job.getProfessionClassify)
    expect(all.filter((n) => n === '法学')).toHaveLength(1)
    expect(all.slice(0, 3)).toEqual(['财务会计', '大数据与会计', '法律'])
    expect(await job.getProfessionInformation({ professionName: '法学', professionId: 1 })).toMatchObject({ professionName: '法学', code: '030101K' })
    expect(await job.getJobClassify()).toEqual(expect.arrayContaining([expect.objectContaining({ name: '综合管理类' })]))
  })

  it('answers the details of a major with its schools, and its node tree with a follow that needs a login', async () => {
    calls(job.getProfessionTree, job.toggleProfessionFollow)
    // The id is a text because of its leading zero: as a number, 080901 would become 80901 and no
    // longer name the same major.
    const details = await job.getProfessionInformation({ professionName: '计算机科学与技术', professionId: '080901' })
    expect(details).toMatchObject({ specialized: '计算机类', moreDetailsTwo: expect.any(String) })
    expect((details.schools as unknown[]).length).toBe(8)
    expect(await job.getProfessionTree('080901')).toMatchObject({ classification: [{ name: '计算机科学与技术' }], isFocus: false })
    expect(await job.toggleProfessionFollow('080901')).toBe(true)
    expect((await job.getProfessionTree('080901')).isFocus).toBe(true)
    await as(null)
    await expect(job.toggleProfessionFollow('080901')).rejects.toThrow('请先登录')
    // The tree stays readable without a login, but the follow belongs to user 10001, so the flag
    // is false again here while the toggle above is refused.
    expect((await job.getProfessionTree('080901')).isFocus).toBe(false)
    await expect(job.getProfessionTree('000000')).rejects.toThrow('专业不存在')
  })
})

describe('courses and live classes', () => {
  it('answers a course with its packages, chapters and comments, and the course lists', async () => {
    calls(course.getCourseDetail, course.getCoursePackages, course.getPackageChapters, course.getCourseComments, course.getCourseCategories, course.getCategoryCourses, course.getCollectedCourses, course.getWatchHistory)
    const detail = await course.getCourseDetail(510)
    // The title holds an & followed by a #. Both have a meaning of their own in an address, so a
    // caller that puts the title into a route has to encode it.
    expect(detail).toMatchObject({ cid: 510, courseTitle: expect.stringMatching(/&.*#/), discountEndTime: expect.stringMatching(DATE_TIME) })
    expect(detail.imgList).toHaveLength(3)
    await expect(course.getCourseDetail(999)).rejects.toThrow('课程不存在')
    const packages = await course.getCoursePackages(510)
    // One price comes as a number and the other as a text, and `toEqual` tells 99 from '99'.
    // Callers have to accept both forms. This user owns the first package only.
    expect(packages.map((p) => [p.packagePrice, p.hasBuy])).toEqual([[99, true], ['199', false]])
    const bought = await course.getPackageChapters(811)
    // In the package that was bought, every lesson of the group is open. The optional chain gives
    // undefined when a list is absent, which fails the check as it should.
    expect(bought[0].courseVideoVOList?.[0].videoList?.every((l) => l.isAuth)).toBe(true)
    const chapters = await course.getPackageChapters(812)
    const groups = chapters[0].courseVideoVOList ?? []
    expect(chapters[0].videoNum).toBe(15)
    // In the package not bought, a lesson can be free while `isAuth` is false, so the two flags
    // have to be read together. A lesson without a live class has empty texts for its time and
    // class id, not missing fields.
    expect(groups[0].videoList?.[0]).toMatchObject({ isAuth: false, isFree: true, liveTime: '', teacherLiveAppointmentsUserVO: { id: '' } })
    expect(groups[1].videoList?.map((l) => l.teacherLiveAppointmentsUserVO?.id)).toEqual([608, 601, 604])
    expect(groups[1].videoList?.[0].liveTime).toMatch(DATE_TIME)
    await expect(course.getPackageChapters(999)).rejects.toThrow('班级不存在')
    const comments = await course.getCourseComments({ cid: 510, pageNum: 1, pageSize: 50 })
    // A page size of 50 is larger than the 25 comments, so one request brings them all and both
    // numbers agree.
    expect([pageRows(comments).length, pageTotal(comments)]).toEqual([25, 25])
    expect((await course.getCourseCategories()).map((c) => c.categoryName)).toEqual(['公务员', '事业单位', '面试', '教师招聘'])
    expect(pageRows(await course.getCategoryCourses({ categoryId: 1, pageNum: 1, pageSize: 10 })).map((c) => c.cid)).toEqual([510, 501])
    // A category without courses gives an empty page and no error.
    expect(pageRows(await course.getCategoryCourses({ categoryId: 4, pageNum: 1, pageSize: 10 }))).toEqual([])
    // In this list `id` is the id of the collection record and `courseId` that of the course: 9001
    // against 510. Opening the course with `id` would ask for the wrong one.
    expect(pageRows(await course.getCollectedCourses({ categoryId: 1, pageNum: 1, pageSize: 10 }))).toMatchObject([{ id: 9001, courseId: 510 }])
    expect(pageRows(await course.getWatchHistory({ categoryId: 1, pageNum: 1, pageSize: 10 })).map((c) => [c.cid, c.state])).toEqual([[510, 0], [501, 1], [503, 2]])
    await as(null)
    // Packages can be read without a login, but nothing counts as bought then, not even the
    // package that 10001 owns. The watch history, in contrast, is refused.
    expect((await course.getCoursePackages(510)).map((p) => p.hasBuy)).toEqual([false, false])
    await expect(course.getWatchHistory({ pageNum: 1, pageSize: 10 })).rejects.toThrow('请先登录')
  })

  it('lists menus, courses and live classes with their state', async () => {
    calls(course.getCourseTabs, course.getLiveAppoint, course.getTeacherCourse, course.nearest, course.liveDetail, course.selectMyCourse, course.allCourseApi, course.getCourseNotices, course.getCourseTeachers)
    expect((await course.getCourseTabs({ pageNum: 1, pageSize: 10, status: 1 })).map((m) => m.menuName)).toEqual(['精品课', '直播课', '免费课'])
    const lives = await course.getLiveAppoint()
    expect(pageRows(lives).map((l) => l.id)).toEqual([607, 606, 604, 601, 608, 602, 603, 605])
    // Index 3 is class 601 in the order checked above. A change to the seeded classes that moves
    // it breaks this line as well as the list.
    expect(pageRows(lives)[3]).toMatchObject({ id: 601, showStatus: 1, appointmentTime: expect.stringMatching(DATE_TIME), liveDuration: 7200 })
    expect(pageRows(lives).slice(0, 3).map((l) => l.showStatus)).toEqual([3, 2, 2])
    expect(pageRows(lives).find((l) => l.id === 602)).toMatchObject({ isAppoint: true, showStatus: 0 })
    // an older booking is answered as 1
    expect(pageRows(lives).map((l) => l.isAppoint)).toEqual([false, false, false, false, false, true, false, 1])
    // The filter keeps the order of the full list: 604, 601, 603 and 605 follow each other there
    // in the same way.
    expect(pageRows(await course.getLiveAppoint(10, { type: 0 })).map((l) => l.id)).toEqual([604, 601, 603, 605])
    const week = await course.getTeacherCourse({ weekType: 1 })
    // `dateStr` carries the day alone, so the DATE_TIME pattern would not fit.
    for (const l of week) expect(l.dateStr).toMatch(/^\d{4}-\d\d-\d\d$/)
    expect(await course.nearest()).toMatchObject({ id: 601 })
    expect(await course.liveDetail(601)).toMatchObject({ announcement: expect.any(String), coursewareUrl: expect.stringContaining('url'), isForceEnd: 0 })
    await expect(course.liveDetail(999)).rejects.toThrow('直播不存在')
    expect((await course.selectMyCourse()).map((c) => c.cid)).toEqual([501, 503])
    expect(await course.allCourseApi()).toHaveLength(3)
    expect((await course.getCourseNotices()).map((n) => n.title)).toEqual(['2025国考笔试成绩已公布，速来查分', '省考冲刺班今晚8点开课'])
    // For arrays `toMatchObject` demands the same length, so this also says that there are two
    // teachers, although the second is checked by its id only.
    expect(await course.getCourseTeachers()).toMatchObject([{ id: 1, name: '李明', occupation: expect.any(String), fileUrl: expect.any(String) }, { id: 2 }])
  })

  it('reserves and cancels a class', async () => {
    calls(course.addLiveAppoint, course.cancelLiveAppoint)
    await as(10002)
    await course.addLiveAppoint({ teacherLiveAppointmentsId: 603, courseId: 502 })
    // The booking is confirmed by reading the list again, not from the answer of the call, so the
    // check covers the stored state.
    expect(pageRows(await course.getLiveAppoint()).find((l) => l.id === 603)?.isAppoint).toBe(true)
    await course.cancelLiveAppoint({ teacherLiveAppointmentsId: 603, courseId: 502 })
    // The first cancellation removed the booking, so repeating it is an error. Callers cannot
    // treat cancelling as harmless to repeat.
    await expect(course.cancelLiveAppoint({ teacherLiveAppointmentsId: 603, courseId: 502 })).rejects.toThrow('尚未预约')
    // Class 604 is one of those with `showStatus` 2 in the list above, and booking it is refused
    // as finished.
    await expect(course.addLiveAppoint({ teacherLiveAppointmentsId: 604, courseId: 503 })).rejects.toThrow('直播已结束')
  })

  it('files a complaint from a signed-in user only, about a class that exists', async () => {
    calls(course.complainLive)
    await course.complainLive({ teacherLiveAppointmentsId: 601, teacherName: '陈静' })
    await expect(course.complainLive({ teacherLiveAppointmentsId: 999, teacherName: '无' })).rejects.toThrow('直播不存在')
    await as(null)
    // Class 601 was accepted a moment ago, so only the missing login can cause this refusal.
    await expect(course.complainLive({ teacherLiveAppointmentsId: 601, teacherName: '陈静' })).rejects.toThrow('请先登录')
  })

  it('answers the chat newest first and takes a message only from its sender', async () => {
    calls(course.getchatmsg, course.sendMsg, course.sendmsg)
    const history = await course.getchatmsg({ liveAppointmentId: 601, startTime: 0, endTime: 1800, pageSize: 100 })
    // another viewer's held-back message (130 s) is not answered
    expect(history.map((m) => m.videoTime)).toEqual([180, 95, 60])
    // A withdrawn message stays in the history with its flag set, so hiding it is left to whoever
    // shows the chat.
    expect(history[0]).toMatchObject({ withdrawn: 1, userType: 1 })

    await course.sendMsg({ liveAppointmentId: 601, userId: 10001, nickName: '学员1111', avatar: '', content: '老师讲得好', videoTime: 200 })
    // With a page size of 1 only the newest message comes back. The one just sent has the video
    // time 200, later than the 180 that led the list before.
    expect((await course.getchatmsg({ liveAppointmentId: 601, startTime: 0, endTime: 1800, pageSize: 1 }))[0]).toMatchObject({ content: '老师讲得好', userId: 10001, userType: 1 })
    // The sender in the body has to match the session: 10001 is signed in, so a message in the
    // name of 10002 is refused.
    await expect(course.sendMsg({ liveAppointmentId: 601, userId: 10002, nickName: '冒充', content: '你好' })).rejects.toThrow('发送者与登录用户不一致')
    // `sendmsg` and `sendMsg` are two separate exports that differ only in case, and both have to
    // be exercised. Without a body there is no class to send to, which gives this error.
    await expect(course.sendmsg()).rejects.toThrow('直播不存在')
  })

  it('records attendance', async () => {
    calls(course.liveLearnRecord)
    await course.liveLearnRecord({ liveAppointmentsId: 601 })
    // The effect of the record is read back from the class detail, where the attendance flag is
    // now 1.
    expect(await course.liveDetail(601)).toMatchObject({ isStudyClock: 1 })
  })
})

describe('in-class practice, materials and the study tab', () => {
  it('answers subjects, chapter trees and materials', async () => {
    calls(classPractice.getClasssubject, classPractice.getClassPractice, classPractice.getknowledgePractice, classPractice.getlistMaterialFileByTeacher)
    const [first] = await classPractice.getClasssubject()
    // The id is optional in the type, so the `!` asserts that the first subject has one. The tree
    // is asked for that subject and not for a fixed id.
    const tree = await classPractice.getClassPractice(first.id!)
    expect(tree[0]).toMatchObject({ id: 7101, categoryName: '言语理解与表达', favoriteCount: 120, limitedExemption: 1 })
    // Reaches the fourth level of the tree. `toCategoryNode` reads the children with itself, so
    // the conversion holds at any depth.
    expect(tree[0].children?.[0].children?.[0].children?.[0]).toMatchObject({ categoryName: '近义词辨析' })
    // The argument 9 has no influence on the answer: the wrapper takes it for its callers' sake
    // and sends nothing. The same goes for the materials below.
    expect(await classPractice.getknowledgePractice(9)).toHaveLength(2)
    const files = await classPractice.getlistMaterialFileByTeacher(9)
    expect(files.map((f) => [f.id, f.isDownload])).toEqual([[881, 0], [882, 1], [883, 0], [884, 0]])
    // This is material 882, the one already bought. Its address is absolute and starts with the
    // running server's own address, whose port is known only at run time, hence the pattern built
    // here.
    expect(files[1].filePath).toMatch(new RegExp(`^${server.url}/__mock/img/`))
    expect(files[0]).toMatchObject({ title: expect.any(String), fileSize: expect.any(Number), downloadCoin: 10, downloadCount: expect.any(Number) })
  })

  it('charges a paid download once and refuses it without the gold', async () => {
    calls(classPractice.materialdownload, login.getUserInfo)
    expect(await classPractice.materialdownload(881)).toMatch(new RegExp(`^${server.url}/__mock/img/`))
    await classPractice.materialdownload(881)
    // The price of 881 is 10 and the user starts with 1280, so 1270 proves that the two downloads
    // were charged once. Two charges would leave 1260.
    expect((await login.getUserInfo()).integral).toBe(1270)
    await as(10003)
    await expect(classPractice.materialdownload(883)).rejects.toThrow('金币不足')
  })

  it('answers adverts, the check-in flag and error reports', async () => {
    calls(classPractice.pushAdList, classPractice.userPushApi, classPractice.questionFeedback)
    expect((await classPractice.pushAdList()).rows?.[0]).toMatchObject({ adImageUrl: expect.any(String), pictureSize: '大', adDestinationUrl: expect.any(String) })
    // The order of the three calls is the point: false only asks, true checks the user in, and the
    // last question sees the result. Asking with false first must not have signed the day.
    expect(await classPractice.userPushApi(false)).toBe(false)
    expect(await classPractice.userPushApi(true)).toBe(true)
    expect(await classPractice.userPushApi(false)).toBe(true)
    await classPractice.questionFeedback({ questionId: 5, content: '答案不正确', itemOrder: 3, examPaperId: 0, practiceMode: 1, questionType: 1 })
    await expect(classPractice.questionFeedback({ questionId: 5, content: '' })).rejects.toThrow('请选择反馈原因')
  })

  it('keeps every check-in day by the stand-in clock and answers the card from them', async () => {
    calls(studyCard.getPunchSummary, studyCard.getPunchWeek, studyCard.getDayRecord, studyCard.getStudyLever)
    await control(server.url).setClock('2025-03-12 10:00')
    // the demo user checked in on Monday and Tuesday
    expect(await studyCard.getPunchSummary()).toMatchObject({ punchMonthCount: 2 })
    const week = await studyCard.getPunchWeek()
    expect(week.map((d) => d.date)).toEqual(['03.10', '03.11', '03.12', '03.13', '03.14', '03.15', '03.16'])
    expect(week.map((d) => d.day)).toEqual(['周一', '周二', '周三', '周四', '周五', '周六', '周日'])
    // An empty text marks a day that is not signed; a signed day repeats its full date. The
    // entries line up with the week above, so index 2 is Wednesday the 12th, which the next
    // check-in fills.
    expect(week.map((d) => d.checkinDate)).toEqual(['2025-03-10', '2025-03-11', '', '', '', '', ''])
    expect(await classPractice.userPushApi(true)).toBe(true)
    expect((await studyCard.getPunchWeek())[2].checkinDate).toBe('2025-03-12')
    expect(await studyCard.getPunchSummary()).toMatchObject({ punchMonthCount: 3 })
    // the next day the streak still counts until that day is signed
    await control(server.url).setClock('2025-03-13 08:00')
    // The clock has moved on a day, so the flag is false again although yesterday was signed.
    expect(await classPractice.userPushApi(false)).toBe(false)
    expect(await studyCard.getPunchSummary()).toMatchObject({ punchMonthCount: 3 })
    expect((await studyCard.getDayRecord('2025-03-12')).map((r) => r.symbol)).toEqual(['道', '%', '分钟'])
    expect((await studyCard.getDayRecord('2025-03-12'))[0].data).not.toBe(0)
    // The 14th still lies ahead on the clock set above, so its figure is 0. A day without study is
    // answered with zeros and not refused.
    expect((await studyCard.getDayRecord('2025-03-14'))[0].data).toBe(0)
    // The short form that the week gives in `date` is not accepted here; the call needs the full
    // form YYYY-MM-DD, as in `checkinDate`.
    await expect(studyCard.getDayRecord('03.12')).rejects.toThrow('日期无效')
    expect(await studyCard.getStudyLever()).toBe(1)
    await as(null)
    await expect(classPractice.userPushApi(true)).rejects.toThrow('请先登录')
    await expect(studyCard.getPunchSummary()).rejects.toThrow('请先登录')
  })
})

describe('forum', () => {
  it('pages the posts with the user state and toggles a like and a collection', async () => {
    calls(forum.getForumPosts, forum.likePost, forum.collectPost)
    const first = await forum.getForumPosts({ pageNum: 1, pageSize: 10 })
    expect(pageRows(first)).toHaveLength(10)
    expect(pageTotal(first)).toBe(15)
    // The total of 15 leaves 5 posts for the second page after the first 10.
    expect(pageRows(await forum.getForumPosts({ pageNum: 2, pageSize: 10 }))).toHaveLength(5)
    const [a, b] = pageRows(first)
    expect(a).toMatchObject({ id: 9001, collect: true, like: false })
    expect(b).toMatchObject({ id: 9002, like: true })
    expect(await forum.likePost({ postId: 9001, like: true })).toEqual({ like: true, likesCount: (a.likesCount ?? 0) + 1 })
    // Sending the same like twice gives the same answer. The call sets a state and does not
    // toggle, so a repeated request cannot count twice: the count stays at the first page's value
    // plus 1.
    expect(await forum.likePost({ postId: 9001, like: true })).toEqual({ like: true, likesCount: (a.likesCount ?? 0) + 1 })
    expect(await forum.collectPost({ postId: 9001, collect: false })).toEqual({ collect: false })
    await expect(forum.likePost({ postId: 1, like: true })).rejects.toThrow('帖子不存在')
    await as(null)
    // Posts can be read without a login, with both flags false, although 10001 has collected this
    // one. Only changing the state needs a user.
    expect(pageRows(await forum.getForumPosts({ pageNum: 1, pageSize: 10 }))[0]).toMatchObject({ collect: false, like: false })
    await expect(forum.collectPost({ postId: 9001, collect: true })).rejects.toThrow('请先登录')
  })
})

describe('articles and the exam calendar', () => {
  it('lists column articles and counts views', async () => {
    calls(aiColumn.getAiColumn, aiColumn.viewAdd, aiColumn.preparation)
    const before = pageRows(await aiColumn.getAiColumn({ pageNum: 1, pageSize: 10, typeId: 1 }))
    expect(before[0]).toMatchObject({ id: 1201, type: 0, releaseTime: expect.stringMatching(DATE_TIME), viewConut: 12840, announcementDetails: expect.stringContaining('<p>') })
    await aiColumn.viewAdd(1201)
    // One view is added to the 12840 read before, which gives 12841. The two checks read different
    // fields, `viewConut` there and `viewCount` here, and both arrive as numbers.
    expect(pageRows(await aiColumn.getAiColumn({ pageNum: 1, pageSize: 10, typeId: 1 }))[0].viewCount).toBe(12841)
    expect((await aiColumn.preparation(1)).map((a) => a.id)).toEqual([1203])
  })

  it('lists and removes saved articles', async () => {
    calls(aiColumn.getArticleCollectList, aiColumn.removeArticleCollect)
    // `type` comes as the number 0 for one article and as the text '0' for another, and
    // `toArticleRow` leaves both as they are. Code that tests for policy reading has to accept
    // either.
    expect(await aiColumn.getArticleCollectList()).toEqual([
      { id: 1201, title: expect.any(String), type: 0, releaseTime: expect.any(String) },
      { id: 1202, title: expect.any(String), type: '0', releaseTime: expect.any(String) },
      { id: 1204, title: expect.any(String), type: 1, releaseTime: expect.any(String) },
    ])
    await aiColumn.removeArticleCollect([1201, 1202])
    expect((await aiColumn.getArticleCollectList()).map((a) => a.id)).toEqual([1204])
    // An empty selection is refused by the server, so the wrapper can send the list without
    // checking it.
    await expect(aiColumn.removeArticleCollect([])).rejects.toThrow('请选择要删除的文章')
  })

  it('answers the columns, a board per tenant and an article with the user\'s like and collect', async () => {
    calls(aiColumn.getArticleColumns, aiColumn.getHomeBoard, aiColumn.getArticleDetail, aiColumn.likeArticle, aiColumn.collectArticle, aiColumn.commentArticle)
    const columns = await aiColumn.getArticleColumns()
    expect(columns).toHaveLength(5)
    // The route has to begin with a slash, as an in-app path does. The second column is the one
    // that carries a jump picture.
    expect(columns[1]).toMatchObject({ jumpImageUrl: expect.any(String), jumpUrl: expect.stringMatching(/^\//) })
    expect(pageRows(await aiColumn.getAiColumn({ pageNum: 1, pageSize: 10, typeId: 1 })).length).toBeGreaterThanOrEqual(4)
    const board = await aiColumn.getHomeBoard()
    expect(board.iconList?.[0]).toMatchObject({ id: expect.any(Number), src: expect.any(String), text: expect.any(String), url: expect.any(String) })
    expect(board.noticeList?.[0]).toMatchObject({ text: expect.any(String), url: expect.any(String) })

    const detail = await aiColumn.getArticleDetail(1206)
    // `liked` and `collected` are not among the fields that `toArticleRow` converts, yet they
    // arrive: the reader keeps the fields it has no rule for.
    expect(detail).toMatchObject({ id: 1206, viewConut: expect.any(Number), likeCount: 12, liked: false, collected: false })
    // The rich text is expected with its script and its event handler still in place, so neither
    // the wrapper nor the converter changes it. Code that shows the article receives exactly this
    // text.
    expect(detail.announcementDetails).toMatch(/<img [^>]*onerror=[\s\S]*<script>/)
    expect(await aiColumn.likeArticle(1206, true)).toEqual({ liked: true, likeCount: 13 })
    // Like the forum's like, this sets a state: a repeated true stays at 13, one above the 12 of
    // the detail, and the later false returns to 12.
    expect(await aiColumn.likeArticle(1206, true)).toEqual({ liked: true, likeCount: 13 })
    await aiColumn.collectArticle(1206)
    expect(await aiColumn.getArticleDetail(1206)).toMatchObject({ liked: true, collected: true, likeCount: 13 })
    expect(await aiColumn.likeArticle(1206, false)).toEqual({ liked: false, likeCount: 12 })
    await aiColumn.commentArticle({ id: 1206, content: '很有帮助' })
    await expect(aiColumn.commentArticle({ id: 1206, content: '  ' })).rejects.toThrow('评论内容不能为空')
    await expect(aiColumn.getArticleDetail(99999)).rejects.toThrow('文章不存在')
  })

  it('answers a province calendar with one exam', async () => {
    calls(aiColumn.paper)
    const schedule = await aiColumn.paper(19)
    const exams = schedule.filter((e) => e.isExamTime === 1)
    expect(exams).toHaveLength(1)
    expect(exams[0]).toMatchObject({ eventName: '湖南笔试', startTime: expect.stringMatching(DATE_TIME) })
    // Of all the entries, the one that covers the present moment is the registration, and no other
    // entry may claim it.
    expect(schedule.filter((e) => e.inTimeInterval)).toEqual([expect.objectContaining({ isRegistrationTime: 1 })])
    // The address holds an & between its parameters. The pattern is anchored at the end, so a link
    // cut off at that sign would fail.
    expect(schedule.find((e) => e.isRegistrationTime === 1)?.officialAnnouncementHyperlink).toMatch(/^http:\/\/.+\?a=1&b=2$/)
  })

  it('answers exam details for every province: a table with empty fields, four websites, a hostile introduction', async () => {
    calls(aiColumn.getExamDetail)
    // Three ids, known or not, have to give the same shape, so the page needs no special case for
    // a province. A heading that depends on the province is checked after the loop.
    for (const id of [19, 1, 999]) {
      const detail = await aiColumn.getExamDetail(id)
      // At least one row of the time table has an empty time frame, so the table cannot rely on
      // that field.
      expect(detail.examTimeList?.some((row) => row.timeFrame === '')).toBe(true)
      expect(detail.examBatchList).toHaveLength(4)
      expect(detail.examIntroduction?.examIntroduce).toMatch(/<script>[\s\S]*<img [^>]*onerror=/)
    }
    expect((await aiColumn.getExamDetail(1)).examBatchList?.[0].mainHeading).toBe('北京人事考试网')
  })
})

describe('login and account', () => {
  it('answers the start-up records', async () => {
    calls(login.getTenantInfo, login.getVipPrice, login.recordDownload)
    expect(await login.getTenantInfo()).toMatchObject({ tenantName: '公务员考试', appConfig: { isOpenSmsCode: 1 } })
    expect(await login.getVipPrice()).toBe(298)
    // The call answers without data, and the wrapper resolves with null and not with undefined.
    expect(await login.recordDownload()).toBeNull()
  })

  it('signs in by SMS code, creating an account for a new phone', async () => {
    calls(login.getImageCode, login.getCode, login.codeLogin)
    await as(null)
    // A PNG file starts with the byte 0x89 followed by the letters PNG. `subarray(1, 4)` takes the
    // bytes 1 to 3, so the check confirms that the decoded text really is such a picture.
    expect(Buffer.from(await login.getImageCode(), 'base64').subarray(1, 4).toString()).toBe('PNG')
    // Builds the request for an SMS code from plain form values and the public key, as the login
    // page's helper does. The `!` states that these values give a body. The code has to be asked
    // for before each sign-in below.
    const askCode = (phone: string, type: 'login' | 'reset' = 'login') =>
      login.getCode(smsCodeBody({ phone, type, imageCode: '3861', source: 0 }, RSA_PUBLIC_KEY)!)
    await askCode('13800001111')
    const known = login.loginResultOf(await login.codeLogin({ phone: '13800001111', code: '123456', imageCode: '3861' }))
    expect(known).toMatchObject({ token: expect.any(String), userInfo: { id: 10001 } })
    await askCode('13612345678')
    const fresh = login.loginResultOf(await login.codeLogin({ phone: '13612345678', code: '123456', imageCode: '3861', inviteCode: '123456' }))
    // The phone is unknown before this call, so the account is new, and its nickname is made from
    // the last four digits of the phone: 5678.
    expect(fresh?.userInfo).toMatchObject({ phone: '13612345678', nickName: '学员5678', createTime: expect.any(Number) })
    // `createTime` is in milliseconds, and less than 60,000 of them, one minute, may have passed.
    // This tells a new account from an old one.
    expect(Date.now() - Number(fresh?.userInfo.createTime)).toBeLessThan(60_000)

    await askCode('13800001111')
    await expect(login.codeLogin({ phone: '13800001111', code: '000000', imageCode: '3861' })).rejects.toThrow('验证码错误')
    // The SMS code is right here and only the picture code is wrong, so the error has to name the
    // picture code.
    await expect(login.codeLogin({ phone: '13800001111', code: '123456', imageCode: '1111' })).rejects.toThrow('图形验证码错误')
    await expect(login.getCode({ encryptedData: '' })).rejects.toThrow('请求参数错误')
    // Text that is valid base64 but does not decrypt is refused with the same message as an empty
    // one.
    await expect(login.getCode({ encryptedData: Buffer.from('not our cipher, not our key at all').toString('base64') })).rejects.toThrow('请求参数错误')
  })

  it('signs in by password and sets and resets passwords', async () => {
    calls(login.register, login.setPassword, login.resetPassword)
    await as(null)
    const body = { userName: '13800001111', password: 'kb123456', userLevel: 1, imageCode: '3861', source: 0 }
    // Despite its name, `register` is the sign-in with user name and password: the answer is the
    // login result of an existing user.
    expect(login.loginResultOf(await login.register(body))?.userInfo).toMatchObject({ id: 10001 })
    await expect(login.register({ ...body, password: 'wrong' })).rejects.toThrow('用户名或密码错误')
    // This account exists but has no password yet, which is told apart from a wrong one. The same
    // phone signs in below, once the password is set.
    await expect(login.register({ ...body, userName: '13700003333' })).rejects.toThrow('未设置密码')

    await as(10003)
    // `setPassword` sends no phone and works on the signed-in user, hence the switch to 10003
    // first. `resetPassword` below names the phone and proves it with an SMS code, so it can
    // change the password of a different account.
    await login.setPassword({ password: 'sq202501' })
    expect(login.loginResultOf(await login.register({ ...body, userName: '13700003333', password: 'sq202501' }))).not.toBeNull()
    await login.getCode(smsCodeBody({ phone: '13900002222', type: 'reset', imageCode: '', source: 0 }, RSA_PUBLIC_KEY)!)
    await login.resetPassword({ phone: '13900002222', code: '123456', password: 'reset123' })
    expect(login.loginResultOf(await login.register({ ...body, userName: '13900002222', password: 'reset123' }))).not.toBeNull()
    await expect(login.setPassword({ password: '123' })).rejects.toThrow('6-20')
  })

  it('records a feedback with its topics and refuses an empty one', async () => {
    calls(login.submitFeedback)
    await login.submitFeedback({ tags: ['题库', '其他'], content: '第3题解析有误' })
    expect((await control(server.url).requests({ path: '/student/feedback/add' }))[0].body).toEqual({ tags: ['题库', '其他'], content: '第3题解析有误' })
    await expect(login.submitFeedback({ tags: [], content: '  ' })).rejects.toThrow('请详细描述问题或建议')
  })

  it('saves only the profile fields and cancels an account', async () => {
    calls(login.SetUserApi, login.logOff)
    const record = await login.getUserInfo()
    // The whole record goes back, as a page would send it, with a higher gold and yuanbao balance
    // mixed in. The check below finds 1280 and 36 untouched, while the profession is saved and the
    // nickname is trimmed.
    await login.SetUserApi({ ...record, nickName: ' 林同学 ', profession: '法学', integral: 999_999, yuanbao: 999 })
    expect(await login.getUserInfo()).toMatchObject({ nickName: '林同学', profession: '法学', integral: 1280, yuanbao: 36 })
    await expect(login.SetUserApi({ ...record, nickName: '' })).rejects.toThrow('昵称不能为空')
    await login.logOff()
    // After the account is cancelled the stored token is still sent, but no longer accepted.
    await expect(login.getUserInfo()).rejects.toThrow('请先登录')
  })

  it('binds, switches and unbinds tenants', async () => {
    calls(login.getsubjectCategory, login.userselectSubjectList, login.getUserSwitchTenant, login.userselectSubject, login.setUserSwitchSubject)
    const categories = await login.getsubjectCategory()
    expect(categories[0]).toMatchObject({ name: '公职考试', iconUrl: expect.any(String), tenantAppVOList: expect.arrayContaining([{ id: 130, tenantName: '选岗服务' }]) })
    expect(await login.userselectSubjectList()).toEqual([
      { id: 1, tenantName: '公务员考试' },
      { id: 2, tenantName: '事业单位' },
    ])
    expect(await login.getUserSwitchTenant()).toBe(1)
    await login.userselectSubject({ tenantId: 3, isBind: true })
    // Binding a tenant and switching to it are two steps: tenant 3 is bound first and becomes the
    // current one only here.
    await login.setUserSwitchSubject(3)
    expect(await login.getUserSwitchTenant()).toBe(3)
    // The current tenant cannot be removed. Tenant 1 can go in the next call because the switch
    // has made 3 the current one.
    await expect(login.userselectSubject({ tenantId: 3, isBind: false })).rejects.toThrow('不能移除当前考试类型')
    await login.userselectSubject({ tenantId: 1, isBind: false })
    expect((await login.userselectSubjectList()).map((t) => t.id)).toEqual([2, 3])
    await as(null)
    await expect(login.userselectSubject({ tenantId: 1, isBind: true })).rejects.toThrow('请先登录')
  })
})

describe('pictures and brand institutions', () => {
  it('answers named pictures and the feed banners with an address each', async () => {
    calls(banner.getappBannerimg, banner.getJobIndexTopRecommendBanner)
    expect(banner.bannerUrl((await banner.getappBannerimg('客服图片'))[0])).toMatch(/^\/__mock\/img\//)
    // `map` also passes an index and the array, which `bannerUrl` ignores because it takes one
    // parameter. The third banner's address is two blanks and comes back as it is: `bannerUrl`
    // returns a blank address before it reaches `pictureAddress`.
    expect((await banner.getJobIndexTopRecommendBanner()).map(banner.bannerUrl)).toEqual([expect.stringMatching(/^\/__mock\/img\/.*\?w=690&h=300$/), expect.stringMatching(/^\/__mock\/img\//), '  '])
  })

  it('answers the directory and a detail', async () => {
    calls(brandOrg.getBrandOrgList, brandOrg.getBrandOrgDetail)
    const list = await brandOrg.getBrandOrgList({ pageNum: 1, pageSize: 50 })
    // `getBrandOrgList` converts nothing, so `verified` arrives as the text '1' although the type
    // says number. A strict comparison with 1 would miss it.
    expect(pageRows(list)[0]).toEqual({ id: 1, orgName: '金陵公考教育', logo: expect.any(String), slogan: expect.any(String), verified: '1', courseCount: 12, consultCount: 2810, address: expect.any(String), displayTags: ['面授', '小班', '协议班'] })
    // The banners of this institution come as the JSON text of a list and its QR code under the
    // `wechat_qr` spelling, two of the variants that the type allows.
    expect(await brandOrg.getBrandOrgDetail(2)).toMatchObject({ wechat_qr: expect.any(String), bannerList: expect.stringMatching(/^\[/), courseList: [expect.objectContaining({ categoryId: 21 })] })
    await expect(brandOrg.getBrandOrgDetail(9)).rejects.toThrow('机构不存在')
  })
})

describe('customer-service chat', () => {
  it('answers the history of the session user and sends as that user only', async () => {
    calls(pay.getChatHistory, pay.sendChatMessage)
    await as(10001)
    const history = await pay.getChatHistory()
    // The sender's id is a number in one message and a text in the other, so a comparison with the
    // user's own id has to bring both to one type first.
    expect(history.map((m) => m.senderId)).toEqual([1, '10001'])
    expect(history[0]).toMatchObject({ showTime: true, createTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} /) })
    // The sender 1 is not part of the wrapper's type, hence the cast. The answer shows 10001: the
    // sender is taken from the session and the one in the body is ignored.
    const sent = await pay.sendChatMessage({ messageType: 0, content: '  你好  ', senderId: 1 } as never)
    expect(sent).toMatchObject({ senderId: 10001, content: '你好', messageType: 0 })
    // The new message is the last entry, so this history runs oldest first, unlike the live class
    // chat.
    expect((await pay.getChatHistory()).at(-1)).toMatchObject({ senderId: 10001, content: '你好' })
    await expect(pay.sendChatMessage({ messageType: 0, content: ' ' })).rejects.toThrow('消息不能为空')
    await as(null)
    await expect(pay.sendChatMessage({ messageType: 0, content: '你好' })).rejects.toThrow()
    await expect(pay.getChatHistory()).rejects.toThrow()
  })
})

describe('payment and the yuanbao mall', () => {
  // The order shared by the tests below. They spread it into a new object to change a field, so
  // the constant itself stays as written.
  const coursePackage = { productId: 801, productType: 1, userAddressId: 51, remark: '', orderNO: '' }

  it('answers the checkout values and places Alipay and WeChat orders', async () => {
    calls(pay.getOrderNo, pay.getAlipayDiscount, pay.getUserAddressDefault, pay.appPayApi, pay.wechatApi, pay.getunpaidAutoReply, pay.getGreeting)
    const orderNo = await pay.getOrderNo()
    expect(orderNo).toMatch(/^KB\d{12}$/)
    expect(await pay.getAlipayDiscount()).toBe('5')
    expect(await pay.getUserAddressDefault()).toEqual({ id: 51, contactPhone: '13800001111', detailedAddress: expect.any(String) })
    // Alipay gets its order as one text and WeChat, in the next line, as an object with separate
    // fields, so the two answers cannot be handled alike.
    expect(await pay.appPayApi({ ...coursePackage, orderNO: orderNo })).toContain('alipay.trade.app.pay')
    expect(await pay.wechatApi(coursePackage)).toMatchObject({ package: 'Sign=WXPay', prepayid: expect.any(String) })
    expect(await pay.getunpaidAutoReply(orderNo)).toEqual({ data: expect.stringContaining('尚未支付') })
    expect(await pay.getGreeting()).toEqual({
      chatWelcome: expect.any(String),
      bgmessages: [{ messageType: 1, messageContent: expect.any(String) }, { messageType: 2, messageContent: expect.stringContaining('专属备考顾问') }],
      chatBanner: [expect.any(String), expect.any(String)],
    })
    await expect(pay.appPayApi({ ...coursePackage, productId: 999 })).rejects.toThrow('商品不存在')
    await as(10003)
    // A user without an address gets null, not an empty record. The address saved next becomes the
    // default, as the last line confirms.
    expect(await pay.getUserAddressDefault()).toBeNull()
    calls(pay.saveUserAddressDefault)
    const saved = await pay.saveUserAddressDefault({ contactPhone: '13700003333', detailedAddress: '北京市海淀区学院路 1 号' })
    expect(saved).toEqual({ id: expect.any(Number), contactPhone: '13700003333', detailedAddress: '北京市海淀区学院路 1 号' })
    expect(await pay.getUserAddressDefault()).toEqual(saved)
  })

  it('places a membership WeChat order under tenant 130 without the host tenant only', async () => {
    const plan = { productType: 12, price: 158, source: 0 }
    // Without options the order goes out under the ordinary tenant and is refused. It needs both
    // the tenant 130 and the omission of the host tenant, as in the next call.
    await expect(pay.wechatApi(plan)).rejects.toThrow('选岗服务')
    expect(await pay.wechatApi(plan, { tenantId: 130, omitHostTenantId: true })).toMatchObject({ package: 'Sign=WXPay' })
    // The tenant is right here, so the refusal is about the amount: the plan costs 158 and the
    // order says 1. The price in the body is compared, not taken over.
    await expect(pay.wechatApi({ ...plan, price: 1 }, { tenantId: 130, omitHostTenantId: true })).rejects.toThrow('订单金额与套餐价格不一致')
  })

  it('answers the member center of the tenant', async () => {
    calls(member.getMemberCenter)
    const center = await member.getMemberCenter()
    // The flag comes as a number, as a text or not at all, so code that filters the plans has to
    // treat 0, '0' and undefined on purpose.
    expect(center.vipList?.map((p) => p.hidden)).toEqual([0, '0', 0, 1, undefined])
    expect(center.vipList?.[0]).toMatchObject({ id: expect.any(Number), productType: expect.any(Number), groupId: expect.any(Number), appleProductId: expect.any(String) })
    expect(center.bannerImage).toEqual(expect.any(String))
  })

  it('pays from the yuanbao balance and grants the membership', async () => {
    calls(pay.yuanbaoPayOrder)
    await as(10002)
    await expect(pay.yuanbaoPayOrder({ productType: 11, price: 68, source: 0 })).rejects.toThrow('元宝余额不足')
    // The balance is raised in the engine's state after the refusal, so that the same order can
    // succeed. Of the 100, the price of 68 is taken, and 32 remain at the end.
    user(10002).yuanbao = 100
    await pay.yuanbaoPayOrder({ productType: 11, price: 68, source: 0 })
    expect(await job.getPositionJobMemberStatus()).toBe(true)
    expect((await login.getUserInfo()).yuanbao).toBe(32)
  })

  it('verifies an Apple receipt of its own order and grants the course', async () => {
    calls(applePay.createOrder, applePay.verifyReceipt)
    await as(10002)
    const { orderNo } = await applePay.createOrder({ productId: 801, productType: 1, userAddressId: 52, source: 1 })
    expect(orderNo).toMatch(/^KB/)
    await expect(applePay.verifyReceipt({ receiptData: '', orderNo: orderNo!, environment: 1 })).rejects.toThrow('支付凭证无效')
    // The refused receipt above did not use up the order: the same order number is accepted now
    // with a receipt that is not empty.
    await applePay.verifyReceipt({ receiptData: 'MIITsAYJKoZIhvcNAQcC', orderNo: orderNo!, environment: 1 })
    expect((await course.selectMyCourse()).map((c) => c.cid)).toEqual([501, 503])
    await expect(applePay.createOrder({ productId: 803, productType: 1, source: 1 })).rejects.toThrow('不支持苹果支付')
    await as(10003)
    // The order exists, but it belongs to 10002. For any other user it is answered as not
    // existing.
    await expect(applePay.verifyReceipt({ receiptData: 'x', orderNo: orderNo!, environment: 1 })).rejects.toThrow('订单不存在')
  })

  it('lists products, files an exchange and lists records and referral income', async () => {
    calls(yuanbaoMall.yuanbaoMallProducts, yuanbaoMall.yuanbaoMallApplyExchange, yuanbaoMall.yuanbaoMallExchangeRecords, yuanbaoMall.yuanbaoInviteBindRecords)
    expect(await yuanbaoMall.yuanbaoMallProducts()).toHaveLength(8)
    const coupons = await yuanbaoMall.yuanbaoMallProducts(3)
    expect(coupons.map((p) => [p.categoryType, p.yuanbaoPrice])).toEqual([[3, 10], [3, 30], [3, 58], [3, 100], [3, 20]])
    // The blanks around the phone are accepted. This is the one exchange in the test that costs
    // yuanbao, which the balance at the end relies on.
    expect(await yuanbaoMall.yuanbaoMallApplyExchange({ productId: 3, contactPhone: ' 13800001111 ', shippingAddress: '', userRemark: '' })).toEqual({ mode: 'AUDIT_SUBMITTED', message: expect.any(String) })
    await expect(yuanbaoMall.yuanbaoMallApplyExchange({ productId: 5, contactPhone: '13800001111', shippingAddress: '' })).rejects.toThrow('请填写收货地址')
    // Too small a balance does not reject the promise: the call resolves with the mode REFUSED. A
    // missing address, one line above, does reject. Callers need both a catch and a look at
    // `mode`.
    expect(await yuanbaoMall.yuanbaoMallApplyExchange({ productId: 5, contactPhone: '13800001111', shippingAddress: '南京市鼓楼区中山北路' })).toEqual({ mode: 'REFUSED', message: '元宝余额不足' })
    expect(await yuanbaoMall.yuanbaoMallApplyExchange({ productId: 8, contactPhone: '13800001111', shippingAddress: '' })).toMatchObject({ mode: 'REDIRECT', redirectUrl: expect.stringMatching(/^https:/) })
    const records = await yuanbaoMall.yuanbaoMallExchangeRecords()
    expect(pageTotal(records)).toBe(26)
    // Called without a page size, the records come 10 at a time and the income below 20 at a time,
    // each beside the total of all rows.
    expect(pageRows(records)).toHaveLength(10)
    expect(pageRows(records)[0]).toMatchObject({ productName: '10元话费券', auditStatus: 0, yuanbaoAmount: 10 })
    const income = await yuanbaoMall.yuanbaoInviteBindRecords()
    expect(pageRows(income)).toHaveLength(20)
    expect(pageTotal(income)).toBe(47)
    expect(pageRows(income)[0]).toMatchObject({ orderNo: expect.any(String), phoneMasked: '138****2201', earnedYuanbao: 26 })
    // Counts the rows without a usable phone, whether the field is missing, empty or blank; `!`
    // and `trim` treat the three alike.
    expect(pageRows(await yuanbaoMall.yuanbaoInviteBindRecords(3)).filter((r) => !r.phoneMasked?.trim())).toHaveLength(2)
    // The balance was 36 and the submitted exchange took 10, so 26 remain. The refused exchange
    // and the redirected one cost nothing.
    expect((await login.getUserInfo()).yuanbao).toBe(26)
  })

  it('lists the gold tasks with the user’s completed ones and pages the ledger by type', async () => {
    calls(gold.getGoldTasks, gold.getGoldLedger)
    const tasks = await gold.getGoldTasks()
    expect(tasks.find((t) => t.id === 2)).toMatchObject({ isdown: true, path: '/subpkg/setUserdata/setUserdata' })
    const all = await gold.getGoldLedger({ pageNum: 1, pageSize: 10 })
    expect(all.glodList?.map((f) => f.name)).toEqual(['当前金币', '累计获得', '累计消耗'])
    expect(all.glodList?.[0].count).toBe(1280)
    expect([pageRows(all).length, pageTotal(all)]).toEqual([10, 14])
    const spent = await gold.getGoldLedger({ type: 0, pageNum: 1, pageSize: 10 })
    expect(pageRows(spent).every((m) => m.transactionType === 0)).toBe(true)
    // The spendings add up to the third figure, 累计消耗. This works only while all of them fit on the
    // one page of 10; with more, the sum would fall short of the figure.
    expect(pageRows(spent).reduce((n, m) => n + (m.integral ?? 0), 0)).toBe(all.glodList?.[2].count)
  })
})

describe('the question bank', () => {
  const qb = questionBank

  it('keeps the chosen subjects and answers the study tab, the tree, the figures and the set-up', async () => {
    calls(qb.getMySubjects, qb.getAllSubjects, qb.saveMySubjects, qb.getStudyHome, qb.getChapterTree, qb.getPracticeFigures, qb.getPracticeOptions)
    expect((await qb.getAllSubjects()).map((s) => s.name)).toEqual(['行测', '申论', '公共基础知识', '综合应用能力'])
    expect((await qb.getMySubjects()).map((s) => s.id)).toEqual([7, 8])
    // The order of the ids is kept: 9 before 7, both in the answer and when the subjects are read
    // again. The call replaces the earlier choice, so 8 is gone.
    expect((await qb.saveMySubjects([9, 7])).map((s) => s.id)).toEqual([9, 7])
    expect((await qb.getMySubjects()).map((s) => s.id)).toEqual([9, 7])
    await expect(qb.saveMySubjects([])).rejects.toThrow('请至少选择一个科目')

    const home = await qb.getStudyHome(7)
    expect(home.swiperPages[0]).toHaveLength(4)
    expect(home.swiperPages.flat().find((g) => g.text === '报考指南')).toMatchObject({ clickHandler: expect.any(String), img: expect.any(String) })
    expect(home.rightnoticebar.length).toBeGreaterThan(0)
    // Null while there is no practice to go on with. Once a question of a chapter has been
    // answered, the figures name the run in this field, as the chapter test below shows.
    expect(home.ExamMessage).toBeNull()

    const tree = await qb.getChapterTree(7)
    expect(tree[0]).toMatchObject({ categoryName: '言语理解与表达', limitedExemption: 0, favoriteCount: expect.any(Number), completedCount: 0 })
    expect(tree[0].children?.[0].children?.[0]).toMatchObject({ categoryName: '实词辨析', children: [] })
    await expect(qb.getChapterTree(99)).rejects.toThrow('科目不存在')

    expect(await qb.getPracticeFigures(7)).toMatchObject({ todayQuestionCount: 0, totalQuestionCount: 0, overallAccuracy: 0, allquestionnum: 43, ExamMessage: null })
    const options = await qb.getPracticeOptions(7)
    expect(options.questionTypes.map((t) => t.questionType)).toEqual([1, 2, 3, 4])
    expect(options.questionCounts).toEqual([5, 10, 20])
  })

  it('lists papers by category, keyword and province, and offers the filters', async () => {
    calls(qb.getPaperList, qb.getPaperFilters)
    await as(10002)
    const past = await qb.getPaperList({ subjectId: 7, paperMark: 0, pageNum: 1, pageSize: 10 })
    // For a user without membership, 102 is listed but not open. The list hides nothing; the
    // refusal comes when the paper is started.
    expect(pageRows(past).map((p) => [p.id, p.isAuth])).toEqual([[101, true], [102, false], [105, true]])
    expect(pageRows(past)[0]).toMatchObject({ subject: { id: 7, name: '行测', year: '2024' }, questionCount: 6, paperMarkName: '历年真题' })
    expect(pageRows(await qb.getPaperList({ subjectId: 7, paperMark: 0, keyword: '2023', pageNum: 1, pageSize: 10 })).map((p) => p.id)).toEqual([105])
    expect(pageRows(await qb.getPaperList({ subjectId: 7, paperMark: 0, chinaId: 10, pageNum: 1, pageSize: 1 })).map((p) => p.id)).toEqual([101])
    // The page of 1 holds paper 101 only, while the total counts both papers of the province.
    expect(pageTotal(await qb.getPaperList({ subjectId: 7, paperMark: 0, chinaId: 10, pageNum: 1, pageSize: 1 }))).toBe(2)
    expect(await qb.getPaperFilters(7)).toEqual({ provinces: expect.arrayContaining([{ id: 10, name: '江苏' }]), years: ['2024', '2023'] })
  })

  it('runs a paper: records, quota, hand-in with its score, retake; refuses the locked paper', async () => {
    calls(qb.getRunQuestions, qb.saveAnswer, qb.submitRun, qb.retakeRun, qb.getDailyQuota)
    await as(10002)
    await expect(qb.getRunQuestions({ id: 102, subjectId: 7, model: true, practiceMode: 1 })).rejects.toThrow('该试卷需开通会员')
    const run = await qb.getRunQuestions({ id: 101, subjectId: 7, model: true, practiceMode: 1 })
    expect(run).toMatchObject({ knowledgename: expect.stringContaining('江苏'), practiceMode: 1, resumed: false, submitted: false, quota: { limited: true, dailyLimit: 20, answeredToday: 0 } })
    // A new record has no answers, so each content is null. The key of a question with several
    // right options joins them with a comma, as in 'A,C'.
    expect(run.questions.map((q) => [q.questionType, q.correct, q.content])).toEqual([
      [1, 'B', null],
      [2, 'A,C', null],
      [3, 'A', null],
      [4, '荀子', null],
      [5, expect.any(String), null],
      [1, 'A', null],
    ])
    expect(run.questions[5].title).toContain('<b>粗体</b>')
    const answerId = run.examPaperAnswerId
    expect(await qb.saveAnswer({ examPaperAnswerId: answerId, questionId: 10101, content: 'A' })).toMatchObject({ answeredToday: 1 })
    // The answer is replaced, but the question has been counted already, so the day's count stays
    // at 1.
    expect(await qb.saveAnswer({ examPaperAnswerId: answerId, questionId: 10101, content: 'B' })).toMatchObject({ answeredToday: 1 })
    // The record belongs to paper 101, and 10301 is not one of its questions, so an answer can
    // only be stored for a question of the run.
    await expect(qb.saveAnswer({ examPaperAnswerId: answerId, questionId: 10301, content: 'B' })).rejects.toThrow('题目不存在')
    await expect(qb.saveAnswer({ examPaperAnswerId: answerId, questionId: 10102, content: ' ' })).rejects.toThrow('请先作答')

    // the record is resumed with its answers
    const again = await qb.getRunQuestions({ id: 101, subjectId: 7, model: false, practiceMode: 1 })
    expect([again.examPaperAnswerId, again.resumed, again.questions[0].content]).toEqual([answerId, true, 'B'])

    const { score } = await qb.submitRun({ examPaperAnswerId: answerId, seconds: 90, answerItems: [{ questionId: 10101, content: 'B' }, { questionId: 10102, content: 'A' }, { questionId: 10103, content: 'B' }] })
    // Against the keys B, 'A,C' and A, the first item is right, the second names one of two right
    // options and the third is wrong. Together they score 1.5.
    expect(score).toBe(1.5)
    await expect(qb.saveAnswer({ examPaperAnswerId: answerId, questionId: 10104, content: '荀子' })).rejects.toThrow('试卷已交卷')
    // The retake keeps the record's id and clears its answers, so a page can stay on the same run.
    // Saving is refused between the hand-in and this call.
    expect(await qb.retakeRun(answerId)).toEqual({ examPaperAnswerId: answerId })
    expect((await qb.getRunQuestions({ id: 101, model: true, practiceMode: 1 })).questions.every((q) => q.content === null)).toBe(true)
    // The three questions handed in stay counted although the retake has cleared them, so starting
    // over does not give the quota back.
    expect(await qb.getDailyQuota()).toEqual({ limited: true, dailyLimit: 20, answeredToday: 3 })

    await as(10001)
    expect((await qb.getRunQuestions({ id: 102, model: true, practiceMode: 1 })).quota.limited).toBe(false)
  })

  it('counts each question once in the day\'s figures and the quota, however often it is answered again', async () => {
    calls(qb.getPracticeFigures)
    await as(10002)
    const { examPaperAnswerId: id } = await qb.getRunQuestions({ id: 101, subjectId: 7, model: false, practiceMode: 1 })
    await qb.saveAnswer({ examPaperAnswerId: id, questionId: 10101, content: 'A' })
    await qb.submitRun({ examPaperAnswerId: id, seconds: 30, answerItems: [{ questionId: 10101, content: 'A' }, { questionId: 10103, content: 'A' }] })
    await qb.retakeRun(id)
    await qb.saveAnswer({ examPaperAnswerId: id, questionId: 10101, content: 'B' })
    // Question 10101 was answered three times and 10103 once, which makes two questions. The
    // accuracy follows the latest answers, B and A, both right, hence 100; the earlier wrong A no
    // longer counts.
    expect(await qb.getPracticeFigures(7)).toMatchObject({ todayQuestionCount: 2, totalQuestionCount: 2, overallAccuracy: 100 })
    expect((await qb.getDailyQuota()).answeredToday).toBe(2)
    // cleared records leave the figures together, and the quota as it was
    await qb.clearRecords({ type: 2, subjectId: 7 })
    expect(await qb.getPracticeFigures(7)).toMatchObject({ todayQuestionCount: 0, totalQuestionCount: 0 })
    expect((await qb.getDailyQuota()).answeredToday).toBe(2)
  })

  it('refuses an answer beyond the daily quota with its own code', async () => {
    await as(10003)
    const run = await qb.getRunQuestions({ id: 101, subjectId: 7, model: true, practiceMode: 1 })
    expect(run.quota).toEqual({ limited: true, dailyLimit: 20, answeredToday: 20 })
    // The `catch` turns the rejection into a value, so that the code and the message can both be
    // checked. Had the call succeeded, its ordinary answer would land here and fail the first
    // check.
    const refusal = await qb.saveAnswer({ examPaperAnswerId: run.examPaperAnswerId, questionId: 10101, content: 'B' }).catch((e: unknown) => e)
    expect(isQuotaRefusal(refusal)).toBe(true)
    expect((refusal as Error).message).toBe('今日免费题数已用完')
  })

  it('runs a chapter by the open rule, with the set-up filters, and clears its records', async () => {
    calls(qb.clearRecords)
    await as(10002)
    await expect(qb.getRunQuestions({ subjectId: 7, model: true, practiceMode: 2, categoryId: 702 })).rejects.toThrow('该试卷需开通会员')
    const run = await qb.getRunQuestions({ subjectId: 7, model: true, practiceMode: 2, categoryId: 701 })
    expect(run.knowledgename).toBe('言语理解与表达')
    expect(run.questions.length).toBeGreaterThan(3)
    // The filters narrow the chapter to two questions of type 1, a run separate from the
    // unfiltered one above. Its record id is the one that the figures point at below.
    const singles = await qb.getRunQuestions({ subjectId: 7, model: true, practiceMode: 2, categoryId: 701, questionType: 1, count: 2 })
    expect(singles.questions.map((q) => q.questionType)).toEqual([1, 1])
    await qb.saveAnswer({ examPaperAnswerId: singles.examPaperAnswerId, questionId: singles.questions[0].id!, content: 'A' })
    // One answer to a question further down raises the count of the chapter at the top of the
    // tree.
    expect((await qb.getChapterTree(7))[0].completedCount).toBe(1)
    expect(await qb.getPracticeFigures(7)).toMatchObject({ totalQuestionCount: 1, ExamMessage: { parentId: 701, examPaperAnswerId: singles.examPaperAnswerId } })
    // Type 1 clears one chapter and needs a `categoryId`; type 2, used below, clears a whole
    // subject and needs a `subjectId`.
    await qb.clearRecords({ type: 1, categoryId: 701 })
    expect((await qb.getChapterTree(7))[0].completedCount).toBe(0)
    await qb.clearRecords({ type: 2, subjectId: 7 })
    await expect(qb.clearRecords({ type: 1, categoryId: 1 })).rejects.toThrow('章节不存在')
    await as(10001)
    expect((await qb.getRunQuestions({ subjectId: 7, model: true, practiceMode: 2, categoryId: 702 })).questions.length).toBeGreaterThan(0)
  })

  it('keeps collections, notes and the wrong book, and reviews them', async () => {
    calls(qb.collectQuestion, qb.getRelatedCourses, qb.getQuestionNote, qb.saveQuestionNote, qb.getNoteList, qb.deleteNote, qb.deleteAllNotes)
    calls(qb.getBookSummary, qb.getBookTypes, qb.getBookTree, qb.clearBook)
    await as(10002)
    expect(await qb.collectQuestion(10102)).toBe(true)
    expect(await qb.collectQuestion(10103)).toBe(true)
    // The third call takes 10103 out again, so only 10102 is collected, the second question of the
    // paper read next.
    expect(await qb.collectQuestion(10103)).toBe(false)
    const paper = await qb.getRunQuestions({ id: 101, model: true, practiceMode: 1 })
    expect(paper.questions.map((q) => q.isCollected)).toEqual([false, true, false, false, false, false])
    expect((await qb.getRelatedCourses(10101)).map((c) => c.cid)).toEqual([501, 502])

    expect(await qb.getQuestionNote(10101)).toBeNull()
    const note = await qb.saveQuestionNote({ questionId: 10101, content: ' 注意语境 ' })
    expect(note).toMatchObject({ content: '注意语境', questionType: 1, questionTitle: expect.stringContaining('依次填入'), createTime: expect.stringMatching(DATE_TIME) })
    await qb.saveQuestionNote({ questionId: 10106, content: '数黑块' })
    expect((await qb.getNoteList()).map((n) => n.questionId)).toEqual([10106, 10101])
    expect((await qb.getNoteList())[0].questionTitle).not.toContain('<')
    const review = await qb.getRunQuestions({ model: true, practiceMode: 3, reviewType: 'note', noteId: note!.id })
    // With a note's id the review run holds just the question of that note, although a second note
    // exists.
    expect(review.questions.map((q) => q.id)).toEqual([10101])
    await qb.deleteNote(note!.id!)
    await expect(qb.deleteNote(note!.id!)).rejects.toThrow('笔记不存在')
    await qb.deleteAllNotes()
    expect(await qb.getNoteList()).toEqual([])

    await qb.saveAnswer({ examPaperAnswerId: paper.examPaperAnswerId, questionId: 10101, content: 'A' })
    await qb.saveAnswer({ examPaperAnswerId: paper.examPaperAnswerId, questionId: 10102, content: 'A' })
    // Question 10101 has the key B and 10102 the key 'A,C', so A is wrong for both: two answers,
    // two errors, a rate of 100.
    expect(await qb.getBookSummary('wrong', 7)).toEqual({ favoriteCount: 2, todayFavoriteCount: 2, todayErrorRate: 100 })
    expect(await qb.getBookTypes('wrong', 7)).toEqual([
      { name: '单选题', questionType: 1, unlimitedCount: 1 },
      { name: '多选题', questionType: 2, unlimitedCount: 1 },
    ])
    // The question type 0 sets no filter: the tree holds the single-choice and the multiple-choice
    // question, each under its own chapter.
    const wrongTree = await qb.getBookTree('wrong', { subjectId: 7, questionType: 0 })
    expect(wrongTree.map((n) => [n.categoryName, n.favoriteCount])).toEqual([['言语理解与表达', 1], ['判断推理', 1]])
    expect(wrongTree[0].children?.[0].children?.[0]).toMatchObject({ categoryName: '实词辨析', favoriteCount: 1 })
    const wrongRun = await qb.getRunQuestions({ subjectId: 7, model: true, practiceMode: 3, reviewType: 'wrong', categoryId: 702 })
    expect(wrongRun.questions.map((q) => q.id)).toEqual([10102])
    // Compared with the wrong book, the summary of the collection has no error rate, so the shared
    // type cannot promise that field.
    expect(await qb.getBookSummary('collection', 7)).toEqual({ favoriteCount: 1, todayFavoriteCount: 1 })
    await qb.clearBook('wrong', 7)
    expect((await qb.getBookSummary('wrong', 7)).favoriteCount).toBe(0)
    await as(null)
    await expect(qb.getBookSummary('wrong', 7)).rejects.toThrow('请先登录')
  })
})

describe('the seeded review user', () => {
  const qb = questionBank

  it('holds 10004\'s figures, books and notes, and the mock and sprint papers', async () => {
    await as(10004)
    expect(await qb.getPracticeFigures(7)).toMatchObject({ todayQuestionCount: 0, overallAccuracy: 80, totalQuestionCount: 120 })
    expect(await qb.getBookSummary('wrong', 7)).toEqual({ todayErrorRate: 12.5, favoriteCount: 40, todayFavoriteCount: 3 })
    expect((await qb.getBookTypes('wrong', 7)).map((t) => t.name)).toEqual(['单选题', '多选题'])
    const tree = await qb.getBookTree('wrong', { subjectId: 7, questionType: 1 })
    // The counts of a branch add up from its leaves: 1 and 20 make the 21 of the chapter.
    expect(tree[0]).toMatchObject({ categoryName: '言语理解与表达', favoriteCount: 21, children: [{ categoryName: '逻辑填空', children: [{ favoriteCount: 1 }, { favoriteCount: 20 }] }] })
    expect((await qb.getBookTypes('collection', 7))[0]).toEqual({ name: '单选题', questionType: 1, unlimitedCount: 5 })
    const notes = await qb.getNoteList()
    expect(notes.map((n) => [n.id, n.questionType])).toEqual([[802, 9], [801, 1]])
    const review = await qb.getRunQuestions({ subjectId: 7, model: true, practiceMode: 3, reviewType: 'collection', questionType: 1 })
    // The review run brings as many questions as the book's type list announced above: 5 of type
    // 1.
    expect(review.questions).toHaveLength(5)
    await qb.clearBook('wrong', 7)
    // Clearing the book also resets today's rate and count to 0, and the list of types becomes
    // empty and does not keep entries with a count of 0.
    expect(await qb.getBookSummary('wrong', 7)).toEqual({ todayErrorRate: 0, favoriteCount: 0, todayFavoriteCount: 0 })
    expect(await qb.getBookTypes('wrong', 7)).toEqual([])
    expect(pageRows(await qb.getPaperList({ subjectId: 7, paperMark: 6, pageNum: 1, pageSize: 10 })).map((p) => p.id)).toEqual([106, 107])
    expect(pageRows(await qb.getPaperList({ subjectId: 7, paperMark: 2, pageNum: 1, pageSize: 10 })).map((p) => p.id)).toEqual([104])
  })
})

// Has to stay the last test and needs the whole file to run: it reads the set that the tests
// before it have filled. Run alone, it would report the wrappers as missing.
it('has called every wrapper', () => {
  // Names of exports that make no request and so need no call in a test. A new helper of this kind
  // in one of the modules has to be added to these lists, or it is reported below.
  const rules = ['paperKindOf', 'normalizeNote', 'answerPrefixes', 'questionTypeName', 'wholeNumber', 'normalizeQuestion', 'chapterOpen', 'quotaFlagsOf', 'isQuotaRefusal', 'buildRunQuery', 'answerPageUrl', 'parseRunQuery']
  // the row converters beside the wrappers; they put nothing on the wire
  const converters = ['toForumPost', 'toPunchSummary', 'toCategoryNode', 'toMaterialFile', 'toMaterialSection', 'toMaterialType', 'toMaterialCategory', 'toLessonMedia', 'toLessonNote', 'toExamPaper', 'toArticleRow', 'toCourseComment', 'toCourseLesson', 'toCourseChapter', 'toChatMessage']
  const readers = new Set(['bannerUrl', 'scoreRangeRows', 'scoreRankLists', 'loginResultOf', 'download', 'toExamNotice', 'toExamNoticeDetail', 'toExamPosition', ...rules, ...converters])
  // A new API module is covered only after it is entered here. `job` stands for its five modules
  // at once, and the spread keeps the same function objects, so the comparison by identity still
  // works.
  const modules = { aiColumn, applePay, banner, brandOrg, classPractice, course, forum, job, login, member, pay, questionBank, studyCard, yuanbaoMall, gold }
  // Constants are skipped by the `typeof` check, helpers by name and tested wrappers by identity.
  // What remains is reduced to names, so that a failure prints which wrappers still need a test.
  const missing = Object.values(modules)
    .flatMap((m) => Object.entries(m))
    .filter(([name, value]) => typeof value === 'function' && !readers.has(name) && !exercised.has(value))
    .map(([name]) => name)
  expect(missing).toEqual([])
})
