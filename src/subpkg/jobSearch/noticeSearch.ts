// The notice search without a screen: the option tables, the start values, the query of one page,
// the end rule and the texts of a result card.
import type { examNotice, NoticeSearchQuery } from '@/api/notice'
import type { PageAnswer } from '@/composables/usePagedList'
import { HOT_MAJOR_NAMES } from '@/utils/majorCatalogue'
import { educationOptionsWithAny, examIntentionOptionsWithAny, toShortProvinceName } from '@/utils/regions'
import { displayText } from '@/utils/displayText'
import { formatAnnounceRecruitLineSearch } from '@/utils/notice'
import { fitCountOf, noticeInfoOf, type NoticeCardTexts } from '@/components/NoticeCard/noticeCard'

export const SEARCH_PAGE_SIZE = 20

export interface TimeOption {
  label: string
  value: TimeKey
}
export type TimeKey = 'all' | 'today' | '3days' | '7days' | '30days'

export const timeOptions: readonly TimeOption[] = Object.freeze([
  { label: '不限', value: 'all' },
  { label: '今天', value: 'today' },
  { label: '近3天', value: '3days' },
  { label: '近7天', value: '7days' },
  { label: '近30天', value: '30days' },
])

export const educationLabels: readonly string[] = educationOptionsWithAny.map((e) => e.label)
export const intentionLabels: readonly string[] = examIntentionOptionsWithAny.map((e) => e.label)

export const hotMajorOptions: readonly string[] = HOT_MAJOR_NAMES
/** The majors the popup's field searches. */
export const majorOptions: readonly string[] = Object.freeze([
  '计算机科学与技术', '软件工程', '法学', '汉语言文学', '会计学', '工商管理', '教育学', '临床医学', '机械工程', '电子信息工程', '金融学', '土木工程', '护理学',
])

/** The filters as the page holds them: labels, except the time range's value key. */
export interface SearchFilters {
  searchKeyword: string
  selectedTime: TimeKey
  selectedArea: string
  selectedEducation: string
  selectedMajor: string
  selectedExamIntention: string
}

/** The longest keyword the field takes; the server refuses very long addresses. */
export const KEYWORD_MAX_LENGTH = 50

export function emptyFilters(): SearchFilters {
  return { searchKeyword: '', selectedTime: 'all', selectedArea: '', selectedEducation: '', selectedMajor: '', selectedExamIntention: '' }
}

/** Where the current region may come from, in the order they are asked. */
export interface RegionSources {
  appSelectedCity?: unknown
  storeSelectedCity?: unknown
  storedProvince?: unknown
  chinaName?: unknown
}

/** The first region given, as a short province name ("浙江省" gives 浙江; "国家" stays); '' when none. */
export function getCurrentCity(sources: RegionSources): string {
  const first = [sources.appSelectedCity, sources.storeSelectedCity, sources.storedProvince, sources.chinaName].map((v) => displayText(v, { numbers: false })).find(Boolean)
  return toShortProvinceName(first ?? '')
}

export interface ProfileValues {
  currentEducationBackground?: unknown
  profession?: unknown
  examinationIntention?: unknown
}

/** Fills the filters still empty from the profile; an intention of "全部" is not taken. */
export function initUserFilters(filters: SearchFilters, profile: ProfileValues | null | undefined): SearchFilters {
  const education = displayText(profile?.currentEducationBackground, { numbers: false })
  const major = displayText(profile?.profession, { numbers: false })
  const intention = displayText(profile?.examinationIntention, { numbers: false })
  return {
    ...filters,
    selectedEducation: filters.selectedEducation || education,
    selectedMajor: filters.selectedMajor || major,
    selectedExamIntention: filters.selectedExamIntention || (intention === '全部' ? '' : intention),
  }
}

/** Whether the page searches at once when it opens. */
export function searchesAtStart(f: SearchFilters): boolean {
  return !!(f.searchKeyword.trim() || f.selectedArea || f.selectedEducation || f.selectedMajor || f.selectedExamIntention)
}

/** The query of one page: keys without a value are left out; one intention goes under two names. */
export function buildSearchQuery(f: SearchFilters, currentCity: string, pageNum: number, pageSize = SEARCH_PAGE_SIZE): NoticeSearchQuery {
  const query: NoticeSearchQuery = { position: f.searchKeyword, pageNum, pageSize }
  const province = f.selectedArea || currentCity
  if (province) query.province = province
  if (f.selectedTime !== 'all') query.startTime = f.selectedTime
  if (f.selectedEducation) query.education = f.selectedEducation
  if (f.selectedMajor) query.major = f.selectedMajor
  const intention = f.selectedExamIntention === '全部' ? '' : f.selectedExamIntention
  if (intention) {
    query.examinationIntention = intention
    query.examType = intention
  }
  return query
}

/** The search ends once the list holds the total or a page brings no rows. */
export function isSearchLastPage(p: PageAnswer<unknown>): boolean {
  return p.rows.length >= p.total || p.pageRows.length === 0
}

function cut(value: string, length: number): string {
  const t = value.trim()
  if (!t) return '请选择'
  return [...t].length <= length ? t : `${[...t].slice(0, length).join('')}…`
}

export function timeLabel(key: string): string {
  return timeOptions.find((o) => o.value === key)?.label ?? '不限'
}

/** The short texts of the region cell and the four filter cells. */
export function displayTexts(f: SearchFilters) {
  return {
    areaDisplayName: f.selectedArea.trim() || '不限',
    timeDisplayShort: timeLabel(f.selectedTime),
    educationDisplayShort: cut(f.selectedEducation, 4),
    majorDisplayShort: cut(f.selectedMajor, 7),
    intentionDisplayShort: cut(f.selectedExamIntention, 5),
  }
}

export type FilterKey = 'time' | 'area' | 'education' | 'major' | 'intention'

/** The chips of the active filters, in the order time, region, education, major, intention. */
export function activeChips(f: SearchFilters): { key: FilterKey; label: string }[] {
  const chips: { key: FilterKey; label: string }[] = []
  if (f.selectedTime !== 'all') chips.push({ key: 'time', label: timeLabel(f.selectedTime) })
  if (f.selectedArea) chips.push({ key: 'area', label: f.selectedArea })
  if (f.selectedEducation) chips.push({ key: 'education', label: f.selectedEducation })
  if (f.selectedMajor) chips.push({ key: 'major', label: f.selectedMajor })
  if (f.selectedExamIntention) chips.push({ key: 'intention', label: f.selectedExamIntention })
  return chips
}

/** The filters with one cleared. */
export function clearFilter(f: SearchFilters, key: FilterKey): SearchFilters {
  switch (key) {
    case 'time':
      return { ...f, selectedTime: 'all' }
    case 'area':
      return { ...f, selectedArea: '' }
    case 'education':
      return { ...f, selectedEducation: '' }
    case 'major':
      return { ...f, selectedMajor: '' }
    default:
      return { ...f, selectedExamIntention: '' }
  }
}

// ---- result card (status text, colour, fit count and detail route are the feed card's) ----

/** The record's area, else the chosen region, else the current one, else "全国"; blanks out, "," as "·". */
export function regionText(row: examNotice, selectedArea: string, currentCity: string): string {
  const area = typeof row.area === 'string' && row.area ? row.area : ''
  const shown = (area || selectedArea || currentCity || '全国').replace(/\s+/g, '').replace(/,/g, '·')
  return shown || '暂无地区'
}

/** The first of `time`, `publishTime`, `createTime` as "YYYY.MM.DD"; "--.--.--" without any. */
export function cardDate(row: examNotice): string {
  const value = [row.time, row.publishTime, row.createTime].find((v) => typeof v === 'string' && v !== '') as string | undefined
  return value ? value.slice(0, 10).replace(/-/g, '.') : '--.--.--'
}

export function cardTitle(row: examNotice): string {
  return displayText(row.name, { numbers: false }) || displayText(row.title, { numbers: false }) || '招聘公告'
}

export function cardType(row: examNotice): string {
  return displayText(row.type, { numbers: false }) || displayText(row.examType, { numbers: false }) || '公告'
}

/** A result card: status and recruit line with the fit box, the region line, type and status tags, region and date. */
export function searchCardTexts(row: examNotice, selectedArea: string, currentCity: string): NoticeCardTexts {
  const info = noticeInfoOf(row, formatAnnounceRecruitLineSearch(row))
  const region = regionText(row, selectedArea, currentCity)
  return {
    title: cardTitle(row),
    info,
    fit: fitCountOf(row),
    line: { label: '地区', parts: [region] },
    tags: [{ text: cardType(row) }, { text: info.status, tone: 'status' }],
    location: region,
    date: cardDate(row),
  }
}
