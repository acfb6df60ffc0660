// Courseware of a live class and the paid teaching materials: parsing, sizes, downloads and viewing.
import { downloadFile, hideLoading, native, navigateTo, showLoading, showToast, debugLog, httpAddress } from '@/frame'
import { materialdownload, type materialFile } from '@/api/classPractice'
import { useAppStore } from '@/store/app'

export interface coursewareItem {
  name: string
  url: string
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function lastPieceName(address: string): string {
  const piece = address.slice(address.lastIndexOf('/') + 1)
  try {
    return decodeURIComponent(piece)
  } catch {
    return piece
  }
}

/** The courseware files a class's `coursewareUrl` names: a JSON list of { url, name } or comma-separated addresses. */
export function parseCoursewareItems(text: unknown): coursewareItem[] {
  if (typeof text !== 'string' || text.trim() === '') return []
  const value = text.trim()
  if (value.startsWith('[')) {
    let decoded: unknown
    let parsed = true
    try {
      decoded = JSON.parse(value)
    } catch {
      parsed = false
    }
    if (parsed && Array.isArray(decoded)) {
      const kept = decoded.filter((el): el is Record<string, unknown> => isRecord(el) && typeof el.url === 'string' && el.url !== '')
      return kept.map((el, i) => ({
        name: typeof el.name === 'string' && el.name !== '' ? el.name : `课件${i + 1}`,
        url: el.url as string,
      }))
    }
    // not a JSON list although it begins with "[": read as a comma list, the bracket stays in its first piece
  }
  return value
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '')
    .map((url, i) => ({ url, name: lastPieceName(url) || `课件${i + 1}` }))
}

/** KB up to 1,000,000 bytes, MB above (1024-based), two decimals. */
export function formatFileSize(bytes: unknown): string {
  const size = Number(bytes)
  if (!Number.isFinite(size) || size < 0) return ''
  return size <= 1_000_000 ? `${(size / 1024).toFixed(2)}KB` : `${(size / 1024 / 1024).toFixed(2)}MB`
}

async function opens(path: string, showMenu: boolean): Promise<boolean> {
  try {
    await native().documents.openDocument(path, { showMenu })
    return true
  } catch (err) {
    debugLog('[materials] file not opened', (err as Error)?.message)
    return false
  }
}

async function saves(tempFilePath: string): Promise<string | null> {
  try {
    return await native().documents.saveFile(tempFilePath)
  } catch (err) {
    debugLog('[materials] file not saved', (err as Error)?.message)
    return null
  }
}

function fail(title: string): void {
  hideLoading()
  showToast({ title })
}

/** Downloads under the loading indicator "正在下载"; a failure closes it with its toast. */
async function downloadShown(url: string): Promise<{ tempFilePath: string } | { failure: 'failed' | 'http-error' }> {
  showLoading('正在下载')
  try {
    const res = await downloadFile({ url })
    if (res.status === 200) return { tempFilePath: res.tempFilePath }
    fail('文件下载失败，请重试')
    return { failure: 'http-error' }
  } catch (err) {
    debugLog('[materials] download failed', (err as Error)?.message)
    fail('下载失败，请重试')
    return { failure: 'failed' }
  }
}

export type CoursewareOutcome = 'no-file' | 'opened' | 'not-opened' | 'opened-unsaved' | 'not-opened-unsaved' | 'http-error' | 'failed'

/** Downloads a courseware file free of charge, saves it and opens it with the viewer's share menu. */
export async function downloadCourseware(file: Partial<coursewareItem> | null | undefined): Promise<CoursewareOutcome> {
  const url = httpAddress(file?.url)
  if (!url) {
    showToast({ title: '暂无可下载课件' })
    return 'no-file'
  }
  const res = await downloadShown(url)
  if ('failure' in res) return res.failure
  const saved = await saves(res.tempFilePath)
  if (saved === null) {
    const opened = await opens(res.tempFilePath, true)
    hideLoading()
    return opened ? 'opened-unsaved' : 'not-opened-unsaved'
  }
  if (await opens(saved, true)) {
    hideLoading()
    return 'opened'
  }
  fail('打开文件失败')
  return 'not-opened'
}

export type MaterialOutcome = 'already' | 'refused' | 'opened' | 'not-opened' | 'not-saved' | 'http-error' | 'failed'

export interface MaterialDownloadResult {
  outcome: MaterialOutcome
  /** The address the charged download answered; set once the charge went through. */
  filePath?: string
}

/** The paid download of a material: charge, download, save, open, then reload the gold balance. */
export async function downloadziliao(file: materialFile): Promise<MaterialDownloadResult> {
  if (String(file.isDownload) === '1') {
    showToast({ title: '您已下载该资料，请勿重复下载' })
    return { outcome: 'already' }
  }
  let answered: unknown
  try {
    answered = await materialdownload(file.id ?? '')
  } catch (err) {
    showToast({ title: (err as Error)?.message || '下载失败，请重试' })
    return { outcome: 'refused' }
  }
  const filePath = typeof answered === 'string' ? answered : ''
  const url = httpAddress(filePath)
  if (!url) {
    showToast({ title: '下载失败，请重试' })
    return { outcome: 'failed', filePath }
  }
  const res = await downloadShown(url)
  if ('failure' in res) return { outcome: res.failure, filePath }
  const saved = await saves(res.tempFilePath)
  if (saved === null) {
    fail('保存文件失败，请重试')
    return { outcome: 'not-saved', filePath }
  }
  const opening = opens(saved, false)
  // the gold shown elsewhere follows the charge; a failed reload changes nothing here
  void useAppStore()
    .fetchIntegral()
    .catch(() => false)
  const opened = await opening
  hideLoading()
  return { outcome: opened ? 'opened' : 'not-opened', filePath }
}

/** The record of a material after its paid download: bought, viewed at the answered address. */
export function markMaterialBought(file: materialFile, filePath: string): materialFile {
  return { ...file, isDownload: 1, filePath }
}

/** Opens a bought file in the document page; an address that is not http(s) opens nothing. */
export function check(filePath: unknown): boolean {
  const url = httpAddress(filePath)
  if (!url) {
    showToast({ title: '无法打开该文件' })
    return false
  }
  // encoded, so that a signed address's own "?", "&" and "#" stay in the one query value
  void navigateTo(`/subpkg/permissionFileView/privacy?url=${encodeURIComponent(url)}`)
  return true
}
