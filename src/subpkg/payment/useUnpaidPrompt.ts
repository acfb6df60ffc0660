// The checkout's unpaid-order prompt: some time after each show the server is asked for its
// reminder about the order, which shows in a dialog; a hide, an unload or a payment cancels it.
import { ref, type Ref } from 'vue'
import { getunpaidAutoReply } from '@/api/pay'
import { debugLog } from '@/frame'
import { usePageLife } from '@/composables/usePageLife'

/** The prompt asks the server this long after each show. */
export const PROMPT_DELAY = 10_000
export const PROMPT_FALLBACK_TEXT = '限时优惠，抓紧支付哦'

export function useUnpaidPrompt(orderNum: Ref<string>, paid: Ref<boolean>) {
  const unPayData = ref('')
  const unPayShow = ref(false)
  // the wait for the prompt is the only step of this life
  const life = usePageLife()
  const cancelPrompt = (): void => life.clear()

  function armPrompt(): void {
    cancelPrompt()
    if (paid.value) return
    life.later(PROMPT_DELAY, () => void askPrompt(), 'prompt')
  }

  async function askPrompt(): Promise<void> {
    // without an order number there is no order to be reminded of
    if (!orderNum.value || paid.value) return
    try {
      const answer = await getunpaidAutoReply(orderNum.value)
      if (paid.value) return
      unPayData.value = answer?.data || PROMPT_FALLBACK_TEXT
      unPayShow.value = true
      cancelPrompt()
    } catch (err) {
      debugLog('[checkout] no prompt', (err as Error).message)
    }
  }

  function handleModalConfirm(): void {
    unPayShow.value = false
  }

  return {
    unPayData,
    unPayShow,
    armPrompt,
    cancelPrompt,
    handleModalConfirm,
    /** Pending prompt timer, for tests. */
    promptPending: () => life.pending('prompt'),
  }
}
