// The major list of a picker: taken from the seven-day cache when it holds names, otherwise walked
// from the server and cached. Each picker has its own list and guards; they share the cache.
import { ref } from 'vue'
import { setStorageSync, debugLog } from '@/frame'
import { getProfessionClassify } from '@/api/profession'
import {
  MAJORS_CACHE_KEY,
  MAJORS_CACHE_TIME_KEY,
  fetchAllProfessionNames,
  readCachedMajors,
  type CatalogueFetcher,
} from '@/utils/majorCatalogue'

export interface MajorCatalogueOptions {
  /** The catalogue call; the server's by default. */
  fetcher?: CatalogueFetcher
}

export function useMajorCatalogue(options: MajorCatalogueOptions = {}) {
  const fetcher = options.fetcher ?? getProfessionClassify
  /** The picker's names; what it already holds is kept in a fresh walk. */
  const majors = ref<string[]>([])
  const loaded = ref(false)
  const loading = ref(false)

  /** Resolves true when the list is loaded (from the cache or the server); never rejects. */
  async function loadMajors(): Promise<boolean> {
    if (loaded.value) return true
    if (loading.value) return false
    const cached = readCachedMajors(Date.now())
    if (cached) {
      majors.value = cached
      loaded.value = true
      return true
    }
    loading.value = true
    try {
      const names = await fetchAllProfessionNames(fetcher, majors.value)
      majors.value = names
      loaded.value = true
      setStorageSync(MAJORS_CACHE_KEY, names)
      setStorageSync(MAJORS_CACHE_TIME_KEY, Date.now())
      return true
    } catch (err) {
      debugLog('[majors] catalogue not loaded', (err as Error)?.message)
      return false
    } finally {
      loading.value = false
    }
  }

  return { majors, loaded, loading, loadMajors }
}
