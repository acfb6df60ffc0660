// The single-admission region tree as the cascader walks it, and the look of an exam subject.
import type { danzhaoRegion, danzhaoSubject } from '@/api/school'

export const DANZHAO_SCORE_EVENT = 'danzhaoScore'

/** The tree with its broken entries dropped and empty child lists removed, so that leaves end the walk. */
export function regionTree(answer: unknown): danzhaoRegion[] {
  if (!Array.isArray(answer)) return []
  const out: danzhaoRegion[] = []
  for (const entry of answer) {
    if (!entry || typeof entry !== 'object') continue
    const region = entry as danzhaoRegion
    if (typeof region.name !== 'string' || region.name === '' || region.id === undefined || region.id === null) continue
    const children = regionTree(region.node)
    const { node: _node, ...rest } = region
    out.push(children.length ? { ...rest, node: children } : rest)
  }
  return out
}

/** Only `deleted` exactly true is an ordinary subject; every other entry is a skill test. */
export function isOrdinarySubject(subject: danzhaoSubject): boolean {
  return subject.deleted === true
}

/** The exam subjects of the picked leaf. */
export function subjectsOf(region: danzhaoRegion | undefined): danzhaoSubject[] {
  const list = region?.examination
  return Array.isArray(list) ? list.filter((s) => !!s && typeof s === 'object') : []
}
