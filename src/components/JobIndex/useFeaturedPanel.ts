// The featured-exam panel's load. It runs after every applied statistics answer and at a refresh
// with the same province; it does nothing while no statistics are held.
import type { Ref } from 'vue'
import type { HomeQuery, homeStats } from '@/api/job'

export interface FeaturedPanelContext {
  homeStats: Ref<homeStats | null>
  cityName: Ref<string>
  query: () => HomeQuery
}

export function useFeaturedPanel(ctx: FeaturedPanelContext) {
  function loadFeaturedExamPanel(): void {
    if (!ctx.homeStats.value) return
    // the panel's tiles and carousel are built here
  }

  /** Stops the panel's timers (the host goes away). */
  function dispose(): void {}

  return { loadFeaturedExamPanel, dispose }
}
