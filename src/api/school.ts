// Schools: the school record, its majors and admission brochures, follow, the comparison list and
// the side-by-side comparison, the school notice and the school search. Each wrapper describes one
// call and hands back the request layer's promise.
import { get, post, request } from './request'
import { idField, listOf, numberField, readRow, rowList, sameReader, textField } from './rows'
import type { Id } from './types'

// ---- records ----

/** One entry of a school's latest news. */
export interface schoolNewsItem {
  name?: string
  /** The entry's paragraphs; each is read for `text`. */
  zxdtDescriptionItems?: { text?: string }[]
}

/** A school as every school list and page reads it; all fields optional. */
export interface schoolDetail {
  id?: Id
  name?: string
  logo?: string
  tag?: string[]
  district?: string
  province?: string
  cityName?: string
  address?: string
  floorSpace?: string | number
  schoolEstablishmentTime?: string | number
  civicAffairsOffice?: string
  artsAndSciences?: string
  undergraduate?: string
  project211?: string | number
  project985?: string | number
  doubleFirstClass?: string | number | boolean | null
  researchProjects?: string | number
  competentDepartment?: string
  doctoralDegreeLevel1?: string | number
  doctoralDegreeLevel2?: string | number
  masterDegreeLevel1?: string | number
  masterDegreeLevel2?: string | number
  nationalKeyDiscipline?: string | number
  popularityPopularity?: string | number | null
  popularityLeaderboard?: string | number
  monthlyHeat?: string | number
  weeklyHeat?: string | number
  description?: string
  campusScenery?: string[]
  officialWebsiteList?: string[]
  officialTelephone?: string
  emailAddress?: string
  schoolWifi?: string | number
  schoolBedroomPeopleNum?: string | number
  schoolEnSuiteBathroom?: string | number
  schoolHotWater?: string | number
  schoolBalcony?: string | number
  schoolCanteenNum?: string | number
  bedRomscript?: string
  canteenscript?: string
  isFollow?: boolean
  isJoinPk?: boolean
  PKListLength?: number
  zxdtItems?: schoolNewsItem[]
}

/** An admission brochure. */
export interface admissionBrochure {
  title?: string
  /** "YYYY-MM-DD HH:mm:ss" */
  updateTime?: string
  /** The brochure's plain text. */
  recruitStudentInfo?: string
}

/** A major as a school's major list shows it. */
export interface schoolMajor {
  professionId?: Id
  professionName?: string
  studyYear?: string
  degree?: string
  level?: string
  category?: string
}

/** A group of a school's majors. */
export interface schoolMajorGroup {
  specialized?: string
  professionInformationList?: schoolMajor[]
}

/** The school notice: the schools it is about and its formatted text (HTML). */
export interface schoolNotice {
  schoolDetail?: schoolDetail[]
  textData?: string
}

// ---- rows ----

/** A list entry that shows: a text that is not empty. */
const filledText = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined)

const SCHOOL_FIELDS = {
  id: idField,
  ...sameReader(['name', 'logo'], textField),
  ...sameReader(['tag', 'campusScenery'], listOf(filledText)),
  PKListLength: numberField,
}

/**
 * A school as the pages read it: its name and logo as texts, its tags and campus pictures lists of
 * non-empty texts, the comparison count a number; the facts the school formats read (counts, yes/no
 * values as 1 or "1") as they came.
 */
export function toSchool(raw: unknown): schoolDetail {
  return readRow<schoolDetail>(raw, SCHOOL_FIELDS)
}

const schoolList = rowList(toSchool)

// ---- wrappers ----

/** One school with the user's follow and comparison state. GET /student/school/detail */
export function getSchoolDetail(id: Id): Promise<schoolDetail> {
  return get('/student/school/detail', { id }).then(toSchool)
}

/** A school's majors in groups. GET /student/school/majors */
export function getSchoolMajors(id: Id): Promise<schoolMajorGroup[]> {
  return get('/student/school/majors', { schoolId: id })
}

/** A school's admission brochures. GET /student/school/brochures */
export function getSchoolBrochures(id: Id): Promise<admissionBrochure[]> {
  return get('/student/school/brochures', { schoolId: id })
}

/** Flips the follow of a school and resolves with the new state. POST /student/school/follow */
export function toggleSchoolFollow(id: Id): Promise<boolean> {
  return request({ url: '/student/school/follow', method: 'post', params: { schoolId: id } })
}

/** Adds a school to the comparison list; resolves with the list's new length. POST /student/school/pk/add */
export function addSchoolPk(id: Id): Promise<number> {
  return request({ url: '/student/school/pk/add', method: 'post', params: { schoolId: id } })
}

/** The user's comparison list. GET /student/school/pk/list */
export function getPkList(): Promise<schoolDetail[]> {
  return get('/student/school/pk/list').then(schoolList)
}

/** Removes schools from the comparison list. POST /student/school/pk/remove */
export function deletePkSchools(ids: Id[]): Promise<unknown> {
  return post('/student/school/pk/remove', { ids })
}

/** The chosen schools in full, in the order asked. GET /student/school/pk/compare */
export function getPkSchools(ids: Id[]): Promise<schoolDetail[]> {
  return get('/student/school/pk/compare', { ids }).then(schoolList)
}

/** The school notice of the single admission. GET /student/school/notice */
export function getSchoolNotice(id: Id): Promise<schoolNotice> {
  return get('/student/school/notice', { id }).then((answer) => readRow<schoolNotice>(answer, { schoolDetail: listOf(toSchool) }))
}

/** Schools whose name holds the keyword (all when empty). GET /student/school/search */
export function searchSchools(keyword: string): Promise<schoolDetail[]> {
  return get('/student/school/search', { keyword }).then(schoolList)
}

// ---- score entry and recommendations ----

/** A candidate type of a province; `unified` types also take the unified-exam score. */
export interface examineeTypeOption {
  name: string
  disabled?: boolean
  unified?: boolean
}

/** A province of the college-entrance exam with its subject model and lists. */
export interface gaokaoProvince {
  provinceName: string
  /** The subject model: "老高考", "3+3" or "3+1+2"; any other value has no subject rows. */
  provinceType: string
  examineeTypes?: examineeTypeOption[]
  /** The options of the old model, or the subjects of the 3+3 model. */
  subjects?: string[]
  /** The first and the second picks of the 3+1+2 model. */
  firstSubjects?: string[]
  secondSubjects?: string[]
}

/** The application form as the recommendations are asked for. */
export interface schoolMatchForm {
  provinceName: string
  examineeType: string
  courseSelection: string
  fraction: number
  /** Empty when the candidate gave no rank. */
  ranking: number | ''
  /** The unified-exam score of a `unified` candidate type. */
  unifiedScore?: string
}

/** An exam subject of the single admission; `deleted` exactly true marks an ordinary subject. */
export interface danzhaoSubject {
  name?: string
  deleted?: unknown
}

/** A region of the single admission: children in `node`, subjects on the leaves. */
export interface danzhaoRegion {
  id: Id
  name: string
  node?: danzhaoRegion[]
  examination?: danzhaoSubject[]
}

/** The provinces of the college-entrance exam. GET /student/school/gaokao/provinces */
export function getGaokaoProvinces(): Promise<gaokaoProvince[]> {
  return get('/student/school/gaokao/provinces')
}

/** Up to three groups of schools (rush, steady, safe) for a form. POST /student/school/gaokao/match */
export function matchSchools(form: schoolMatchForm): Promise<schoolDetail[][]> {
  return post('/student/school/gaokao/match', form).then(rowList(schoolList))
}

/** The region tree of the single admission. GET /student/school/danzhao/regions */
export function getDanzhaoRegions(): Promise<danzhaoRegion[]> {
  return get('/student/school/danzhao/regions')
}

// ---- school hub and application guide ----

/** The candidate's application state as the hub's score strip and figures read it. */
export interface schoolVolunteer {
  form?: Partial<schoolMatchForm>
  safe?: number | string | null
  sprint?: number | string | null
}

/** The school hub's data. */
export interface schoolHome {
  /** The two tab labels: the guide, the tools. */
  navbarTitle?: string[]
  /** The exam's start, "YYYY-MM-DD HH:mm:ss" local time. */
  examTime?: string
  Volunteer?: schoolVolunteer
  /** The hot schools. */
  dataList?: schoolDetail[]
  /** The super-VIP offer is to be shown. */
  superVipPopup?: boolean
}

/** One column of the application guide. */
export interface guideColumn {
  columnName?: string
  columnIntroduction?: string
  modeName?: string
  patternTitle?: string
  modeDescription?: string
  imageUrl?: string
  videoUrl?: string
}

/** A personality-test card of the guide. */
export interface guideEvaluation {
  title?: string
  category?: string
}

/** The application guide's data. */
export interface applicationGuide {
  content?: guideColumn[]
  evaluations?: guideEvaluation[]
  messages?: string[]
}

/** The school hub's data for the session. GET /student/school/hub/home */
export function getSchoolHome(): Promise<schoolHome> {
  return get('/student/school/hub/home').then((answer) => readRow<schoolHome>(answer, { dataList: listOf(toSchool) }))
}

/** The application guide's columns, tests and wishes. GET /student/school/hub/guide */
export function getApplicationGuide(): Promise<applicationGuide> {
  return get('/student/school/hub/guide')
}
