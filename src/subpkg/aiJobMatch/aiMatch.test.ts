/*
 * Pins down the matching helpers with literal scores, texts and counts, so a changed weight or
 * limit shows up as a failing number. Ranking, text comparison, keywords and summary are called
 * directly on small inputs. The candidate pool gets a mocked loader in place of the request, which
 * lets the tests choose failures and page sizes.
 */
import { describe, expect, it, vi } from 'vitest'
import type { examPosition } from '@/api/position'
import { buildQueries, extractKeywords, fetchCandidatePositions, rankCandidates, textIncludes, toSummary } from './aiMatch'

/**
 * Blank conditions add nothing to the score; tests spread this and fill one field to see its
 * weight alone.
 */
const none = { major: '', city: '', education: '' }

describe('rankCandidates', () => {
  const fit: examPosition = { id: 1, name: '综合管理岗', education: '本科及以上', major: '汉语言文学、秘书学', applyArea: '合肥,蜀山区', description: '公文写作，组织协调' }
  const conditions = { major: '汉语言文学', city: '合肥', education: '本科' }

  // All three conditions give 50 + 14 + 18 + 12 = 94. One keyword makes 98; two would make 102 and
  // are capped at 99. The keyword reason is missing from both rows because only the first three
  // reasons are kept.
  it.each([
    ['three conditions and one keyword', conditions, ['公文写作'], 98, ['学历匹配', '专业相关', '地区匹配']],
    ['three conditions and two keywords', conditions, ['公文写作', '组织协调'], 99, ['学历匹配', '专业相关', '地区匹配']],
    ['nothing', { major: '会计学', city: '北京', education: '博士' }, ['财务'], 50, ['基础条件匹配']],
    ['no conditions at all', none, [], 50, ['基础条件匹配']],
    ['a blank-only major', { ...none, major: '   ' }, [], 50, ['基础条件匹配']],
    ['a major found in the name', { ...none, major: '综合管理' }, [], 68, ['专业相关']],
  ])('%s', (_name, cond, keywords, score, reasons) => {
    const [ranked] = rankCandidates([fit], cond, keywords)
    expect(ranked.matchScore).toBe(score)
    expect(ranked.matchReasons).toEqual(reasons)
    expect(ranked.id).toBe(1)
  })

  // Each hit adds 4 up to 20: six would add 24, so the score stops at 70, while three give 50 + 12
  // = 62.
  it.each([
    [6, 70],
    [3, 62],
  ])('%i keywords alone give %i', (count, score) => {
    // Only the first count words go into the remark, while all six are searched for, so count is
    // the number of hits.
    const words = ['甲乙', '丙丁', '戊己', '庚辛', '壬癸', '子丑'].slice(0, count)
    const [ranked] = rankCandidates([{ id: 9, remark: words.join('，') }], none, ['甲乙', '丙丁', '戊己', '庚辛', '壬癸', '子丑'])
    expect(ranked.matchScore).toBe(score)
    expect(ranked.matchReasons).toEqual(['简历关键词命中'])
  })

  it('counts Latin keywords only in the same case', () => {
    expect(rankCandidates([{ id: 1, skillRequire: '熟悉Python' }], none, ['python'])[0].matchScore).toBe(50)
    expect(rankCandidates([{ id: 1, skillRequire: '熟悉Python' }], none, ['Python'])[0].matchScore).toBe(54)
  })

  it('orders by score and keeps the pool order on ties', () => {
    const pool: examPosition[] = [
      { id: 'a', education: '大专' },
      { id: 'b', education: '本科' },
      { id: 'c', education: '硕士' },
      { id: 'd', education: '本科及以上' },
    ]
    // b and d both score 64, a and c both 50; the stable sort keeps each pair in pool order.
    expect(rankCandidates(pool, { ...none, education: '本科' }, []).map((p) => p.id)).toEqual(['b', 'd', 'a', 'c'])
  })
})

describe('textIncludes', () => {
  // Containment works both ways. The empty rows matter because every string includes '', which
  // would otherwise count as a match.
  it.each([
    ['本科及以上', '本科', true],
    ['本科', '本科及以上', true],
    ['合肥', '安徽省合肥市', true],
    ['安徽省合肥市', '合肥', true],
    ['南京', '合肥', false],
    ['', '合肥', false],
    ['合肥', '', false],
    [undefined, '本科', false],
  ])('%j and %j: %s', (value, condition, passes) => {
    expect(textIncludes(value, condition)).toBe(passes)
  })
})

describe('extractKeywords', () => {
  it('splits on punctuation and keeps phrases of 2 to 10 characters, without stop words or repeats', () => {
    const advice = '## 建议\n突出量化成果：公文写作，Excel；负责、协调组织能力。这是一个超过十个字符的长句子不会保留！公文写作 a 经验'
    // Stop words are compared with the whole phrase, so 负责 goes but 协调组织能力 stays although it ends
    // in 能力.
    expect(extractKeywords(advice)).toEqual(['突出量化成果', '公文写作', 'Excel', '协调组织能力'])
  })

  it('keeps at most 20', () => {
    // Consecutive code points give 25 different two-character words, so neither the length rule
    // nor the repeat check removes one before the limit does.
    const words = Array.from({ length: 25 }, (_, i) => `词${String.fromCharCode(0x4e00 + i)}`)
    expect(extractKeywords(words.join('，'))).toEqual(words.slice(0, 20))
  })

  it.each(['', undefined, '，。！'])('%j gives none', (advice) => {
    expect(extractKeywords(advice)).toEqual([])
  })
})

describe('toSummary', () => {
  it('drops the markup characters, folds line feeds and keeps 220 characters', () => {
    // The space after ">" survives at the start of the second line, since only the ends of the
    // whole text are trimmed.
    expect(toSummary('## 总结\r\n\n\n> **亮点**：`沟通`\n\n')).toBe('总结\n 亮点：沟通')
    // Trimming comes before the cut; the other way round the two leading blanks would leave 218
    // characters.
    expect(toSummary(`  ${'字'.repeat(300)}`)).toHaveLength(220)
    expect(toSummary(undefined)).toBe('')
  })
})

describe('candidates', () => {
  it('builds one query from the typed region, else the stored province', () => {
    // The one intention fills both examinationIntention and examType; 全部 is sent as an empty
    // string.
    expect(buildQueries(' 合肥 ', '安徽', '国考')).toEqual([{ province: '合肥', examinationIntention: '国考', examType: '国考' }])
    expect(buildQueries('  ', '安徽', '全部')).toEqual([{ province: '安徽', examinationIntention: '', examType: '' }])
    expect(buildQueries('', '', undefined)).toEqual([{ province: '', examinationIntention: '', examType: '' }])
  })

  it('pools the first page, dropping rows without an id and repeats', async () => {
    // Every sixth row lacks an id, 5 of 30, which leaves 25. The row with id 0 counts as having
    // one.
    const rows: examPosition[] = Array.from({ length: 30 }, (_, i) => (i % 6 === 5 ? { name: `无编号${i}` } : { id: i }))
    const load = vi.fn().mockResolvedValue({ rows, total: 30 })
    const pool = await fetchCandidatePositions([{ province: '安徽' }], load)
    expect(pool).toHaveLength(25)
    expect(load).toHaveBeenCalledWith({ province: '安徽', pageNum: 1, pageSize: 30 })
    // The loader may also return a bare array, and repeats are dropped across queries as well as
    // within a page.
    const again = await fetchCandidatePositions([{ province: 'a' }, { province: 'b' }], vi.fn().mockResolvedValue([{ id: 1 }, { id: 1 }, { id: 2 }]))
    expect(again.map((p) => p.id)).toEqual([1, 2])
  })

  it('skips a failed query and stops at 80', async () => {
    const page = (from: number) => Array.from({ length: 30 }, (_, i) => ({ id: from + i }))
    // After the failure the pool grows to 30, 60 and 90. The limit of 80 is checked only after a
    // whole page, so 90 rows stay and the fifth query is never sent.
    const load = vi.fn().mockRejectedValueOnce(new Error('x')).mockResolvedValueOnce(page(0)).mockResolvedValueOnce(page(100)).mockResolvedValueOnce(page(200)).mockResolvedValue(page(300))
    const pool = await fetchCandidatePositions([{}, {}, {}, {}, {}], load)
    expect(pool).toHaveLength(90)
    expect(load).toHaveBeenCalledTimes(4)
  })
})
