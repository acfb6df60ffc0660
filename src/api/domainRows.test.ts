// The rows of the course, study, material, forum, article, chat and school answers as the pages read them.
import { describe, expect, it } from 'vitest'
import { toArticleRow } from './aiColumn'
import { toCategoryNode, toMaterialFile } from './classPractice'
import { toCourseChapter, toCourseComment } from './course'
import { toForumPost } from './forum'
import { toLessonMedia, toLessonNote } from './lessonPlayer'
import { toMaterialCategory, toMaterialSection, toMaterialType } from './material'
import { toChatMessage } from './pay'
import { toExamPaper } from './questionBank'
import { listOf, rowList, textField } from './rows'
import { toSchool } from './school'
import { toPunchSummary } from './studyCard'

/**
 * A row holds the test title, the raw server value and the expected result, in that order; the
 * title fills the %s of the test name.
 */
type Case = [string, unknown, unknown]

/**
 * Registers one test per row for a single converter, so it has to be called while a describe block
 * is being collected, not from inside a test.
 */
const table = (cases: Case[], convert: (raw: unknown) => unknown) =>
  it.each(cases)('%s', (_name, raw, row) => {
    // Strict equality treats an absent key and a key set to undefined as different. An expected {}
    // for { likesCount: null } therefore demands that the reader leave the key out; a result of {
    // likesCount: undefined } would fail.
    expect(convert(raw)).toStrictEqual(row)
  })

describe('list readers', () => {
  // Entries that cannot be read as text disappear, so four entries shrink to two and positions are
  // not kept. A value that is no list gives undefined, which the row readers below turn into a
  // missing key.
  it.each<Case>([
    ['texts kept, numbers as digits, others dropped', ['/a.png', 12, null, { url: 'x' }], ['/a.png', '12']],
    ['an empty list', [], []],
    ['a text is no list', '/a.png', undefined],
  ])('a list of texts: %s', (_name, value, read) => {
    expect(listOf(textField)(value)).toStrictEqual(read)
  })

  // Unlike the text list above, a null entry keeps its place here, and a value that is no list
  // passes through untouched. Code that loops over such an answer still has to check that it is an
  // array.
  it.each<Case>([
    ['each entry converted', [{ likesCount: '3' }, null], [{ likesCount: 3 }, null]],
    ['anything but a list as it came', { rows: [] }, { rows: [] }],
    ['nothing', null, null],
  ])('a list answer: %s', (_name, answer, rows) => {
    expect(rowList(toForumPost)(answer)).toStrictEqual(rows)
  })
})

describe('forum posts', () => {
  // Only the count changes type: '12' becomes 12, while like and collect keep false and 1 as sent.
  // A lone picture address is not wrapped into a one-entry list; the key is dropped.
  table(
    [
      ['a full post unchanged', { id: 9001, userNickname: '小鹿', content: '速算', mediaUrlList: ['/p1.svg'], like: false, collect: 1, likesCount: 3 }, { id: 9001, userNickname: '小鹿', content: '速算', mediaUrlList: ['/p1.svg'], like: false, collect: 1, likesCount: 3 }],
      ['a like count as text', { likesCount: '12' }, { likesCount: 12 }],
      ['null and unreadable counts read as missing', { likesCount: null, userAvatar: null }, {}],
      ['a single picture address is no picture list', { mediaUrlList: '/p1.svg' }, {}],
      ['a numeric nick name as its digits', { userNickname: 2024 }, { userNickname: '2024' }],
    ],
    toForumPost,
  )
})

describe('study check-in summary', () => {
  // A null answer stays null and does not become {}, so callers can tell no summary at all from a
  // summary without a count.
  table(
    [
      ['a count', { punchMonthCount: 5 }, { punchMonthCount: 5 }],
      ['a count as text', { punchMonthCount: '5' }, { punchMonthCount: 5 }],
      ['null', { punchMonthCount: null }, {}],
      ['no summary', null, null],
    ],
    toPunchSummary,
  )
})

describe('chapter tree nodes', () => {
  // The reader applies itself to children, so '2' becomes 2 one level down as well. An empty text
  // counts as missing, although Number('') would give 0, whereas '0' becomes a real 0, which
  // matters because the text '0' is truthy.
  table(
    [
      ['counts as text, children read alike', { id: 1, categoryName: '言语', completedCount: '1', favoriteCount: '4', children: [{ id: 2, favoriteCount: '2', limitedExemption: '0' }] }, { id: 1, categoryName: '言语', completedCount: 1, favoriteCount: 4, children: [{ id: 2, favoriteCount: 2, limitedExemption: 0 }] }],
      ['null counts and a null name read as missing', { id: 3, categoryName: null, completedCount: null, favoriteCount: '' }, { id: 3 }],
      ['children that are no list read as missing', { id: 4, children: null }, { id: 4 }],
      ['a numeric name as its digits', { categoryName: 2024 }, { categoryName: '2024' }],
    ],
    toCategoryNode,
  )
})

describe('materials', () => {
  // The bought flag is more lenient than the other figures: '1' becomes 1, but true and 'Y'
  // survive as sent, since dropping them would make a bought file look unbought. An unreadable
  // price such as '免费' is dropped, and a null flag is too.
  it.each<Case>([
    ['figures as text', { id: 891, title: '手册', fileSize: '1000000', downloadCoin: '20', downloadCount: 318, isDownload: '1' }, { id: 891, title: '手册', fileSize: 1000000, downloadCoin: 20, downloadCount: 318, isDownload: 1 }],
    ['null and unreadable figures read as missing', { fileSize: null, downloadCoin: '免费', isDownload: null, filePath: null }, {}],
    ['a bought flag that is not a number stays bought', { id: 892, isDownload: true }, { id: 892, isDownload: true }],
    ['a bought flag as a word stays as sent', { id: 893, isDownload: 'Y' }, { id: 893, isDownload: 'Y' }],
  ])('a file: %s', (_name, raw, row) => {
    expect(toMaterialFile(raw)).toStrictEqual(row)
  })

  // The nested files go through the same conversion as single files, so a price of '20' arrives as
  // 20. A category sent without a file list gets no key, not an empty list.
  it.each<Case>([
    ['the flag as text, its files read as files', { id: 101, categoryName: '申论', isRecommended: '1', materialFileList: [{ id: 891, downloadCoin: '20' }] }, { id: 101, categoryName: '申论', isRecommended: 1, materialFileList: [{ id: 891, downloadCoin: 20 }] }],
    ['a null flag and a missing file list', { id: 102, isRecommended: null }, { id: 102 }],
  ])('a category: %s', (_name, raw, row) => {
    expect(toMaterialCategory(raw)).toStrictEqual(row)
  })

  it('a section count as text; a type with a null name', () => {
    expect(toMaterialSection({ id: 1, sectionName: '公务员', materialCount: '3' })).toStrictEqual({ id: 1, sectionName: '公务员', materialCount: 3 })
    expect(toMaterialType({ id: 2, categoryName: null })).toStrictEqual({ id: 2 })
  })
})

describe('lesson media and notes', () => {
  // Ids keep the type they came in: 7 stays a number and '7' stays text, so comparing ids from
  // different answers with === can fail. An object in place of an address is dropped, not turned
  // into text.
  it.each<Case>([
    ['a full record unchanged', { vid: 7, videoName: '第一课', videoUrl: 'https://v.cn/1.webm', posterImg: 'https://v.cn/1.png' }, { vid: 7, videoName: '第一课', videoUrl: 'https://v.cn/1.webm', posterImg: 'https://v.cn/1.png' }],
    ['a null poster and a record as address read as missing', { vid: '7', posterImg: null, videoUrl: { src: 'x' } }, { vid: '7' }],
  ])('media: %s', (_name, raw, row) => {
    expect(toLessonMedia(raw)).toStrictEqual(row)
  })

  it('a note with a null text and a numeric one', () => {
    // The second note has no createTime, and the reader must not add one.
    expect([{ id: 1, note: null, createTime: '2024-04-12 20:15' }, { id: 2, note: 123 }].map(toLessonNote)).toStrictEqual([
      { id: 1, createTime: '2024-04-12 20:15' },
      { id: 2, note: '123' },
    ])
  })
})

describe('exam papers', () => {
  // Conversion runs in both directions here: a year of 2024 becomes the text '2024', while a count
  // of '120' becomes the number 120. The nested subject follows the same year and null rules. The
  // unlock flag stays the text 'true', so a check against the boolean true would not match it.
  table(
    [
      ['a year as a number reads as its digits', { id: 101, name: '2024国考', year: 2024, numStudents: 3562 }, { id: 101, name: '2024国考', year: '2024', numStudents: 3562 }],
      ['figures as text', { questionCount: '120', mustLearnIndex: '3', paperMark: '1' }, { questionCount: 120, mustLearnIndex: 3, paperMark: 1 }],
      ['the subject read alike', { subject: { id: 7, name: null, year: 2023 }, subjectId: 9 }, { subject: { id: 7, year: '2023' }, subjectId: 9 }],
      ['nulls read as missing', { year: null, subjectName: null, numStudents: null, coverImagePath: null }, {}],
      ['the unlock flag as it came', { isAuth: 'true' }, { isAuth: 'true' }],
    ],
    toExamPaper,
  )
})

describe('column articles', () => {
  // viewCount and viewConut are separate keys, each converted on its own; neither fills in for the
  // other. The kind stays the text '0', so a strict comparison with the number 0 fails.
  table(
    [
      ['counts as text', { id: 1, title: '报名指南', viewCount: '12', viewConut: '13', likeCount: '4' }, { id: 1, title: '报名指南', viewCount: 12, viewConut: 13, likeCount: 4 }],
      ['null and unreadable counts read as missing', { viewCount: null, likeCount: '多' }, {}],
      ['the kind as sent, the flags as they came', { type: '0', isHot: 1, isRecommend: '1' }, { type: '0', isHot: 1, isRecommend: '1' }],
      ['a null publisher and release time', { publisher: null, releaseTime: null }, {}],
    ],
    toArticleRow,
  )
})

describe('course comments and chapters', () => {
  // Unreadable stars leave the key out instead of yielding NaN, so a page showing stars needs its
  // own default.
  it.each<Case>([
    ['stars as text', { id: 1, userNickName: '学员1', content: '好课', courseScore: '4' }, { id: 1, userNickName: '学员1', content: '好课', courseScore: 4 }],
    ['null texts and unreadable stars read as missing', { userAvatar: null, userNickName: null, content: null, courseScore: 'x' }, {}],
    ['a numeric name as its digits', { userNickName: 10086 }, { userNickName: '10086' }],
  ])('a comment: %s', (_name, raw, row) => {
    expect(toCourseComment(raw)).toStrictEqual(row)
  })

  it('a chapter reads its groups and their lessons; the gold price as a number, times and flags as they came', () => {
    // Mixes the awkward inputs at every level: a numeric text in the chapter, a null name in a
    // group, a null group beside it, and lessons with a null price and a numeric name.
    const raw = {
      chapterName: '第一章',
      videoNum: '2',
      totalVideoDuration: '40分钟',
      courseVideoVOList: [{ id: 11, chapterName: null, videoList: [{ vid: 1, integral: '10', videoDuration: 20, liveTime: '', isFree: 1 }, { vid: 2, integral: null, videoName: 2 }] }, null],
    }
    // Keys without a reader pass through, which is why videoDuration stays the number 20 and
    // isFree stays 1 despite their declared types. A null price goes missing and does not become
    // 0, and the null group remains in the list, so loops over groups must allow for it.
    expect(toCourseChapter(raw)).toStrictEqual({
      chapterName: '第一章',
      videoNum: 2,
      totalVideoDuration: '40分钟',
      courseVideoVOList: [{ id: 11, videoList: [{ vid: 1, integral: 10, videoDuration: 20, liveTime: '', isFree: 1 }, { vid: 2, videoName: '2' }] }, null],
    })
    expect(toCourseChapter({ courseVideoVOList: 'x' })).toStrictEqual({})
  })
})

describe('chat messages', () => {
  // The picture kind is not converted to a number: '1' stays text, though null still removes the
  // key.
  table(
    [
      ['a picture kind as text stays as sent', { senderId: 5, messageType: '1', content: '/p.png', createTime: '2024-05-01 10:00' }, { senderId: 5, messageType: '1', content: '/p.png', createTime: '2024-05-01 10:00' }],
      ['nulls read as missing', { senderId: null, messageType: null, content: null, createTime: null }, {}],
      ['a numeric content as its digits', { content: 520 }, { content: '520' }],
    ],
    toChatMessage,
  )
})

describe('schools', () => {
  // These lists are stricter than the plain text list: the number 985 is dropped, not turned into
  // '985', and empty texts go too. The facts are not read at all, so a null doubleFirstClass stays
  // null while a null logo loses its key.
  table(
    [
      ['tags and pictures keep their non-empty texts', { id: 1, name: '湖南大学', tag: ['211', '', 985, null, '双一流'], campusScenery: ['/a1.svg', '', { url: 'x' }] }, { id: 1, name: '湖南大学', tag: ['211', '双一流'], campusScenery: ['/a1.svg'] }],
      ['a tag text is no tag list', { tag: '211,985' }, {}],
      ['the comparison count as text; null and unreadable read as missing', { PKListLength: '2' }, { PKListLength: 2 }],
      ['null and unreadable counts', { PKListLength: null, logo: null, name: 2024 }, { name: '2024' }],
      ['the facts as they came', { project211: '1', doubleFirstClass: null, floorSpace: 1500 }, { project211: '1', doubleFirstClass: null, floorSpace: 1500 }],
    ],
    toSchool,
  )
})
