/*
 * Runs the column editor on six fixed columns and the storage functions of the frame. The cases
 * follow one choice through its life: read from storage, changed in the working copy, then
 * confirmed or abandoned.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { shallowRef } from 'vue'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/frame'
import type { articleColumn } from '@/api/aiColumn'
import { SELECTED_GUIDE_KEY } from './homeColumns'
import { useHomeColumnEditor } from './useHomeColumnEditor'

const COLUMNS: articleColumn[] = [1, 2, 3, 4, 5, 6].map((id) => ({ id, name: `栏目${id}` }))
const ids = (columns: readonly articleColumn[]) => columns.map((c) => c.id)

function editor(all: articleColumn[] = COLUMNS) {
  return useHomeColumnEditor(shallowRef(all))
}

describe('the home column editor', () => {
  // The cases share one storage key, so a choice stored by one would otherwise become the starting
  // point of the next.
  beforeEach(() => removeStorageSync(SELECTED_GUIDE_KEY))

  it('reads the stored choice, or the first four, and tells whether the chosen columns changed', () => {
    const e = editor()
    expect(e.applyChoice()).toBe(true)
    expect(ids(e.selectGuide.value)).toEqual([1, 2, 3, 4])
    expect(e.applyChoice()).toBe(false)
    // Only 6 and 2 are stored, yet four columns are expected: 1 and 3 fill the free places, and
    // the result follows the tenant's order, not the stored one.
    setStorageSync(SELECTED_GUIDE_KEY, [{ id: 6 }, { id: 2 }])
    expect(e.applyChoice()).toBe(true)
    expect(ids(e.selectGuide.value)).toEqual([1, 2, 3, 6])
  })

  it('edits a copy: the tabs keep their columns until the choice is confirmed, which stores it', () => {
    const e = editor()
    e.applyChoice()
    e.openColumns()
    expect(e.editvisible.value).toBe(true)
    e.handleSelectItem({ id: 4 })
    e.handleSelectItem({ id: 6 })
    // Taking 4 out made room for 6; the tap on 1 leaves it chosen.
    e.handleSelectItem({ id: 1 })
    expect(ids(e.working.value)).toEqual([1, 2, 3, 6])
    expect(ids(e.selectGuide.value)).toEqual([1, 2, 3, 4])
    expect(getStorageSync(SELECTED_GUIDE_KEY)).toBeFalsy()

    e.confirmColumns()
    expect(e.editvisible.value).toBe(false)
    expect(ids(e.selectGuide.value)).toEqual([1, 2, 3, 6])
    expect(ids(getStorageSync<articleColumn[]>(SELECTED_GUIDE_KEY) ?? [])).toEqual([1, 2, 3, 6])
  })

  it('opens again on the chosen columns after a popup closed without confirming', () => {
    const e = editor()
    e.applyChoice()
    e.openColumns()
    e.handleSelectItem({ id: 5 })
    // Closing only drops the flag; reopening copies the confirmed choice over the abandoned one.
    e.editvisible.value = false
    e.openColumns()
    expect(ids(e.working.value)).toEqual([1, 2, 3, 4])
  })

  it('chooses nothing while the tenant has no columns', () => {
    const e = editor([])
    expect(e.applyChoice()).toBe(false)
    expect(e.selectGuide.value).toEqual([])
  })
})
