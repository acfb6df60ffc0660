/*
 * Feeds playback times to a danmaku schedule and compares the texts that enter at each step. Every
 * row is a list of steps and, at the same index, the texts expected from each.
 */
import { describe, expect, it } from 'vitest'
import { createDanmakuSchedule, type danmakuEntry } from './danmaku'

const entries: danmakuEntry[] = [
  { text: '老师讲得好', color: '#ffffff', time: 1 },
  { text: '打卡第三天', color: '#ffd700', time: 3 },
]

describe('danmaku schedule', () => {
  // A step is `[time, enabled]`, with `enabled` true when left out. In the forward seek row, 0.1
  // to 2.6 is a jump of 2.5 seconds, above the 2 second gap, so the entry at 1 is skipped for good
  // while the one at 3 still enters at 3.1.
  it.each([
    ['playback passes each time once', [[0], [0.25], [1.1], [1.3], [2.9], [3.2], [3.5]], [[], [], ['老师讲得好'], [], [], ['打卡第三天'], []]],
    ['an entry due between two steps enters once', [[0.5], [1.5], [1.5], [3.4]], [[], ['老师讲得好'], [], ['打卡第三天']]],
    ['a seek back re-arms the entries after it', [[0.2], [1.2], [3.1], [0.5], [1.1], [3.05]], [[], ['老师讲得好'], ['打卡第三天'], [], ['老师讲得好'], ['打卡第三天']]],
    ['a seek back onto an entry\'s own second re-arms it', [[0.5], [1.2], [1], [1.25]], [[], ['老师讲得好'], [], ['老师讲得好']]],
    ['a seek back between the two re-arms only the later one', [[0.9], [1.2], [3.1], [2], [3.2]], [[], ['老师讲得好'], ['打卡第三天'], [], ['打卡第三天']]],
    ['switched off, none; on again, only what comes later', [[0.5, false], [1.5, false], [2.5, true], [3.2, true]], [[], [], [], ['打卡第三天']]],
    ['a forward seek skips what it passed', [[0.1], [2.6], [2.8], [3.1]], [[], [], [], ['打卡第三天']]],
  ] as const)('%s', (_name, steps, expected) => {
    // A schedule remembers its last time and what it has shown, so each row needs a new one.
    const schedule = createDanmakuSchedule(entries)
    const got = steps.map(([time, enabled]) => schedule.step(time, enabled ?? true).map((e) => e.text))
    expect(got).toEqual(expected)
  })
})
