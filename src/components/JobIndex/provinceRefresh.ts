// The refresh's two branches: the same province loads at once, a changed one only through the
// watcher on the name, so that one show never loads twice.
import { watch, type Ref } from 'vue'

export interface ProvinceRefreshLoads {
  /** The loads of every refresh and of every change of the name. */
  loads: () => void
  /** Loads only a refresh with the same province runs (the feed's featured panel). */
  sameProvinceLoads?: () => void
}

export function useProvinceRefresh(cityName: Ref<string>, handlers: ProvinceRefreshLoads) {
  watch(cityName, (name) => {
    if (name) handlers.loads()
  })

  /** Takes the province of a refresh. */
  function applyProvince(name: string): void {
    if (cityName.value === name) {
      handlers.loads()
      handlers.sameProvinceLoads?.()
    } else {
      cityName.value = name
    }
  }

  return { applyProvince }
}
