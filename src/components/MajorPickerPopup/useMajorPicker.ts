// The state behind a major popup: whether it is open, the typed keyword, the picker's own
// catalogue (seeded with a few names so that a search works before it arrives) and the hits.
import { computed, ref, watch } from 'vue'
import { useMajorCatalogue, type MajorCatalogueOptions } from '@/composables/useMajorCatalogue'
import { filterMajors, SEED_MAJOR_NAMES } from '@/utils/majorCatalogue'

/**
 * The forms of the popup: `feed` is the job-index feed's, `hub` the job-selection hub's (the same
 * form), `match` the matched lists' (a close button, "不限专业" and "完成", no loading line).
 */
export type MajorPickerVariant = 'feed' | 'hub' | 'match'

/** A keyword this long (trimmed) starts a catalogue load. */
export const MAJOR_SEARCH_MIN_LENGTH = 2

export interface MajorPickerOptions extends MajorCatalogueOptions {
  /** The names searched before the catalogue arrives. */
  seed?: readonly string[]
  /** Hits also where the lower-case forms match (the matched lists' search). */
  ignoreCase?: boolean
  /** Picks the hits out of the catalogue; `filterMajors` by default. */
  filter?: (names: readonly string[], keyword: string) => string[]
  /** The seed is the whole list: the catalogue is never loaded (the notice search's thirteen). */
  local?: boolean
}

export function useMajorPicker(options: MajorPickerOptions = {}) {
  const show = ref(false)
  const keyword = ref('')
  const catalogue = useMajorCatalogue(options)
  catalogue.majors.value = [...(options.seed ?? SEED_MAJOR_NAMES)]
  const filter = options.filter ?? ((names: readonly string[], word: string) => filterMajors(names, word, !!options.ignoreCase))
  const hits = computed(() => filter(catalogue.majors.value, keyword.value))

  const loadMajors = options.local ? () => Promise.resolve(false) : catalogue.loadMajors

  watch(keyword, (word) => {
    if ((word ?? '').trim().length >= MAJOR_SEARCH_MIN_LENGTH) void loadMajors()
  })

  /** Empties the keyword, opens the popup and loads the catalogue (once it succeeds, never again). */
  function open(): Promise<boolean> {
    keyword.value = ''
    show.value = true
    return loadMajors()
  }

  function close(): void {
    show.value = false
  }

  return {
    show,
    keyword,
    hits,
    majors: catalogue.majors,
    loading: catalogue.loading,
    loaded: catalogue.loaded,
    loadMajors,
    open,
    close,
  }
}

export type MajorPicker = ReturnType<typeof useMajorPicker>
