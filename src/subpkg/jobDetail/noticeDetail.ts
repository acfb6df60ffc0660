// The notice detail as the page holds it: the answer copied field by field with its defaults, the
// formatting of sizes, areas and dates, and the addresses the page opens.
import type { examNoticeDetail, noticeFile, noticeHistoryEntry } from '@/api/notice'
import type { examPosition } from '@/api/position'
import type { browseQuota } from '@/services/browseQuota'
import type { noticeContentBlock } from '@/utils/notice'
import { NOTICE_ROUTE } from '@/utils/jobSelect/links'
import { displayText } from '@/utils/displayText'

export interface noticeDetailView {
  title: string
  type: string
  /** publish time text, shown unchanged */
  time: string
  status: string
  /** people recruited; null when the answer gives none (0 stays 0) */
  totalCount: number | string | null
  positionCount: number | string
  viewCount: number | string
  collectCount: number | string
  deadline: string
  source: string
  editor: string
  proofreader: string
  reviewer: string
  jobs: examPosition[]
  history: noticeHistoryEntry[]
  interested: string[]
  files: noticeFile[]
}

export function emptyNoticeDetail(): noticeDetailView {
  return {
    title: '',
    type: '',
    time: '',
    status: '',
    totalCount: null,
    positionCount: 0,
    viewCount: 0,
    collectCount: 0,
    deadline: '',
    source: '',
    editor: '',
    proofreader: '',
    reviewer: '',
    jobs: [],
    history: [],
    interested: [],
    files: [],
  }
}

const figure = (value: unknown, fallback: number | string): number | string =>
  typeof value === 'number' || typeof value === 'string' ? value : fallback

const list = <T>(value: unknown): T[] => (Array.isArray(value) ? (value.filter((x) => x !== null && x !== undefined) as T[]) : [])

/** Whether the detail answer carries anything (an empty answer leaves the page as it was). */
export function isFilledAnswer(answer: unknown): answer is examNoticeDetail {
  return !!answer && typeof answer === 'object' && !Array.isArray(answer) && Object.keys(answer).length > 0
}

export function readNoticeDetail(answer: examNoticeDetail): noticeDetailView {
  const files = Array.isArray(answer.files) ? answer.files : answer.fileList
  return {
    title: displayText(answer.title, { trim: false }),
    type: displayText(answer.type, { trim: false }),
    time: displayText(answer.publishTime, { trim: false }) || displayText(answer.createTime, { trim: false }),
    status: displayText(answer.status, { trim: false }),
    totalCount: answer.totalCount === undefined || answer.totalCount === null ? null : figure(answer.totalCount, 0),
    positionCount: figure(answer.positionCount, 0),
    viewCount: figure(answer.viewCount, 0),
    collectCount: figure(answer.collectCount, 0),
    deadline: displayText(answer.deadline, { trim: false }),
    source: displayText(answer.source, { trim: false }),
    editor: displayText(answer.editor, { trim: false }),
    proofreader: displayText(answer.proofreader, { trim: false }),
    reviewer: displayText(answer.reviewer, { trim: false }),
    jobs: list<examPosition>(answer.jobs).filter((job) => typeof job === 'object'),
    history: list<noticeHistoryEntry>(answer.history).filter((item) => typeof item === 'object'),
    interested: list<unknown>(answer.interested).filter((src): src is string => typeof src === 'string' && src !== ''),
    files: list<noticeFile>(files).filter((file) => typeof file === 'object'),
  }
}

export function quotaOf(answer: examNoticeDetail): browseQuota | undefined {
  const quota = answer.browseQuota
  return quota && typeof quota === 'object' ? (quota as browseQuota) : undefined
}

// ---- formatting ----

/** 1023 → 1023B, 1536 → 1.5KB, 1048576 → 1.0MB; empty when missing or 0. */
/**
 * Whether a paragraph holds a long unbroken run of Latin text (an address, a file number): such a
 * run cannot wrap between words, and full justification would stretch the words before it.
 */
export function hasUnbrokenRun(text: unknown): boolean {
  return typeof text === 'string' && /[!-~]{24,}/.test(text)
}

export function formatSize(size: unknown): string {
  const n = typeof size === 'string' && size.trim() !== '' ? Number(size) : size
  if (typeof n !== 'number' || !Number.isFinite(n) || n === 0) return ''
  if (n < 1024) return `${n}B`
  if (n < 1048576) return `${(n / 1024).toFixed(1)}KB`
  return `${(n / 1048576).toFixed(1)}MB`
}

export function fileName(file: noticeFile): string {
  return displayText(file.fileName, { trim: false }) || displayText(file.file_name, { trim: false }) || '附件'
}

export function fileSize(file: noticeFile): unknown {
  return file.fileSize ?? file.file_size
}

export function fileAddress(file: noticeFile | null | undefined): string {
  if (!file) return ''
  return displayText(file.fileUrl, { trim: false }) || displayText(file.file_url, { trim: false })
}

// ---- routes ----

export { POSITION_DETAIL_ROUTE, POSITION_PK_ROUTE, NOTICE_ROUTE, positionDetailUrl } from '@/utils/jobSelect/links'
export const EXAM_INTERPRETATION_ROUTE = '/subpkg/examInterpretation/examInterpretation'
export const ANNOUNCEMENT_HEAT_ROUTE = '/subpkg/announcementHeat/announcementHeat'

const present = (id: unknown): boolean => id !== undefined && id !== null && id !== ''

/** An earlier exam reopens this page by id, else by its title. */
export function earlierExamUrl(item: noticeHistoryEntry): string {
  if (present(item.id)) return `${NOTICE_ROUTE}?id=${item.id}`
  return `${NOTICE_ROUTE}?title=${encodeURIComponent(displayText(item.title, { trim: false }))}`
}

/** The page an apply tool opens with the notice id; none without one. */
export function applyToolUrl(route: string, noticeId: string): string | null {
  return noticeId ? `${route}?id=${noticeId}` : null
}

export interface noticeShareCard {
  title: string
  path: string
}

export function noticeShareCard(title: string, noticeId: string): noticeShareCard {
  return { title: title || '公告详情', path: `${NOTICE_ROUTE}?id=${noticeId}` }
}

export function historyMeta(item: noticeHistoryEntry): string {
  return [displayText(item.province, { trim: false }), displayText(item.type, { trim: false })].filter(Boolean).join(' | ')
}

/**
 * What the collapsed body draws, in lines of about 20 characters: well over the clipped height
 * (1600 rpx, about 30 lines), so the fade always has text under it.
 */
export const COLLAPSED_LINES = 80
/** Lines the expanded body adds per task until it is whole. */
export const EXPAND_STEP_LINES = 300
const CHARS_PER_LINE = 20

function linesOf(block: noticeContentBlock): number {
  if (block.type === 'table') return Array.isArray(block.rows) ? block.rows.length : 0
  if (block.type === 'image') return 12
  const text = typeof block.text === 'string' ? block.text : ''
  return text.split('\n').reduce((n, line) => n + Math.max(1, Math.ceil(line.length / CHARS_PER_LINE)), 0) + (block.type === 'heading' ? 1 : 0)
}

/**
 * The head of a notice body of about `lines` lines (the collapsed view's `COLLAPSED_LINES`): whole
 * blocks, then the first rows of a table or the first lines of a paragraph that runs past it. `cut`
 * tells whether anything was left out ("展开查看全文", or more steps of the expanded body).
 */
export function blocksHead(blocks: readonly noticeContentBlock[], lines = COLLAPSED_LINES): { blocks: noticeContentBlock[]; cut: boolean } {
  const out: noticeContentBlock[] = []
  let left = lines
  for (let i = 0; i < blocks.length; i++) {
    const block = blocks[i]
    const need = linesOf(block)
    if (need <= left) {
      out.push(block)
      left -= need
      continue
    }
    if (block.type === 'table' && Array.isArray(block.rows)) {
      const head = typeof block.headerRowCount === 'number' ? block.headerRowCount : 1
      out.push({ ...block, rows: block.rows.slice(0, Math.max(head + 1, left)) })
    } else if (typeof block.text === 'string' && block.type !== 'image') {
      const kept: string[] = []
      for (const line of block.text.split('\n')) {
        const n = Math.max(1, Math.ceil(line.length / CHARS_PER_LINE))
        if (n > left) {
          if (left > 0 || !kept.length) kept.push(line.slice(0, Math.max(1, left) * CHARS_PER_LINE))
          break
        }
        kept.push(line)
        left -= n
      }
      out.push({ ...block, text: kept.join('\n') })
    } else if (!out.length) out.push(block)
    return { blocks: out, cut: true }
  }
  return { blocks: out, cut: false }
}

