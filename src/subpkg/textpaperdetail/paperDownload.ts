// The paper's PDF download: a file download on the API origin with the paper headers, then saving
// the file and opening it in the document viewer.
import { downloadFile, hideLoading, native, showLoading, showToast, debugLog } from '@/frame'
import { BASE_API, BASE_URL } from '@/config'
import { getToken } from '@/api/request'
import type { Id } from '@/api/types'
import { useAppStore } from '@/store/app'

export function paperPdfUrl(id: Id): string {
  return `${BASE_URL}${BASE_API}/student/exam/paper/printPdf/${encodeURIComponent(String(id))}`
}

/** The headers the server reads: the platform, the login token and the tenant (all lower case). */
export function paperPdfHeaders(): Record<string, string> {
  const store = useAppStore()
  return {
    clientType: store.isIOS ? '1' : '0',
    token: getToken(),
    responseType: 'arraybuffer',
    tenantid: String(store.tenantId ?? ''),
  }
}

function isPdf(mimeType: string | undefined): boolean {
  return /^application\/(x-)?pdf\b/i.test(String(mimeType ?? '').trim())
}

export type paperDownloadOutcome = 'opened' | 'not-opened' | 'not-saved' | 'not-pdf' | 'http-error' | 'failed'

function failWith(toast?: string): void {
  hideLoading()
  if (toast) showToast({ title: toast })
}

/** Downloads, saves and opens a paper's PDF under "正在下载"; the indicator never stays after it ends. */
export async function downloadPaper(id: Id | undefined): Promise<paperDownloadOutcome> {
  showLoading('正在下载')
  let res
  try {
    if (id === undefined || id === null || id === '') throw new Error('the paper has no id')
    res = await downloadFile({ url: paperPdfUrl(id), headers: paperPdfHeaders() })
  } catch (err) {
    debugLog('[paper] download failed', (err as Error)?.message)
    failWith()
    return 'failed'
  }
  if (res.status !== 200) {
    failWith()
    return 'http-error'
  }
  // a 200 that is no PDF (an error page, a login page) is no paper: nothing is kept or shown
  if (!isPdf(res.mimeType)) {
    failWith('打开文件失败')
    return 'not-pdf'
  }
  // the charge changes the gold balance the popup shows; a failed reload changes nothing here
  void useAppStore()
    .fetchIntegral()
    .catch(() => false)
  let saved: string
  try {
    saved = await native().documents.saveFile(res.tempFilePath)
  } catch (err) {
    debugLog('[paper] not saved', (err as Error)?.message)
    failWith('保存文件失败，请重试')
    return 'not-saved'
  }
  try {
    await native().documents.openDocument(saved, { fileType: 'pdf' })
  } catch (err) {
    debugLog('[paper] not opened', (err as Error)?.message)
    failWith('打开文件失败')
    return 'not-opened'
  }
  hideLoading()
  return 'opened'
}
