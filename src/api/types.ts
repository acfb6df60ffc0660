// Record types shared by several domains.

/** A record id as the server sends it: a number, or its digits as text. */
export type Id = number | string

/** A query or body field value; an absent field is left out of the call, an empty text is kept. */
export type FieldValue = string | number | boolean | null | undefined

/** The paging fields of a list query. */
export type PageQuery = {
  pageNum?: number
  pageSize?: number
}

/** A page of records. Some endpoints name the rows `list`; readers accept either or a bare list. */
export interface pageResult<T> {
  rows?: T[]
  list?: T[]
  total?: number
}

/** The reply of a raw file upload. */
export interface uploadReply {
  code: number
  msg?: string
  /** The address of the stored file. */
  data: string
}

/** A named picture. */
export interface appBannerimg {
  id?: number | string
  fileUrl?: string
  file_url?: string
  fileType?: string
}

export interface styleConfig {
  homeInterfaceStyle?: string | number
  courseSelectionInterface?: string | number
  questionBankStyle?: string
  learningInterface?: string | number
  myInterfaceStyle?: string | number
  memberJumpPageStyle?: string | number
  hiddenExamPaperModule?: string | number
}

export interface appConfig {
  isOpenSmsCode?: string | number
  isOpenShare?: string | number
  memberBannerText?: string
  /** What the study tab's "报考指南" grid slot is: "customerService", "specialExercise" or "xingceAssistant". */
  guideSlotType?: string
}

export interface tenantInfo {
  id?: number | string
  tenantName?: string
  appDisplayName?: string
  enableSmsRegistration?: string | number
  showWechatPay?: string | number
  defaultPayment?: string | number
  appConfig: appConfig
  styleConfig: styleConfig
}

export interface userInfo {
  id?: number | string
  userId?: number | string
  userName?: string
  nickName?: string
  realName?: string
  phone?: string
  imagePath?: string
  /** ms since 1970 */
  createTime?: number
  integral?: number
  yuanbao?: number
  inviteCode?: string
  totalLearningSeconds?: number
  groupId?: number | string
  userMemberVO?: unknown
  userLevel?: number | string
  sex?: number | string
  age?: number | string
  chinaName?: string
  currentEducationBackground?: string
  profession?: string
  examinationIntention?: string
  intro?: string
  address?: string
}

/** The chosen tenant as listed in a category's tenant list. */
export interface usertenant {
  id: number | string
  tenantName?: string
}

/** One message pushed on the message socket. */
export interface socketMessage {
  content?: string
  senderId?: Id
  /** 1: a picture (its address in `content`); anything else text. */
  messageType?: number | string
  createTime?: string
}

/** Reads the rows of a page answer: `rows`, `list` or a bare list. */
export function pageRows<T>(answer: pageResult<T> | T[] | null | undefined): T[] {
  if (Array.isArray(answer)) return answer
  if (!answer || typeof answer !== 'object') return []
  if (Array.isArray(answer.rows)) return answer.rows
  if (Array.isArray(answer.list)) return answer.list
  return []
}

/** The total of a page answer; a bare list counts its own length. */
export function pageTotal<T>(answer: pageResult<T> | T[] | null | undefined): number {
  if (Array.isArray(answer)) return answer.length
  const total = Number(answer?.total)
  return Number.isFinite(total) ? total : pageRows(answer).length
}

/** The answer when it is a record; anything else (a list, a text, nothing) reads as an empty record. */
export function asRecord<T extends object>(answer: T | unknown): Partial<T> {
  return answer && typeof answer === 'object' && !Array.isArray(answer) ? (answer as Partial<T>) : {}
}

// ---- shared by notices and positions ----

/** Part of a notice or position detail answer: the gold balance after this view. */
export interface browseQuota {
  integral?: number | null
  /** Truthy when this view cost a coin. */
  chargedIntegral?: unknown
}

/** A reply under a question. */
export interface qaReply {
  id?: Id
  userName?: string
  createTime?: string
  /** 1 = written by the official side. */
  officialReply?: number
  replyToUserName?: string
  questionContent?: string
}

/** A question with its answer and replies (notice and position threads). */
export interface qaRecord {
  id?: Id
  noticeId?: Id
  positionId?: Id
  userName?: string
  userAvatar?: string
  createTime?: string
  questionContent?: string
  answerContent?: string
  children?: qaReply[]
}

export interface AskQaBody {
  content: string
  /** The question or reply answered; empty (notices) or null (positions) for a new question. */
  replyQaId?: Id | '' | null
}
