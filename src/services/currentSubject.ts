// The subject a question-bank page works in: the `current` index into the user's chosen subjects,
// as the study tab's subject tabs hand it on.
import { decodeQueryValue } from '@/frame'
import { getMySubjects, type subject } from '@/api/questionBank'
import { wholeNumber } from '@/utils/questionBank'

/** The index a `current` query names; missing, negative or not a number is the first subject. */
export function subjectIndex(current: unknown): number {
  const index = wholeNumber(typeof current === 'string' ? decodeQueryValue(current) : current)
  return index !== undefined && index >= 0 ? index : 0
}

/** The chosen subject at that index (the first when the index is past the end); null when none or the load fails. */
export async function currentSubject(current: unknown): Promise<subject | null> {
  try {
    const subjects = await getMySubjects()
    if (!Array.isArray(subjects) || subjects.length === 0) return null
    return subjects[subjectIndex(current)] ?? subjects[0]
  } catch {
    return null
  }
}
