// The user's notes on the lesson: the list, the editor (a new note or the one opened by the pen),
// saving and deleting. A saved note closes the editor and reloads the list; a refusal keeps the text.
import { reactive, ref, shallowRef } from 'vue'
import { showModal, showToast } from '@/frame'
import { addLessonNote, deleteLessonNote, editLessonNote, getLessonNotes, type lessonNote } from '@/api/lessonPlayer'
import type { Id } from '@/api/types'
import { failureText } from '@/api/request'
import { createLatestRequest } from '@/utils/latestRequest'

export type NotesPhase = 'loading' | 'ready' | 'error'


/**
 * `vid` is a function so that each request reads the lesson id current at that moment, not the one
 * at setup.
 */
export function useLessonNotes(vid: () => Id) {
  const noteList = shallowRef<lessonNote[]>([])
  const phase = ref<NotesPhase>('loading')
  const showNote = ref(false)
  const notequery = reactive({ note: '' })
  /** The note the editor changes; none for a new note. */
  const editing = ref<Id | null>(null)
  const saving = ref(false)
  const latest = createLatestRequest()

  async function load(): Promise<void> {
    // Loads can overlap, for example a reload after saving while the first is still running. Only
    // the newest may write the list or the phase; an older reply is dropped.
    const mine = latest.begin()
    // A reload over existing notes keeps them on screen instead of going back to the loading
    // state.
    if (noteList.value.length === 0) phase.value = 'loading'
    try {
      const rows = await getLessonNotes(vid())
      if (!mine.isLatest()) return
      noteList.value = Array.isArray(rows) ? rows : []
      phase.value = 'ready'
    } catch {
      // With notes already listed, a failed reload leaves them and the phase as they were; the
      // error state is for an empty list.
      if (mine.isLatest() && noteList.value.length === 0) phase.value = 'error'
    }
  }

  function addnote(): void {
    editing.value = null
    notequery.note = ''
    showNote.value = true
  }

  function editnote(note: lessonNote): void {
    editing.value = note.id ?? null
    notequery.note = note.note ?? ''
    showNote.value = true
  }

  // Only hides the editor. The text and `editing` stay behind, which does no harm as `addnote` and
  // `editnote` both set them before showing it again.
  function closeNote(): void {
    showNote.value = false
  }

  async function savenote(): Promise<void> {
    // A second tap while a save is running is ignored, so one note is not added twice.
    if (saving.value) return
    const note = notequery.note.trim()
    if (!note) {
      showToast({ title: '请输入笔记内容' })
      return
    }
    saving.value = true
    try {
      // `editing` decides the call: null adds a note to the current lesson, an id changes that
      // note.
      if (editing.value === null) await addLessonNote({ vid: vid(), note })
      else await editLessonNote({ id: editing.value, note })
    } catch (err) {
      showToast({ title: failureText(err, '保存失败，请重试') })
      return
    } finally {
      // Runs on the `return` in the catch as well, so after a refusal the user can save again with
      // the text still in the editor.
      saving.value = false
    }
    // Reached only after a successful save, so clearing the text cannot lose a refused note.
    showNote.value = false
    notequery.note = ''
    editing.value = null
    showToast({ title: '保存成功' })
    await load()
  }

  async function delenote(note: lessonNote): Promise<void> {
    if (note.id === undefined) return
    const { confirm } = await showModal({ title: '删除笔记', content: '确定删除这条笔记吗？' })
    if (!confirm) return
    try {
      await deleteLessonNote(note.id)
    } catch (err) {
      showToast({ title: failureText(err, '删除失败，请重试') })
      return
    }
    // The list is fetched again rather than edited locally, so it shows what the server holds
    // after the delete.
    await load()
  }

  return { noteList, phase, showNote, notequery, editing, saving, load, addnote, editnote, closeNote, savenote, delenote }
}

export type LessonNotes = ReturnType<typeof useLessonNotes>
