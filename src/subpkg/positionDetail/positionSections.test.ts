/*
 * Checks the texts of the position page as pure functions of a detail object: the recruit count,
 * the grouped rows, the tags, the interview score and the match against the comparison list. The
 * thread through the tables is how missing, empty and 0 values are treated, which differs from one
 * function to the next.
 */
import { describe, expect, it } from 'vitest'
import type { examPosition } from '@/api/position'
import { buildSections, hasJoinedPk, interviewScoreText, positionTags, recruitCountText } from './positionSections'

/**
 * Reduces the groups to titles and row labels, so the tables below compare which rows survive and
 * not their values.
 */
const labels = (detail: examPosition) => buildSections(detail).map((g) => [g.title, g.rows.map((r) => r.label)])

// Only undefined, null and '' count as missing; a blank ' ' gets past that test and then fails as
// a positive number, giving "待公布".
describe('recruit count', () => {
  it.each([
    [undefined, '若干'],
    [null, '若干'],
    ['', '若干'],
    [0, '待公布'],
    [-2, '待公布'],
    [3, '3人'],
    ['3', '3人'],
    ['12', '12人'],
    ['若干', '待公布'],
    [' ', '待公布'],
  ])('%j gives %j', (count, text) => expect(recruitCountText(count)).toBe(text))
})

describe('buildSections', () => {
  // No field of the "招考条件" group is set, so that whole group is absent from the expected titles.
  // description feeds two rows, "职位描述" and "笔试说明".
  const FULL: examPosition = {
    name: '综合管理岗',
    applyArea: '南京,玄武区',
    examType: '公务员',
    count: 3,
    workUnit: '区政府办公室',
    description: '文稿起草',
    applyAddress: 'http://a.gov.cn',
    noticeId: 101,
  }

  it('keeps the groups in order, with the derived rows', () => {
    const groups = buildSections(FULL)
    expect(groups.map((g) => g.title)).toEqual(['标签数据', '职位信息', '其他信息', '笔试信息'])
    expect(groups[0].rows.map((r) => r.value)).toEqual(['综合管理岗', '南京,玄武区', '公务员', '3人'])
    expect(groups[3].rows).toEqual([
      { label: '考试科目', value: '公务员相关科目' },
      { label: '笔试说明', value: '文稿起草' },
      { label: '公告原文', value: '公告ID：101' },
    ])
    expect(groups[2].rows).toEqual([{ label: '报名地址', value: 'http://a.gov.cn', copyable: true }])
  })

  // An empty examType removes two rows, since "考试科目" is built from it. A count of 0 keeps its row
  // because recruitCountText turns it into "待公布", which is never empty, whereas contactPhone 0 and
  // noticeId 0 become '' and take their groups with them.
  it.each<[string, examPosition, (string | string[])[][]]>([
    [
      'no noticeId: no 公告原文',
      { ...FULL, noticeId: undefined },
      [
        ['标签数据', ['职位名称', '报考地区', '考试类型', '招聘人数']],
        ['职位信息', ['工作单位', '职位描述']],
        ['其他信息', ['报名地址']],
        ['笔试信息', ['考试科目', '笔试说明']],
      ],
    ],
    [
      'no examType: no 考试类型 and no 考试科目',
      { ...FULL, examType: '' },
      [
        ['标签数据', ['职位名称', '报考地区', '招聘人数']],
        ['职位信息', ['工作单位', '职位描述']],
        ['其他信息', ['报名地址']],
        ['笔试信息', ['笔试说明', '公告原文']],
      ],
    ],
    [
      '0 values are dropped, groups left empty go',
      { count: 0, contactPhone: 0 as never, remark: null as never, noticeId: 0 },
      [['标签数据', ['招聘人数']]],
    ],
    ['an empty detail: only 招聘人数', {}, [['标签数据', ['招聘人数']]]],
  ])('%s', (_case, detail, shown) => expect(labels(detail)).toEqual(shown))

  it('an empty detail shows 招聘人数 若干', () => {
    expect(buildSections({})[0].rows).toEqual([{ label: '招聘人数', value: '若干' }])
  })
})

describe('tags and interview score', () => {
  it.each<[examPosition, string[]]>([
    [{ examType: '公务员', applyArea: '南京', education: '本科', hasEstablishment: 1 }, ['公务员', '南京', '本科', '有编制']],
    [{ hasEstablishment: '1' }, ['有编制']],
    [{ examType: '', hasEstablishment: 0 }, []],
  ])('%j tags %j', (detail, tags) => expect(positionTags(detail)).toEqual(tags))

  // Here 0 is a real score and is shown, unlike the section rows, where 0 means empty.
  it.each([
    [undefined, '-- 分'],
    [null, '-- 分'],
    [0, '0 分'],
    [132.5, '132.5 分'],
  ])('score %j shows %j', (score, text) => expect(interviewScoreText(score)).toBe(text))
})

describe('hasJoinedPk', () => {
  // Ids meet as numbers, so 5 and "5" match. A detail without an id is turned down before the list
  // is searched, so it cannot pair with the row that lacks one too.
  it.each<[string, examPosition, examPosition[], boolean]>([
    ['5 against "5"', { id: 5 }, [{ id: '5' }], true],
    ['"5" against 5', { id: '5' }, [{ id: 7 }, { id: 5 }], true],
    ['not listed', { id: 5 }, [{ id: 6 }], false],
    ['no id', {}, [{ id: 5 }, {}], false],
    ['empty list', { id: 5 }, [], false],
  ])('%s', (_case, detail, list, joined) => expect(hasJoinedPk(detail, list)).toBe(joined))
})
