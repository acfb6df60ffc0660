// When the job-index feed opens the first-run guide: a logged-in user without the done mark whose
// profile misses a value, at most one navigation at a time, and not again on the show that
// returns from the guide (its own way out would bounce straight back).
import { ref } from 'vue'
import { getStorageSync, navigateTo } from '@/frame'
import { usePageLife } from '@/composables/usePageLife'
import type { userInfo } from '@/api/types'
import { guideDoneKey, userKeyOf } from '@/utils/guideForm'
import { FIRST_GUIDE_ROUTE } from './homeQuery'

export const GUIDE_LOCK_MS = 300

function isEmptyValue(value: unknown, zeroIsEmpty = false): boolean {
  if (value === undefined || value === null) return true
  if (typeof value === 'string') return !value.trim() || (zeroIsEmpty && value.trim() === '0')
  if (typeof value === 'number') return !Number.isFinite(value) || (zeroIsEmpty && value === 0)
  return false
}

/** Whether one of the values the guide asks for is missing; the nick name counts as the user name too. */
export function profileIncomplete(record: userInfo): boolean {
  return (
    isEmptyValue(record.currentEducationBackground) ||
    isEmptyValue(record.profession) ||
    isEmptyValue(record.examinationIntention) ||
    isEmptyValue(record.sex, true) ||
    isEmptyValue(record.age, true) ||
    (isEmptyValue(record.nickName) && isEmptyValue(record.userName))
  )
}

/** Whether the guide is due for this record: a user key, no done mark, a missing profile value. */
export function guideDue(record: userInfo | null | undefined): boolean {
  const key = userKeyOf(record)
  if (!key || !record) return false
  if (getStorageSync<unknown>(guideDoneKey(key))) return false
  return profileIncomplete(record)
}

export interface FirstGuideGateOptions {
  navigate?: (url: string) => Promise<unknown>
}

export function createFirstGuideGate(options: FirstGuideGateOptions = {}) {
  const navigate = options.navigate ?? navigateTo
  const guideRouting = ref(false)
  // the lock's release; ends with the calling scope or with dispose
  const life = usePageLife({ until: 'scope' })
  /** Set once the guide has opened: the next check is the return from it. */
  let returning = false

  function release(): void {
    life.later(GUIDE_LOCK_MS, () => (guideRouting.value = false))
  }

  /** Opens the guide when it is due; true when a navigation was started. */
  function tryOpenFirstGuide(record: userInfo | null | undefined): boolean {
    if (returning) {
      returning = false
      return false
    }
    if (guideRouting.value || !guideDue(record)) return false
    guideRouting.value = true
    navigate(FIRST_GUIDE_ROUTE).then(
      () => {
        if (life.alive()) returning = true
        release()
      },
      () => release(),
    )
    return true
  }

  return { guideRouting, tryOpenFirstGuide, dispose: life.end }
}
