// What the brand-institution pages compute: the directory's filters, the normalised list and detail,
// the banner pictures, the catalogue's tabs and courses, the price texts, and the WeCom action.
import type { brandOrg, brandOrgCourse } from '@/api/brandOrg'
import type { Id } from '@/api/types'
import { displayText, TEXTS_ONLY } from '@/utils/displayText'

/** The default logo, banner and course cover. */
export const DEFAULT_PICTURE = '/static/images/B1.png'

export type OrgFilter = 'near' | 'hot' | 'vip'

export const ORG_FILTERS: readonly { key: OrgFilter; label: string }[] = [
  { key: 'near', label: '附近' },
  { key: 'hot', label: '热门' },
  { key: 'vip', label: '认证' },
]

const asList = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : [])

/** The directory from an answer: its `rows`, each with `displayTags` forced to a list. */
export function normaliseOrgList(answer: unknown): brandOrg[] {
  const rows = asList<brandOrg>((answer as { rows?: unknown } | null | undefined)?.rows)
  return rows.filter((o) => o && typeof o === 'object').map((o) => ({ ...o, displayTags: asList<string>(o.displayTags) }))
}

const courseCount = (o: brandOrg): number => {
  const n = Number(o.courseCount ?? 0)
  return Number.isFinite(n) ? n : 0
}

/** The filtered directory, on a copy: "hot" by courses, most first (stable); "vip" only `verified` 1. */
export function filterOrgs(list: readonly brandOrg[], filter: OrgFilter): brandOrg[] {
  if (filter === 'hot') return [...list].sort((a, b) => courseCount(b) - courseCount(a))
  if (filter === 'vip') return list.filter((o) => Number(o.verified) === 1)
  return [...list]
}

/** The verified dot: any `verified` that is set and not 0. */
export function hasVerifiedDot(verified: unknown): boolean {
  return verified !== undefined && verified !== null && verified !== '' && verified !== 0 && verified !== '0' && verified !== false
}

/** An institution with every field empty: the detail before its answer, and after a failed one. */
export function emptyOrg(): brandOrg {
  return {
    id: '',
    orgName: '',
    logo: '',
    slogan: '',
    verified: 0,
    courseCount: 0,
    consultCount: 0,
    address: '',
    displayTags: [],
    intro: '',
    serviceTime: '',
    phone: '',
    wechat: '',
    wechatQr: '',
    consultUrl: '',
    bannerList: [],
    serviceList: [],
    facilityList: [],
    categoryList: [],
    courseList: [],
  }
}

/** The answer laid over the empty institution, its lists forced to lists; `bannerList` kept as a list or a text. */
export function normaliseOrg(answer: unknown): brandOrg {
  const org = { ...emptyOrg(), ...(answer && typeof answer === 'object' ? (answer as brandOrg) : {}) }
  org.displayTags = asList(org.displayTags)
  org.serviceList = asList(org.serviceList)
  org.facilityList = asList(org.facilityList)
  org.categoryList = asList(org.categoryList)
  org.courseList = asList(org.courseList)
  if (!Array.isArray(org.bannerList) && typeof org.bannerList !== 'string') org.bannerList = []
  return org
}

/** The banner pictures: a JSON text is read first; videos and empty entries are skipped. */
export function extractBannerUrls(bannerList: unknown): string[] {
  let value = bannerList
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value)
    } catch {
      return []
    }
  }
  if (!Array.isArray(value)) return []
  const urls: string[] = []
  for (const entry of value) {
    if (!entry) continue
    if (typeof entry === 'string') {
      if (entry.trim()) urls.push(entry.trim())
      continue
    }
    if (typeof entry !== 'object') continue
    const record = entry as { type?: unknown; url?: unknown; cover?: unknown }
    if (record.type === 'video') continue
    const url = displayText(record.url, TEXTS_ONLY) || displayText(record.cover, TEXTS_ONLY)
    if (url) urls.push(url)
  }
  return urls
}

/** The carousel's pictures: the banner pictures, or the one default. */
export function bannerImages(bannerList: unknown): string[] {
  const urls = extractBannerUrls(bannerList)
  return urls.length ? urls : [DEFAULT_PICTURE]
}

export interface CategoryTab {
  id: Id
  categoryName: string
}

/** "全部" (id "all") and the institution's categories. */
export function displayCategories(categoryList: unknown): CategoryTab[] {
  const tabs = asList<{ id?: Id; categoryName?: string }>(categoryList)
    .filter((c) => c && typeof c === 'object')
    .map((c) => ({ id: c.id ?? '', categoryName: String(c.categoryName ?? '') }))
  return [{ id: 'all', categoryName: '全部' }, ...tabs]
}

/** The courses of a tab: all for "all", else those whose `categoryId` is the tab's id, type and all. */
export function filteredCourses(courseList: unknown, activeCategoryId: Id): brandOrgCourse[] {
  const courses = asList<brandOrgCourse>(courseList).filter((c) => c && typeof c === 'object')
  if (activeCategoryId === 'all') return courses
  return courses.filter((c) => c.categoryId === activeCategoryId)
}

/** A price text: missing, null or empty is "0"; anything else as sent. */
export function formatPrice(price: unknown): string {
  if (price === undefined || price === null || price === '') return '0'
  return String(price)
}

/** The former price shows whenever it is present and not empty, 0 included. */
export function showOriginPrice(originPrice: unknown): boolean {
  return originPrice !== undefined && originPrice !== null && originPrice !== ''
}

export interface WechatDeps {
  previewImage: (url: string) => Promise<unknown>
  setClipboard: (text: string) => Promise<unknown>
  toast: (title: string) => void
}

/** "企微": the QR picture previewed, else the WeCom id copied (then "企微号已复制"), else "暂无企微". */
export async function copyWechat(org: Pick<brandOrg, 'wechat' | 'wechatQr' | 'wechat_qr'>, deps: WechatDeps): Promise<void> {
  const qr = displayText(org.wechatQr, TEXTS_ONLY) || displayText(org.wechat_qr, TEXTS_ONLY)
  if (qr) {
    await deps.previewImage(qr).catch(() => undefined)
    return
  }
  const id = displayText(org.wechat, TEXTS_ONLY)
  if (!id) {
    deps.toast('暂无企微')
    return
  }
  try {
    await deps.setClipboard(id)
  } catch {
    return
  }
  deps.toast('企微号已复制')
}
