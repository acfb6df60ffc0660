// Parses a flattened notice of about 100 KB (prose, one-cell-per-line name lists, TAB-separated plans,
// interview lists) and prints the median time of parseContent. Run: node bench/noticeParse.mjs
import { median, withModules } from './support/loadTs.mjs'
import { buildNotice } from './support/notice.mjs'

const RUNS = Number(process.env.BENCH_RUNS ?? 30)
const TARGET_BYTES = 100 * 1024

await withModules(['/src/utils/notice/noticeContent.ts'], async ({ parseContent }) => {
  const { blocks, bytes } = buildNotice(TARGET_BYTES)
  // warm-up so that the timings measure the parser, not the first compilation
  for (let i = 0; i < 3; i++) parseContent(blocks)
  const times = []
  let tables = 0
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now()
    const out = parseContent(blocks)
    times.push(performance.now() - start)
    tables = out.filter((b) => b.type === 'table').length
  }
  console.log(`notice of ${(bytes / 1024).toFixed(1)} KB in ${blocks.length} blocks -> ${tables} tables`)
  console.log(`parseContent median over ${RUNS} runs: ${median(times).toFixed(2)} ms (min ${Math.min(...times).toFixed(2)} ms)`)
})
