// The question bank: subjects, the study tab's data, chapter trees, paper lists, the runs on the
// answering screen with their records, notes, the wrong and collection books and the set-up options.
//
// The contract, fixed here once for every question-bank page:
// - `questionType` is a number: 1 single choice, 2 multiple choice, 3 true or false, 4 fill-in,
//   5 short answer; numeric texts from the server are converted by `normalizeQuestion`
//   (`src/utils/questionBank.ts`, with the run codes, the run query and the quota flags).
// - A multiple-choice `correct` (and answer) is the right prefixes joined by "," ("A,C").
// - A question's `content` is the recorded answer, null when unanswered.
// - `practiceMode`: 1 paper run, 2 chapter run, 3 review run (wrong book, collection, a note's question).
// - The answering screen's query is built by `buildRunQuery` and read by `parseRunQuery` only:
//   `id` (paper), `subjectId`, `model`, and where they apply `practiceMode`, `categoryId`,
//   `reviewType`, `questionType`, `count`, `difficulty`, `noteId`.
// - `model` "false" is exam mode; any other value, none included, is practice mode.
// - A chapter is open when its `limitedExemption` is 0 or the user's `userMemberVO` is set; the server
//   refuses the questions of a locked paper or chapter with its own text.
// - The daily quota maps onto the screen's `isAuth` (a daily limit applies to this user),
//   `pointsQuestionsAnswered` (answered today) and `vipshow` (an answer beyond the limit is refused
//   with `QUOTA_REFUSED_CODE` and opens the daily-limit popup).
// - Scores: single choice and true or false 1, multiple choice 2 or 0.5 per right pick when none is
//   wrong, fill-in and short answer unscored; the server scores (the stand-in in
//   `mock/routes/questionScore.ts`).
import { normalizeNote, normalizeQuestion, type practiceMode, type runQuery } from '@/utils/questionBank'
import { get, post, request } from './request'
import type { Id, pageResult } from './types'
import { toCategoryNode, type questionCategoryNode } from './classPractice'
import { idField, mapPage, numberField, readRow, rowList, sameReader, textField } from './rows'

export { answerPrefixes, SINGLE_CHOICE, MULTIPLE_CHOICE, TRUE_OR_FALSE, FILL_IN, SHORT_ANSWER } from './questionTypes'
export type { questionCategoryNode } from './classPractice'

// ---------------------------------------------------------------- codes and shared types

/** The two review books. */
export type reviewBook = 'wrong' | 'collection'

/** Clearing records: 1 the chapter of the run, 2 the whole subject. */
export type recordScope = 1 | 2

export interface subject {
  id: Id
  name: string
}

/** A study-tab entry: grid entry or practice card; `clickHandler` names the page operation a tap runs. */
export interface gridItem {
  text: string
  img?: string
  sub?: string
  clickHandler: string
}

/** The continue-practice record of a subject. */
export interface ExamMessage {
  parentId?: Id
  parentname?: string
  categoryName?: string
  learned?: number | string
  /** The unfinished answer record; null or absent: nothing to continue. */
  examPaperAnswerId?: Id | null
  /** The node practised last, to resume its chapter run. */
  categoryId?: Id
}

/** The study tab's data of one subject. */
export interface studyHome {
  swiperimgList: { fileUrl?: string }[]
  /** The icon grid, rows of up to four entries. */
  swiperPages: gridItem[][]
  pricticecard: gridItem[]
  oldpricticecard: gridItem[]
  simplepricticecard: gridItem[]
  rightnoticebar: string[]
  ExamMessage: ExamMessage | null
  /** The tenant's use of the "报考指南" grid slot ("customerService", "specialExercise", "xingceAssistant"). */
  guideSlotType?: string
}

/** An exam paper as the lists hand it on. Every field may be missing. */
export interface examPaper {
  id?: Id
  name?: string
  /** Its year as text once read by `toExamPaper`. */
  subject?: { id?: Id; name?: string; year?: string | number }
  subjectId?: Id
  subjectName?: string
  /** Text once read by `toExamPaper`; the page rules take a number too. */
  year?: string | number
  paperMark?: number
  paperMarkName?: string
  numStudents?: number
  questionCount?: number
  questionsTypeIntroduction?: string
  mustLearnIndex?: number
  coverImagePath?: string
  /** The paper is unlocked for this user. */
  isAuth?: boolean
}

const PAPER_TEXT_FIELDS = ['name', 'subjectName', 'year', 'paperMarkName', 'questionsTypeIntroduction', 'coverImagePath'] as const

const PAPER_FIELDS = {
  id: idField,
  subjectId: idField,
  ...sameReader(PAPER_TEXT_FIELDS, textField),
  ...sameReader(['paperMark', 'numStudents', 'questionCount', 'mustLearnIndex'], numberField),
  subject: (value: unknown) => readRow<examPaper['subject']>(value, { id: idField, name: textField, year: textField }),
}

/** A paper as the lists and its detail read it: texts as texts (a year 2024 as "2024"), figures as numbers, its subject read alike. */
export function toExamPaper(raw: unknown): examPaper {
  return readRow<examPaper>(raw, PAPER_FIELDS)
}

export interface paperListQuery {
  subjectId: Id
  /** The category code: 0 past papers, 1 mock papers, 2 sprint papers, 6 card layout. */
  paperMark: number
  keyword?: string
  /** The chosen province's id; empty for all. */
  chinaId?: Id
  pageNum: number
  pageSize: number
}

/** The provinces and years the past papers of a subject can be filtered by. */
export interface paperFilters {
  provinces: { id: Id; name: string }[]
  years: string[]
}

export interface examQuestionOption {
  prefix: string
  content?: string
  /** Set by the run after marking: true right, false wrong, absent undecided. */
  isCorrect?: boolean
  /** 1 while picked in an unsubmitted multiple-choice question. */
  selected?: number
}

/** One question as the answering screen, the answer sheet and the analysis read it. */
export interface examQuestion {
  id?: Id
  title?: string
  questionType?: number
  items?: examQuestionOption[]
  correct?: string
  /** The user's answer in this run; "" until answered. */
  answer?: string
  /** The recorded answer; null when unanswered. */
  content?: string | null
  analyze?: string
  commonMistakes?: string
  overallAccuracy?: number
  averageTime?: number
  difficult?: number
  itemOrder?: number
  /** Client flag: this slide shows its analysis. */
  showAnalysis?: boolean
  /** The user has collected the question. */
  isCollected?: boolean
}

/** A course that teaches a question's chapter, as the analysis lists it. */
export interface relatedCourseCard {
  cid?: Id
  /** The picture's address. */
  img?: string
  courseName?: string
  /** A short description. */
  courseContent?: string
  /** How many have learned it. */
  studyMember?: number
}

/** The daily free-question quota of the user. */
export interface questionQuota {
  /** A daily limit applies (not a member). */
  limited: boolean
  dailyLimit: number
  answeredToday: number
}

/** The questions of a run with the user's records. */
export interface runAnswer {
  /** The run's title (paper or chapter name). */
  knowledgename: string
  practiceMode: practiceMode
  /** The answer record this run saves into. */
  examPaperAnswerId: Id
  questions: examQuestion[]
  /** Earlier answers of an unfinished record were loaded. */
  resumed: boolean
  /** The record has been handed in. */
  submitted: boolean
  /** Seconds spent in the record so far. */
  seconds: number
  quota: questionQuota
  /** The user the record belongs to. */
  userId?: Id
}

export interface answerSave {
  examPaperAnswerId: Id
  questionId: Id
  content: string
  /** Seconds spent in the run so far. */
  seconds?: number
}

/** One entry of the hand-in: a question and its answer. */
export interface answerItem {
  questionId: Id
  content: string
}

export interface runSubmit {
  examPaperAnswerId: Id
  answerItems: answerItem[]
  seconds: number
}

/** One cell of the answer sheet. */
export interface answerSheetItem {
  id?: Id
  itemOrder?: number
  /** The user's answer; null means not answered. */
  content: string | null
  correct?: string
}

/** One group of the answer sheet: a question type and its questions. */
export interface answerSheetGroup {
  name: string
  questions: answerSheetItem[]
}

/** One chapter of a book's distribution. */
export interface reviewChapterNode {
  id?: Id
  categoryName?: string
  favoriteCount?: number
  children?: reviewChapterNode[]
  /** Kept on the phone: the sub-chapters are shown. */
  detailKnowShow?: boolean
}

export interface bookSummary {
  /** Wrong book only: the error rate in percent. */
  todayErrorRate?: number
  favoriteCount: number
  todayFavoriteCount: number
}

/** A question-type chip of a book; `questionType` 0 is every type. */
export interface bookType {
  name: string
  questionType: number
  /** The book's questions of this type over all chapters. */
  unlimitedCount: number
}

export interface questionNote {
  id?: Id
  createTime?: string
  content?: string
  questionType?: number
  questionTitle?: string
  questionId?: Id
}

/** The user's figures of a subject (chapter practice page, progress card). */
export interface practiceFigures {
  todayQuestionCount: number
  overallAccuracy: number
  totalQuestionCount: number
  allquestionnum: number
  percentageProblems: number
  ExamMessage: ExamMessage | null
}

export interface choice {
  name: string
  disabled?: boolean
}

/** The practice set-up choices of a subject. */
export interface practiceOptions {
  DifficultyTypes: choice[]
  questionTypes: (choice & { questionType: number })[]
  questionCounts: number[]
}

// ---------------------------------------------------------------- wrappers

const BASE = '/student/questionBank'

/** The user's chosen subjects. Path: GET /student/questionBank/subject/mine */
export function getMySubjects(): Promise<subject[]> {
  return get(`${BASE}/subject/mine`)
}

/** Every subject of the tenant. Path: GET /student/questionBank/subject/all */
export function getAllSubjects(): Promise<subject[]> {
  return get(`${BASE}/subject/all`)
}

/** Saves the user's chosen subjects, in order. Path: POST /student/questionBank/subject/save */
export function saveMySubjects(subjectIds: Id[]): Promise<subject[]> {
  return post(`${BASE}/subject/save`, { subjectIds })
}

/** The study tab's banners, grid, cards, notice texts and continue record of a subject. Path: GET /student/questionBank/study/home */
export function getStudyHome(subjectId: Id): Promise<studyHome> {
  return get(`${BASE}/study/home`, { subjectId })
}

/** The chapter tree of a subject with the user's progress. Path: GET /student/questionBank/chapter/tree */
export function getChapterTree(subjectId: Id): Promise<questionCategoryNode[]> {
  return get(`${BASE}/chapter/tree`, { subjectId }).then(rowList(toCategoryNode))
}

/** One page of a subject's papers of a category. Path: GET /student/questionBank/paper/list */
export function getPaperList(query: paperListQuery): Promise<pageResult<examPaper>> {
  return get(`${BASE}/paper/list`, { ...query }).then((answer) => mapPage(answer, toExamPaper)) as Promise<pageResult<examPaper>>
}

/** The provinces and years of a subject's past papers. Path: GET /student/questionBank/paper/filters */
export function getPaperFilters(subjectId: Id): Promise<paperFilters> {
  return get(`${BASE}/paper/filters`, { subjectId })
}

/** The questions of a run with the user's records; a locked paper or chapter is refused. Path: GET /student/questionBank/run/questions */
export async function getRunQuestions(query: runQuery): Promise<runAnswer> {
  const { model: _model, ...fields } = query
  const answer = await get<runAnswer>(`${BASE}/run/questions`, { ...fields })
  return { ...answer, questions: Array.isArray(answer?.questions) ? answer.questions.map(normalizeQuestion) : [] }
}

/** Saves one answer of a run; beyond the daily quota it is refused with QUOTA_REFUSED_CODE. Path: POST /student/questionBank/run/answer */
export function saveAnswer(body: answerSave): Promise<questionQuota> {
  return post(`${BASE}/run/answer`, body)
}

/** Hands a run in; the server saves every answer and scores the run. Path: POST /student/questionBank/run/submit */
export function submitRun(body: runSubmit): Promise<{ score: number }> {
  return post(`${BASE}/run/submit`, body)
}

/** Starts a handed-in run again: its answers are cleared. Path: POST /student/questionBank/run/retake */
export function retakeRun(examPaperAnswerId: Id): Promise<{ examPaperAnswerId: Id }> {
  return post(`${BASE}/run/retake`, { examPaperAnswerId })
}

/** Clears the user's records of a chapter (1) or of the whole subject (2). Path: POST /student/questionBank/record/clear */
export function clearRecords(body: { type: recordScope; subjectId?: Id; categoryId?: Id }): Promise<unknown> {
  return post(`${BASE}/record/clear`, body)
}

/** Collects a question, or drops it from the collection; resolves with the new state. Path: POST /student/questionBank/collect/toggle */
export function collectQuestion(questionId: Id): Promise<boolean> {
  return request({ url: `${BASE}/collect/toggle`, method: 'post', params: { questionId } })
}

/** The user's daily free-question quota. Path: GET /student/questionBank/quota */
export function getDailyQuota(): Promise<questionQuota> {
  return get(`${BASE}/quota`)
}

/** Courses that teach a question's chapter. Path: GET /student/questionBank/courses */
export function getRelatedCourses(questionId: Id): Promise<relatedCourseCard[]> {
  return get(`${BASE}/courses`, { questionId })
}

/** The user's note under a question, null when none. Path: GET /student/questionBank/note */
export function getQuestionNote(questionId: Id): Promise<questionNote | null> {
  return get(`${BASE}/note`, { questionId })
}

/** Writes the user's note under a question; an empty text deletes it. Path: POST /student/questionBank/note/save */
export function saveQuestionNote(body: { questionId: Id; content: string }): Promise<questionNote | null> {
  return post(`${BASE}/note/save`, body)
}

/** The user's notes, newest first. Path: GET /student/questionBank/note/list */
export async function getNoteList(): Promise<questionNote[]> {
  const list = await get<unknown>(`${BASE}/note/list`)
  return Array.isArray(list) ? list.map(normalizeNote) : []
}

/** Deletes one note. Path: POST /student/questionBank/note/delete */
export function deleteNote(id: Id): Promise<unknown> {
  return request({ url: `${BASE}/note/delete`, method: 'post', params: { id } })
}

/** Deletes every note of the user. Path: POST /student/questionBank/note/deleteAll */
export function deleteAllNotes(): Promise<unknown> {
  return post(`${BASE}/note/deleteAll`)
}

/** A book's figures in a subject. Path: GET /student/questionBank/book/{book}/summary */
export function getBookSummary(book: reviewBook, subjectId: Id): Promise<bookSummary> {
  return get(`${BASE}/book/${book}/summary`, { subjectId })
}

/** A book's question-type chips in a subject. Path: GET /student/questionBank/book/{book}/types */
export function getBookTypes(book: reviewBook, subjectId: Id): Promise<bookType[]> {
  return get(`${BASE}/book/${book}/types`, { subjectId })
}

/** A book's chapters for one question type (0 every type). Path: GET /student/questionBank/book/{book}/tree */
export function getBookTree(book: reviewBook, query: { subjectId: Id; questionType: number }): Promise<reviewChapterNode[]> {
  return get(`${BASE}/book/${book}/tree`, { ...query })
}

/** Empties a book in a subject. Path: POST /student/questionBank/book/{book}/clear */
export function clearBook(book: reviewBook, subjectId: Id): Promise<unknown> {
  return post(`${BASE}/book/${book}/clear`, { subjectId })
}

/** The user's figures and continue record in a subject. Path: GET /student/questionBank/practice/figures */
export function getPracticeFigures(subjectId: Id): Promise<practiceFigures> {
  return get(`${BASE}/practice/figures`, { subjectId })
}

/** The practice set-up choices of a subject. Path: GET /student/questionBank/practice/options */
export function getPracticeOptions(subjectId: Id): Promise<practiceOptions> {
  return get(`${BASE}/practice/options`, { subjectId })
}
