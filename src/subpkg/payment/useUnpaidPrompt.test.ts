/*
 * Checks when the unpaid-order prompt stays silent, on fake timers and with the server call
 * mocked: first with an empty order number, then with the order already paid.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { getunpaidAutoReply } from '@/api/pay'
import { PROMPT_DELAY, useUnpaidPrompt } from './useUnpaidPrompt'

vi.mock('@/api/pay', () => ({ getunpaidAutoReply: vi.fn(async () => ({ data: '您有一笔订单尚未支付' })) }))

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the unpaid-order prompt', () => {
  it('asks nothing without an order number, and arms nothing once paid', async () => {
    const orderNum = ref('')
    const paid = ref(false)
    const prompt = useUnpaidPrompt(orderNum, paid)
    prompt.armPrompt()
    // armPrompt tests only paid, so the empty order number is caught later, in askPrompt, before
    // the request.
    await vi.advanceTimersByTimeAsync(PROMPT_DELAY)
    expect([vi.mocked(getunpaidAutoReply).mock.calls.length, prompt.unPayShow.value]).toEqual([0, false])

    orderNum.value = 'KB1'
    paid.value = true
    prompt.armPrompt()
    expect(prompt.promptPending()).toBe(false)
  })
})
