// The study tab's advert cycle: unless `showAdPopup` is stored, ask for the adverts and open the
// popup when they come; 8 s after the request a one-shot timer closes it. An answer later than that
// keeps the popup open until the user closes it. The timer is cleared when the component goes.
import { computed, ref } from 'vue'
import { getStorageSync, debugLog } from '@/frame'
import { pushAdList, type pushAd } from '@/api/classPractice'
import { consultPath } from '@/utils/global'
import { launchMessengerMiniProgram } from '@/services/wxMiniProgram'
import { usePageLife } from '@/composables/usePageLife'

export const AD_HIDE_MS = 8000
export const AD_FLAG_KEY = 'showAdPopup'

/** The advert's width in layout units by its `pictureSize`. */
export function advertWidth(pictureSize: unknown): number {
  return pictureSize === '大' ? 600 : pictureSize === '中' ? 500 : 400
}

export function useAdvert(tenantId: () => unknown) {
  const isPopupVisible = ref(false)
  const advImgList = ref<pushAd[]>([])
  const currentPopupIndex = ref(0)
  // the one-shot close is the only step of this life, which ends with the component
  const life = usePageLife({ until: 'scope' })

  const current = computed<pushAd | undefined>(() => advImgList.value[currentPopupIndex.value])

  async function checkAndShowAd(): Promise<void> {
    const flag = getStorageSync<unknown>(AD_FLAG_KEY)
    if (flag !== undefined && flag !== null && flag !== '' && flag !== false) return
    life.later(AD_HIDE_MS, () => (isPopupVisible.value = false), 'hide')
    try {
      const answer = await pushAdList()
      if (!life.alive()) return
      const rows = Array.isArray(answer?.rows) ? answer.rows.filter((r) => r && typeof r === 'object') : []
      advImgList.value = rows
      isPopupVisible.value = rows.length > 0
    } catch (err) {
      debugLog('[advert] not loaded', (err as Error).message)
    }
  }

  function close(): void {
    isPopupVisible.value = false
  }

  /** Opens the messenger's consult page for the current tenant; the outcome is only logged. */
  async function goimg(): Promise<void> {
    const outcome = await launchMessengerMiniProgram(consultPath(tenantId()))
    debugLog('[advert] mini-program', outcome)
  }

  return { isPopupVisible, advImgList, currentPopupIndex, current, checkAndShowAd, close, goimg }
}
