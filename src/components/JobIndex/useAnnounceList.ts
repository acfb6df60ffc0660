// The announce tabs and the paged notice list at the foot of the feed.
import { ref, type Ref } from 'vue'
import type { examNotice } from '@/api/job'

export interface AnnounceListContext {
  cityName: Ref<string>
}

export function useAnnounceList(_ctx: AnnounceListContext) {
  const announceList = ref<examNotice[]>([])
  const announceLoading = ref(false)

  /** The first page (`append` false) or the next one; `force` loads even while a load is outstanding. */
  function loadAnnounceList(_append = false, _force = false): void {
    // the list is loaded here
  }

  return { announceList, announceLoading, loadAnnounceList }
}
