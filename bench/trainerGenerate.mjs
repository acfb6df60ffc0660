// Median time to draw 10,000 number-reasoning questions of all ten types (one session list).
//   node bench/trainerGenerate.mjs
import { performance } from 'node:perf_hooks'
import { median, withModules } from './support/loadTs.mjs'

const COUNT = 10_000
const RUNS = Number(process.env.BENCH_RUNS ?? 9)

await withModules(['/src/subpkg/xingceAssistant/numberReasoning/reasoningQuestions.ts'], async ({ generateQuestions }) => {
  generateQuestions([], COUNT) // warm-up
  const times = []
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now()
    const questions = generateQuestions([], COUNT)
    times.push(performance.now() - start)
    if (questions.length !== COUNT) throw new Error(`drew ${questions.length} questions, expected ${COUNT}`)
  }
  console.log(`number reasoning: ${COUNT} questions, median ${median(times).toFixed(1)} ms over ${RUNS} runs`)
})
