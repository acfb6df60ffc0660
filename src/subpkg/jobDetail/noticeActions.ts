// What the notice page hands to the platform: attachments (pictures to the viewer, other files
// downloaded and opened in the document viewer) and the messenger share.
import { native, pageLocation, showToast, debugLog } from '@/frame'
import { openDownloaded } from '@/services/openDownloaded'
import type { noticeFile } from '@/api/notice'
import { fileAddress } from './noticeDetail'
import { APP_STORE_URL } from '@/config'
import { shareToMessenger } from '@/services/messengerShare'

const PICTURE_EXTENSIONS = ['.png', '.jpg', '.jpeg', '.gif']

/**
 * The extension of the file an address names, lower case with its "."; read from the path alone,
 * so a signed address ("a.jpg?sig=1") or a fragment keeps its file's kind. '' when the name has none.
 */
export function fileExtension(address: string): string {
  const path = address.split(/[?#]/, 1)[0]
  const name = path.slice(path.lastIndexOf('/') + 1)
  const dot = name.lastIndexOf('.')
  return dot < 0 ? '' : name.slice(dot).toLowerCase()
}

/** Only web addresses are opened; a relative address counts as one of this app's origin. */
export function isWebAddress(address: string, base = pageLocation()?.href ?? 'http://localhost/'): boolean {
  if (!address) return false
  try {
    const { protocol } = new URL(address, base)
    return protocol === 'http:' || protocol === 'https:'
  } catch {
    return false
  }
}

export type attachmentOutcome = 'none' | 'refused' | 'preview' | 'opened' | 'not-opened' | 'status' | 'failed'

/** Opens an attachment and tells what happened (the user sees the toasts). */
export async function openAttachment(file: noticeFile | null | undefined): Promise<attachmentOutcome> {
  const address = fileAddress(file)
  if (!address) return 'none'
  if (!isWebAddress(address)) {
    showToast({ title: '无法打开该文件' })
    return 'refused'
  }
  if (PICTURE_EXTENSIONS.includes(fileExtension(address))) {
    try {
      await native().media.previewImage({ urls: [address], current: address })
    } catch (err) {
      debugLog('[notice] picture viewer failed', err)
    }
    return 'preview'
  }
  return openDownloaded(address, { loading: '下载中...', failed: '下载失败', notOpened: '无法打开该文件' })
}

/** The app's app-store page, the link of a shared notice. */
export { APP_STORE_URL }

export const SHARE_SUMMARY = '岗位解读、公告热度、备考信息一键查看'

export interface noticeShareInput {
  title: string
  interested: readonly string[]
}

/** Shares the notice to a messenger chat as a web page; toasts the outcome. */
export function shareNotice(notice: noticeShareInput): Promise<boolean> {
  const first = notice.interested[0]
  return shareToMessenger({
    title: notice.title || '公告详情',
    summary: SHARE_SUMMARY,
    href: APP_STORE_URL,
    thumb: first && isWebAddress(first) ? first : undefined,
    scene: 'session',
  })
}
