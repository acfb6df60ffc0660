// The danmaku schedule of the lesson player: fed with the video's `timeupdate` times, it answers the
// entries that enter the picture at each step. An entry enters once when playback passes its time;
// seeking back re-arms the entries after the new time; a forward jump (a seek) skips what it passed.

export interface danmakuEntry {
  text: string
  color: string
  /** Seconds into the video. */
  time: number
}

/** A forward step longer than this is a seek, not playback. */
export const SEEK_GAP_SECONDS = 2

export interface DanmakuSchedule {
  /** The entries entering between the previous time and `time`; none while `enabled` is false. */
  step(time: number, enabled?: boolean): danmakuEntry[]
  reset(): void
}

export function createDanmakuSchedule(entries: readonly danmakuEntry[]): DanmakuSchedule {
  const sorted = entries.filter((e) => Number.isFinite(e.time) && e.time >= 0).sort((a, b) => a.time - b.time)
  const shown = new Set<danmakuEntry>()
  let last: number | null = null

  return {
    step(time, enabled = true) {
      if (!Number.isFinite(time) || time < 0) return []
      const from = last
      last = time
      if (from !== null && time < from) {
        // seeking back: what lies at or after the new time may come again
        for (const e of sorted) if (e.time >= time) shown.delete(e)
        return []
      }
      const playing = from === null ? time <= SEEK_GAP_SECONDS : time - from <= SEEK_GAP_SECONDS
      const start = from ?? 0
      const entering: danmakuEntry[] = []
      for (const e of sorted) {
        if (e.time > time) break
        if (shown.has(e) || e.time < start) continue
        shown.add(e)
        if (enabled && playing) entering.push(e)
      }
      return entering
    },
    reset() {
      shown.clear()
      last = null
    },
  }
}
