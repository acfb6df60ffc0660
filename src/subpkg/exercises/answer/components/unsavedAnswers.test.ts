/*
 * Checks the answer keeper and `sendKept` through the storage functions of `@/frame`. A keeper
 * reads storage once, when it is created, and writes through on each change, so a second keeper
 * for the same user and record plays the reopened screen. The sending cases pass a mocked `send`
 * and compare what is left in the keeper with the result.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync, removeStorageSync, setStorageSync, storageKeys } from '@/frame'
import { createAnswerKeeper, sendKept, unsavedAnswersKey } from './unsavedAnswers'

// Storage outlives a single case, and some cases expect no keys at all, so each starts from an
// empty one.
beforeEach(() => storageKeys().forEach(removeStorageSync))

describe('kept answers', () => {
  it('outlive the screen, per user and record, until confirmed', () => {
    const mine = createAnswerKeeper('10002', 5001)
    mine.keep(10309, 'C')
    mine.keep(10310, 'A')
    createAnswerKeeper('10002', 5002).keep(10309, 'B')
    createAnswerKeeper('10003', 5001).keep(10309, 'D')

    const reopened = createAnswerKeeper('10002', 5001)
    expect(reopened.list()).toEqual([
      { questionId: 10309, content: 'C' },
      { questionId: 10310, content: 'A' },
    ])
    reopened.confirm(10309)
    // Read through a fresh keeper, because `reopened.list()` would only show its memory and not
    // that the confirmation reached storage.
    expect(createAnswerKeeper('10002', 5001).list()).toEqual([{ questionId: 10310, content: 'A' }])
    reopened.clear()
    // Emptying a keeper removes its key instead of storing an empty list.
    expect(storageKeys()).not.toContain(unsavedAnswersKey('10002', 5001))
    expect(createAnswerKeeper('10003', 5001).list()).toEqual([{ questionId: 10309, content: 'D' }])
  })

  it('a confirmation of an older answer leaves the newer one kept', () => {
    const keeper = createAnswerKeeper('7', 1)
    keeper.keep(3, 'A')
    keeper.keep(3, 'B')
    // 'A' differs from the kept 'B', so nothing is dropped; without the second argument the answer
    // would go whatever its content.
    keeper.confirm(3, 'A')
    expect(keeper.list()).toEqual([{ questionId: 3, content: 'B' }])
  })

  it.each([
    ['written for another user under this key', { user: '8', run: '1', answers: [{ questionId: 3, content: 'A' }] }],
    ['written for another record', { user: '7', run: '2', answers: [{ questionId: 3, content: 'A' }] }],
    ['not a record', 'A'],
    ['answers not a list', { user: '7', run: '1', answers: { 3: 'A' } }],
  ])('nothing is handed out that was %s', (_case, value) => {
    // The key is the right one in every case, so only the checks on the stored value itself can
    // turn it away.
    setStorageSync(unsavedAnswersKey('7', 1), value)
    expect(createAnswerKeeper('7', 1).list()).toEqual([])
  })

  it('drops entries that do not read, keeps the rest', () => {
    // Empty content, null and a missing id each fail the filter; the string id '4' passes and
    // stays a string.
    setStorageSync(unsavedAnswersKey('7', 1), { user: '7', run: '1', answers: [{ questionId: 3, content: '' }, null, { content: 'B' }, { questionId: '4', content: '荀子' }] })
    expect(createAnswerKeeper('7', 1).list()).toEqual([{ questionId: '4', content: '荀子' }])
  })

  it('without a known user or record keeps them in memory only', () => {
    // Either gap alone is enough to turn storage off.
    for (const keeper of [createAnswerKeeper('', 5001), createAnswerKeeper('7', null)]) {
      keeper.keep(1, 'A')
      expect(keeper.size).toBe(1)
    }
    expect(storageKeys()).toEqual([])
  })
})

describe('sending kept answers', () => {
  it('sends in order, drops each confirmed one and stops at the first failure', async () => {
    const keeper = createAnswerKeeper('7', 1)
    keeper.keep(1, 'A')
    keeper.keep(2, 'B')
    keeper.keep(3, 'C')
    const failure = new Error('服务器开小差了，请稍后重试')
    const send = vi.fn().mockResolvedValueOnce(null).mockRejectedValueOnce(failure)
    expect(await sendKept(keeper, send)).toEqual({ left: 2, error: failure })
    // Question 3 is not tried once 2 has failed.
    expect(send.mock.calls.map(([a]) => a.questionId)).toEqual([1, 2])
    expect(getStorageSync<{ answers: unknown[] }>(unsavedAnswersKey('7', 1))?.answers).toEqual([
      { questionId: 2, content: 'B' },
      { questionId: 3, content: 'C' },
    ])
    send.mockResolvedValue(null)
    // The retry begins at question 2, as 1 was already dropped.
    expect(await sendKept(keeper, send)).toEqual({ left: 0 })
    expect(storageKeys()).toEqual([])
  })

  it('a final refusal drops that answer and stops', async () => {
    const keeper = createAnswerKeeper('7', 1)
    keeper.keep(1, 'A')
    keeper.keep(2, 'B')
    const refusal = new Error('今日免费题数已用完')
    const send = vi.fn().mockRejectedValue(refusal)
    const final = vi.fn(() => true)
    // Two kept less the refused one leaves 1, which was never sent.
    expect(await sendKept(keeper, send, final)).toEqual({ left: 1, error: refusal })
    expect(final).toHaveBeenCalledWith(refusal, { questionId: 1, content: 'A' })
    expect(keeper.list()).toEqual([{ questionId: 2, content: 'B' }])
  })
})
