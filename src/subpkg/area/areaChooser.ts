// The exam-province chooser's state: the marked entry (the opener's name, else the stored
// province), taps that only move the mark, and "确定", which stores the pair and goes back.
import { ref } from 'vue'
import { decodeQueryValue, navigateBack, showToast, switchTab, type RawQuery } from '@/frame'
import { usePageLife } from '@/composables/usePageLife'
import { PROVINCE_ENTRIES, readChosenProvince, writeChosenProvince, type ProvinceEntry, type StoredProvince } from '@/utils/chosenProvince'

export const NOTHING_MARKED_TIP = '请选择省份'
export const SAVE_FAILED_TEXT = '省份保存失败，请重试'
export const TIP_DURATION_MS = 2000

/** The entry of a name as the chooser lists it. */
export function entryNamed(name: unknown): ProvinceEntry | null {
  const text = typeof name === 'string' ? name.trim() : ''
  return (text && PROVINCE_ENTRIES.find((e) => e.name === text)) || null
}

/** The entry marked on open: the one the opener names, else the stored one, else none. */
export function initialMark(cityName: string | undefined, stored: StoredProvince): ProvinceEntry | null {
  const named = cityName === undefined ? null : entryNamed(decodeQueryValue(cityName))
  if (named) return named
  return (stored.id !== null && PROVINCE_ENTRIES.find((e) => e.id === stored.id)) || entryNamed(stored.name)
}

export function useAreaChooser() {
  const areaList = PROVINCE_ENTRIES
  const currentProvince = ref<ProvinceEntry | null>(null)
  const tipText = ref('')
  const tipShow = ref(false)
  const life = usePageLife({ until: 'scope' })
  let saved = false

  function load(query: RawQuery): void {
    currentProvince.value = initialMark(query.cityName, readChosenProvince())
  }

  /** Moves the mark; nothing is stored until "确定". */
  function cityChoice(entry: ProvinceEntry): void {
    currentProvince.value = entry
  }

  function showTip(text: string): void {
    tipText.value = text
    tipShow.value = true
    life.later(TIP_DURATION_MS, () => (tipShow.value = false), 'tip')
  }

  function saveAddress(): void {
    const entry = currentProvince.value
    if (!entry) {
      showTip(NOTHING_MARKED_TIP)
      return
    }
    if (saved) return
    if (!writeChosenProvince(entry)) {
      showToast({ title: SAVE_FAILED_TEXT })
      return
    }
    saved = true
    navigateBack().catch(() => switchTab('/pages/home/index'))
  }

  function dispose(): void {
    life.clear()
  }

  return { areaList, currentProvince, tipText, tipShow, load, cityChoice, saveAddress, dispose }
}
