// One trainer history page: the drill's stored runs, read again on every show, one run's detail
// sheet, deleting that run or the whole list after a confirm dialog, and back to the drill.
import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { onHide, onShow, showModal, showToast } from '@/frame'
import { HistorySaveError, type HistoryRecord, type HistoryStore } from './history'
import { backOrOpen } from './practiceFlow'

/** A confirm dialog's title and content. */
export interface HistoryDialogText {
  title: string
  content: string
}

export interface HistoryPageOptions<F extends object> {
  /** The drill's history: the list is read with `load`, a run deleted with `remove`, all with `clear`. */
  store: Pick<HistoryStore<F>, 'load' | 'remove' | 'clear'>
  texts: {
    /** Asked before one run is deleted. */
    deleteDialog: HistoryDialogText
    /** Asked before the whole list is cleared. */
    clearDialog: HistoryDialogText
    /** The toast when the storage refused a delete or clear. */
    writeFailed: string
  }
  /** Opened in place by back when no page lies below. */
  backUrl: string
  /** Leaving the page also lets go of the sheet's run, not only closes the sheet. */
  forgetOnHide?: boolean
}

export interface HistoryPage<F extends object> {
  records: ShallowRef<HistoryRecord<F>[]>
  /** The detail sheet's v-model. */
  showDetail: Ref<boolean>
  /** The run in the sheet. */
  activeRecord: ShallowRef<HistoryRecord<F> | null>
  openDetail(record: HistoryRecord<F>): void
  /** Deletes the sheet's run once confirmed, and closes the sheet when stored. */
  deleteRecord(): Promise<void>
  /** Clears the list once confirmed. */
  onClear(): Promise<void>
  goBack(): void
}

/** The state and actions of a history page; call it in the page's setup. */
export function useHistoryPage<F extends object>(options: HistoryPageOptions<F>): HistoryPage<F> {
  const { store, texts } = options
  const records = shallowRef<HistoryRecord<F>[]>([])
  const showDetail = ref(false)
  // shallowRef's type cannot settle a record of an open F by itself
  const activeRecord = shallowRef<HistoryRecord<F> | null>(null) as ShallowRef<HistoryRecord<F> | null>

  function loadRecords(): void {
    records.value = store.load()
  }

  onShow(loadRecords)
  onHide(() => {
    showDetail.value = false
    if (options.forgetOnHide) activeRecord.value = null
  })

  function openDetail(record: HistoryRecord<F>): void {
    activeRecord.value = record
    showDetail.value = true
  }

  /** Runs a history write; one the storage refused is said, and the list shows what is stored. */
  function writeHistory(write: () => void): boolean {
    try {
      write()
      return true
    } catch (err) {
      if (!(err instanceof HistorySaveError)) throw err
      showToast({ title: texts.writeFailed })
      return false
    } finally {
      loadRecords()
    }
  }

  async function deleteRecord(): Promise<void> {
    const record = activeRecord.value
    if (!record) return
    const { confirm } = await showModal({ ...texts.deleteDialog })
    if (!confirm) return
    if (writeHistory(() => store.remove(record.id))) {
      showDetail.value = false
      activeRecord.value = null
    }
  }

  async function onClear(): Promise<void> {
    const { confirm } = await showModal({ ...texts.clearDialog })
    if (confirm) writeHistory(() => store.clear())
  }

  function goBack(): void {
    void backOrOpen(options.backUrl)
  }

  return { records, showDetail, activeRecord, openDetail, deleteRecord, onClear, goBack }
}
