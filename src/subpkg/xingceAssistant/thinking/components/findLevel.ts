// The level lookup every thinking game shares: a page's levelId may be missing or unknown.

/** The level with this id; the level `defaultId` for a missing or unknown id. */
export function findLevel<L extends { id: string }>(levels: readonly L[], id: string | undefined, defaultId: string): L {
  const found = levels.find((level) => level.id === id) ?? levels.find((level) => level.id === defaultId)
  if (!found) throw new Error(`no level ${defaultId}`)
  return found
}
