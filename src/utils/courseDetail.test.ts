/*
 * Covers the course page's pure helpers: checkout address, list price, first package, countdown
 * and lesson target. The checkout address is tested as a round trip through the frame's own
 * parsers, so builder and reader must agree, while the other helpers are compared with fixed
 * results.
 */
import { describe, expect, it } from 'vitest'
import { parseQueryJson, parseUrl } from '@/frame'
import { buildCheckoutUrl, discountSeconds, firstPackage, lessonTarget, originalPrice } from './courseDetail'

describe('checkout address', () => {
  // Unencoded, the "&" in "A&B" would end the courseInfo parameter and "#" would start a fragment.
  // The test on the query's keys shows that exactly two parameters come out.
  it.each([
    ['Chinese text', { courseTitle: '国考系统班', courseName: '行测+申论' }],
    ['"&", "#", "%" and "+"', { courseTitle: 'A&B #1 100% 行测+申论', tagText: 'a=b&c' }],
  ])('reads back with parseQueryJson: %s', (_name, course) => {
    const pkg = { id: 812, packageName: '申论&单科 #2', packagePrice: '199', appleProductId: '' }
    const { route, query } = parseUrl(buildCheckoutUrl(course, pkg))
    expect(route).toBe('subpkg/payment/payment')
    expect(Object.keys(query)).toEqual(['courseInfo', 'coursePkgInfo'])
    expect(parseQueryJson(query.courseInfo)).toEqual(course)
    expect(parseQueryJson(query.coursePkgInfo)).toEqual(pkg)
  })
})

describe('the popup prices', () => {
  // The text '99' must become a number before the markup is added: 99 + 350 is 449, whereas
  // joining texts would give "99350". Unreadable prices count 0, leaving the markup alone.
  it.each<[unknown, number]>([
    [99, 449],
    ['99', 449],
    ['199', 549],
    [0, 350],
    ['abc', 350],
    [undefined, 350],
  ])('原价 for %j is %d', (price, expected) => {
    expect(originalPrice(price)).toBe(expected)
  })
})

describe('first package', () => {
  // hasBuy counts by truthiness, so 1 is as good as true, and list order decides between packages
  // 2 and 3.
  it('is the first bought one, else the first', () => {
    expect(firstPackage([{ id: 1 }, { id: 2, hasBuy: true }, { id: 3, hasBuy: 1 }])?.id).toBe(2)
    expect(firstPackage([{ id: 1 }, { id: 2 }])?.id).toBe(1)
    expect(firstPackage([])).toBeUndefined()
  })
})

describe('discount countdown', () => {
  // Months count from 0, so 2 is March. Passing a fixed time in keeps the results independent of
  // the clock; 10:00 to 11:30 is 5400 seconds.
  const now = new Date(2026, 2, 5, 10, 0, 0).getTime()
  it.each([
    ['an hour and a half away', '2026-03-05 11:30:00', 5400],
    ['past', '2026-03-05 09:00:00', 0],
    ['absent', '', 0],
    ['unreadable', '下周', 0],
  ])('%s', (_name, end, seconds) => {
    expect(discountSeconds({ discountEndTime: end }, now)).toBe(seconds)
  })
})

describe('where a tapped lesson leads', () => {
  // The empty appointment id marks a lesson with no live class. The first row sets isAuth as well,
  // which proves that the live check comes before the player.
  const plain = { vid: 81201, teacherLiveAppointmentsUserVO: { id: '' } }
  it.each([
    ['a live lesson: its class introduction', { ...plain, isAuth: true, teacherLiveAppointmentsUserVO: { id: 608 } }, { kind: 'live', id: 608 }],
    ['a lesson the user may watch: the player', { ...plain, isAuth: true }, { kind: 'play', url: '/subpkg/video/video?cid=510&pid=812&vid=81201' }],
    ['a free lesson: the player', { ...plain, isFree: true }, { kind: 'play', url: '/subpkg/video/video?cid=510&pid=812&vid=81201' }],
    ['any other: the prompt', plain, { kind: 'prompt' }],
  ])('%s', (_name, lesson, target) => {
    expect(lessonTarget(lesson, '510', 812)).toEqual(target)
  })
})
