// Answering in the run: a single or true-or-false pick, the picks of a multiple choice, a written
// answer, each within the daily quota; the analysis shown on request, and collecting a question.
import type { ComputedRef, Ref } from 'vue'
import { showToast } from '@/frame'
import type * as api from '@/api/questionBank'
import { MULTIPLE_CHOICE, SINGLE_CHOICE, TRUE_OR_FALSE, type answerItem, type examQuestion, type examQuestionOption } from '@/api/questionBank'
import { isQuotaRefusal } from '@/utils/questionBank'
import type { Id } from '@/api/types'
import { answerOf, markMultiple, pickedAnswer } from './runAnswers'
import type { useRunQuota } from './useRunQuota'

export interface runAnsweringHooks {
  topicList: Ref<examQuestion[]>
  current: ComputedRef<examQuestion | undefined>
  submitObj: { answerItems: answerItem[] }
  Issubmit: Ref<boolean>
  isPractice: ComputedRef<boolean>
  /** Automatic display of the analysis once a question is answered (practice mode). */
  noMode: Ref<boolean>
  /** The written answer's box. */
  value1: Ref<string>
  quota: Pick<ReturnType<typeof useRunQuota>, 'usedUp' | 'vipshow' | 'refused'>
  save: (questionId: Id | undefined, content: string) => Promise<void>
  collectQuestion: typeof api.collectQuestion
}

export function useRunAnswering(h: runAnsweringHooks) {
  /** An answer may be given: not handed in, and within the daily quota unless the question was answered before. */
  function mayAnswer(q: examQuestion): boolean {
    if (h.Issubmit.value) {
      showToast('试卷已交卷，可重新答题')
      return false
    }
    const before = h.submitObj.answerItems.some((item) => item.questionId === q.id)
    if (!before && h.quota.usedUp()) {
      h.quota.vipshow.value = true
      return false
    }
    return true
  }

  function record(q: examQuestion, content: string): void {
    const at = h.submitObj.answerItems.findIndex((item) => item.questionId === q.id)
    const item = { questionId: q.id as Id, content }
    if (at < 0) h.submitObj.answerItems.push(item)
    else h.submitObj.answerItems.splice(at, 1, item)
    if (h.isPractice.value && h.noMode.value) q.showAnalysis = true
    void h.save(q.id, content)
  }

  /** Takes an answer back after the server refused it for the quota. */
  function withdraw(q: examQuestion): void {
    h.submitObj.answerItems = h.submitObj.answerItems.filter((item) => item.questionId !== q.id)
    q.answer = ''
    q.showAnalysis = false
    for (const o of q.items ?? []) delete o.isCorrect
  }

  /** An answer the server refused for the quota is taken back, and the daily-limit popup opens. */
  function refusedForQuota(err: unknown, answer: { questionId: Id }): boolean {
    if (!isQuotaRefusal(err)) return false
    const refused = h.topicList.value.find((t) => t.id !== undefined && String(t.id) === String(answer.questionId))
    if (refused) withdraw(refused)
    h.quota.refused()
    return true
  }

  function selectOption(q: examQuestion, option: examQuestionOption): void {
    const type = q.questionType
    if (type === MULTIPLE_CHOICE) {
      if (answerOf(q) || h.Issubmit.value) return
      option.selected = option.selected === 1 ? 0 : 1
      return
    }
    if (type !== SINGLE_CHOICE && type !== TRUE_OR_FALSE) return
    if (answerOf(q) || !mayAnswer(q)) return
    q.answer = option.prefix
    record(q, option.prefix)
  }

  function muchSubmitAnswer(q: examQuestion): void {
    if (answerOf(q)) return
    const picked = pickedAnswer(q)
    if (!picked) {
      showToast('请选择答案')
      return
    }
    if (!mayAnswer(q)) return
    q.answer = picked
    markMultiple(q, false)
    record(q, picked)
  }

  function submitShortAnswer(q: examQuestion): void {
    const text = h.value1.value.trim()
    if (!text) {
      showToast('请输入答案')
      return
    }
    if (!mayAnswer(q)) return
    q.answer = text
    record(q, text)
  }

  function showanswer(): void {
    const q = h.current.value
    if (!q) return
    if (!h.isPractice.value && !h.Issubmit.value) {
      showToast('交卷后可查看解析')
      return
    }
    q.showAnalysis = !q.showAnalysis
  }

  async function updateCollectStatus(): Promise<void> {
    const q = h.current.value
    if (!q || q.id === undefined) return
    try {
      q.isCollected = (await h.collectQuestion(q.id)) === true
      showToast(q.isCollected ? '收藏成功' : '已取消收藏')
    } catch (err) {
      showToast((err as Error).message || '操作失败，请重试')
    }
  }

  return { refusedForQuota, selectOption, muchSubmitAnswer, submitShortAnswer, showanswer, updateCollectStatus }
}
