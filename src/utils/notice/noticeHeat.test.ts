/*
 * Pins exact results for the figures derived from a notice: a heat percentage with its level, and
 * interview-score bands. The score tests build on each other, from the text hash and the key of a
 * position, through the generated band and the displayed band where usable server scores take
 * over, to the preview and summary of a whole list. Generated bands are repeatable rather than
 * random, which is why fixed numbers can be asserted.
 */
import { describe, expect, it } from 'vitest'
import {
  buildDisplayInterviewScore,
  buildGeneratedInterviewScore,
  buildHeatMetrics,
  buildScorePreviewJobs,
  buildScoreSummary,
  hashString,
  interviewScoreKey,
} from './noticeHeat'

describe('heat', () => {
  // The rows holding only a view count fit one percent per 20 views with halves rounded up: 1590 /
  // 20 = 79.5 gives 80, the first 高热度 value shown, while 1570 / 20 = 78.5 gives 79 and stays 中等热度.
  // With no usable figures the percentage is still 8, not 0.
  it.each([
    [{ viewCount: 1000, collectCount: 5, positionCount: 3, totalCount: 30 }, { percent: 100, level: '高热度', totalCount: 30, positionCount: 3 }],
    [{ viewCount: 200, collectCount: 1, positionCount: 1, totalCount: 2 }, { percent: 21, level: '低热度', totalCount: 2, positionCount: 1 }],
    [{ viewCount: '900', collectCount: '0', positionCount: 0 }, { percent: 45, level: '中等热度', totalCount: '--', positionCount: '--' }],
    [{ viewCount: 1590 }, { percent: 80, level: '高热度' }],
    [{ viewCount: 1570 }, { percent: 79, level: '中等热度' }],
    [{ viewCount: 890 }, { percent: 45, level: '中等热度' }],
    [{ viewCount: '很多', collectCount: null, totalCount: '' }, { viewCount: 0, collectCount: 0, percent: 8, level: '低热度', totalCount: '--' }],
    [{}, { viewCount: 0, collectCount: 0, totalCount: '--', positionCount: '--', percent: 8, level: '低热度' }],
  ])('%j gives %j', (detail, expected) => {
    // A partial match lets each row list just the fields it is about; the next test uses toEqual
    // to fix the full set of fields.
    expect(buildHeatMetrics(detail)).toMatchObject(expected)
  })

  it('reads a missing detail as no figures', () => {
    expect(buildHeatMetrics(undefined)).toEqual({ viewCount: 0, collectCount: 0, totalCount: '--', positionCount: '--', percent: 8, level: '低热度' })
  })
})

describe('interview-score bands', () => {
  // Shared by most score tests. Its id, not its title, enters the position keys, so changing the
  // id changes the expected keys and can move the generated numbers.
  const notice = { noticeId: '1024', title: '某某市2024年公开招聘公告' }

  it('hashes with 32-bit FNV-1a over UTF-16 units', () => {
    expect(hashString('abc')).toBe(440920331)
    // Empty input returns the FNV-1a offset basis. It exceeds the signed 32-bit range, so the
    // result has to be unsigned.
    expect(hashString('')).toBe(2166136261)
    expect(hashString(undefined)).toBe(2166136261)
    expect(hashString('1024_77_综合管理岗')).toBe(2028916566)
  })

  it('generates the band from the notice, the position and its adjustments', () => {
    const job = { id: 77, name: '综合管理岗', education: '本科', count: 1 }
    expect(interviewScoreKey(job, 5, notice)).toBe('1024_77_综合管理岗')
    // The adjustments move both ends together: the plain band 76 to 124 rises by 10 to 86 to 134,
    // and the spread stays 48.
    expect(buildGeneratedInterviewScore(job, 5, notice)).toEqual({ min: 86, max: 134 })
    // the same position without adjustments: base 76, spread 48
    expect(buildGeneratedInterviewScore({ id: 77, name: '综合管理岗' }, 5, notice)).toEqual({ min: 76, max: 124 })
    expect(buildGeneratedInterviewScore({ id: 77, name: '综合管理岗', education: '硕士研究生', count: 12 }, 5, notice).min).toBe(79)
    expect(buildGeneratedInterviewScore({ id: 77, name: '综合管理岗', education: '大专', count: '若干' }, 5, notice).min).toBe(72)
  })

  it('keys a position without id by its index, and a notice without id by its title', () => {
    // An id of 0 counts as absent, so the index 2 takes its place in the key.
    expect(interviewScoreKey({ id: 0, name: 'A' }, 2, notice)).toBe('1024_2_A')
    expect(interviewScoreKey({ name: 'A' }, 0, { title: '公告甲' })).toBe('公告甲_0_A')
    expect(interviewScoreKey({ id: 9 }, 0, {})).toBe('_9_')
  })

  it('keeps every generated band inside 41..154, reaching the cap for high minima', () => {
    const mins: number[] = []
    const maxes: number[] = []
    for (let id = 1; id <= 3000; id++) {
      // One pair raises the minimum and the other lowers it, so the sample reaches towards both
      // ends of the range.
      for (const [education, count] of [['研究生', 1], ['大专', 20]] as const) {
        const band = buildGeneratedInterviewScore({ id, name: '岗位', education, count }, 0, notice)
        mins.push(band.min)
        maxes.push(band.max)
        expect(band.max).toBeGreaterThanOrEqual(band.min)
      }
    }
    expect(Math.min(...mins)).toBe(49)
    expect(Math.max(...mins)).toBe(107)
    expect(Math.max(...maxes)).toBe(154)
  })

  // Position 77 carries no education or count here, so an end without a usable server score falls
  // back to the plain 76 or 124. A maximum of 0 counts as unusable.
  it.each([
    ['a decimal server minimum is rounded', { avgMinInterviewScore: 85.5, maxReferenceScore: 120 }, { min: 86, max: 120 }],
    ['a server minimum above the range is capped', { avgMinInterviewScore: 200, maxReferenceScore: 160 }, { min: 154, max: 154 }],
    ['a server minimum below the range is raised', { avgMinInterviewScore: '30', maxReferenceScore: 60 }, { min: 41, max: 60 }],
    ['a maximum below the minimum becomes the minimum plus 6', { avgMinInterviewScore: 90, maxReferenceScore: 80 }, { min: 90, max: 96 }],
    ['a text that is no number falls back to the generated minimum', { avgMinInterviewScore: '85分', maxReferenceScore: 130 }, { min: 76, max: 130 }],
    ['each end falls back by itself', { maxReferenceScore: 0 }, { min: 76, max: 124 }],
  ])('%s', (_name, scores, band) => {
    expect(buildDisplayInterviewScore({ id: 77, name: '综合管理岗', ...scores }, 5, notice)).toEqual(band)
  })

  it('previews the first three named positions, indexed among named positions only', () => {
    const jobs = [{ id: 1 }, { name: 'A' }, null, { name: 'B', avgMinInterviewScore: 70, maxReferenceScore: 90 }, { name: 'C' }, { name: 'D' }]
    const preview = buildScorePreviewJobs(jobs, notice)
    expect(preview.map((j) => j.name)).toEqual(['A', 'B', 'C'])
    // A is second in the list but gets index 0, because the unnamed entry before it is not
    // counted.
    const a = buildGeneratedInterviewScore({ name: 'A' }, 0, notice)
    expect(preview[0]).toMatchObject({ name: 'A', displayMinScore: a.min, displayMaxScore: a.max })
    expect(preview[1]).toMatchObject({ displayMinScore: 70, displayMaxScore: 90 })
    expect(interviewScoreKey(jobs[4]!, 2, notice)).toBe('1024_2_C')
  })

  it('summarises all named positions, not only the previewed ones', () => {
    const jobs = [
      { name: 'A', avgMinInterviewScore: 70, maxReferenceScore: 90 },
      { name: 'B', avgMinInterviewScore: 75, maxReferenceScore: 100 },
      { name: 'C', avgMinInterviewScore: 80, maxReferenceScore: 95 },
      { name: 'D', avgMinInterviewScore: 86, maxReferenceScore: 140 },
    ]
    // The average is taken over the minima: 311 / 4 = 77.75, rounded to 78. The maximum 140 comes
    // from D, which a three-position preview would miss.
    expect(buildScoreSummary(jobs, notice)).toEqual({ avgScore: 78, maxScore: 140 })
  })

  it('summarises a notice without named positions from its title', () => {
    const titleOnly = { title: '某某县事业单位招聘公告' }
    // The title stands in as the name of a single position at index 0; without a title, 公告 does.
    // The preview invents no such position and stays empty.
    const band = buildGeneratedInterviewScore({ name: titleOnly.title }, 0, titleOnly)
    expect(interviewScoreKey({ name: titleOnly.title }, 0, titleOnly)).toBe('某某县事业单位招聘公告_0_某某县事业单位招聘公告')
    expect(buildScoreSummary([], titleOnly)).toEqual({ avgScore: band.min, maxScore: band.max })
    const fallback = buildGeneratedInterviewScore({ name: '公告' }, 0, {})
    expect(buildScoreSummary(undefined, {})).toEqual({ avgScore: fallback.min, maxScore: fallback.max })
    expect(buildScorePreviewJobs([{ id: 3 }], titleOnly)).toEqual([])
  })
})
