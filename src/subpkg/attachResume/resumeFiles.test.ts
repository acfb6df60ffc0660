/*
 * Table checks for the resume rows' badge and time texts and for the upload name, all pure
 * functions run without a page or a server.
 */
import { describe, expect, it } from 'vitest'
import { formatTime, getFileColor, getFileExt, resumeFileName } from './resumeFiles'

describe('file badge', () => {
  it.each([
    ['report', 'REPORT', 'grey'],
    ['cv.PDF', 'PDF', 'red'],
    ['a.docx', 'DOCX', 'blue'],
    ['old.doc', 'DOC', 'blue'],
    ['archive.tar.gz', 'GZ', 'grey'],
    ['', 'FILE', 'grey'],
    ['name.', 'FILE', 'grey'],
  ])('%s shows %s on %s', (name, ext, colour) => {
    expect(getFileExt(name)).toBe(ext)
    expect(getFileColor(name)).toBe(colour)
  })
})

describe('formatTime', () => {
  // The millisecond rows are built from local date parts, so they hold in whatever time zone the
  // tests run. 30 February is no real date and comes back as sent.
  it.each([
    ['2025-09-02 08:05:00', '2025.09.02 08:05'],
    ['2025-10-03 19:15', '2025.10.03 19:15'],
    [new Date(2024, 0, 5, 7, 3).getTime(), '2024.01.05 07:03'],
    [String(new Date(2024, 11, 31, 23, 59).getTime()), '2024.12.31 23:59'],
    ['昨天', '昨天'],
    ['2025-02-30 10:00:00', '2025-02-30 10:00:00'],
    ['', ''],
    [undefined, ''],
  ])('%s shows "%s"', (value, shown) => {
    expect(formatTime(value)).toBe(shown)
  })
})

describe('resumeFileName', () => {
  // ".." shrinks to a single dot, which counts as nothing left, so the fallback name with the
  // fixed 1700 is used.
  it.each([
    ['../../x.pdf', 'x.pdf'],
    ['a/b\\c.docx', 'c.docx'],
    ['///', 'resume_1700.pdf'],
    ['..', 'resume_1700.pdf'],
    ['a\u0000b\u001f\u007f.pdf', 'ab.pdf'],
    ['x..pdf', 'x.pdf'],
    ['林晓雨 简历.pdf', '林晓雨 简历.pdf'],
    ['', 'resume_1700.pdf'],
    [undefined, 'resume_1700.pdf'],
  ])('%j goes as %s', (name, sent) => {
    expect(resumeFileName(name, 1700)).toBe(sent)
  })
})
