// The school notice that the notice and news text pages show: its schools and formatted text,
// with a loading, failed and ready state and a retry.
import { ref, shallowRef } from 'vue'
import { decodeQueryValue, type RawQuery } from '@/frame'
import { getSchoolNotice, type schoolDetail } from '@/api/school'
import { usePageLife } from '@/composables/usePageLife'

export type schoolNoticeState = 'loading' | 'error' | 'ready'

export function useSchoolNotice() {
  const life = usePageLife()
  const id = ref('')
  const state = ref<schoolNoticeState>('loading')
  const schoolDetail = shallowRef<schoolDetail[]>([])
  const textData = ref('')

  async function fetchNotice(): Promise<void> {
    if (!id.value) {
      state.value = 'error'
      return
    }
    state.value = 'loading'
    try {
      const answer = await getSchoolNotice(id.value)
      if (!life.alive()) return
      const list = Array.isArray(answer?.schoolDetail) ? answer.schoolDetail : []
      schoolDetail.value = list.filter((s) => s && typeof s === 'object')
      textData.value = typeof answer?.textData === 'string' ? answer.textData : ''
      state.value = 'ready'
    } catch {
      if (life.alive()) state.value = 'error'
    }
  }

  function load(query: RawQuery): Promise<void> {
    id.value = decodeQueryValue(query.id).trim()
    return fetchNotice()
  }

  return { id, state, schoolDetail, textData, load, retry: fetchNotice }
}
