// Answers the server has not confirmed yet, kept in local storage per user and answer record until
// it does: a failed save, a closed screen or a reload loses none of them, and nothing kept for
// another user or record is ever handed out.
import { getStorageSync, removeStorageSync, setStorageSync } from '@/frame'
import type { Id } from '@/api/types'

export const UNSAVED_ANSWERS_KEY = 'unsavedAnswers'

export interface unsavedAnswer {
  questionId: Id
  content: string
}

interface storedAnswers {
  user: string
  run: string
  answers: unsavedAnswer[]
}

/** The storage key of one user's unconfirmed answers in one answer record. */
export function unsavedAnswersKey(user: string, run: Id): string {
  return `${UNSAVED_ANSWERS_KEY}_${encodeURIComponent(user)}_${encodeURIComponent(String(run))}`
}

const isId = (v: unknown): v is Id => (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v !== '')

function read(key: string, user: string, run: string): unsavedAnswer[] {
  const stored = getStorageSync<storedAnswers>(key)
  if (!stored || typeof stored !== 'object' || stored.user !== user || stored.run !== run || !Array.isArray(stored.answers)) return []
  return stored.answers.filter((a): a is unsavedAnswer => !!a && isId(a.questionId) && typeof a.content === 'string' && a.content !== '')
}

export interface answerKeeper {
  /** The answers waiting for the server, in the order they were given. */
  list(): unsavedAnswer[]
  readonly size: number
  keep(questionId: Id, content: string): void
  /** The server has this answer: it is dropped, unless a different one was kept for the question since. */
  confirm(questionId: Id, content?: string): void
  clear(): void
}

/**
 * The unconfirmed answers of `user` in the record `run`. Without a user or a record they are kept in
 * memory only, for as long as the screen lives.
 */
export function createAnswerKeeper(user: string, run: Id | null | undefined): answerKeeper {
  const stored = user !== '' && isId(run)
  const key = stored ? unsavedAnswersKey(user, run) : ''
  const answers = new Map<string, unsavedAnswer>()
  if (stored) for (const a of read(key, user, String(run))) answers.set(String(a.questionId), a)

  function write(): void {
    if (!stored) return
    if (answers.size === 0) removeStorageSync(key)
    // a full storage still leaves the answers in memory for this screen
    else setStorageSync(key, { user, run: String(run), answers: [...answers.values()] } satisfies storedAnswers)
  }

  return {
    list: () => [...answers.values()].map((a) => ({ ...a })),
    get size() {
      return answers.size
    },
    keep(questionId, content) {
      const k = String(questionId)
      answers.delete(k)
      answers.set(k, { questionId, content })
      write()
    },
    confirm(questionId, content) {
      const k = String(questionId)
      const kept = answers.get(k)
      if (!kept || (content !== undefined && kept.content !== content)) return
      answers.delete(k)
      write()
    },
    clear() {
      answers.clear()
      write()
    },
  }
}

/**
 * Sends the kept answers one after another, in the order they were given; each one the server
 * confirms is dropped. At the first failure the rest wait for the next try, unless `final` says the
 * server has refused that answer for good: it is dropped and the sending stops all the same.
 * Resolves with the number still waiting and the failure, if there was one.
 */
export async function sendKept(
  keeper: answerKeeper,
  send: (answer: unsavedAnswer) => Promise<unknown>,
  final: (err: unknown, answer: unsavedAnswer) => boolean = () => false,
): Promise<{ left: number; error?: unknown }> {
  for (const answer of keeper.list()) {
    try {
      await send(answer)
      keeper.confirm(answer.questionId, answer.content)
    } catch (err) {
      if (final(err, answer)) keeper.confirm(answer.questionId, answer.content)
      return { left: keeper.size, error: err }
    }
  }
  return { left: keeper.size }
}
