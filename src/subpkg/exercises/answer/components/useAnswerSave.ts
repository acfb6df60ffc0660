// Saving the answering run's answers: each answer is kept on the phone until the server confirms
// it and sent after the ones kept before it; leaving the screen sends what is still waiting first.
import type { Ref } from 'vue'
import { hideLoading, showLoading, showModal, showToast, debugLog } from '@/frame'
import { backOrOpen } from '@/services/backOrOpen'
import { type questionQuota } from '@/api/questionBank'
import { isQuotaRefusal } from '@/utils/questionBank'
import type * as api from '@/api/questionBank'
import type { Id } from '@/api/types'
import { createAnswerKeeper, sendKept, type answerKeeper } from './unsavedAnswers'

export const STUDY_TAB_ROUTE = '/pages/study/indexs'

export interface answerSaveServices {
  saveAnswer: typeof api.saveAnswer
  /** The logged-in user's key on this device ('' when unknown), for answers kept on the phone. */
  userKey?: () => string
}

export interface answerSaveHooks {
  /** The answer record the answers belong to (null before the run is loaded). */
  record: Ref<Id | null>
  seconds: Ref<number>
  alive: () => boolean
  /** The quota the server sends back with each confirmed answer. */
  saved: (quota: Partial<questionQuota> | null | undefined) => void
  /** The server refused an answer; true when that was for the quota (the answer is then dropped, not kept). */
  refused: (err: unknown, answer: { questionId: Id }) => boolean
}

/** Back to the page below; opened on its own, back to the study tab. */
function leave(): void {
  backOrOpen(STUDY_TAB_ROUTE, 'switchTab', 'stack').catch((err) => debugLog('[answer] not left', err))
}

export function useAnswerSave(services: answerSaveServices, hooks: answerSaveHooks) {
  /** Answers the server has not confirmed, kept on the phone for this user and record. */
  let keeper: answerKeeper = createAnswerKeeper('', null)
  /** The sending of kept answers in progress; a new one waits for it, so no answer goes twice at once. */
  let sending: Promise<unknown> = Promise.resolve()
  let leaving = false

  /** The run's owner: the user the server names, else the logged-in user. */
  function ownerOf(run: { userId?: Id | null }): string {
    const owner = run.userId
    if ((typeof owner === 'number' && Number.isFinite(owner)) || (typeof owner === 'string' && owner !== '')) return String(owner)
    return services.userKey?.() ?? ''
  }

  /** Takes up the answers kept for the run's owner and record. */
  function open(run: { userId?: Id | null }): answerKeeper {
    keeper = createAnswerKeeper(ownerOf(run), hooks.record.value)
    return keeper
  }

  /** Sends every kept answer of the record; resolves with the number still waiting. */
  function flush(): Promise<{ left: number; error?: unknown }> {
    const into = keeper
    const record = hooks.record.value
    const run = sending.then(() =>
      record === null
        ? { left: into.size }
        : sendKept(
            into,
            async ({ questionId, content }) => hooks.saved(await services.saveAnswer({ examPaperAnswerId: record, questionId, content, seconds: hooks.seconds.value })),
            hooks.refused,
          ),
    )
    sending = run.catch(() => undefined)
    return run
  }

  /** Keeps the answer until the server confirms it, and sends it after the ones kept before it. */
  async function save(questionId: Id | undefined, content: string): Promise<void> {
    if (hooks.record.value === null || questionId === undefined) return
    keeper.keep(questionId, content)
    const { error } = await flush()
    if (error !== undefined && !isQuotaRefusal(error)) showToast((error as Error).message || '答案保存失败，交卷时将再次提交')
  }

  /**
   * Leaves once every answer is with the server: unconfirmed ones are sent first, and when that
   * fails the user chooses between leaving (they stay kept on the phone) and staying. Resolves
   * whether the screen is left; `going` runs just before it is.
   */
  async function leaveSaved(going: () => void = () => {}): Promise<boolean> {
    if (keeper.size === 0) {
      going()
      leave()
      return true
    }
    if (leaving) return false
    leaving = true
    try {
      showLoading('正在保存答案')
      let left: number
      try {
        left = (await flush()).left
      } finally {
        hideLoading()
      }
      if (!hooks.alive()) return false
      if (left > 0) {
        const { confirm } = await showModal({
          title: '提示',
          content: `有 ${left} 道题的答案尚未保存，确定退出吗？`,
          showCancel: true,
          confirmText: '退出',
          cancelText: '继续答题',
        })
        if (!confirm || !hooks.alive()) return false
      }
      going()
      leave()
      return true
    } finally {
      leaving = false
    }
  }

  return {
    open,
    save,
    leaveSaved,
    /** Resolves once the sending in progress is over, however it went. */
    settled: () => sending,
    /** Drops every kept answer of the record (handed in, retaken or cleared). */
    clear: () => keeper.clear(),
    /** A last try for what is still unconfirmed; it stays kept on the phone when this fails too. */
    dispose(): void {
      if (keeper.size > 0) void flush()
    },
    flush,
  }
}
