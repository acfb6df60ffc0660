// The home tab's board of the first column: its banner, icons and notice row, read for the tenant,
// and where an icon or a notice leads.
import { ref, shallowRef } from 'vue'
import { useAppStore } from '@/store/app'
import { takeHomeBoard } from '@/services/homeAnswers'
import { debugLog } from '@/frame'
import { openAppRoute } from '@/services/openAppRoute'
import { emptyBoard, readBoard } from './homeColumns'

export function useHomeBoard() {
  const store = useAppStore()
  const board = shallowRef(emptyBoard())
  /** The board has answered (or failed): until then its blocks hold their places. */
  const boardReady = ref(false)

  async function loadBoard(): Promise<void> {
    try {
      board.value = readBoard(await takeHomeBoard(store.tenantId))
    } catch (err) {
      debugLog('[home] board not loaded', (err as Error).message)
      board.value = emptyBoard()
    } finally {
      boardReady.value = true
    }
  }

  function gowhere(id: unknown): void {
    const icon = board.value.chunkedIcons.flat().find((i) => i.id === id)
    openAppRoute(icon?.url)
  }

  function handlenotice(index: number): void {
    openAppRoute(board.value.noticeRoutes[index])
  }

  return { board, boardReady, loadBoard, gowhere, handlenotice }
}
