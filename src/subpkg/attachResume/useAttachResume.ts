// The attachment page's state and server work: the list, the upload with its guards, preview and
// delete. The page wires it to the view and reloads the list on every show.
import { ref } from 'vue'
import { getStorageSync, getSystemInfo, native, showModal, showToast, debugLog } from '@/frame'
import { usePageLife } from '@/composables/usePageLife'
import { deleteResume, getResumeList, type userResume } from '@/api/resume'
import { upload } from '@/api/request'
import { openDownloaded } from '@/services/openDownloaded'
import { RESUME_LIMIT, resumeFileName } from './resumeFiles'
import { requireLogin } from '@/services/loginGate'
import { createLatestRequest } from '@/utils/latestRequest'

/** The fallback list read when the list request fails; the app never writes it. */
export const ATTACH_RESUME_LIST_KEY = 'attachResumeList'
export const RESUME_UPLOAD_PATH = '/student/userResume/upload'
export const HELP_TEXT = '最多上传3份附件简历，支持PDF/Word格式'

/** A picker that the user closed reports "cancel"; anything else is a failure. */
function isCancelled(err: unknown): boolean {
  // Reads the message first, then the value itself, so an Error("cancel") and a plain string "User
  // Cancelled" both match, in either case. A null or undefined error becomes an empty string and
  // counts as a failure.
  return /cancel/i.test(String((err as { message?: unknown })?.message ?? err ?? ''))
}

/**
 * The guards run in order: login, file limit, upload in progress, platform, and only then does the
 * picker open. After a wait on the picker, the server or the dialog, alive() is asked before a
 * toast or a follow-up step, because the user may have left the page meanwhile.
 */
export function useAttachResume() {
  const { alive } = usePageLife()
  const fileList = ref<userResume[]>([])
  const loading = ref(false)
  const uploading = ref(false)
  const menuIndex = ref(-1)
  const menuOpen = ref(false)
  const latest = createLatestRequest()

  // Fills fileList from the server. Only a thrown request leads to the stored list; an answer that
  // is not an array simply gives an empty list. It does not reject on a failed request, so callers
  // need no catch for that.
  async function loadFiles(): Promise<void> {
    const mine = latest.begin()
    loading.value = true
    let rows: userResume[]
    try {
      const answer = await getResumeList()
      rows = Array.isArray(answer) ? answer : []
    } catch (err) {
      debugLog('[resume] list failed', err)
      const stored = getStorageSync<unknown>(ATTACH_RESUME_LIST_KEY)
      rows = Array.isArray(stored) ? (stored as userResume[]) : []
    }
    // A load overtaken by a newer one stops here, touching neither fileList nor loading. Otherwise
    // old rows could replace newer ones, and the loading state would end while the newer request
    // still runs.
    if (!mine.isLatest()) return
    fileList.value = rows
    loading.value = false
  }

  async function uploadResume(): Promise<void> {
    if (!requireLogin({ showCancel: true })) return
    if (fileList.value.length >= RESUME_LIMIT) {
      showToast({ title: '最多上传3份简历' })
      return
    }
    if (uploading.value) return
    if (getSystemInfo().platform === 'ios') {
      showToast({ title: 'iOS暂不支持，请使用正式打包版本', duration: 2500 })
      return
    }
    let filePath: string | undefined
    let pickedName: string | undefined
    try {
      const picked = await native().media.chooseFile({ extensions: ['pdf', 'doc', 'docx'] })
      filePath = picked?.path
      pickedName = picked?.name
    } catch (err) {
      // Closing the picker is the user's choice, so it ends without a toast or a log entry.
      if (isCancelled(err)) return
      debugLog('[resume] picker failed', err)
      if (alive()) showToast({ title: '文件处理失败' })
      return
    }
    if (!alive()) return
    if (!filePath) {
      showToast({ title: '未获取到文件' })
      return
    }
    uploading.value = true
    try {
      await upload({ url: RESUME_UPLOAD_PATH, filePath, fileName: resumeFileName(pickedName, Date.now()) })
    } catch (err) {
      debugLog('[resume] upload failed', err)
      // Cleared before the alive() check on this path and right after the try on the success path,
      // so uploading cannot stay true and block the next attempt.
      uploading.value = false
      if (alive()) showToast({ title: '上传失败，请重试' })
      return
    }
    uploading.value = false
    if (!alive()) return
    showToast({ title: '上传成功', icon: 'success' })
    // The list is read again instead of being extended here, so the new row carries the server's
    // own fields, such as the id that deleteFile sends.
    await loadFiles()
  }

  async function previewFile(row: userResume | undefined): Promise<void> {
    const address = typeof row?.fileUrl === 'string' ? row.fileUrl : ''
    if (!address) return
    await openDownloaded(address, { loading: '加载中...', failed: '文件加载失败', status: '文件加载失败', notOpened: '无法预览此文件' })
  }

  // Remembers the row for deleteFile, which takes no argument and reads menuIndex instead.
  function openMenu(index: number): void {
    menuIndex.value = index
    menuOpen.value = true
  }

  async function deleteFile(): Promise<void> {
    // The row is taken before the dialog opens, so a reload during the question cannot change
    // which file is deleted. The starting index -1 finds no row and ends here.
    const row = fileList.value[menuIndex.value]
    if (!row) return
    const { confirm } = await showModal({ title: '确认删除', content: `确定删除《${row.fileName ?? ''}》吗？` })
    if (!confirm || !alive()) return
    try {
      await deleteResume(row.id ?? '')
    } catch (err) {
      debugLog('[resume] delete failed', err)
      if (alive()) showToast({ title: '删除失败' })
      return
    }
    if (!alive()) return
    showToast({ title: '已删除', icon: 'success' })
    await loadFiles()
  }

  function showHelp(): void {
    showToast({ title: HELP_TEXT, duration: 2500 })
  }

  return { fileList, loading, uploading, menuIndex, menuOpen, loadFiles, uploadResume, previewFile, openMenu, deleteFile, showHelp }
}
