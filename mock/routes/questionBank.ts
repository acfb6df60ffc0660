// The question bank: subjects, the study tab, chapter trees, papers, runs with answer records, the
// daily quota, collections, notes, the wrong and collection books and the practice set-up.
// Every record is kept per user; the questions of a paper or chapter the user may not open are refused.
import { readFileSync } from 'node:fs'
import { defineSlice, header, raw, toInt, type ApiRequest, type Ctx, type RouteModule, type User } from '../core/index.ts'
import { COURSES } from '../fixtures/course.ts'
import {
  ANSWERED_TODAY,
  CHOSEN_SUBJECTS,
  DAILY_FREE_QUESTIONS,
  PAPER_PDF_PRICE,
  PRACTICE_OPTIONS,
  QB_PAPERS,
  QB_PROVINCES,
  QB_QUESTIONS,
  QB_SUBJECTS,
  QB_TREES,
  QB_USER_SEEDS,
  RELATED_COURSE_IDS,
  SEEDED_RUNS,
  STUDY_HOME,
  type QbChapter,
  type QbQuestion,
} from '../fixtures/questionBank.ts'
import { questionScore } from '../../src/api/questionScore.ts'
import { dateText } from './notice.ts'

export const LOCKED_TEXT = '该试卷需开通会员'
/**
 * takeAnswer passes this code with the quota refusal, so a client can tell it apart from the
 * refusals here that give only a text.
 */
export const QUOTA_REFUSED_CODE = 4031
export const QUOTA_REFUSED_TEXT = '今日免费题数已用完'

const TYPE_NAMES: Record<number, string> = { 1: '单选题', 2: '多选题', 3: '判断题', 4: '填空题', 5: '简答题' }

/** What a run takes: its key (paper:101, chapter:70101:0:0, review:wrong:...), title and questions. */
interface RunPlan {
  /**
   * run/questions resumes a user's unsubmitted run when its key equals the new plan's key, so the
   * key decides what counts as the same run.
   */
  key: string
  name: string
  practiceMode: number
  subjectId: number
  /**
   * Null for papers, whole-subject practice and reviews without a chapter. Clearing a chapter
   * leaves such runs alone, and examMessage passes over them.
   */
  categoryId: number | null
  /**
   * The order is the order shown: questionOut numbers each question by its index here plus one. A
   * resumed run keeps the list it was created with.
   */
  questionIds: number[]
}

interface RunRecord extends RunPlan {
  id: number
  userId: number
  /**
   * Last answer by question id within this run. A retake empties it, while the user's done map
   * keeps those answers for the practice figures.
   */
  answers: Map<number, string>
  submitted: boolean
  seconds: number
  /**
   * Stays null until the run is submitted, and returns to null on a retake.
   */
  score: number | null
}

interface NoteRecord {
  id: number
  userId: number
  questionId: number
  content: string
  createTime: string
  /** The type reported for the note's question when it differs from the question's own. */
  questionType?: number
}

interface BookEntry {
  questionId: number
  day: string
}

/** A question the user has answered: the last answer and the day it was given. */
interface DoneEntry {
  content: string
  day: string
}

const lists = <T>() => new Map<number, T[]>()

let pdfBytes: Buffer | null = null
function paperPdf(): Buffer {
  // The file is read on the first download only; later calls return the same buffer.
  pdfBytes ??= readFileSync(new URL('../fixtures/files/paper-101.pdf', import.meta.url))
  return pdfBytes
}

/** The unfinished chapter runs the stand-in starts with. */
function seededRecords(): RunRecord[] {
  return SEEDED_RUNS.map((run, i) => {
    const found = chapterAnywhere(run.categoryId)
    // A seed whose chapter is not in any tree gets no questions and an empty name, but it is still
    // stored as a run.
    const questionIds = QB_QUESTIONS.filter((q) => q.subjectId === run.subjectId && !!found && inChapter(q, found.node)).map((q) => q.id)
    // Ids start at 4901 and lastRecordId at 5000, so up to 100 seeds fit before new runs begin at
    // 5001. The key has the form planRun builds for a chapter with type 0 and count 0, which lets
    // an unfiltered opening of that chapter resume the seeded run.
    return {
      id: 4901 + i,
      userId: run.userId,
      key: `chapter:${run.categoryId}:0:0`,
      name: found?.node.categoryName ?? '',
      practiceMode: 2,
      subjectId: run.subjectId,
      categoryId: run.categoryId,
      questionIds,
      answers: new Map(run.answers),
      submitted: false,
      seconds: 0,
      score: null,
    }
  })
}

const seeds = () => Object.entries(QB_USER_SEEDS).map(([id, seed]) => [Number(id), seed] as const)

/** The answers of the seeded runs, given on an earlier day. */
function seededDone(): Map<number, Map<number, DoneEntry>> {
  const done = new Map<number, Map<number, DoneEntry>>()
  // Three days back keeps these answers out of doneToday while they still count in the totals.
  const earlier = dateText(Date.now() - 3 * 86_400_000)
  for (const run of SEEDED_RUNS) {
    const mine = done.get(run.userId) ?? new Map<number, DoneEntry>()
    // When two seeded runs of one user answer the same question, the later run's answer replaces
    // the earlier one.
    for (const [qid, content] of run.answers) mine.set(qid, { content, day: earlier })
    done.set(run.userId, mine)
  }
  return done
}

/** A seeded book: the entries of today carry today's date, the others an earlier day. */
function seededBook(ids: readonly number[], today: readonly number[]): BookEntry[] {
  const earlier = dateText(Date.now() - 3 * 86_400_000)
  // Only ids from the first list become entries; an id that appears in today alone is ignored.
  return ids.map((questionId) => ({ questionId, day: today.includes(questionId) ? dateText(Date.now()) : earlier }))
}

/**
 * Answers live in two places: records hold them per run and feed the chapter tree, while done
 * holds them per user and feeds the figures. takeAnswer writes both, and record/clear has to empty
 * both. Seeded dates are fixed when the slice is initialised.
 */
export const questionBank = defineSlice('questionBank', () => ({
  chosen: new Map(Object.entries(CHOSEN_SUBJECTS).map(([id, ids]) => [Number(id), [...ids]])),
  /** The daily quota's count: the seeded answers of today, then one per question first answered today. */
  answeredToday: new Map(Object.entries(ANSWERED_TODAY).map(([id, n]) => [Number(id), n])),
  /** The questions each user has answered today, counted once each against the quota. */
  quotaIds: new Map<number, Set<number>>(),
  /** Each user's answered questions, over every run; the practice figures count them. */
  done: seededDone(),
  records: seededRecords(),
  lastRecordId: 5000,
  /** Papers each user has paid the PDF download of. */
  printed: lists<number>(),
  collections: new Map(seeds().map(([id, seed]) => [id, seededBook(seed.collections, seed.collectionsToday)])),
  wrong: new Map(seeds().map(([id, seed]) => [id, seededBook(seed.wrong, seed.wrongToday)])),
  /** Seeded error rates ("user:subject"), dropped when the wrong book is cleared. */
  errorRates: new Map(seeds().map(([id, seed]) => [`${id}:${seed.subjectId}`, seed.errorRate])),
  notes: seeds().flatMap(([userId, seed]) => seed.notes.map((n) => ({ ...n, userId }))) as NoteRecord[],
  lastNoteId: 900,
}))

type QbState = ReturnType<typeof questionBank.init>

/**
 * Returns the stored array, creating an empty one on first use, so callers that push or splice
 * change the state directly. Code that filters must set the new array back, as book clear does.
 */
function listOf<T>(map: Map<number, T[]>, user: User): T[] {
  if (!map.has(user.id)) map.set(user.id, [])
  return map.get(user.id) as T[]
}

const isMember = (user: User | null) => !!user?.userMemberVO

function quotaOf(s: QbState, user: User) {
  // A snapshot: it does not follow later changes, so routes call it again after taking an answer.
  // Members are not limited, yet their count is still kept and reported.
  return { limited: !isMember(user), dailyLimit: DAILY_FREE_QUESTIONS, answeredToday: s.answeredToday.get(user.id) ?? 0 }
}

function now(): string {
  const d = new Date()
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${dateText(d.getTime())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

function subjectOf(req: ApiRequest, ctx: Ctx): number {
  // The query takes precedence over the body, which lets GET and POST routes share this check. A
  // missing or unreadable id becomes NaN, matches no subject and is refused.
  const id = toInt(req.query.subjectId ?? req.body.subjectId, NaN)
  return QB_SUBJECTS.some((s) => s.id === id) ? id : ctx.fail('科目不存在')
}

/**
 * Depth-first search. The path runs from the root to the found node, both included: for C under B
 * under A it is [A, B, C]. examMessage relies on the first element being the top chapter.
 */
function findChapter(nodes: readonly QbChapter[], id: number, parents: QbChapter[] = []): { node: QbChapter; path: QbChapter[] } | null {
  for (const node of nodes) {
    if (node.id === id) return { node, path: [...parents, node] }
    const found = findChapter(node.children, id, [...parents, node])
    if (found) return found
  }
  return null
}

function chapterAnywhere(id: number): { subjectId: number; node: QbChapter; path: QbChapter[] } | null {
  for (const [subjectId, tree] of Object.entries(QB_TREES)) {
    const found = findChapter(tree, id)
    if (found) return { subjectId: Number(subjectId), ...found }
  }
  return null
}

/**
 * Gives the node's own id and the ids of everything below it at any depth, not just the leaves.
 * inChapter and record/clear depend on this to cover questions filed on a middle chapter.
 */
function leafIds(node: QbChapter): number[] {
  return [node.id, ...node.children.flatMap(leafIds)]
}

const question = (id: number) => QB_QUESTIONS.find((q) => q.id === id)
const inChapter = (q: QbQuestion, node: QbChapter) => leafIds(node).includes(q.categoryId)

/** Counts per chapter node over a set of questions. */
function countIn(node: QbChapter, ids: readonly number[]): number {
  // A question counts in its own chapter and in each ancestor, so adding up a parent and its
  // children would count it twice. Ids without a question are skipped, while a repeated id counts
  // again.
  return ids.map(question).filter((q): q is QbQuestion => !!q && inChapter(q, node)).length
}

/** Questions the user has answered in a subject (last answer of each). */
function answeredIn(s: QbState, user: User, subjectId: number): Map<number, string> {
  const answered = new Map<number, string>()
  // Runs are stored in the order they were created, so a newer run's answer replaces an older one
  // for the same question, even if the older run was answered later.
  for (const r of s.records) {
    if (r.userId !== user.id || r.subjectId !== subjectId) continue
    for (const [qid, content] of r.answers) answered.set(qid, content)
  }
  return answered
}

function isRight(q: QbQuestion, content: string): boolean {
  // Types above 3 count as right whatever was written. Type 2 is right only at a score of 2, and
  // types 1 and 3 only at 1, so a lower score puts the question in the wrong book.
  return q.questionType > 3 ? true : questionScore(q.questionType, q.correct, content) === (q.questionType === 2 ? 2 : 1)
}

function chapterTree(s: QbState, user: User | null, subjectId: number) {
  const answered = user ? answeredIn(s, user, subjectId) : new Map<number, string>()
  const ids = QB_QUESTIONS.filter((q) => q.subjectId === subjectId).map((q) => q.id)
  // In this tree favoriteCount is the number of questions in the chapter, not of collected ones.
  // completedCount comes from the answers held in runs, so a retake lowers it, and a guest sees 0
  // throughout.
  const build = (node: QbChapter): Record<string, unknown> => ({
    id: node.id,
    categoryName: node.categoryName,
    limitedExemption: node.limitedExemption,
    favoriteCount: countIn(node, ids),
    completedCount: countIn(node, [...answered.keys()]),
    children: node.children.map(build),
  })
  return (QB_TREES[subjectId] ?? []).map(build)
}

function record(s: QbState, user: User, id: unknown, ctx: Ctx): RunRecord {
  // Another user's run gets the same refusal as an id that does not exist.
  const rec = s.records.find((r) => r.id === toInt(id, NaN) && r.userId === user.id)
  return rec ?? ctx.fail('答题记录不存在')
}

/**
 * Saves one answer. A question counts once a day against the daily quota, however many runs or
 * retakes answer it again, and once in the practice figures.
 */
function takeAnswer(s: QbState, user: User, rec: RunRecord, questionId: number, content: string, ctx: Ctx): void {
  // The question must belong to this run; an id that exists only elsewhere in the bank is refused.
  const q = rec.questionIds.includes(questionId) ? question(questionId) : undefined
  if (!q) ctx.fail('题目不存在')
  if (content.trim() === '') ctx.fail('请先作答')
  const quota = quotaOf(s, user)
  const today = s.quotaIds.get(user.id) ?? new Set<number>()
  const first = !today.has(questionId)
  // Every refusal comes before the first write, so a refused answer leaves no trace in the run,
  // the quota or the books. A question already in quotaIds passes even when the quota is used up,
  // so it can be corrected.
  if (first && quota.limited && quota.answeredToday >= quota.dailyLimit) ctx.fail(QUOTA_REFUSED_TEXT, QUOTA_REFUSED_CODE)
  rec.answers.set(questionId, content)
  // Starting from a count of 4, a first answer to a question makes it 5, and answering that
  // question again in another run leaves it at 5.
  if (first) {
    today.add(questionId)
    s.quotaIds.set(user.id, today)
    s.answeredToday.set(user.id, quota.answeredToday + 1)
  }
  const done = s.done.get(user.id) ?? new Map<number, DoneEntry>()
  done.set(questionId, { content, day: dateText(Date.now()) })
  s.done.set(user.id, done)
  const wrong = listOf(s.wrong, user)
  const at = wrong.findIndex((e) => e.questionId === questionId)
  // A question enters the wrong book once and keeps the day it entered, so another wrong answer on
  // a later day does not renew it. A right answer does not take it out.
  if (!isRight(q, content) && at < 0) wrong.push({ questionId, day: dateText(Date.now()) })
}

/** Cleared records take their answers out of the practice figures (the daily quota keeps its count). */
function forgetDone(s: QbState, user: User, cleared: (q: QbQuestion) => boolean): void {
  const done = s.done.get(user.id)
  if (!done) return
  for (const qid of [...done.keys()]) {
    // Answers whose question is no longer in the bank stay. The wrong book and the collections are
    // not touched here either.
    const q = question(qid)
    if (q && cleared(q)) done.delete(qid)
  }
}

function reviewIds(s: QbState, user: User, type: string, req: ApiRequest, ctx: Ctx): number[] {
  if (type === 'note') {
    // The note must be the user's own. The run then holds just that note's question, while the
    // other types below take the whole book in the order it was filled.
    const note = s.notes.find((n) => n.id === toInt(req.query.noteId, NaN) && n.userId === user.id) ?? ctx.fail('笔记不存在')
    return [note.questionId]
  }
  const book = type === 'wrong' ? s.wrong : type === 'collection' ? s.collections : ctx.fail('复习类型不存在')
  return listOf(book, user).map((e) => e.questionId)
}

/**
 * Works out what a run would contain and makes the refusals for locked, unknown or foreign items.
 * It stores no run: run/questions decides afterwards whether to resume one or create one.
 */
function planRun(s: QbState, user: User, req: ApiRequest, ctx: Ctx): RunPlan {
  const mode = toInt(req.query.practiceMode, 1)
  const member = isMember(user)
  const questionType = toInt(req.query.questionType, 0)
  const count = toInt(req.query.count, 0)
  // The type filter comes before the cut, so count applies to questions of the wanted type. For
  // types 1, 2, 1, 2 with questionType 2 and count 1, the second question is picked. A type of 0,
  // or a count of 0 or less, sets no restriction.
  const shape = (ids: number[]) => {
    let picked = ids.filter((id) => !questionType || question(id)?.questionType === questionType)
    if (count > 0) picked = picked.slice(0, count)
    return picked
  }
  if (mode === 1) {
    const paper = QB_PAPERS.find((p) => p.id === toInt(req.query.id, NaN)) ?? ctx.fail('试卷不存在')
    if (paper.memberOnly && !member) ctx.fail(LOCKED_TEXT)
    // A paper keeps its full question list: questionType and count are neither applied nor part of
    // the key. The ids are copied so that the run does not share the fixture's array.
    return { key: `paper:${paper.id}`, name: paper.name, practiceMode: 1, subjectId: paper.subjectId, categoryId: null, questionIds: [...paper.questionIds] }
  }
  // This case must come before the general mode 2 below, which would read the absent categoryId as
  // NaN and refuse the request as an unknown chapter.
  if (mode === 2 && req.query.categoryId === undefined && req.query.subjectId !== undefined) {
    // a practice of the whole subject, by the set-up's type and count
    const subjectId = subjectOf(req, ctx)
    const ids = QB_QUESTIONS.filter((q) => q.subjectId === subjectId).map((q) => q.id)
    return { key: `practice:${subjectId}:${questionType}:${count}`, name: '专项练习', practiceMode: 2, subjectId, categoryId: null, questionIds: shape(ids) }
  }
  if (mode === 2) {
    const found = chapterAnywhere(toInt(req.query.categoryId, NaN)) ?? ctx.fail('章节不存在')
    // Only a limitedExemption of 0 opens a chapter to everyone; any other value needs membership.
    if (found.node.limitedExemption !== 0 && !member) ctx.fail(LOCKED_TEXT)
    const ids = QB_QUESTIONS.filter((q) => q.subjectId === found.subjectId && inChapter(q, found.node)).map((q) => q.id)
    const key = `chapter:${found.node.id}:${questionType}:${count}`
    return { key, name: found.node.categoryName, practiceMode: 2, subjectId: found.subjectId, categoryId: found.node.id, questionIds: shape(ids) }
  }
  if (mode === 3) {
    // A request with only a noteId is taken as a note review. With neither parameter the type is
    // '', which reviewIds refuses.
    const type = String(req.query.reviewType ?? (req.query.noteId ? 'note' : ''))
    let ids = reviewIds(s, user, type, req, ctx)
    const categoryId = toInt(req.query.categoryId, NaN)
    const found = Number.isNaN(categoryId) ? null : chapterAnywhere(categoryId)
    // A categoryId that matches no chapter leaves found null, and the book is then not narrowed by
    // chapter.
    if (found) ids = ids.filter((id) => inChapter(question(id) as QbQuestion, found.node))
    const asked = toInt(req.query.subjectId, NaN)
    if (type !== 'note' && !Number.isNaN(asked)) ids = ids.filter((id) => question(id)?.subjectId === asked)
    // The subject comes from the query, then the chapter, then the first remaining question. An
    // empty book with neither parameter ends at 0.
    const subjectId = toInt(req.query.subjectId, found?.subjectId ?? question(ids[0])?.subjectId ?? 0)
    const name = { wrong: '错题练习', collection: '收藏练习', note: '笔记题目' }[type] ?? '复习'
    return { key: `review:${type}:${req.query.noteId ?? ''}:${found?.node.id ?? ''}:${questionType}`, name, practiceMode: 3, subjectId, categoryId: found?.node.id ?? null, questionIds: shape(ids) }
  }
  return ctx.fail('练习类型不存在')
}

function questionOut(q: QbQuestion, rec: RunRecord, collected: readonly BookEntry[]) {
  const { subjectId: _s, ...rest } = q
  // itemOrder starts at 1 and follows the run's own order. content is null for a question not yet
  // answered in this run, even if the user answered it in another.
  return {
    ...structuredClone(rest),
    itemOrder: rec.questionIds.indexOf(q.id) + 1,
    content: rec.answers.get(q.id) ?? null,
    isCollected: collected.some((e) => e.questionId === q.id),
  }
}

/**
 * Returns the map held in the state, so setting a user's list on it takes effect at once. Any
 * other book name in the path is refused.
 */
function bookOf(s: QbState, req: ApiRequest, ctx: Ctx): Map<number, BookEntry[]> {
  if (req.params.book === 'wrong') return s.wrong
  if (req.params.book === 'collection') return s.collections
  return ctx.fail('错题本类型不存在')
}

function bookTree(nodes: readonly QbChapter[], ids: readonly number[]): Record<string, unknown>[] {
  // Chapters without a matching question are left out at every level. A parent's count includes
  // everything below it, so a chapter with entries never loses its ancestors.
  return nodes
    .map((node) => ({ id: node.id, categoryName: node.categoryName, favoriteCount: countIn(node, ids), children: bookTree(node.children, ids) }))
    .filter((n) => n.favoriteCount > 0)
}

function examMessage(s: QbState, user: User, subjectId: number) {
  // Picks the chapter run created last, so resuming an older one does not bring it forward. The
  // array is copied first because reverse works in place and would turn round the stored order.
  const last = [...s.records].reverse().find((r) => r.userId === user.id && r.subjectId === subjectId && r.practiceMode === 2 && r.categoryId !== null)
  if (!last) return null
  const found = chapterAnywhere(last.categoryId as number)
  const top = found?.path[0]
  // learned reads as answered over total, for example 3/10. The run id is given only while the run
  // is open, and null once it has been submitted.
  return {
    parentId: top?.id,
    parentname: top?.categoryName ?? '',
    categoryName: found?.node.categoryName ?? last.name,
    categoryId: last.categoryId,
    learned: `${last.answers.size}/${last.questionIds.length}`,
    examPaperAnswerId: last.submitted ? null : last.id,
  }
}

/** The questions of a subject the user has answered, each once with its last answer. */
function doneIn(s: QbState, user: User, subjectId: number): [number, DoneEntry][] {
  return [...(s.done.get(user.id) ?? [])].filter(([qid]) => question(qid)?.subjectId === subjectId)
}

/** The questions of a subject the user has answered today. */
const doneToday = (s: QbState, user: User, subjectId: number) => doneIn(s, user, subjectId).filter(([, e]) => e.day === dateText(Date.now())).length

function figures(s: QbState, user: User, subjectId: number) {
  const today = dateText(Date.now())
  const answered = doneIn(s, user, subjectId)
  const seed = QB_USER_SEEDS[user.id]
  // The seeded history belongs to one subject and is added only when that subject is asked for. It
  // carries counts without question ids, so it cannot be matched against single answers.
  const history = seed?.subjectId === subjectId ? seed.history : { answered: 0, right: 0 }
  const all = QB_QUESTIONS.filter((q) => q.subjectId === subjectId).length
  const done = answered.length + history.answered
  const right = answered.filter(([qid, e]) => isRight(question(qid) as QbQuestion, e.content)).length + history.right
  const wrongToday = listOf(s.wrong, user).filter((e) => e.day === today).length
  // Rounds to two decimals: 2 right of 3 gives 6667 / 100, or 66.67. With nothing answered it is 0
  // instead of a division by zero.
  const accuracy = done ? Math.round((right / done) * 10000) / 100 : 0
  // percentageProblems leaves the seeded history out and counts each answered question once, so it
  // stays within 100: 1 of 3 gives 33. totalQuestionCount does include the history and may exceed
  // allquestionnum.
  return {
    // counted over the same answers as the total, so that today's never exceeds it
    todayQuestionCount: doneToday(s, user, subjectId),
    totalQuestionCount: done,
    allquestionnum: all,
    percentageProblems: all ? Math.round((answered.length / all) * 100) : 0,
    overallAccuracy: accuracy,
    currentAccuracy: accuracy,
    wrongToday,
    ExamMessage: examMessage(s, user, subjectId),
  }
}

export const questionBankRoutes: RouteModule = (r) => {
  const B = '/student/questionBank'
  const st = (ctx: Ctx) => ctx.state.get(questionBank)

  // subjects
  r.get(`${B}/subject/all`, () => structuredClone([...QB_SUBJECTS]))
  r.get(`${B}/subject/mine`, (req, ctx) => {
    // Guests and users who have not chosen get subjects 7 and 8.
    const ids = req.user ? (st(ctx).chosen.get(req.user.id) ?? [7, 8]) : [7, 8]
    return ids.map((id) => QB_SUBJECTS.find((s) => s.id === id)).filter(Boolean)
  })
  r.post(`${B}/subject/save`, (req, ctx) => {
    const user = ctx.requireUser()
    const ids = Array.isArray(req.body.subjectIds) ? req.body.subjectIds.map((v) => toInt(v, NaN)) : []
    if (ids.length === 0) ctx.fail('请至少选择一个科目')
    // One unknown or unreadable id refuses the whole choice, so the stored list holds only
    // existing subjects.
    if (ids.some((id) => !QB_SUBJECTS.some((s) => s.id === id))) ctx.fail('科目不存在')
    // Duplicates go and the first order stays: [8, 7, 8] is stored as [8, 7].
    st(ctx).chosen.set(user.id, [...new Set(ids)])
    return (st(ctx).chosen.get(user.id) as number[]).map((id) => QB_SUBJECTS.find((s) => s.id === id))
  })

  // study tab, chapter tree, figures, set-up
  r.get(`${B}/study/home`, (req, ctx) => {
    const subjectId = subjectOf(req, ctx)
    return { ...structuredClone(STUDY_HOME), ExamMessage: req.user ? examMessage(st(ctx), req.user, subjectId) : null }
  })
  r.get(`${B}/chapter/tree`, (req, ctx) => chapterTree(st(ctx), req.user, subjectOf(req, ctx)))
  r.get(`${B}/practice/figures`, (req, ctx) => figures(st(ctx), ctx.requireUser(), subjectOf(req, ctx)))
  r.get(`${B}/practice/options`, (req, ctx) => {
    // Called only for its refusal of an unknown subject; the options are the same for every
    // subject.
    subjectOf(req, ctx)
    return structuredClone(PRACTICE_OPTIONS)
  })

  // papers
  r.get(`${B}/paper/list`, (req, ctx) => {
    const subjectId = subjectOf(req, ctx)
    const mark = toInt(req.query.paperMark, 0)
    const keyword = String(req.query.keyword ?? '').trim()
    const chinaId = toInt(req.query.chinaId, 0)
    const member = isMember(req.user)
    // Locked papers are still listed, with isAuth false. memberOnly, questionIds and chinaId are
    // taken out of the row, and only the number of questions is given. A keyword matches any part
    // of the name but only the whole year.
    const rows = QB_PAPERS.filter((p) => p.subjectId === subjectId && p.paperMark === mark)
      .filter((p) => !keyword || p.name.includes(keyword) || p.year === keyword)
      .filter((p) => !chinaId || p.chinaId === chinaId)
      .map(({ memberOnly, questionIds, chinaId: _c, ...p }) => ({
        ...p,
        subject: { id: p.subjectId, name: QB_SUBJECTS.find((s) => s.id === p.subjectId)?.name, year: p.year },
        questionCount: questionIds.length,
        isAuth: !memberOnly || member,
      }))
    return ctx.page(rows, req.query.pageNum, req.query.pageSize)
  })
  r.get(`${B}/paper/filters`, (req, ctx) => {
    const subjectId = subjectOf(req, ctx)
    // Only papers with paperMark 0 supply years, each listed once with the latest first.
    const past = QB_PAPERS.filter((p) => p.subjectId === subjectId && p.paperMark === 0)
    return { provinces: structuredClone([...QB_PROVINCES]), years: [...new Set(past.map((p) => p.year))].sort().reverse() }
  })

  // The paper's PDF: only with the login token and the tenant; a locked paper is refused, and a
  // user without membership pays the gold once per paper.
  r.get('/student/exam/paper/printPdf/:id', (req, ctx) => {
    // Refusals here are plain text with an HTTP status, not ctx.fail, since this route answers
    // with a file instead of the usual data.
    const text = (body: string, status: number) => raw(body, { status, type: 'text/plain; charset=utf-8' })
    if (!header(req, 'token') || !header(req, 'tenantid')) return text('请先登录', 401)
    const user = req.user
    if (!user) return text('请先登录', 401)
    const paper = QB_PAPERS.find((p) => p.id === toInt(req.params.id, NaN))
    if (!paper) return text('试卷不存在', 404)
    const member = isMember(user)
    // The lock is checked before any gold is taken, so a refused paper costs nothing.
    if (paper.memberOnly && !member) return text(LOCKED_TEXT, 403)
    const printed = listOf(st(ctx).printed, user)
    // The paper is recorded along with the charge, which makes later downloads free. A member's
    // download is not recorded, so the same user without membership would still pay once.
    if (!member && !printed.includes(paper.id)) {
      if (user.integral < PAPER_PDF_PRICE) return text(`金币不足，下载需要${PAPER_PDF_PRICE}金币`, 403)
      user.integral -= PAPER_PDF_PRICE
      printed.push(paper.id)
    }
    return raw(paperPdf(), { type: 'application/pdf', headers: { 'cache-control': 'no-store' } })
  })

  // runs
  r.get(`${B}/run/questions`, (req, ctx) => {
    const user = ctx.requireUser()
    const s = st(ctx)
    // The plan is built even when a run will be resumed, so the membership check on a paper or
    // chapter applies each time it is opened.
    const plan = planRun(s, user, req, ctx)
    // Submitted runs are passed over, so opening the same paper after handing it in starts a new
    // run unless a retake has reopened the old one.
    let rec = s.records.find((x) => x.userId === user.id && x.key === plan.key && !x.submitted)
    // A run that was opened but never answered is reused, yet it is not reported as resumed.
    const resumed = !!rec && rec.answers.size > 0
    if (!rec) {
      rec = { id: ++s.lastRecordId, userId: user.id, answers: new Map(), submitted: false, seconds: 0, score: null, ...plan }
      s.records.push(rec)
    }
    const collected = listOf(s.collections, user)
    return {
      knowledgename: rec.name,
      practiceMode: rec.practiceMode,
      examPaperAnswerId: rec.id,
      questions: rec.questionIds.map(question).filter((q): q is QbQuestion => !!q).map((q) => questionOut(q, rec, collected)),
      resumed,
      submitted: rec.submitted,
      seconds: rec.seconds,
      quota: quotaOf(s, user),
      userId: user.id,
    }
  })
  r.post(`${B}/run/answer`, (req, ctx) => {
    const user = ctx.requireUser()
    const s = st(ctx)
    const rec = record(s, user, req.body.examPaperAnswerId, ctx)
    if (rec.submitted) ctx.fail('试卷已交卷')
    takeAnswer(s, user, rec, toInt(req.body.questionId, NaN), String(req.body.content ?? ''), ctx)
    // Keeps the longest time reported: after 120, a late request with 90 leaves 120.
    rec.seconds = Math.max(rec.seconds, toInt(req.body.seconds, 0))
    return quotaOf(s, user)
  })
  r.post(`${B}/run/submit`, (req, ctx) => {
    const user = ctx.requireUser()
    const s = st(ctx)
    const rec = record(s, user, req.body.examPaperAnswerId, ctx)
    if (rec.submitted) ctx.fail('试卷已交卷')
    const items = Array.isArray(req.body.answerItems) ? (req.body.answerItems as Record<string, unknown>[]) : []
    for (const item of items) {
      const content = String(item?.content ?? '')
      const qid = toInt(item?.questionId, NaN)
      // Blank items and answers already saved with the same content are skipped, so they are not
      // checked against the quota again. If an item is refused, the items before it stay saved and
      // the run remains open.
      if (content.trim() !== '' && rec.answers.get(qid) !== content) takeAnswer(s, user, rec, qid, content, ctx)
    }
    rec.seconds = Math.max(rec.seconds, toInt(req.body.seconds, 0))
    // Runs after the items are taken, so answers sent along with the submission count. Unanswered
    // questions are passed to questionScore as undefined.
    rec.score = rec.questionIds.reduce((sum, qid) => {
      const q = question(qid) as QbQuestion
      return sum + questionScore(q.questionType, q.correct, rec.answers.get(qid))
    }, 0)
    rec.submitted = true
    return { score: rec.score }
  })
  r.post(`${B}/run/retake`, (req, ctx) => {
    const user = ctx.requireUser()
    const rec = record(st(ctx), user, req.body.examPaperAnswerId, ctx)
    // The same run is emptied and reopened under its old id. The daily quota, the wrong book and
    // the practice figures keep what the earlier attempt added.
    rec.answers.clear()
    rec.submitted = false
    rec.seconds = 0
    rec.score = null
    return { examPaperAnswerId: rec.id }
  })
  r.post(`${B}/record/clear`, (req, ctx) => {
    const user = ctx.requireUser()
    const s = st(ctx)
    const type = toInt(req.body.type, 0)
    if (type === 1) {
      const found = chapterAnywhere(toInt(req.body.categoryId, NaN)) ?? ctx.fail('章节不存在')
      const ids = new Set(leafIds(found.node))
      // Removes the user's runs on this chapter or any chapter below it. Paper runs have no
      // categoryId and stay.
      s.records = s.records.filter((x) => x.userId !== user.id || x.categoryId === null || !ids.has(x.categoryId))
      // Goes by the question's own chapter, so answers given in a paper leave the figures too if
      // their question lies in this chapter.
      forgetDone(s, user, (q) => ids.has(q.categoryId))
      return null
    }
    if (type === 2) {
      const subjectId = subjectOf(req, ctx)
      // Unlike the chapter case, this also removes the subject's paper and review runs.
      s.records = s.records.filter((x) => x.userId !== user.id || x.subjectId !== subjectId)
      forgetDone(s, user, (q) => q.subjectId === subjectId)
      return null
    }
    return ctx.fail('清除类型不存在')
  })

  // collect, quota, courses
  r.post(`${B}/collect/toggle`, (req, ctx) => {
    const user = ctx.requireUser()
    const qid = toInt(req.query.questionId, NaN)
    if (!question(qid)) ctx.fail('题目不存在')
    const list = listOf(st(ctx).collections, user)
    const at = list.findIndex((e) => e.questionId === qid)
    if (at >= 0) list.splice(at, 1)
    else list.push({ questionId: qid, day: dateText(Date.now()) })
    // at was read before the change, so true means the question is now collected and false that it
    // was taken out.
    return at < 0
  })
  r.get(`${B}/quota`, (_req, ctx) => quotaOf(st(ctx), ctx.requireUser()))
  r.get(`${B}/courses`, (req, ctx) => {
    const q = question(toInt(req.query.questionId, NaN)) ?? ctx.fail('题目不存在')
    const ids = RELATED_COURSE_IDS[q.subjectId] ?? []
    // Courses are tied to the question's subject, not to the question itself. Image, title and
    // intro are repeated under a second set of names beside the original fields.
    return COURSES.filter((c) => ids.includes(c.cid)).map((c) => ({ ...structuredClone(c), img: c.imgUrl, courseName: c.courseTitle, courseContent: c.courseIntro }))
  })

  // notes
  const noteOut = (n: NoteRecord) => {
    const q = question(n.questionId)
    // The note's own questionType wins over the question's. Tags are stripped from the title, so
    // '<p>1+1</p>' becomes '1+1', and a question that is gone gives an empty title.
    return { id: n.id, questionId: n.questionId, content: n.content, createTime: n.createTime, questionType: n.questionType ?? q?.questionType, questionTitle: (q?.title ?? '').replace(/<[^>]*>/g, '') }
  }
  r.get(`${B}/note`, (req, ctx) => {
    const user = ctx.requireUser()
    const note = st(ctx).notes.find((n) => n.userId === user.id && n.questionId === toInt(req.query.questionId, NaN))
    return note ? noteOut(note) : null
  })
  r.post(`${B}/note/save`, (req, ctx) => {
    const user = ctx.requireUser()
    const s = st(ctx)
    const qid = toInt(req.body.questionId, NaN)
    if (!question(qid)) ctx.fail('题目不存在')
    const content = String(req.body.content ?? '').trim()
    if (content.length > 500) ctx.fail('笔记不能超过500字')
    const existing = s.notes.find((n) => n.userId === user.id && n.questionId === qid)
    // Saving an empty text deletes the note. If there was none, existing is undefined and the
    // filter removes nothing.
    if (!content) {
      s.notes = s.notes.filter((n) => n !== existing)
      return null
    }
    // A user has one note per question, so saving again overwrites it. The id and the place in the
    // list stay, while createTime moves to the time of the edit.
    if (existing) {
      existing.content = content
      existing.createTime = now()
      return noteOut(existing)
    }
    const note = { id: ++s.lastNoteId, userId: user.id, questionId: qid, content, createTime: now() }
    s.notes.push(note)
    return noteOut(note)
  })
  r.get(`${B}/note/list`, (_req, ctx) => {
    const user = ctx.requireUser()
    // Newest created first. filter has already made a new array, so reverse does not disturb the
    // stored notes.
    return st(ctx).notes.filter((n) => n.userId === user.id).reverse().map(noteOut)
  })
  r.post(`${B}/note/delete`, (req, ctx) => {
    const user = ctx.requireUser()
    const s = st(ctx)
    const id = toInt(req.query.id, NaN)
    if (!s.notes.some((n) => n.id === id && n.userId === user.id)) ctx.fail('笔记不存在')
    // Ownership was settled above, so the id alone is enough here as long as note ids are unique
    // across users.
    s.notes = s.notes.filter((n) => n.id !== id)
    return null
  })
  r.post(`${B}/note/deleteAll`, (_req, ctx) => {
    const user = ctx.requireUser()
    st(ctx).notes = st(ctx).notes.filter((n) => n.userId !== user.id)
    return null
  })

  // the wrong and collection books
  const bookIds = (req: ApiRequest, ctx: Ctx, user: User, subjectId: number, questionType = 0) =>
    listOf(bookOf(st(ctx), req, ctx), user)
      .map((e) => question(e.questionId))
      .filter((q): q is QbQuestion => !!q && q.subjectId === subjectId && (!questionType || q.questionType === questionType))
      .map((q) => q.id)
  r.get(`${B}/book/:book/summary`, (req, ctx) => {
    const user = ctx.requireUser()
    const subjectId = subjectOf(req, ctx)
    const entries = listOf(bookOf(st(ctx), req, ctx), user).filter((e) => question(e.questionId)?.subjectId === subjectId)
    const today = entries.filter((e) => e.day === dateText(Date.now())).length
    const summary: Record<string, number> = { favoriteCount: entries.length, todayFavoriteCount: today }
    if (req.params.book === 'wrong') {
      const done = doneToday(st(ctx), user, subjectId)
      // With 1 entry added today and 3 questions answered today the rate is 33.33. When nothing
      // was answered today, the seeded rate stands in, or 0 if there is none.
      summary.todayErrorRate = done ? Math.round((today / done) * 10000) / 100 : (st(ctx).errorRates.get(`${user.id}:${subjectId}`) ?? 0)
    }
    return summary
  })
  r.get(`${B}/book/:book/types`, (req, ctx) => {
    const user = ctx.requireUser()
    const subjectId = subjectOf(req, ctx)
    // the chips are the types the book holds
    return [1, 2, 3, 4, 5].map((t) => ({ name: TYPE_NAMES[t], questionType: t, unlimitedCount: bookIds(req, ctx, user, subjectId, t).length })).filter((t) => t.unlimitedCount > 0)
  })
  r.get(`${B}/book/:book/tree`, (req, ctx) => {
    const user = ctx.requireUser()
    const subjectId = subjectOf(req, ctx)
    return bookTree(QB_TREES[subjectId] ?? [], bookIds(req, ctx, user, subjectId, toInt(req.query.questionType, 0)))
  })
  r.post(`${B}/book/:book/clear`, (req, ctx) => {
    const user = ctx.requireUser()
    const subjectId = subjectOf(req, ctx)
    const book = bookOf(st(ctx), req, ctx)
    // Only the given subject's entries go; those of other subjects stay, as do entries whose
    // question is not found. The filtered list is a new array and has to be set back.
    book.set(user.id, listOf(book, user).filter((e) => question(e.questionId)?.subjectId !== subjectId))
    // Without this, the summary would go on showing the seeded error rate for an emptied book on a
    // day with no answers.
    if (req.params.book === 'wrong') st(ctx).errorRates.delete(`${user.id}:${subjectId}`)
    return null
  })
}
