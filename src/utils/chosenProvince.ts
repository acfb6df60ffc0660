// The chosen exam province: the chooser writes it as a pair under two storage keys, and every page
// that scopes its queries by province reads it here. Until the user chooses one, every page uses
// the province the home feed shows (湖南, id 19).
import { getStorageSync, setStorageSync } from '@/frame'

export interface ProvinceEntry {
  id: number
  name: string
}

export const PROVINCE_NAME_KEY = 'currentProvince'
export const PROVINCE_ID_KEY = 'currentProvinceId'

/** The fallback pair of the feed, the home cards, the countdown and the socket. */
export const DEFAULT_PROVINCE_NAME = '湖南'
export const DEFAULT_PROVINCE_ID = 19

/** The 31 mainland provinces the chooser lists, with the ids of the schedule service and the socket server. */
export const PROVINCE_ENTRIES: readonly ProvinceEntry[] = Object.freeze(
  (
    [
      [1, '北京'], [2, '天津'], [3, '河北'], [4, '山西'], [5, '内蒙古'], [6, '辽宁'], [7, '吉林'], [8, '黑龙江'],
      [9, '上海'], [10, '江苏'], [11, '浙江'], [12, '安徽'], [13, '福建'], [14, '江西'], [15, '山东'], [16, '河南'],
      [17, '湖北'], [19, '湖南'], [18, '广东'], [20, '广西'], [21, '海南'], [22, '重庆'], [23, '四川'], [24, '贵州'],
      [25, '云南'], [26, '西藏'], [27, '陕西'], [28, '甘肃'], [29, '青海'], [30, '宁夏'], [31, '新疆'],
    ] as const
  ).map(([id, name]) => Object.freeze({ id, name })),
)

export interface StoredProvince {
  /** The stored name, '' when absent or blank. */
  name: string
  /** The stored id as a number (a text "11" reads as 11), null when absent or not a number. */
  id: number | null
}

function storedId(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value === 'string' && /^\s*\d+\s*$/.test(value)) return Number(value)
  return null
}

/** What the chooser stored, without any fallback. */
export function readChosenProvince(): StoredProvince {
  const name = getStorageSync<unknown>(PROVINCE_NAME_KEY)
  return {
    name: typeof name === 'string' ? name.trim() : '',
    id: storedId(getStorageSync<unknown>(PROVINCE_ID_KEY)),
  }
}

/** The province id of the readers that fall back to 19: an absent or 0 id gives 19. */
export function chosenProvinceId(): number {
  const { id } = readChosenProvince()
  return id !== null && id > 0 ? id : DEFAULT_PROVINCE_ID
}

/** The pair every page uses: the stored name, else "湖南"; the stored id, else 19. */
export function chosenProvinceOrDefault(): ProvinceEntry {
  return { name: chosenProvinceName(), id: chosenProvinceId() }
}

/** The province name every page scopes by: the stored one, else the home feed's "湖南". */
export function chosenProvinceName(): string {
  return readChosenProvince().name || DEFAULT_PROVINCE_NAME
}

/** Stores both keys from one entry; false when storage refused either. */
export function writeChosenProvince(entry: ProvinceEntry): boolean {
  const name = setStorageSync(PROVINCE_NAME_KEY, entry.name)
  const id = setStorageSync(PROVINCE_ID_KEY, entry.id)
  return name.ok && id.ok
}
