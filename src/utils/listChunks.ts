// A long list drawn in chunks: each chunk a box the browser can leave unrendered while it is off
// the screen (the global class `list-chunk`), and a chunk whose rows did not change is the same
// array as before (so `v-memo="[chunk]"` skips it): appending rows to a list of a thousand costs
// what it costs at the first.

/**
 * The rows in runs of `size` (the list's page size), in order; the last run may be shorter. A run
 * holding the same rows as the run at its place in `previous` is that array itself.
 */
export function inChunks<T>(rows: readonly T[], size: number, previous: readonly (readonly T[])[] = []): T[][] {
  const step = Math.max(1, Math.trunc(size) || 1)
  const out: T[][] = []
  for (let i = 0, c = 0; i < rows.length; i += step, c++) {
    const run = rows.slice(i, i + step)
    const before = previous[c]
    out.push(before && before.length === run.length && before.every((row, k) => row === run[k]) ? (before as T[]) : run)
  }
  return out
}
