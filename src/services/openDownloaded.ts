// Downloads a file from its address and opens it in the system document viewer, with the loading
// indicator in between. Each caller words its own messages.
import { downloadFile, hideLoading, native, showLoading, showToast, debugLog } from '@/frame'

export interface openDownloadedTexts {
  /** The loading indicator while the file downloads. */
  loading: string
  /** The download failed. */
  failed: string
  /** The download answered another status than 200; silent when absent. */
  status?: string
  /** The viewer could not open the file. */
  notOpened: string
}

export type openDownloadedOutcome = 'opened' | 'not-opened' | 'status' | 'failed'

export async function openDownloaded(address: string, texts: openDownloadedTexts): Promise<openDownloadedOutcome> {
  showLoading(texts.loading)
  let download
  try {
    download = await downloadFile({ url: address })
  } catch (err) {
    hideLoading()
    debugLog('[document] download failed', err)
    showToast({ title: texts.failed })
    return 'failed'
  }
  hideLoading()
  if (download.status !== 200) {
    if (texts.status) showToast({ title: texts.status })
    return 'status'
  }
  try {
    await native().documents.openDocument(download.tempFilePath, { showMenu: true })
    return 'opened'
  } catch (err) {
    debugLog('[document] not opened', err)
    showToast({ title: texts.notOpened })
    return 'not-opened'
  }
}
