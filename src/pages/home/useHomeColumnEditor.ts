// The home tab's column choice: which of the tenant's columns the tabs show, read from storage, and
// the column popup that edits a working copy until "确认修改" stores it.
import { ref, shallowRef, type Ref } from 'vue'
import { getStorageSync, setStorageSync } from '@/frame'
import type { articleColumn } from '@/api/aiColumn'
import { SELECTED_GUIDE_KEY, chosenColumns, storedChoice, toggleColumn } from './homeColumns'

const idsOf = (columns: readonly articleColumn[]) => columns.map((c) => c.id).join()

/** `all` is the tenant's column list the choice is made from. */
export function useHomeColumnEditor(all: Readonly<Ref<readonly articleColumn[]>>) {
  /** The chosen columns, in the order the tabs show them. */
  const selectGuide = shallowRef<articleColumn[]>([])
  /** The popup's copy of the choice. */
  const working = shallowRef<articleColumn[]>([])
  const editvisible = ref(false)

  /** Reads the stored choice against the tenant's columns; true when the chosen columns changed. */
  function applyChoice(): boolean {
    const before = idsOf(selectGuide.value)
    selectGuide.value = chosenColumns(all.value, getStorageSync<unknown>(SELECTED_GUIDE_KEY))
    return idsOf(selectGuide.value) !== before
  }

  function openColumns(): void {
    working.value = [...selectGuide.value]
    editvisible.value = true
  }

  function handleSelectItem(item: { id?: unknown }): void {
    working.value = toggleColumn(all.value, working.value, item)
  }

  /** Takes the popup's choice, stores it and closes the popup. */
  function confirmColumns(): void {
    selectGuide.value = [...working.value]
    setStorageSync(SELECTED_GUIDE_KEY, storedChoice(selectGuide.value))
    editvisible.value = false
  }

  return { selectGuide, working, editvisible, applyChoice, openColumns, handleSelectItem, confirmColumns }
}
