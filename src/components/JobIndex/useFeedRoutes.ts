// Where the feed leads: the header's feed tabs, province pill and search, the statistics cards,
// the quick entries, the banners and the featured panel's tiles and slides.
import { ref, type Ref } from 'vue'
import type { HomeQuery } from '@/api/notice'
import { navigateTo, debugLog } from '@/frame'
import { ALL_EXAMS_ROUTE, carouselSlideRoute, cityJobsRoute, FRESH_GRAD_ROUTE, type FeaturedSlide } from './featuredPanel'
import {
  announcementRoute,
  deliverableRoute,
  HOME_TOP_FEED_ROUTES,
  NOTICE_SEARCH_ROUTE,
  PROVINCE_CHOOSER_ROUTE,
  QUICK_ENTRIES,
  type HomeTopFeedType,
  type QuickEntryKey,
} from './homeQuery'

export interface FeedRoutesContext {
  cityName: Ref<string>
  /** The home query of the profile on screen. */
  homeQuery: () => HomeQuery
}

export function useFeedRoutes(ctx: FeedRoutesContext) {
  const homeTopFeedType = ref<HomeTopFeedType>('notice')

  function open(url: string): void {
    navigateTo(url).catch((err: Error) => debugLog('[jobIndex] navigation failed', url, err?.message))
  }

  function switchHomeTopFeed(type: HomeTopFeedType): void {
    homeTopFeedType.value = type
    open(HOME_TOP_FEED_ROUTES[type])
  }

  function goTo(key: QuickEntryKey): void {
    const entry = QUICK_ENTRIES.find((e) => e.key === key)
    if (entry) open(entry.route)
  }

  return {
    homeTopFeedType,
    switchHomeTopFeed,
    goTo,
    goProvinceChooser: () => open(PROVINCE_CHOOSER_ROUTE),
    goSearch: () => open(NOTICE_SEARCH_ROUTE),
    goDeliverable: () => open(deliverableRoute(ctx.homeQuery())),
    goAnnouncement: () => open(announcementRoute(ctx.homeQuery())),
    goAllExams: () => open(ALL_EXAMS_ROUTE),
    goCityJobs: () => open(cityJobsRoute(ctx.cityName.value, ctx.homeQuery())),
    goFeaturedStateOwned: () => open(FRESH_GRAD_ROUTE),
    goFeaturedCarouselSlide: (slide: FeaturedSlide) => open(carouselSlideRoute(slide, ctx.cityName.value, ctx.homeQuery())),
  }
}
