// What each user owns, in one record: the courses (their live classes and "my courses") and the
// course packages (their lessons and the detail's "已购买"). A paid package adds both.
import { defineSlice, toInt, type Ctx } from '../core/index.ts'
import { COURSE_PACKAGES, OWNED_COURSES } from '../fixtures/course.ts'
import { BOUGHT_PACKAGES, DETAIL_PACKAGES, type PackageFixture } from '../fixtures/courseDetail.ts'

export interface Possessions {
  courses: number[]
  packages: number[]
}

/** Every course package on sale. */
export const PACKAGES: readonly PackageFixture[] = [...DETAIL_PACKAGES, ...COURSE_PACKAGES]

export const ALREADY_BOUGHT_MSG = '您已购买该课程，无需重复购买'

export function findPackage(id: unknown): PackageFixture | undefined {
  const n = toInt(id, NaN)
  return PACKAGES.find((p) => p.id === n)
}

export const owned = defineSlice('owned', () => {
  const byUser = new Map<number, Possessions>()
  const entry = (id: number) => byUser.get(id) ?? byUser.set(id, { courses: [], packages: [] }).get(id)!
  for (const [id, cids] of Object.entries(OWNED_COURSES)) entry(Number(id)).courses.push(...cids)
  for (const [id, ids] of Object.entries(BOUGHT_PACKAGES)) entry(Number(id)).packages.push(...ids)
  return { byUser }
})

const NOTHING: Possessions = { courses: [], packages: [] }

/** What the user owns (nothing for a guest or an unknown user). */
export function possessionsOf(ctx: Ctx, userId: number | null | undefined): Readonly<Possessions> {
  return userId == null ? NOTHING : (ctx.state.get(owned).byUser.get(userId) ?? NOTHING)
}

/** Hands the user a paid package and with it its course. */
export function grantPackage(ctx: Ctx, userId: number, pkg: PackageFixture): void {
  const { byUser } = ctx.state.get(owned)
  const mine = byUser.get(userId) ?? { courses: [], packages: [] }
  if (!mine.packages.includes(pkg.id)) mine.packages.push(pkg.id)
  if (!mine.courses.includes(pkg.cid)) mine.courses.push(pkg.cid)
  byUser.set(userId, mine)
}
