// Rebuilds the tables that official notices lose when they are copied into flat paragraph text: either
// one cell per line (header words, then the data cells) or one row per line (cells split by TAB or by
// runs of spaces). Pure text work: text that forms no table stays paragraph text, and no text is lost.

export interface noticeContentBlock {
  /** "heading", "paragraph", "image" or "table"; other types pass through untouched */
  type: string
  /** heading and paragraph text; paragraph lines are separated by "\n" */
  text?: string
  /** image address */
  src?: string
  /** table: header rows first, then data rows; rows may differ in length */
  rows?: string[][]
  /** table: how many leading rows are header rows (at least 1 for a rebuilt table) */
  headerRowCount?: number
  [field: string]: unknown
}

export type TableType = 'interview' | 'talent' | 'personnel' | 'personnelWide' | 'generic'

export interface TableCandidate {
  rows: string[][]
  headerRowCount: number
  /** index of the first line after the table */
  nextIndex: number
  /** text of the table's span that no table cell holds: before the first data row, and after the last */
  leadingText: string[]
  trailingText: string[]
}

export interface HeaderSplit {
  headerRows: string[][]
  colCount: number
}

// ---------------------------------------------------------------------------------------------------
// Vocabulary

const HEADER_WORDS = new Set([
  '序号', '单位名称', '层次', '招考部门', '职位名称', '职位', '岗位', '代码', '姓名', '性别', '出生年月', '政治面貌', '学历学位', '学历', '学校',
  '毕业院校', '最高学历毕业院校', '准考证号', '备注', '专业', '岗位名称', '招聘计划', '原招聘计划', '现招聘计划', '公示时间', '公示期间', '联系电话',
  '用人单位', '单位', '现工作单位', '拟聘岗位', '笔试成绩', '面试成绩', '总成绩', '科研支持经费(万元)', '工资福利待遇(万元/年)', '安家费(万元)',
  // one-word column names
  '语文', '数学', '物理', '化学', '生物', '合计', '成绩', '部门', '名称', '代码', '层次', '岗位', '计划', '院校',
])

const LEVEL_WORD = /^第[一二三四五六七八九十]+层次$/
const DATE_LINE = /^20\d{2}年\d{1,2}月\d{1,2}日$/
const CHAPTER_HEADING = /^[一二三四五六七八九十]+、/
const BREAK_PREFIXES = ['附件', '报名', '咨询', '监督', '联系方式', '联系电话', '原文链接', '点击下载']
const NOT_ROW_LEAD_PREFIXES = ['报名', '条件', '资格', '时间', '地点', '方式', '程序', '注意事项', '咨询', '监督', '联系电话']
const ALL_DIGITS = /^[0-9]+$/
const NUMBER_LINE = /^[0-9]+(\.[0-9]+)?$/
const NUMERIC_LIKE = /^-?[0-9]+(\.[0-9]+)?$/
const SPACE_RUN = /\s{2,}/

/** String.prototype.trim removes exactly the white space these notices carry (U+3000 and U+FEFF included). */
const trim = (text: unknown): string => (typeof text === 'string' ? text.trim() : '')

function digitValue(text: string): number | null {
  const t = text.trim()
  // a digit string too long for an integer becomes a huge number or Infinity: out of every range
  return ALL_DIGITS.test(t) ? Number(t) : null
}

function isSerialIn(text: string, max: number): boolean {
  const v = digitValue(text)
  return v !== null && v >= 1 && v <= max
}

export function isTableHeaderKeyword(text: string): boolean {
  const t = trim(text)
  return t !== '' && HEADER_WORDS.has(t)
}

export function isLevelWord(text: string): boolean {
  const t = trim(text)
  return LEVEL_WORD.test(t) || t === '海外人才' || t === '学术团队'
}

export function isNumberLine(text: string): boolean {
  return NUMBER_LINE.test(trim(text))
}

export function isNumericLike(text: string): boolean {
  return NUMERIC_LIKE.test(trim(text))
}

export function isLikelySectionBreak(text: string): boolean {
  const t = trim(text)
  if (!t) return true
  if (DATE_LINE.test(t) || CHAPTER_HEADING.test(t)) return true
  return BREAK_PREFIXES.some((prefix) => t.startsWith(prefix))
}

// ---------------------------------------------------------------------------------------------------
// Cutting lines into cells

/** The cells of one line: TAB-separated first, else separated by runs of white space (short lines only). */
export function explodeTableLine(line: string): string[] {
  const t = trim(line)
  if (!t) return []
  if (t.includes('\t')) {
    const cells = t.split('\t').map(trim).filter(Boolean)
    if (cells.length >= 2) return cells
  }
  if (t.length < 200 && SPACE_RUN.test(t)) {
    const cells = t.split(/\s{2,}/).map(trim).filter(Boolean)
    if (cells.length >= 2) return cells
  }
  return [t]
}

// Every test below cuts the same lines again and again; a paragraph's cuts are kept while it is parsed.
let cutCache: Map<string, string[]> | null = null

function cells(line: string): string[] {
  if (!cutCache) return explodeTableLine(line)
  let cut = cutCache.get(line)
  if (!cut) {
    cut = explodeTableLine(line)
    cutCache.set(line, cut)
  }
  return cut
}

function headerWordCount(row: string[]): number {
  return row.filter(isTableHeaderKeyword).length
}

// ---------------------------------------------------------------------------------------------------
// Line tests

export function isLikelyTableDataRowStart(line: string): boolean {
  const cut = cells(line)
  if (cut.length === 0) return false
  return isSerialIn(cut[0], 999)
}

export function isLikelyRowLeadText(lines: string[], index: number): boolean {
  const t = trim(lines[index])
  if (!t || isLikelySectionBreak(t) || isTableHeaderKeyword(t) || isNumberLine(t) || isLevelWord(t)) return false
  if (NOT_ROW_LEAD_PREFIXES.some((prefix) => t.startsWith(prefix))) return false
  let numbers = 0
  for (let k = index + 1; k <= index + 7 && k < lines.length; k++) {
    if (isNumberLine(lines[k]) && ++numbers >= 2) return true
  }
  return false
}

/** Whether a new table header begins at line j of a table body whose data started at line f. */
export function startsAnotherTable(lines: string[], j: number, f: number): boolean {
  if (j <= f + 1) return false
  const cut = cells(lines[j])
  let found: number
  if (cut.length >= 2) {
    found = headerWordCount(cut)
    if (found < 2) return false
  } else if (cut.length === 1 && isTableHeaderKeyword(cut[0])) {
    found = 1
  } else {
    return false
  }
  for (let k = j + 1; k <= j + 7 && k < lines.length; k++) {
    if (!trim(lines[k])) continue
    if (isLikelyTableDataRowStart(lines[k])) return found >= 2
    const next = cells(lines[k])
    if (next.length >= 2) found += headerWordCount(next)
    else if (isTableHeaderKeyword(next[0])) found += 1
    else if (found >= 2) return true
  }
  return found >= 3
}

/** The index where a table body that starts at line f ends (the paragraph's end when nothing stops it). */
export function findTableBlockEnd(lines: string[], f: number): number {
  for (let j = f; j < lines.length; j++) {
    if ((j >= f + 2 && isLikelySectionBreak(lines[j])) || startsAnotherTable(lines, j, f)) return j
  }
  return lines.length
}

// ---------------------------------------------------------------------------------------------------
// Header and rows

export function getTableType(headerCells: string[]): TableType {
  const joined = headerCells.join('')
  const has = (word: string) => joined.includes(word)
  if (has('序号') && has('准考证号') && has('职位')) return 'interview'
  if (has('层次') && has('科研支持经费')) return 'talent'
  if (has('序号') && (has('姓名') || has('岗位') || has('职位')) && (has('性别') || has('政治面貌') || has('学历'))) {
    return headerCells.length >= 6 ? 'personnelWide' : 'personnel'
  }
  return 'generic'
}

const isPersonnel = (type: TableType) => type === 'personnel' || type === 'personnelWide'

const INTERVIEW_HEADER = ['序号', '招考部门', '职位名称', '职位代码', '姓名', '准考证号', '公共基础知识', '专业知识成绩', '笔试成绩', '备注']
// what a header cell has to contain for each canonical name to count as found
const INTERVIEW_PROBES = ['序号', '招考部门', '职位名称', '职位代码', '姓名', '准考证号', '公共基础知识', '专业知识', '笔试', '备注']

export function normalizeHeaderCellsByType(headerCells: string[], type: TableType): string[] {
  if (type !== 'interview') return headerCells
  const joined: string[] = []
  for (let i = 0; i < headerCells.length; i++) {
    if (headerCells[i] === '职位' && headerCells[i + 1] === '代码') {
      joined.push('职位代码')
      i++
    } else {
      joined.push(headerCells[i])
    }
  }
  const found = INTERVIEW_PROBES.filter((probe) => joined.some((cell) => cell.includes(probe))).length
  return found >= 6 ? [...INTERVIEW_HEADER] : joined
}

export function splitHeaderRows(headerCells: string[], type: TableType): HeaderSplit {
  const header = headerCells.map(trim).filter(Boolean)
  const s = header.length
  if (isPersonnel(type)) {
    for (const w of [8, 7, 6, 5, 4, 3]) {
      if (s % w === 0 && s / w <= 2) {
        const headerRows: string[][] = []
        for (let p = 0; p < s; p += w) headerRows.push(header.slice(p, p + w))
        return { headerRows, colCount: w }
      }
    }
    return { headerRows: [header], colCount: s }
  }
  if (type === 'interview') {
    const n = Math.max(10, s)
    const row = normalizeHeaderCellsByType(header, type)
    while (row.length < n) row.push('')
    return { headerRows: [row], colCount: n }
  }
  return { headerRows: [header], colCount: s }
}

/** The row width that serial numbers suggest (their most common spacing), or 0. */
export function inferSerialColumnCount(dataCells: string[]): number {
  const candidates: Array<{ p: number; v: number }> = []
  for (let p = 0; p < dataCells.length - 1; p++) {
    const v = digitValue(dataCells[p])
    if (v !== null && v >= 1 && v <= 300 && digitValue(dataCells[p + 1]) === null) candidates.push({ p, v })
  }
  if (candidates.length < 2) return 0
  const counts = new Map<number, number>()
  for (let k = 1; k < candidates.length; k++) {
    const gap = candidates[k].p - candidates[k - 1].p
    if (candidates[k].v === candidates[k - 1].v + 1 && gap >= 4 && gap <= 12) counts.set(gap, (counts.get(gap) ?? 0) + 1)
  }
  let best = 0
  let bestCount = 0
  for (const [gap, count] of counts) {
    if (count > bestCount || (count === bestCount && gap < best)) {
      best = gap
      bestCount = count
    }
  }
  return best
}

const PERSONNEL_DEFAULT_COLUMNS = ['学历', '毕业院校', '专业', '备注']

export function normalizePersonnelHeaderRows(headerRows: string[][], colCount: number): string[] {
  const row = [...(headerRows[0] ?? [])]
  for (let k = 0; row.length < colCount; k++) row.push(PERSONNEL_DEFAULT_COLUMNS[k] ?? '')
  return row.slice(0, colCount)
}

/** A row's span in the data cells: [start, end). */
interface Span {
  start: number
  end: number
}

function spanCells(dataCells: string[], span: Span): string[] {
  return dataCells.slice(span.start, span.end).map(trim).filter(Boolean)
}

/** Spans from each start to the next (the last to the end), keeping those of two or more cells. */
function spansFromStarts(dataCells: string[], starts: number[]): Span[] {
  const spans: Span[] = []
  starts.forEach((start, k) => {
    const span = { start, end: k + 1 < starts.length ? starts[k + 1] : dataCells.length }
    if (spanCells(dataCells, span).length >= 2) spans.push(span)
  })
  return spans
}

function serialSpans(dataCells: string[]): Span[] | null {
  const candidates: Array<{ p: number; v: number }> = []
  for (let p = 0; p < dataCells.length - 1; p++) {
    const v = digitValue(dataCells[p])
    if (v === null || v < 1 || v > 500) continue
    const next = digitValue(dataCells[p + 1])
    // a following small number disqualifies it; a larger one (a ticket number) does not
    if (next !== null && next <= 500) continue
    candidates.push({ p, v })
  }
  if (candidates.length < 2) return null
  const accepted = [candidates[0]]
  for (const c of candidates.slice(1)) {
    const step = c.v - accepted[accepted.length - 1].v
    if (step >= 1 && step <= 3) accepted.push(c)
  }
  if (accepted.length < 2) return null
  const spans = spansFromStarts(dataCells, accepted.map((c) => c.p))
  return spans.length >= 2 ? spans : null
}

function levelSpans(dataCells: string[]): Span[] | null {
  const starts: number[] = []
  dataCells.forEach((cell, p) => {
    if (isLevelWord(cell)) starts.push(p)
  })
  if (starts.length === 0) return null
  const spans = spansFromStarts(dataCells, starts)
  return spans.length >= 1 ? spans : null
}

export function buildRowsBySerial(dataCells: string[]): string[][] | null {
  return serialSpans(dataCells)?.map((span) => spanCells(dataCells, span)) ?? null
}

const TICKET_HEAD = /^[0-9]{4,6}$/
const TICKET_TAIL = /^[0-9]{3,6}$/

export function normalizeRowCells(row: string[], colCount: number, type: TableType): string[] | null {
  const out = row.map(trim).filter(Boolean)
  if (out.length === 0) return null
  if (type === 'interview') {
    // a ticket number broken in two
    for (let i = 0; i < out.length - 1; ) {
      const whole = out[i] + out[i + 1]
      if (TICKET_HEAD.test(out[i]) && TICKET_TAIL.test(out[i + 1]) && whole.length >= 8 && whole.length <= 12) out.splice(i, 2, whole)
      else i++
    }
    while (out.length > colCount) {
      let k = 1
      for (let i = 1; i < out.length - 1; i++) {
        if (!isNumericLike(out[i]) && !isNumericLike(out[i + 1])) {
          k = i
          break
        }
      }
      out.splice(k, 2, out[k] + out[k + 1])
    }
  }
  if (out.length > colCount) out.splice(colCount - 1, out.length - colCount + 1, out.slice(colCount - 1).join(' '))
  while (out.length < colCount) out.push('')
  return out
}

interface BuiltTable {
  rows: string[][]
  headerRowCount: number
  /** data-cell positions that a data row holds */
  used: boolean[]
}

function buildTable(headerCells: string[], dataCells: string[]): BuiltTable | null {
  if (headerCells.length === 0 || dataCells.length === 0) return null
  const type = getTableType(headerCells)
  let { headerRows, colCount: n } = splitHeaderRows(headerCells, type)
  if (isPersonnel(type)) {
    const g = inferSerialColumnCount(dataCells)
    if (g > n) {
      n = g
      headerRows = [normalizePersonnelHeaderRows(headerRows, n)]
    }
  }
  if (n < 2) return null
  const used = dataCells.map(() => false)
  const dataRows: string[][] = []
  const spans = serialSpans(dataCells) ?? levelSpans(dataCells)
  if (spans) {
    for (const span of spans) {
      const row = normalizeRowCells(spanCells(dataCells, span), n, type)
      if (!row) continue
      dataRows.push(row)
      used.fill(true, span.start, span.end)
    }
  } else {
    for (let p = 0; p < dataCells.length; p += n) {
      if (p > 0 && isLikelySectionBreak(dataCells[p])) break
      const chunk = dataCells.slice(p, p + n)
      if (chunk.length < Math.max(2, Math.floor(n / 2))) break
      const row = normalizeRowCells(chunk, n, type)
      if (row) dataRows.push(row)
      used.fill(true, p, p + chunk.length)
    }
  }
  if (dataRows.length === 0) return null
  return { rows: [...headerRows, ...dataRows], headerRowCount: headerRows.length, used }
}

// ---------------------------------------------------------------------------------------------------
// Table candidates

/** A table written one row per line, its cells split by TAB or runs of spaces. */
export function tryParseTabularRowTable(lines: string[], index: number): TableCandidate | null {
  const first = cells(lines[index])
  if (first.length < 2) return null
  if (headerWordCount(first) < Math.max(2, Math.ceil(first.length / 2))) return null
  const rows: string[][] = []
  for (let j = index; j < lines.length && j < index + 200; j++) {
    const cut = cells(lines[j])
    if (cut.length < 2) break
    if (rows.length >= 2 && isLikelySectionBreak(lines[j])) break
    rows.push([...cut])
  }
  if (rows.length < 2) return null
  let headerRowCount = 1
  while (
    headerRowCount < 3 &&
    headerRowCount < rows.length &&
    rows[headerRowCount].every((cell) => isTableHeaderKeyword(cell) || cell.length <= 12)
  ) {
    headerRowCount++
  }
  return { rows, headerRowCount, nextIndex: index + rows.length, leadingText: [], trailingText: [] }
}

/** Text of the data cells that no row holds, line by line: whole lines as written, else the loose cells. */
function leftoverText(lines: string[], cellLine: number[], cellTexts: string[], pick: (p: number) => boolean): string[] {
  const out: string[] = []
  let p = 0
  while (p < cellTexts.length) {
    const line = cellLine[p]
    const picked: string[] = []
    let whole = true
    for (; p < cellTexts.length && cellLine[p] === line; p++) {
      if (pick(p)) {
        if (cellTexts[p]) picked.push(cellTexts[p])
      } else {
        whole = false
      }
    }
    if (picked.length) out.push(whole ? trim(lines[line]) : picked.join(' '))
  }
  return out
}

/** A table written with its header words one per line (or several per line) and its data cells below. */
function tryParseVerticalTable(lines: string[], index: number): TableCandidate | null {
  const start = cells(lines[index])
  if (start.length === 0) return null
  if (start.length === 1 ? !isTableHeaderKeyword(start[0]) : !start.every(isTableHeaderKeyword)) return null
  const windowEnd = Math.min(lines.length, index + 40)

  const headerCells: string[] = []
  let j = index
  for (; j < windowEnd; j++) {
    const cut = cells(lines[j])
    if (cut.length >= 2 && cut.every(isTableHeaderKeyword)) headerCells.push(...cut)
    else if (cut.length === 1 && isTableHeaderKeyword(cut[0])) headerCells.push(cut[0])
    else break
  }
  if (headerCells.length < 2) return null

  let dataStart = -1
  for (let k = j; k < windowEnd; k++) {
    if (isLikelyTableDataRowStart(lines[k]) || isLikelyRowLeadText(lines, k)) {
      dataStart = k
      break
    }
  }
  if (dataStart < 0) return null
  const bodyEnd = findTableBlockEnd(lines, dataStart)

  const dataCells: string[] = []
  const cellLine: number[] = []
  for (let k = dataStart; k < bodyEnd; k++) {
    const cut = cells(lines[k])
    for (const cell of cut.length >= 2 ? cut : [trim(lines[k])]) {
      dataCells.push(cell)
      cellLine.push(k)
    }
  }
  const built = buildTable(headerCells, dataCells)
  if (!built || built.rows.length < 2) return null

  const firstUsed = built.used.indexOf(true)
  const gapLines = lines.slice(j, dataStart).map(trim).filter(Boolean)
  return {
    rows: built.rows,
    headerRowCount: built.headerRowCount,
    nextIndex: bodyEnd,
    leadingText: [...gapLines, ...leftoverText(lines, cellLine, dataCells, (p) => p < firstUsed && !built.used[p])],
    trailingText: leftoverText(lines, cellLine, dataCells, (p) => p > firstUsed && !built.used[p]),
  }
}

export function tryParseTable(lines: string[], index: number): TableCandidate | null {
  return tryParseTabularRowTable(lines, index) ?? tryParseVerticalTable(lines, index)
}

// ---------------------------------------------------------------------------------------------------
// Blocks

export function pushParagraphBlock(out: noticeContentBlock[], pending: string[]): void {
  if (pending.length === 0) return
  out.push({ type: 'paragraph', text: pending.join('\n') })
  pending.length = 0
}

/** The paragraph and table blocks of one paragraph's lines. */
export function extractTableBlocks(lines: string[]): noticeContentBlock[] {
  const outer = cutCache
  cutCache ??= new Map()
  try {
    const out: noticeContentBlock[] = []
    const pending: string[] = []
    let i = 0
    while (i < lines.length) {
      const table = tryParseTable(lines, i)
      if (!table) {
        pending.push(lines[i])
        i++
        continue
      }
      pushParagraphBlock(out, pending)
      pushParagraphBlock(out, [...table.leadingText])
      out.push({ type: 'table', rows: table.rows, headerRowCount: Math.max(1, table.headerRowCount) })
      pushParagraphBlock(out, [...table.trailingText])
      // guard against a candidate that does not advance
      i = Math.max(table.nextIndex, i + 1)
    }
    pushParagraphBlock(out, pending)
    return out
  } finally {
    cutCache = outer
  }
}

/** The notice body with every paragraph re-cut into paragraphs and rebuilt tables. */
export function parseContent(content: noticeContentBlock[]): noticeContentBlock[]
export function parseContent<T>(content: T): T
export function parseContent(content: unknown): unknown {
  if (!Array.isArray(content)) return content
  const out: unknown[] = []
  for (const block of content as unknown[]) {
    const b = block as noticeContentBlock | null
    if (b && typeof b === 'object' && b.type === 'paragraph' && typeof b.text === 'string' && b.text !== '') {
      const lines = b.text.split('\n').map(trim).filter(Boolean)
      if (lines.length) out.push(...extractTableBlocks(lines))
      continue
    }
    out.push(block)
  }
  return out
}

/** Text a slice of `parseContentInSlices` takes before it gives the main thread back. */
export const PARSE_SLICE_CHARS = 20_000

/**
 * `parseContent` over a long notice in slices of about `PARSE_SLICE_CHARS` characters, awaiting
 * `pause()` between them so that no single task parses the whole notice; the same blocks come out.
 */
export async function parseContentInSlices(content: unknown, pause: () => Promise<void>): Promise<noticeContentBlock[]> {
  if (!Array.isArray(content)) return []
  const out: noticeContentBlock[] = []
  let slice: unknown[] = []
  let chars = 0
  for (let i = 0; i < content.length; i++) {
    const block = content[i] as noticeContentBlock | null
    slice.push(block)
    chars += block && typeof block.text === 'string' ? block.text.length : 0
    if (chars >= PARSE_SLICE_CHARS || i === content.length - 1) {
      out.push(...parseContent(slice as noticeContentBlock[]))
      slice = []
      chars = 0
      if (i < content.length - 1) await pause()
    }
  }
  return out
}

