// Leaving and finishing a practice run, the same way on every drill page.
import { getCurrentPages, redirectTo, showModal } from '@/frame'
import { backOrOpen } from '@/services/backOrOpen'
import { HistorySaveError, type HistoryRecord, type HistoryStore } from './history'

// kept here for the trainer's pages
export { backOrOpen }

/** Shown in the finish dialog when the run could not be written to its history. */
export const RECORD_SAVE_FAILED_TEXT = '记录保存失败'

const topPage = (): number | undefined => getCurrentPages().at(-1)?.id

/**
 * Asks a question on the page that shows it; the answer is only acted on while that page is
 * still on top (the user may have left it by the system back button meanwhile).
 */
export async function askOnThisPage(options: Parameters<typeof showModal>[0]): Promise<{ confirm: boolean; here: boolean }> {
  const asker = topPage()
  const { confirm } = await showModal(options)
  return { confirm, here: topPage() === asker }
}

/** Asks "退出练习" with `content`; on confirm leaves the page. Resolves whether the user left. */
export async function confirmLeavePractice(content: string, fallbackUrl: string): Promise<boolean> {
  const { confirm, here } = await askOnThisPage({ title: '退出练习', content })
  if (confirm && here) await backOrOpen(fallbackUrl)
  return confirm && here
}

export interface FinishRunOptions<F extends object> {
  store: HistoryStore<F>
  fields: F
  /** The dialog text with the run's result. */
  content: string
  /** The drill's history page, which replaces the practice page on "查看历史". */
  historyUrl: string
  /** Opened in place when no page lies below the practice page. */
  fallbackUrl: string
}

/**
 * Appends the run to its history and shows "练习完成" with "查看历史" and "返回". When the storage
 * refuses the record the dialog still shows the result, says "记录保存失败" and offers only "返回".
 */
export async function finishPracticeRun<F extends object>(
  options: FinishRunOptions<F>,
): Promise<{ record: HistoryRecord<F> | null; saved: boolean }> {
  let record: HistoryRecord<F> | null = null
  try {
    record = options.store.append(options.fields)
  } catch (err) {
    if (!(err instanceof HistorySaveError)) throw err
  }
  if (record) {
    const { confirm, here } = await askOnThisPage({ title: '练习完成', content: options.content, confirmText: '查看历史', cancelText: '返回' })
    if (!here) return { record, saved: true }
    if (confirm) await redirectTo(options.historyUrl)
    else await backOrOpen(options.fallbackUrl)
  } else {
    const { here } = await askOnThisPage({
      title: '练习完成',
      content: `${options.content}\n${RECORD_SAVE_FAILED_TEXT}`,
      showCancel: false,
      confirmText: '返回',
    })
    if (here) await backOrOpen(options.fallbackUrl)
  }
  return { record, saved: record !== null }
}
