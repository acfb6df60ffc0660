// The two-tab positions page's tab indicator.

/** The indicator line's width in px. */
export const INDICATOR_WIDTH = 48

/** The indicator's left offset, centred under the active tab; 0 until the tab width is measured. */
export function indicatorOffset(tabItemWidth: number, activeTab: number, indicatorWidth = INDICATOR_WIDTH): number {
  if (!tabItemWidth) return 0
  return tabItemWidth * activeTab + tabItemWidth / 2 - indicatorWidth / 2
}
