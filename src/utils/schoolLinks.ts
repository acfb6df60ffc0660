// Where the school pages lead. Openers encode every value they put into a query.
import type { Id } from '@/api/types'
import type { admissionBrochure, schoolMajor } from '@/api/school'

export const SCHOOL_DETAILS_ROUTE = '/subpkg/details/details'
export const SCHOOL_TEXT_ROUTE = '/subpkg/schooltext/schooltext'
export const BROCHURE_ROUTE = '/subpkg/articdetail/articdetail'
export const COLLEGE_PK_ROUTE = '/subpkg/collegePK/collegePK'
export const SCHOOL_PK_ROUTE = '/subpkg/schoolPK/schoolPK'
export const PROFESSION_DETAILS_ROUTE = '/subpkg/Professiondetails/Professiondetails'
export const VIP_CENTER_ROUTE = '/subpkg/VIPCenter/VIPCenter'

const part = (value: unknown) => encodeURIComponent(value === undefined || value === null ? '' : String(value))

/** The details page of a school. */
export function schoolDetailsUrl(id: Id): string {
  return `${SCHOOL_DETAILS_ROUTE}?id=${part(id)}`
}

/** The news text page of a school. */
export function schoolTextUrl(id: Id): string {
  return `${SCHOOL_TEXT_ROUTE}?id=${part(id)}`
}

/** The brochure page, with the brochure as encoded JSON so that "&" and "#" in it survive. */
export function brochureUrl(item: admissionBrochure): string {
  return `${BROCHURE_ROUTE}?item=${part(JSON.stringify(item))}`
}

/** The side-by-side table of the chosen schools ("1,2,3"). */
export function schoolPkUrl(ids: Id[]): string {
  return `${SCHOOL_PK_ROUTE}?ids=${part(ids.join(','))}`
}

/** A major's page: its name, id, level and category. */
export function professionDetailsUrl(major: schoolMajor): string {
  return `${PROFESSION_DETAILS_ROUTE}?professionName=${part(major.professionName)}&professionId=${part(major.professionId)}&level=${part(major.level)}&category=${part(major.category)}`
}
