// The job hub's state: which of its two tabs is visible, the room its bar takes, and which tab it
// asks to refresh when the page shows or the user switches tabs.
import { computed, nextTick, ref, type Ref } from 'vue'
import { getSystemInfo, type RawQuery, debugLog } from '@/frame'
import { backOrOpen } from '@/services/backOrOpen'

/** The height of the hub's own row under the status bar, in px. */
export const HUB_BAR_HEIGHT = 44
export const HUB_TAB_LABELS = ['公告信息', '专家选岗'] as const
export const HOME_TAB_ROUTE = '/pages/home/index'

export type HubTab = 0 | 1

/** The tab a query opens: "1", "expert" or "select" the expert tab, anything else the feed. */
export function hubTabFromQuery(tab: unknown): HubTab {
  return tab === '1' || tab === 'expert' || tab === 'select' ? 1 : 0
}

/** What the hub calls on the feed tab. */
export interface FeedTabHandle {
  refreshFromStorage?: unknown
  initStatusBar?: unknown
}
/** What the hub calls on the expert tab. */
export interface SelectTabHandle {
  refreshOnShow?: unknown
}

export interface JobHubTabs {
  jobIndex: Ref<FeedTabHandle | null | undefined>
  jobSelect: Ref<SelectTabHandle | null | undefined>
}

/** Calls a tab's method when the tab and the method exist. */
function callTab(tab: Record<string, unknown> | null | undefined, method: string): void {
  const fn = tab?.[method]
  if (typeof fn === 'function') fn.call(tab)
}

export function useJobHub(tabs: JobHubTabs) {
  const statusBarHeight = ref(0)
  const activeTab = ref<HubTab>(0)
  const tabLabels = HUB_TAB_LABELS
  const hubOffsetTop = computed(() => (statusBarHeight.value || 0) + HUB_BAR_HEIGHT)

  function load(query: RawQuery): void {
    activeTab.value = hubTabFromQuery(query.tab)
  }

  function measure(): void {
    statusBarHeight.value = getSystemInfo().statusBarHeight || 0
  }

  const feed = () => tabs.jobIndex.value as Record<string, unknown> | null | undefined
  const expert = () => tabs.jobSelect.value as Record<string, unknown> | null | undefined

  /** After the next render, the visible tab refreshes; the hidden one is left alone. */
  async function show(): Promise<void> {
    await nextTick()
    if (activeTab.value === 0) callTab(feed(), 'refreshFromStorage')
    else callTab(expert(), 'refreshOnShow')
  }

  /** Shows a tab and, after the next render, lets it measure and refresh; the active tab does nothing. */
  async function switchTab(index: HubTab): Promise<void> {
    if (index === activeTab.value) return
    activeTab.value = index
    await nextTick()
    if (index === 0) {
      callTab(feed(), 'initStatusBar')
      callTab(feed(), 'refreshFromStorage')
    } else {
      callTab(expert(), 'refreshOnShow')
    }
  }

  /** One page back, or the home tab when the hub is the only page. */
  function goBack(): void {
    backOrOpen(HOME_TAB_ROUTE, 'switchTab', 'stack').catch((err: Error) => debugLog('[jobHub] back failed', err?.message))
  }

  return { statusBarHeight, activeTab, tabLabels, hubOffsetTop, load, measure, show, switchTab, goBack }
}
