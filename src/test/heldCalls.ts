// Holds every call of a mocked API function until the test answers it: `calls[i].resolve(answer)`
// or `calls[i].reject(error)`, then `await settle()` lets the answer reach the page logic.
import { flushPromises } from '@vue/test-utils'
import type { Mock } from 'vitest'

export interface HeldCall<Q> {
  query: Q
  resolve: (answer: unknown) => void
  reject: (err: unknown) => void
}

export function holdCalls<Q>(fn: Mock<(query: Q) => Promise<never>> | Mock): HeldCall<Q>[] {
  const calls: HeldCall<Q>[] = []
  ;(fn as Mock).mockReset().mockImplementation(
    (query: Q) => new Promise((resolve, reject) => calls.push({ query, resolve: resolve as (a: unknown) => void, reject })),
  )
  return calls
}

/** Answers call `index` and lets the answer apply. */
export async function answerCall<Q>(calls: HeldCall<Q>[], index: number, value: unknown): Promise<void> {
  calls[index].resolve(value)
  await flushPromises()
}
