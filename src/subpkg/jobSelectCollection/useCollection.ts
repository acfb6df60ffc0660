// The state of the follows and collections: one paginator per tab (keyed by id, so that a drop
// does not make the next page skip rows) and the drops with their toasts.
import { ref } from 'vue'
import { showToast } from '@/frame'
import { getMyCollectPositions, togglePositionCollect, type examPosition } from '@/api/position'
import { getMyFollowNotices, toggleCollect, type examNotice } from '@/api/notice'
import type { Id } from '@/api/types'
import { usePagedList, type PagedList } from '@/composables/usePagedList'
import { COLLECTION_PAGE_SIZE, createDropper, type CollectionTab } from './collection'

/**
 * Ids compare as text, so 5 and '5' are one row, and id 0 still counts as an id. A row without one
 * has no key.
 */
const rowId = (row: { id?: Id }) => (row.id === undefined || row.id === null ? undefined : String(row.id))

export function useCollection() {
  const activeTab = ref<CollectionTab>('notice')
  const options = { pageSize: COLLECTION_PAGE_SIZE, loadOnReachBottom: false, key: rowId }
  const notices = usePagedList<examNotice>(getMyFollowNotices, options)
  const positions = usePagedList<examPosition>(getMyCollectPositions, options)
  // Each tab has its own dropper, hence its own set of running ids: dropping notice 9 does not
  // make position 9 answer `busy`.
  const noticeDrops = createDropper(toggleCollect)
  const positionDrops = createDropper(togglePositionCollect)

  function open(): void {
    void notices.refresh()
  }

  function switchTab(tab: CollectionTab): void {
    if (tab === activeTab.value) return
    // The tab changes before any load, so `loadMore` and `isDropping` at once address the list now
    // in view.
    activeTab.value = tab
    // the collected list loads on a switch while it holds nothing
    if (tab === 'position' && positions.rows.value.length === 0 && positions.state.value !== 'loading') void positions.refresh()
  }

  function loadMore(): void {
    void (activeTab.value === 'notice' ? notices : positions).loadMore()
  }

  // Only `dropped` and `stale` act here; `busy` and `refused` end silently with the row still
  // listed.
  async function dropFrom<T extends { id?: Id }>(list: PagedList<T>, dropper: ReturnType<typeof createDropper>, row: T, done: string): Promise<void> {
    if (row.id === undefined || row.id === null) return
    const outcome = await dropper.drop(row.id)
    if (outcome === 'dropped') {
      // Removal uses the same key the paginator holds rows by. With 23 positions and pages of 10,
      // dropping one of 20 held rows leaves 19, and the next load asks for page 2 again before
      // page 3.
      list.remove(rowId(row))
      showToast({ title: done })
    } else if (outcome === 'stale') {
      // After `stale` the held rows can't be relied on, so the list reloads; the toast doesn't
      // wait for it.
      void list.refresh()
      showToast({ title: '操作失败' })
    }
  }

  return {
    activeTab,
    notices,
    positions,
    open,
    switchTab,
    loadMore,
    cancelNotice: (row: examNotice) => dropFrom(notices, noticeDrops, row, '已取消关注'),
    cancelPosition: (row: examPosition) => dropFrom(positions, positionDrops, row, '已取消收藏'),
    isDropping: (row: { id?: Id }) => row.id !== undefined && row.id !== null && (activeTab.value === 'notice' ? noticeDrops : positionDrops).isRunning(row.id),
  }
}
