/*
 * Checks how notice text is cut into paragraphs and tables. The fixtures give the lines of a
 * paragraph and the blocks expected from it, and run twice: once against the exact blocks and once
 * to see that no text is lost. The smaller steps, such as cutting lines, typing headers and
 * fitting rows, are then tried alone, which helps to narrow down a failing fixture. Last, the
 * sliced parser is held to the result of `parseContent`.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  buildRowsBySerial,
  explodeTableLine,
  getTableType,
  inferSerialColumnCount,
  isLikelySectionBreak,
  normalizeRowCells,
  parseContent,
  parseContentInSlices,
  splitHeaderRows,
  tryParseTabularRowTable,
  type noticeContentBlock,
} from './noticeContent'

const para = (...lines: string[]): noticeContentBlock => ({ type: 'paragraph', text: lines.join('\n') })
/**
 * `rows` holds the header rows too; the first `headerRowCount` of them are the header.
 */
const table = (headerRowCount: number, ...rows: string[][]): noticeContentBlock => ({ type: 'table', rows, headerRowCount })
/**
 * Fills a row with empty cells up to `n`. A row longer than `n` would make `Array` throw a
 * RangeError.
 */
const pad = (row: string[], n: number) => [...row, ...Array(n - row.length).fill('')]

const PERSONNEL_HEAD = ['序号', '姓名', '性别', '学历', '岗位']
/**
 * Ten cells, two people of five cells each, so `slice(0, 5)` and `slice(5)` are the two rows under
 * the five-column header.
 */
const PERSONNEL_BODY = ['1', '张三', '男', '本科', '科员', '2', '李四', '女', '硕士研究生', '科员']

interface Fixture {
  name: string
  /**
   * In a vertical table a line is one cell; in a row-per-line table it is a whole row with tabs or
   * runs of spaces between the cells.
   */
  lines: string[]
  blocks: noticeContentBlock[]
}

/**
 * Two fixtures turn on counting. Where the serials 1, 2 and 3 stand seven cells apart under a
 * header of four names, the table gets seven columns, and 学历, 毕业院校 and 专业 fill the three extra
 * places, so 学历 stands twice. In the interview list, 职位 and 代码 become one column and 123456 and
 * 78901 one ticket number; the canonical header has ten columns, so the seven cells left in the
 * row are padded with three empty ones.
 */
const fixtures: Fixture[] = [
  {
    name: 'vertical personnel table ended by a contact line',
    lines: [...PERSONNEL_HEAD, ...PERSONNEL_BODY, '联系电话：略'],
    blocks: [table(1, PERSONNEL_HEAD, PERSONNEL_BODY.slice(0, 5), PERSONNEL_BODY.slice(5)), para('联系电话：略')],
  },
  {
    name: 'a line that only holds a date inside joins the last cell of the last row',
    lines: ['公告如下：', ...PERSONNEL_HEAD, ...PERSONNEL_BODY, '公示时间：2024年5月1日至5月7日', '联系电话：略'],
    blocks: [
      para('公告如下：'),
      table(1, PERSONNEL_HEAD, PERSONNEL_BODY.slice(0, 5), ['2', '李四', '女', '硕士研究生', '科员 公示时间：2024年5月1日至5月7日']),
      para('联系电话：略'),
    ],
  },
  {
    name: 'a chapter heading ends the table body',
    lines: [...PERSONNEL_HEAD, ...PERSONNEL_BODY, '二、报名条件', '年满18周岁'],
    blocks: [table(1, PERSONNEL_HEAD, PERSONNEL_BODY.slice(0, 5), PERSONNEL_BODY.slice(5)), para('二、报名条件', '年满18周岁')],
  },
  {
    name: 'serial spacing widens a personnel header with the default column names',
    lines: [
      '序号', '姓名', '性别', '学历',
      '1', '张三', '男', '本科', '某某大学', '法学', '无',
      '2', '李四', '女', '硕士', '某某学院', '经济学', '无',
      '3', '王五', '男', '本科', '某某大学', '文学', '无',
    ],
    blocks: [
      table(
        1,
        ['序号', '姓名', '性别', '学历', '学历', '毕业院校', '专业'],
        ['1', '张三', '男', '本科', '某某大学', '法学', '无'],
        ['2', '李四', '女', '硕士', '某某学院', '经济学', '无'],
        ['3', '王五', '男', '本科', '某某大学', '文学', '无'],
      ),
    ],
  },
  {
    name: 'a personnel header of 16 cells is cut into two header rows of 8',
    lines: [
      '序号', '姓名', '性别', '出生年月', '政治面貌', '学历学位', '毕业院校', '专业',
      '岗位名称', '招聘计划', '备注', '联系电话', '用人单位', '现工作单位', '拟聘岗位', '总成绩',
      '1', '张三', '男', '2', '李四', '女',
    ],
    blocks: [
      table(
        2,
        ['序号', '姓名', '性别', '出生年月', '政治面貌', '学历学位', '毕业院校', '专业'],
        ['岗位名称', '招聘计划', '备注', '联系电话', '用人单位', '现工作单位', '拟聘岗位', '总成绩'],
        pad(['1', '张三', '男'], 8),
        pad(['2', '李四', '女'], 8),
      ),
    ],
  },
  {
    name: 'row-per-line TAB table whose short data rows count as header rows',
    lines: ['序号\t姓名\t性别\t准考证号\t备注', '1\t张三\t男\t2024010101\t无', '2\t李四\t女\t2024010102\t无', '以上为拟录用人员'],
    blocks: [
      table(3, ['序号', '姓名', '性别', '准考证号', '备注'], ['1', '张三', '男', '2024010101', '无'], ['2', '李四', '女', '2024010102', '无']),
      para('以上为拟录用人员'),
    ],
  },
  {
    name: 'row-per-line table cut at runs of spaces, a long cell ending the header rows',
    lines: ['岗位名称  招聘计划  专业', '综合管理  2  汉语言文学、新闻学、秘书学等相关专业', '财务会计  1  会计学'],
    blocks: [table(1, ['岗位名称', '招聘计划', '专业'], ['综合管理', '2', '汉语言文学、新闻学、秘书学等相关专业'], ['财务会计', '1', '会计学'])],
  },
  {
    name: 'interview list: canonical header and a ticket number split in two',
    lines: ['序号', '招考部门', '职位名称', '职位', '代码', '姓名', '准考证号', '笔试成绩', '备注', '1', '某某局', '科员', '1001', '张三', '123456', '78901', '75.5'],
    blocks: [
      table(
        1,
        ['序号', '招考部门', '职位名称', '职位代码', '姓名', '准考证号', '公共基础知识', '专业知识成绩', '笔试成绩', '备注'],
        pad(['1', '某某局', '科员', '1001', '张三', '12345678901', '75.5'], 10),
      ),
    ],
  },
  {
    name: 'level words cut the rows; text before the first level row is kept before the table',
    lines: [
      '层次', '岗位', '科研支持经费(万元)', '安家费(万元)',
      '第一层次', '国家级领军人才', '200', '100',
      '第二层次', '省级领军人才', '100', '50',
      '第三层次', '青年拔尖人才', '50', '30',
    ],
    blocks: [
      para('第一层次', '国家级领军人才', '200', '100'),
      table(
        1,
        ['层次', '岗位', '科研支持经费(万元)', '安家费(万元)'],
        ['第二层次', '省级领军人才', '100', '50'],
        ['第三层次', '青年拔尖人才', '50', '30'],
      ),
    ],
  },
  {
    name: 'a level row without content stays as text after the table',
    lines: ['层次', '岗位', '计划', '高层次人才', '第一层次', '教授', '1', '第二层次', '第三层次', '讲师', '2'],
    blocks: [para('高层次人才'), table(1, ['层次', '岗位', '计划'], ['第一层次', '教授', '1'], ['第三层次', '讲师', '2']), para('第二层次')],
  },
  {
    name: 'a row-lead text starts the data of a generic table cut into chunks',
    lines: ['单位名称', '岗位', '招聘计划', '某某中学', '语文教师', '2', '某某小学', '数学教师', '3'],
    blocks: [table(1, ['单位名称', '岗位', '招聘计划'], ['某某中学', '语文教师', '2'], ['某某小学', '数学教师', '3'])],
  },
  {
    name: 'a short last chunk stops the rows and stays as text after the table',
    lines: ['单位名称', '岗位', '招聘计划', '某某中学', '语文教师', '2', '某某小学', '数学教师', '10', '以上岗位均为编制内'],
    blocks: [table(1, ['单位名称', '岗位', '招聘计划'], ['某某中学', '语文教师', '2'], ['某某小学', '数学教师', '10']), para('以上岗位均为编制内')],
  },
  {
    name: 'a section-break cell stops the chunks; the rest of the body stays as text',
    lines: ['序号', '单位名称', '岗位', '1  某某中学  语文教师', '附件  岗位表  2', '报名方式：网上报名'],
    blocks: [table(1, ['序号', '单位名称', '岗位'], ['1', '某某中学', '语文教师']), para('附件  岗位表  2'), para('报名方式：网上报名')],
  },
  {
    name: 'lines between the header and the data start are kept before the table',
    lines: [...PERSONNEL_HEAD, '时间：2024年5月10日', ...PERSONNEL_BODY],
    blocks: [para('时间：2024年5月10日'), table(1, PERSONNEL_HEAD, PERSONNEL_BODY.slice(0, 5), PERSONNEL_BODY.slice(5))],
  },
  {
    name: 'a row-lead text before the first serial row is kept before the table',
    lines: [...PERSONNEL_HEAD, '（按考试总成绩排序）', ...PERSONNEL_BODY],
    blocks: [para('（按考试总成绩排序）'), table(1, PERSONNEL_HEAD, PERSONNEL_BODY.slice(0, 5), PERSONNEL_BODY.slice(5))],
  },
  {
    name: 'a new header two lines after the data start begins a second table',
    lines: [...PERSONNEL_HEAD, ...PERSONNEL_BODY, '序号', '姓名', '性别', '学历', '1', '王五', '男', '本科', '2', '赵六', '女', '大专'],
    blocks: [
      table(1, PERSONNEL_HEAD, PERSONNEL_BODY.slice(0, 5), PERSONNEL_BODY.slice(5)),
      table(1, ['序号', '姓名', '性别', '学历'], ['1', '王五', '男', '本科'], ['2', '赵六', '女', '大专']),
    ],
  },
  {
    name: 'header words without data stay text',
    lines: ['姓名', '性别', '以上信息请如实填写'],
    blocks: [para('姓名', '性别', '以上信息请如实填写')],
  },
  {
    name: 'a row-per-line block with a single header word in its first row stays text',
    lines: ['姓名\t张三\t李四', '年龄\t30\t31'],
    blocks: [para('姓名\t张三\t李四', '年龄\t30\t31')],
  },
]

/**
 * Joining cells and cutting at tabs changes the white space of the input, so it is removed before
 * texts are compared.
 */
const compact = (text: string) => text.replace(/\s+/g, '')
const blockText = (block: noticeContentBlock) => block.text ?? block.rows?.map((row) => row.join('')).join('') ?? ''

describe('parseContent', () => {
  it.each(fixtures)('$name', ({ lines, blocks }) => {
    expect(parseContent([para(...lines)])).toEqual(blocks)
  })

  it.each(fixtures)('loses no text: $name', ({ lines }) => {
    const all = compact(parseContent([para(...lines)]).map(blockText).join(''))
    // Looks for each non-blank line as a piece of the whole output; how often and in which order
    // it appears is left to the exact comparison above. A tab-separated row spread over several
    // cells is still found, because cells are joined without a separator.
    for (const line of lines) if (line.trim()) expect(all).toContain(compact(line))
  })

  it('trims lines, drops blank ones, and keeps the blocks around a paragraph in order', () => {
    const heading = { type: 'heading', text: '一、总则' }
    const image = { type: 'image', src: 'https://example.com/a.png' }
    const given = { type: 'table', rows: [['a', 'b']], headerRowCount: 1 }
    const empty = { type: 'paragraph', text: '' }
    // The paragraph made of blank lines disappears, while the block whose text is '' stays. `trim`
    // counts the ideographic space and the carriage return as white space, so both go.
    const out = parseContent([heading, para('  第一行 ', '', ' \u3000', '第二行\r'), image, para('', '  '), empty, given])
    expect(out).toEqual([heading, para('第一行', '第二行'), image, empty, given])
    expect(out[0]).toBe(heading)
    expect(out[2]).toBe(image)
  })

  it('returns anything that is not a list unchanged', () => {
    const record = { content: [] }
    for (const value of [undefined, null, '正文', 3, record]) expect(parseContent(value)).toBe(value)
  })
})

describe('cutting lines', () => {
  // A tab or a run of two or more white-space characters cuts; one space does not, so 张三 男 本科
  // stays whole. Empty cells are dropped. Length matters for spaces: 198 characters plus two
  // spaces and x, 201 in all, stay one cell, while 198 plus a tab and x are cut.
  it.each([
    ['  ', []],
    ['a\tb\t\tc', ['a', 'b', 'c']],
    ['a\t', ['a']],
    ['张三  男   本科', ['张三', '男', '本科']],
    ['张三 男 本科', ['张三 男 本科']],
    ['张三\u3000\u3000男', ['张三', '男']],
    [`${'长'.repeat(198)}  x`, [`${'长'.repeat(198)}  x`]],
    [`${'长'.repeat(198)}\tx`, ['长'.repeat(198), 'x']],
  ])('%j gives %j', (line, cells) => {
    expect(explodeTableLine(line)).toEqual(cells)
  })

  // The wording around a date or numeral decides. A date filling the line is a break, one with 起
  // after it is not; 十二、 opens a chapter, 一年以上 does not. 公示时间 with a date range is no break, which
  // fits the fixture that adds this line to the last cell of its table.
  it.each([
    ['', true],
    ['2024年5月1日', true],
    ['2024年12月31日起', false],
    ['十二、附则', true],
    ['附件1：岗位表', true],
    ['咨询电话：0731-1234567', true],
    ['点击下载报名表', true],
    ['公示时间：2024年5月1日至5月7日', false],
    ['一年以上工作经历', false],
  ])('%j is a section break: %s', (text, isBreak) => {
    expect(isLikelySectionBreak(text)).toBe(isBreak)
  })
})

describe('row-per-line tables', () => {
  const rowsOf = (first: string[]) => [first.join('\t'), first.map((_, i) => `值${i}`).join('\t')]
  // 甲, 乙 and 丙 are filler. Two known header words in four cells are enough, as are three in five;
  // two in five, one in four and one in two are not.
  it.each([
    [['姓名', '性别', '甲', '乙'], true],
    [['姓名', '甲', '乙', '丙'], false],
    [['姓名', '性别', '甲', '乙', '丙'], false],
    [['姓名', '性别', '学历', '甲', '乙'], true],
    [['姓名', '甲'], false],
  ])('a first row %j starts a table: %s', (first, starts) => {
    expect(tryParseTabularRowTable(rowsOf(first), 0) !== null).toBe(starts)
  })
})

describe('header and rows', () => {
  it.each([
    [['序号', '职位名称', '准考证号'], 'interview'],
    [['层次', '科研支持经费(万元)'], 'talent'],
    [['序号', '姓名', '性别', '学历', '岗位'], 'personnel'],
    [['序号', '姓名', '性别', '学历', '岗位', '备注'], 'personnelWide'],
    [['单位名称', '岗位', '招聘计划'], 'generic'],
  ] as const)('%j is a %s table', (header, type) => {
    expect(getTableType([...header])).toBe(type)
  })

  it.each([
    [16, [8, 8]],
    [12, [6, 6]],
    [9, [9]],
    [11, [11]],
    [5, [5]],
  ])('a personnel header of %i cells is cut into rows of %j', (size, widths) => {
    const header = Array.from({ length: size }, (_, i) => `列${i}`)
    const split = splitHeaderRows(header, 'personnel')
    expect(split.headerRows.map((row) => row.length)).toEqual(widths)
    // The first row sets the column count: 16 cells in two rows of 8 make 8 columns, not 16.
    expect(split.colCount).toBe(widths[0])
  })

  // A row runs from one serial to the next. With 0 and 501 ruled out, 1 is the sole serial left
  // and the answer is null. In `1, 2, a, 3, b` the rows begin at 2, because a small number stands
  // right after the 1; a ten-digit ticket number in that place leaves the 1 a serial. `Number`
  // turns the 400 nines into Infinity, and the rows start after them.
  it.each([
    ['serial 1 then 3 (a step of 2)', ['1', 'a', '3', 'b'], [['1', 'a'], ['3', 'b']]],
    ['serial 1 then 5 (a step of 4)', ['1', 'a', '5', 'b'], null],
    ['0 and 501 are no serials', ['0', 'a', '501', 'b', '1', 'c'], null],
    ['a ticket number after a serial', ['1', '2024010101', '张三', '2', '2024010102', '李四'], [['1', '2024010101', '张三'], ['2', '2024010102', '李四']]],
    ['a small number after a serial', ['1', '2', 'a', '3', 'b'], [['2', 'a'], ['3', 'b']]],
    ['a digit string too long for a number', ['9'.repeat(400), 'a', '1', 'b', '2', 'c'], [['1', 'b'], ['2', 'c']]],
  ])('%s', (_name, cells, rows) => {
    expect(buildRowsBySerial(cells)).toEqual(rows)
  })

  it('takes the most common serial spacing, the smaller one on a tie', () => {
    const row = (serial: number, width: number) => [String(serial), ...Array(width - 1).fill('x')]
    // each row's width is the gap to the next serial
    expect(inferSerialColumnCount([...row(1, 7), ...row(2, 5), ...row(3, 3)])).toBe(5)
    expect(inferSerialColumnCount([...row(1, 7), ...row(2, 7), ...row(3, 5), ...row(4, 2)])).toBe(7)
    // Both gaps are 3, yet the answer is 0: a spacing this narrow is not taken as a column count.
    expect(inferSerialColumnCount([...row(1, 3), ...row(2, 3), ...row(3, 3)])).toBe(0)
  })

  // In the interview case twelve cells must fit ten columns: 某某局, 办公室 and 科员 merge into one cell
  // without a space, which saves the two. A generic row puts its surplus into the last cell
  // instead, separated by spaces.
  it.each([
    ['pads a short row', ['1', '张三'], 4, 'generic', ['1', '张三', '', '']],
    ['joins the overflow into the last cell', ['a', 'b', 'c', 'd', 'e'], 3, 'generic', ['a', 'b', 'c d e']],
    [
      'joins neighbouring text cells of an interview row first',
      ['1', '某某局', '办公室', '科员', '1001', '张三', '12345678901', '70', '75', '145', '无', '递补'],
      10,
      'interview',
      ['1', '某某局办公室科员', '1001', '张三', '12345678901', '70', '75', '145', '无', '递补'],
    ],
    ['gives none for an empty row', [' ', ''], 3, 'generic', null],
  ] as const)('%s', (_name, row, n, type, out) => {
    expect(normalizeRowCells([...row], n, type)).toEqual(out)
  })

  // a head of 4 to 6 digits and a tail of 3 to 6 join when the whole has 8 to 12 digits
  it.each([
    ['4 + 3 = 7 digits: too short', '1234', '567', false],
    ['4 + 4 = 8 digits', '1234', '5678', true],
    ['6 + 6 = 12 digits', '123456', '789012', true],
    ['6 + 5 = 11 digits', '123456', '78901', true],
    ['a head of 3 digits', '123', '45678', false],
    ['a head of 5 digits', '12345', '678', true],
    ['a head of 7 digits (13 in all)', '1234567', '890123', false],
    ['a head of 7 digits (10 in all)', '1234567', '890', false],
    ['a tail of 2 digits', '123456', '78', false],
    ['a tail of 7 digits', '1234', '5678901', false],
  ] as const)('ticket number of an interview row: %s', (_name, head, tail, joins) => {
    // A join leaves two cells, so an empty one is added to reach three; otherwise the row already
    // fits and comes back unchanged.
    expect(normalizeRowCells(['1', head, tail], 3, 'interview')).toEqual(joins ? ['1', head + tail, ''] : ['1', head, tail])
  })
})

describe('parseContentInSlices', () => {
  // Three header lines and 600 rows of three cells make 1,803 lines a paragraph. `k` goes into the
  // names, so a mix-up between paragraphs would show.
  const long = (k: number) => ({ type: 'paragraph', text: ['序号', '姓名', '性别', ...Array.from({ length: 600 }, (_, i) => [`${i + 1}`, `张${k}${i}`, i % 2 ? '男' : '女']).flat()].join('\n') })

  it('gives the same blocks as parseContent, pausing between slices and not after the last', async () => {
    const content = [{ type: 'heading', text: '名单' }, long(1), long(2), { type: 'image', src: 'https://a.example/x.png' }, long(3), long(4)]
    const pause = vi.fn(() => Promise.resolve())
    const out = await parseContentInSlices(content, pause)
    expect(out).toEqual(parseContent(content))
    expect(pause.mock.calls.length).toBeGreaterThan(0)
    // Fewer pauses than the six blocks rules out a pause after every block, while the exact number
    // stays free to change with the slice size.
    expect(pause.mock.calls.length).toBeLessThan(content.length)
  })

  it('answers a short or missing body without pausing', async () => {
    const pause = vi.fn(() => Promise.resolve())
    expect(await parseContentInSlices([{ type: 'paragraph', text: '报名时间：5月6日' }], pause)).toEqual([{ type: 'paragraph', text: '报名时间：5月6日' }])
    // Here null gives an empty list, whereas `parseContent` returns the null itself.
    expect(await parseContentInSlices(null, pause)).toEqual([])
    expect(pause).not.toHaveBeenCalled()
  })
})
