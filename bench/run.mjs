// Builds the app and the baseline page (bench/baseline/), serves both and measures in one Chromium run:
//  - the first screen of each, loaded alternately: gzip bytes of the JS and CSS it loaded, the LCP under
//    4x CPU throttling (median) and the LCP element; then the app's ratios against the baseline and the
//    first-screen budget;
//  - a push/pop loop of real pages (the trainer hub, a notice detail, a drill, not-found pages): after
//    each round and a forced collection, the live page instances and the JS heap.
// It exits non-zero when the first screen is over budget or the loop keeps pages or grows the heap.
import { spawn, spawnSync, execFileSync } from 'node:child_process'
import { gzipSync } from 'node:zlib'
import { chromium } from '@playwright/test'
import { median } from './support/loadTs.mjs'

const PORT = Number(process.env.BENCH_PORT ?? 4290)
const BASELINE_PORT = Number(process.env.BENCH_BASELINE_PORT ?? PORT + 1)
const RUNS = Number(process.env.BENCH_RUNS ?? 7)
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 16)
const OUT = '.cache/dist-bench'
const app = `http://127.0.0.1:${PORT}`
const baseline = `http://127.0.0.1:${BASELINE_PORT}`

/** The app's first screen against the baseline's: at most this many times its bytes and its LCP. */
const BUDGET = { bytes: 2.0, lcp: 1.3 }
/** The heap after the last round may exceed the heap after the first by this share. */
const HEAP_TOLERANCE = 0.05

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim()
    } catch {
      // next
    }
  }
  throw new Error('Chromium not found: set CHROMIUM_PATH')
}

async function waitFor(url, ms = 30_000) {
  const end = Date.now() + ms
  while (Date.now() < end) {
    try {
      const res = await fetch(url)
      if (res.ok) return
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200))
  }
  throw new Error(`server did not start at ${url}`)
}

function run(args) {
  const r = spawnSync('npx', args, { stdio: 'inherit' })
  if (r.status !== 0) process.exit(r.status ?? 1)
}

function serve(args) {
  // the bench resets the stand-in through its control API
  const child = spawn('npx', ['vite', 'preview', '--host', '127.0.0.1', '--strictPort', '--bypass-lock', ...args], {
    stdio: 'ignore',
    detached: true,
    env: { ...process.env, API_STAND_IN_CONTROL: '1' },
  })
  return () => {
    try {
      process.kill(-child.pid)
    } catch {
      // already gone
    }
  }
}

const kib = (n) => `${(n / 1024).toFixed(1)} KiB`
const ms = (n) => `${n.toFixed(0)} ms`
const mib = (n) => (n / 1048576).toFixed(2)
const ratio = (a, b) => a / b

console.log('building the app and the baseline…')
run(['vite', 'build', '--outDir', OUT, '--logLevel', 'warn'])
run(['vite', 'build', '--config', 'bench/baseline/vite.config.mjs'])

const stops = [serve(['--port', String(PORT), '--outDir', OUT]), serve(['--config', 'bench/baseline/vite.config.mjs', '--port', String(BASELINE_PORT)])]
const stopAll = () => stops.forEach((stop) => stop())
process.on('exit', stopAll)

/** One cold load of `url` at 390x844 with 4x CPU throttling: the LCP, its element, the JS and CSS bytes. */
async function firstScreen(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.addInitScript(() => {
    window.__lcp = { time: 0, element: '' }
    const describe = (entry) => {
      const el = entry.element
      let text = el ? el.tagName.toLowerCase() : '?'
      const cls = el && typeof el.className === 'string' ? el.className.trim().split(/\s+/)[0] : ''
      if (cls) text += `.${cls}`
      if (entry.url) text += ` ${new URL(entry.url).pathname}`
      return text
    }
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__lcp = { time: e.startTime, element: describe(e) }
    }).observe({ type: 'largest-contentful-paint', buffered: true })
  })
  const assets = []
  page.on('response', async (res) => {
    const type = res.request().resourceType()
    if (type !== 'script' && type !== 'stylesheet') return
    try {
      assets.push({ type, gz: gzipSync(await res.body()).length })
    } catch {
      // a response without a body
    }
  })
  await page.goto(url, { waitUntil: 'networkidle' })
  await page.waitForTimeout(1000)
  const lcp = await page.evaluate(() => window.__lcp)
  await context.close()
  const sum = (type) => assets.filter((a) => a.type === type).reduce((s, a) => s + a.gz, 0)
  return { lcp: lcp.time, element: lcp.element, js: sum('script'), css: sum('stylesheet'), files: assets.length }
}

function summary(loads) {
  return {
    lcp: median(loads.map((l) => l.lcp)),
    element: loads.at(-1).element,
    js: loads[0].js,
    css: loads[0].css,
    files: loads[0].files,
  }
}

let failed = false
try {
  await waitFor(`${app}/__mock/requests`)
  await waitFor(`${baseline}/`)
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--disable-background-networking'] })

  // the first screen, app and baseline alternately so that both see the same machine load
  const loads = { app: [], baseline: [] }
  for (let i = 0; i < RUNS; i++) {
    const order = i % 2 ? ['baseline', 'app'] : ['app', 'baseline']
    for (const which of order) {
      if (which === 'app') await fetch(`${app}/__mock/reset`, { method: 'POST' })
      loads[which].push(await firstScreen(browser, which === 'app' ? `${app}/` : `${baseline}/`))
    }
  }
  const a = summary(loads.app)
  const b = summary(loads.baseline)
  const bytesRatio = ratio(a.js + a.css, b.js + b.css)
  const lcpRatio = ratio(a.lcp, b.lcp)
  const verdict = (value, limit) => (value <= limit ? 'within budget' : 'OVER BUDGET')
  console.log(`\nfirst screen (390x844, 4x CPU throttling, median of ${RUNS} loads each)`)
  console.log(`  app:      ${a.files} files, JS ${kib(a.js)} + CSS ${kib(a.css)} = ${kib(a.js + a.css)} gzip, LCP ${ms(a.lcp)} (${a.element})`)
  console.log(`  baseline: ${b.files} files, JS ${kib(b.js)} + CSS ${kib(b.css)} = ${kib(b.js + b.css)} gzip, LCP ${ms(b.lcp)} (${b.element})`)
  console.log(`  bytes ${bytesRatio.toFixed(2)}x the baseline's (budget ${BUDGET.bytes}x): ${verdict(bytesRatio, BUDGET.bytes)}`)
  console.log(`  LCP   ${lcpRatio.toFixed(2)}x the baseline's (budget ${BUDGET.lcp}x): ${verdict(lcpRatio, BUDGET.lcp)}`)
  if (bytesRatio > BUDGET.bytes || lcpRatio > BUDGET.lcp) failed = true

  // Memory: rounds of pushing real pages and popping them all, from the home tab.
  await fetch(`${app}/__mock/reset`, { method: 'POST' })
  // a browser without the optimising compilers and bytecode flushing: the code the engine compiles as
  // functions warm up grows the heap for many rounds and is not something the app keeps
  const steady = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-background-networking', '--js-flags=--no-opt --no-maglev --no-sparkplug --no-flush-bytecode'],
  })
  const context = await steady.newContext({ viewport: { width: 390, height: 844 } })
  const page = await context.newPage()
  await page.addInitScript(() => {
    window.__E2E__ = true
    localStorage.setItem('hasVisited', 'true')
  })
  const cdp = await context.newCDPSession(page)
  await page.goto(`${app}/#/pages/home/index`, { waitUntil: 'networkidle' })
  const measure = async () => {
    // the browser's resource-timing buffer fills with every request (up to its cap); it is not the app's
    await page.evaluate(() => performance.clearResourceTimings())
    await cdp.send('HeapProfiler.collectGarbage')
    const heap = (await cdp.send('Runtime.getHeapUsage')).usedSize
    const live = await page.evaluate(() => window.__frameTest.livePages())
    return { heap, live }
  }
  const before = await measure()
  const rounds = []
  for (let round = 0; round < ROUNDS; round++) {
    // one script per round, so the measurement does not count the driver's own code
    await page.evaluate(async () => {
      const t = window.__frameTest
      const routes = [
        '/subpkg/xingceAssistant/index',
        '/subpkg/jobDetail/jobDetail?id=109',
        '/subpkg/xingceAssistant/numberReasoning/practice',
        '/subpkg/bench/page',
      ]
      for (let i = 0; i < 48; i++) await t.navigateTo(`${routes[i % routes.length]}${i % 4 === 3 ? `${i}?i=${i}` : ''}`)
      while (t.depth() > 1) await t.navigateBack()
    })
    await page.waitForTimeout(700)
    rounds.push(await measure())
  }
  const first = rounds[0]
  const last = rounds.at(-1)
  const growth = (last.heap - first.heap) / first.heap
  const kept = rounds.filter((r) => r.live !== 1).length
  console.log(`\npush/pop of 48 pages (hub, notice detail, drill, not-found), ${ROUNDS} rounds, heap after a forced collection`)
  console.log(`  JS heap ${mib(before.heap)} MiB before; after each round: ${rounds.map((r) => mib(r.heap)).join(' / ')} MiB`)
  console.log(`  live page instances after each round: ${rounds.map((r) => r.live).join(' ')}`)
  console.log(`  heap after the last round ${(growth * 100).toFixed(1)} % against the first (at most ${HEAP_TOLERANCE * 100} %): ${growth <= HEAP_TOLERANCE ? 'ok' : 'GROWS'}`)
  console.log(`  rounds leaving more than the bottom page alive: ${kept}${kept ? ' (KEPT PAGES)' : ''}`)
  if (kept || growth > HEAP_TOLERANCE) failed = true
  await steady.close()
  await browser.close()
} finally {
  stopAll()
}
process.exit(failed ? 1 : 0)
