/*
 * Checks how a paper's fields are read and how its addresses are built. Table rows cover the
 * choice between subject and paper fields and the limits of the star count. The remaining cases
 * build the start and detail addresses as exact text and feed the detail query back through the
 * parser, including input that holds no record.
 */
import { describe, expect, it } from 'vitest'
import { mustLearnStars, paperDetailUrl, paperStartUrl, paperSubjectId, paperSubjectName, paperYear, parsePaperMessage } from './paperFields'

describe('paper fields', () => {
  // The last three columns are the expected year, subject id and name. A subject hides the paper's
  // own fields even where it lacks a value: with the paper's year 2022 but none in the subject,
  // the result is the default 2024.
  it.each([
    ['the subject wins over the paper', { subject: { id: 7, name: '行测', year: 2023 }, subjectId: 9, subjectName: '公基', year: '2020' }, '2023', 7, '行测'],
    ['no subject: the paper fields', { subjectId: 9, subjectName: '公基', year: '2021' }, '2021', 9, '公基'],
    ['no year', { subjectId: 9 }, '2024', 9, ''],
    ['a subject without year', { subject: { id: 8 }, year: '2022' }, '2024', 8, ''],
    ['nothing', {}, '2024', undefined, ''],
  ])('%s', (_, paper, year, subjectId, subjectName) => {
    expect(paperYear(paper)).toBe(year)
    expect(paperSubjectId(paper)).toBe(subjectId)
    expect(paperSubjectName(paper)).toBe(subjectName)
  })

  // Zero, negative and missing values give one star, the text '4' counts as 4, and 1e9 is cut to
  // 10.
  it.each([
    [3, 3],
    [0, 1],
    [undefined, 1],
    ['4', 4],
    [-2, 1],
    [1e9, 10],
  ])('mustLearnIndex %j draws %i stars', (mustLearnIndex, stars) => expect(mustLearnStars({ mustLearnIndex: mustLearnIndex as number })).toBe(stars))

  it('the start opens exactly the answering screen of an unlocked paper, with the subject id', () => {
    const paper = { id: 101, subject: { id: 7, year: 2023 }, subjectId: 9, isAuth: true }
    // The address carries 7 from the subject, not the paper's own 9.
    expect(paperStartUrl(paper, true)).toBe('/subpkg/exercises/answer/index?id=101&subjectId=7&model=true')
    expect(paperStartUrl(paper, false)).toBe('/subpkg/exercises/answer/index?id=101&subjectId=7&model=false')
    expect(paperStartUrl({ ...paper, isAuth: false }, true)).toBeNull()
    expect(paperStartUrl({ id: 101, subjectId: 9 }, true)).toBeNull()
    // Only the boolean true unlocks a paper; the text 'true' stays locked.
    expect(paperStartUrl({ ...paper, isAuth: 'true' as never }, true)).toBeNull()
  })

  it('the detail query round-trips a paper with "&", "#" and "%"; bad JSON gives an empty record', () => {
    const paper = { id: 3, name: '真题 & 解析 #1 100%' }
    const url = paperDetailUrl(paper)
    // Cuts out the value still encoded, so the parser has to decode it itself.
    const raw = url.slice(url.indexOf('message=') + 'message='.length)
    expect(url.startsWith('/subpkg/textpaperdetail/textpaperdetail?message=%7B')).toBe(true)
    expect(parsePaperMessage(raw)).toEqual(paper)
    expect(parsePaperMessage(JSON.stringify(paper))).toEqual(paper)
    expect(parsePaperMessage('%7Bbad')).toEqual({})
    expect(parsePaperMessage('100%')).toEqual({})
    // An array is valid JSON but no record, so it also gives the empty one.
    expect(parsePaperMessage('[1,2]')).toEqual({})
    expect(parsePaperMessage(undefined)).toEqual({})
  })
})
