// Builds the app, serves it with the stand-in and measures in Chromium:
//  - the first screen: gzip bytes of the JS and CSS it loaded and the median LCP under 4x CPU throttling;
//  - a push/pop loop of 50 pages: the JS heap before and after.
import { spawn, spawnSync } from 'node:child_process'
import { execFileSync } from 'node:child_process'
import { gzipSync } from 'node:zlib'
import { chromium } from '@playwright/test'
import { median } from './support/loadTs.mjs'

const PORT = Number(process.env.BENCH_PORT ?? 4290)
const RUNS = Number(process.env.BENCH_RUNS ?? 5)
const OUT = '.cache/dist-bench'
const base = `http://127.0.0.1:${PORT}`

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

console.log('building…')
const build = spawnSync('npx', ['vite', 'build', '--outDir', OUT, '--logLevel', 'warn'], { stdio: 'inherit' })
if (build.status !== 0) process.exit(build.status ?? 1)

const server = spawn('npx', ['vite', 'preview', '--host', '127.0.0.1', '--port', String(PORT), '--strictPort', '--bypass-lock', '--outDir', OUT], {
  stdio: 'ignore',
  detached: true,
  // the bench resets the stand-in through its control API
  env: { ...process.env, API_STAND_IN_CONTROL: '1' },
})
const stop = () => {
  try {
    process.kill(-server.pid)
  } catch {
    // already gone
  }
}
process.on('exit', stop)

try {
  await waitFor(`${base}/__mock/requests`)
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--disable-background-networking'] })

  const lcps = []
  let bytes = null
  for (let i = 0; i < RUNS; i++) {
    await fetch(`${base}/__mock/reset`, { method: 'POST' })
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true })
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await page.addInitScript(() => {
      window.__lcp = 0
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) window.__lcp = e.startTime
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
    await page.goto(base + '/', { waitUntil: 'networkidle' })
    await page.waitForTimeout(1000)
    lcps.push(await page.evaluate(() => window.__lcp))
    if (!bytes) {
      bytes = {
        js: assets.filter((a) => a.type === 'script').reduce((s, a) => s + a.gz, 0),
        css: assets.filter((a) => a.type === 'stylesheet').reduce((s, a) => s + a.gz, 0),
        files: assets.length,
      }
    }
    await context.close()
  }
  console.log(`first screen: ${bytes.files} files, JS ${(bytes.js / 1024).toFixed(1)} KiB gzip, CSS ${(bytes.css / 1024).toFixed(1)} KiB gzip`)
  console.log(`LCP (4x CPU throttling, ${RUNS} runs): median ${median(lcps).toFixed(0)} ms`)

  // Memory: push 50 pages, pop them all, and compare the heap after garbage collection.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } })
  const page = await context.newPage()
  await page.addInitScript(() => {
    window.__E2E__ = true
  })
  const cdp = await context.newCDPSession(page)
  await page.goto(base + '/', { waitUntil: 'networkidle' })
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage')
    return (await cdp.send('Runtime.getHeapUsage')).usedSize
  }
  const mib = (n) => (n / 1048576).toFixed(2)
  const before = await heap()
  const rounds = []
  for (let round = 0; round < Number(process.env.BENCH_ROUNDS ?? 3); round++) {
    // one script per round, so the measurement does not count the test driver's own code
    await page.evaluate(async () => {
      const t = window.__frameTest
      for (let i = 0; i < 50; i++) await t.navigateTo(`/subpkg/bench/page${i}?i=${i}`)
      while (t.depth() > 1) await t.navigateBack()
    })
    await page.waitForTimeout(700)
    rounds.push(mib(await heap()))
  }
  console.log(`push/pop 50 pages: JS heap ${mib(before)} MiB before, ${rounds.join(' / ')} MiB after each of ${rounds.length} rounds`)
  await browser.close()
} finally {
  stop()
}
