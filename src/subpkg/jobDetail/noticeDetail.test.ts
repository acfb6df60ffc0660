/*
 * Pins the pure helpers behind the notice page, with no mocks, since each result depends on the
 * arguments alone. The cases follow an answer's way to the screen: its fields are read with
 * defaults, sizes are formatted, routes are built, and the body is cut to a line budget. Expected
 * cut sizes derive from COLLAPSED_LINES, so they follow a change of that budget.
 */
import { describe, expect, it } from 'vitest'
import { COLLAPSED_LINES, blocksHead, earlierExamUrl, formatSize, hasUnbrokenRun, positionDetailUrl, readNoticeDetail } from './noticeDetail'

describe('formatting', () => {
  // The unit is chosen before rounding, so 1048575 is still below the MB limit and 1023.999 rounds
  // up to "1024.0KB".
  it.each([
    [undefined, ''],
    [0, ''],
    [1023, '1023B'],
    [1024, '1.0KB'],
    [1536, '1.5KB'],
    [1048575, '1024.0KB'],
    [1048576, '1.0MB'],
    [2621440, '2.5MB'],
  ])('formatSize(%j) = %j', (size, shown) => expect(formatSize(size)).toBe(shown))
})

describe('readNoticeDetail', () => {
  it('takes the fallbacks of missing fields', () => {
    expect(readNoticeDetail({})).toMatchObject({ title: '', time: '', totalCount: null, positionCount: 0, viewCount: 0, files: [], jobs: [] })
    // A count of 0 must stay distinct from the null that marks a missing one.
    expect(readNoticeDetail({ totalCount: 0 }).totalCount).toBe(0)
    expect(readNoticeDetail({ publishTime: 'P', createTime: 'C' }).time).toBe('P')
    // `files` wins over `fileList`, even when empty
    expect(readNoticeDetail({ files: [], fileList: [{ fileUrl: 'x' }] }).files).toEqual([])
  })

  it('drops holes and non-text avatars from the lists', () => {
    // The casts let malformed entries past the types, as a server answer could carry them.
    const read = readNoticeDetail({ jobs: [null, { name: 'A' }] as never, interested: ['a.png', '', 3] as never })
    expect(read.jobs).toEqual([{ name: 'A' }])
    expect(read.interested).toEqual(['a.png'])
  })
})

describe('routes', () => {
  it('opens a position only when it has an id', () => {
    expect(positionDetailUrl({ id: 77 })).toBe('/subpkg/positionDetail/positionDetail?id=77')
    expect(positionDetailUrl({ name: 'A' })).toBeNull()
    expect(positionDetailUrl({ id: '' })).toBeNull()
  })

  it('reopens an earlier exam by id, else by its encoded title', () => {
    expect(earlierExamUrl({ id: 104, title: 'x' })).toBe('/subpkg/jobDetail/jobDetail?id=104')
    // The "&" must become %26, or it would end the title parameter early.
    expect(earlierExamUrl({ title: '2024 江苏&省考' })).toBe('/subpkg/jobDetail/jobDetail?title=2024%20%E6%B1%9F%E8%8B%8F%26%E7%9C%81%E8%80%83')
  })
})

describe('hasUnbrokenRun', () => {
  // The limit is 24 consecutive ASCII characters without a space. The full-width punctuation
  // splits the second text into runs of 10 and 18, so it stays below.
  it.each([
    ['详情见 https://hrss.hangzhou.gov.cn/art/2026/10/20/art_1229113750.html', true],
    ['准考证号：2026030101，身份证号：33010219900101123X', false],
    ['报名采取网上报名方式，报考人员登录报名网站填写信息。', false],
    [undefined, false],
  ])('%s → %s', (text, long) => {
    expect(hasUnbrokenRun(text)).toBe(long)
  })
})

describe('blocksHead', () => {
  const paragraph = (lines: number, width = 10) => ({ type: 'paragraph', text: Array.from({ length: lines }, (_, i) => `${i}`.padEnd(width, '字')).join('\n') })
  const table = (rows: number) => ({ type: 'table', headerRowCount: 1, rows: Array.from({ length: rows }, (_, i) => [`行${i}`, '甲']) })

  it('draws a short body whole and says nothing was cut', () => {
    // Needs 2 + 10 + 20 = 32 of the 80 lines; a heading costs one extra.
    const blocks = [{ type: 'heading', text: '一、招聘岗位' }, paragraph(10), table(20)]
    expect(blocksHead(blocks)).toEqual({ blocks, cut: false })
  })

  // In the last case the paragraph uses up all 80 lines, yet the first table still enters with its
  // header and one row; only the second is dropped.
  it.each([
    ['a long table: its header and first rows', [paragraph(10), table(5000)], (b: ReturnType<typeof blocksHead>['blocks']) => b[1].rows?.length, COLLAPSED_LINES - 10],
    ['a long paragraph: its first lines', [paragraph(5000)], (b: ReturnType<typeof blocksHead>['blocks']) => b[0].text?.split('\n').length, COLLAPSED_LINES],
    ['one line of 100,000 characters: its first characters', [paragraph(1, 100_000)], (b: ReturnType<typeof blocksHead>['blocks']) => b[0].text?.length, COLLAPSED_LINES * 20],
    ['blocks after the budget: none of them', [paragraph(COLLAPSED_LINES), table(3), table(3)], (b: ReturnType<typeof blocksHead>['blocks']) => b.length, 2],
  ])('cuts %s', (_case, blocks, measure, expected) => {
    const view = blocksHead(blocks)
    expect(view.cut).toBe(true)
    expect(measure(view.blocks)).toBe(expected)
  })

  it('keeps a table\'s header rows and at least one data row when little is left', () => {
    const wide = { type: 'table', headerRowCount: 2, rows: Array.from({ length: 50 }, (_, i) => [`${i}`]) }
    // One line is left, so the table keeps max(2 + 1, 1) = 3 rows.
    const { blocks } = blocksHead([paragraph(COLLAPSED_LINES - 1), wide])
    expect(blocks[1].rows).toHaveLength(3)
    // the notice itself stays whole for "展开查看全文"
    expect(wide.rows).toHaveLength(50)
  })
})
