// Builds the app and the baseline page (bench/baseline/), serves both and measures in one Chromium run:
//  - first screens, each loaded alternately with the baseline: the launch page and the home, course
//    and study tabs as a returning user opens them; gzip bytes of the JS and CSS each loaded, the LCP
//    under 4x CPU throttling (median) with its element, and the layout shift (CLS); then the ratios
//    against the baseline and the budgets;
//  - the notice detail opened with a notice of 100 KB and of 1 MB: the longest main-thread task;
//  - a notice list with 15, 1,000 and 10,000 rows loaded: the cost of appending the next page;
//  - a push/pop loop of real pages of six subsystems: after each round and a forced collection, the
//    live page instances and the JS heap.
// It exits non-zero when a budget is missed, or the loop keeps pages or grows the heap.
// BENCH_PARTS (screens,notice,list,heap) runs some of them; BENCH_RUNS and BENCH_ROUNDS set the counts.
import { spawn, spawnSync, execFileSync } from 'node:child_process'
import { gzipSync } from 'node:zlib'
import { chromium } from '@playwright/test'
import { median } from './support/loadTs.mjs'
import { buildNotice } from './support/notice.mjs'

const PORT = Number(process.env.BENCH_PORT ?? 4290)
const BASELINE_PORT = Number(process.env.BENCH_BASELINE_PORT ?? PORT + 1)
const RUNS = Number(process.env.BENCH_RUNS ?? 7)
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 16)
const PARTS = new Set((process.env.BENCH_PARTS ?? 'screens,notice,list,heap').split(','))
const OUT = '.cache/dist-bench'
const app = `http://127.0.0.1:${PORT}`
const baseline = `http://127.0.0.1:${BASELINE_PORT}`

/**
 * The first screens and their budgets against the baseline: at most these many times its bytes and
 * its LCP, and at most this CLS. A returning user (`visited`) opens the app on a tab page.
 */
const SCREENS = [
  { name: 'launch page', path: '/', visited: false, budget: { bytes: 2.0, lcp: 1.3 } },
  { name: 'home tab', path: '/#/pages/home/index', visited: true, budget: { bytes: 2.0, lcp: 2.5, cls: 0.05 } },
  { name: 'course tab', path: '/#/pages/course/index', visited: true, budget: { cls: 0.05 } },
  { name: 'study tab', path: '/#/pages/study/indexs', visited: true, budget: { cls: 0.05 } },
]
/** Notice sizes and the longest task the notice detail may take to open with each. */
const NOTICES = [
  { label: '100 KB', bytes: 100 * 1024, budget: 200 },
  { label: '1 MB', bytes: 1024 * 1024, budget: 1000 },
]
const NOTICE_ID = 109
/** Rows loaded before the next page of 15 is appended; the append at 1,000 rows may cost this many times the first. */
const LIST_ROWS = [15, 1000, 10000]
const LIST_TOLERANCE = 2.5
/** Pages of the push/pop loop: the aptitude trainer (6), notices (2), positions (4), courses (7), schools (9), the shell (1). */
const LOOP_ROUTES = [
  '/subpkg/xingceAssistant/index',
  '/subpkg/jobDetail/jobDetail?id=109',
  '/subpkg/positionDetail/positionDetail?id=2014',
  '/subpkg/xingceAssistant/numberReasoning/practice',
  '/subpkg/videoPlay/index?cid=510',
  '/subpkg/details/details?id=1',
  '/subpkg/feedback/feedback',
  '/subpkg/bench/page',
]
/** Rounds that warm the engine up; the heap after the last round may exceed the heap after these by this share. */
const WARM_ROUNDS = 8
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
const x = (n) => `${n.toFixed(2)}x`
const verdict = (value, limit) => (value <= limit ? 'within budget' : 'OVER BUDGET')
const resetStandIn = () => fetch(`${app}/__mock/reset`, { method: 'POST' })

console.log('building the app and the baseline…')
run(['vite', 'build', '--outDir', OUT, '--logLevel', 'warn'])
run(['vite', 'build', '--config', 'bench/baseline/vite.config.mjs'])

const stops = [serve(['--port', String(PORT), '--outDir', OUT]), serve(['--config', 'bench/baseline/vite.config.mjs', '--port', String(BASELINE_PORT)])]
const stopAll = () => stops.forEach((stop) => stop())
process.on('exit', stopAll)
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => process.exit(130))

/** A phone-sized context with 4x CPU throttling; `visited` stores the flag of a returning user. */
async function phone(browser, { visited = false, hooks = false } = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.addInitScript(
    ({ visited, hooks }) => {
      if (visited) localStorage.setItem('hasVisited', 'true')
      if (hooks) window.__E2E__ = true
    },
    { visited, hooks },
  )
  return { context, page, cdp }
}

/** One cold load of `url`: the LCP and its element, the CLS (the largest session window), the JS and CSS bytes. */
async function firstScreen(browser, url, visited) {
  const { context, page } = await phone(browser, { visited })
  await page.addInitScript(() => {
    const describe = (el) => {
      if (!el) return '(since replaced)'
      let text = el.nodeName.toLowerCase()
      const cls = typeof el.className === 'string' ? el.className.trim().split(/\s+/)[0] : ''
      return cls ? `${text}.${cls}` : text
    }
    window.__lcp = { time: 0, element: '' }
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        window.__lcp = { time: e.startTime, element: describe(e.element) + (e.url ? ` ${new URL(e.url).pathname}` : '') }
      }
    }).observe({ type: 'largest-contentful-paint', buffered: true })
    // Web Vitals' CLS: shifts without recent input, in windows of at most 5 s with gaps under 1 s
    window.__cls = { value: 0, window: 0, first: 0, last: 0, sources: [] }
    new PerformanceObserver((list) => {
      const c = window.__cls
      for (const e of list.getEntries()) {
        if (e.hadRecentInput) continue
        if (c.window && e.startTime - c.last < 1000 && e.startTime - c.first < 5000) c.window += e.value
        else {
          c.window = e.value
          c.first = e.startTime
        }
        c.last = e.startTime
        c.value = Math.max(c.value, c.window)
        for (const s of e.sources) c.sources.push(`${describe(s.node)} ${Math.round(s.previousRect.y)}→${Math.round(s.currentRect.y)}`)
      }
    }).observe({ type: 'layout-shift', buffered: true })
  })
  const assets = []
  page.on('response', async (res) => {
    const type = res.request().resourceType()
    if (type !== 'script' && type !== 'stylesheet' && type !== 'font') return
    try {
      assets.push({ type, gz: gzipSync(await res.body()).length })
    } catch {
      // a response without a body
    }
  })
  await page.goto(url, { waitUntil: 'networkidle' })
  await page.waitForTimeout(1000)
  const { lcp, cls } = await page.evaluate(() => ({ lcp: window.__lcp, cls: window.__cls }))
  await context.close()
  const sum = (type) => assets.filter((a) => a.type === type).reduce((s, a) => s + a.gz, 0)
  return { lcp: lcp.time, element: lcp.element, cls: cls.value, shifts: cls.sources, js: sum('script'), css: sum('stylesheet'), font: sum('font'), files: assets.filter((a) => a.type !== 'font').length }
}

function summary(loads) {
  const lcps = loads.map((l) => l.lcp)
  const worst = loads.reduce((a, b) => (b.cls > a.cls ? b : a))
  return {
    lcp: median(lcps),
    lcpMin: Math.min(...lcps),
    lcpMax: Math.max(...lcps),
    element: loads.at(-1).element,
    cls: median(loads.map((l) => l.cls)),
    clsMax: worst.cls,
    shifts: worst.shifts,
    js: loads[0].js,
    css: loads[0].css,
    font: loads[0].font,
    files: loads[0].files,
  }
}

let failed = false

async function measureScreens(browser) {
  // every screen and the baseline in each round, in alternating order, so that all see the same machine load
  const loads = { baseline: [] }
  for (const s of SCREENS) loads[s.name] = []
  const order = [...SCREENS.map((s) => s.name), 'baseline']
  for (let i = 0; i < RUNS; i++) {
    for (const name of i % 2 ? [...order].reverse() : order) {
      const screen = SCREENS.find((s) => s.name === name)
      if (screen) await resetStandIn()
      loads[name].push(await firstScreen(browser, screen ? `${app}${screen.path}` : `${baseline}/`, screen?.visited ?? false))
    }
  }
  const b = summary(loads.baseline)
  // fonts load when text or an icon needs them and hold up no paint: shown beside the JS and CSS, not in their sum
  const font = (s) => (s.font ? ` (and ${kib(s.font)} of icon font)` : '')
  const line = (s) => `${s.files} files, JS ${kib(s.js)} + CSS ${kib(s.css)} = ${kib(s.js + s.css)} gzip${font(s)}, LCP ${ms(s.lcp)} (${ms(s.lcpMin)}–${ms(s.lcpMax)}, ${s.element})`
  console.log(`\nfirst screens (390x844, 4x CPU throttling, median of ${RUNS} loads each, LCP range in brackets)`)
  console.log(`  baseline: ${line(b)}`)
  for (const screen of SCREENS) {
    const a = summary(loads[screen.name])
    const bytes = (a.js + a.css) / (b.js + b.css)
    const lcp = a.lcp / b.lcp
    console.log(`  ${screen.name}: ${line(a)}, CLS ${a.cls.toFixed(3)} (worst ${a.clsMax.toFixed(3)})`)
    const { budget } = screen
    const checks = [
      ['bytes', bytes, budget.bytes, `${x(bytes)} the baseline's`],
      ['LCP', lcp, budget.lcp, `${x(lcp)} the baseline's`],
      ['CLS', a.clsMax, budget.cls, `${a.clsMax.toFixed(3)} in the worst load`],
    ]
    for (const [what, value, limit, text] of checks) {
      if (limit === undefined) continue
      console.log(`    ${what} ${text} (budget ${limit}${what === 'CLS' ? '' : 'x'}): ${verdict(value, limit)}`)
      if (value > limit) failed = true
    }
    if (budget.cls !== undefined && a.clsMax > budget.cls) console.log(`    shifted: ${[...new Set(a.shifts)].slice(0, 8).join(', ')}`)
  }
}

/** Opens the notice detail from the home tab with a notice of `bytes`: the longest task, and the longest of the expand. */
async function noticeOpening(browser, bytes) {
  const { context, page } = await phone(browser, { visited: true, hooks: true })
  const { blocks } = buildNotice(bytes)
  await page.route('**/api/student/examNotice/detail**', async (route) => {
    const res = await route.fetch()
    const body = await res.json()
    body.data.content = blocks
    await route.fulfill({ response: res, json: body })
  })
  await page.goto(`${app}/#/pages/home/index`, { waitUntil: 'networkidle' })
  const observe = () =>
    page.evaluate(() => {
      window.__tasks = []
      window.__taskObserver?.disconnect()
      window.__taskObserver = new PerformanceObserver((list) => window.__tasks.push(...list.getEntries().map((e) => e.duration)))
      window.__taskObserver.observe({ type: 'longtask' })
    })
  const longest = () => page.evaluate(() => Math.max(0, ...window.__tasks))
  await observe()
  await page.evaluate((id) => window.__frameTest.navigateTo(`/subpkg/jobDetail/jobDetail?id=${id}`), NOTICE_ID)
  await page.locator('.notice-detail__body').waitFor({ timeout: 60_000 })
  await page.waitForLoadState('networkidle')
  await page.waitForTimeout(1000)
  const open = await longest()
  await observe()
  const start = Date.now()
  await page.getByRole('button', { name: /展开查看全文/ }).click()
  // the expanded body is whole when it has stopped growing for a second
  const size = () => page.locator('.notice-detail__body').evaluate((el) => el.getElementsByTagName('*').length)
  for (let last = -1, now = await size(); now !== last; last = now, now = await size()) await page.waitForTimeout(1000)
  const whole = Date.now() - start - 1000
  const expand = await longest()
  await context.close()
  return { open, expand, whole }
}

async function measureNotices(browser) {
  console.log(`\nnotice detail opened from the home tab (4x CPU throttling, median of ${Math.min(RUNS, 3)} openings), longest main-thread task`)
  for (const n of NOTICES) {
    const runs = []
    for (let i = 0; i < Math.min(RUNS, 3); i++) {
      await resetStandIn()
      runs.push(await noticeOpening(browser, n.bytes))
    }
    const open = median(runs.map((r) => r.open))
    const expand = median(runs.map((r) => r.expand))
    const whole = median(runs.map((r) => r.whole))
    // the browser reports tasks of 50 ms and more
    const longest = (t) => (t ? ms(t) : 'no task over 50 ms')
    console.log(`  ${n.label}: opening ${longest(open)} (budget ${n.budget} ms): ${verdict(open, n.budget)}; "展开查看全文" ${longest(expand)}, whole after about ${ms(whole)}`)
    if (open > n.budget) failed = true
  }
}

/** The fresh-graduate notice list with `rows` rows loaded: the time from the next page's answer to its rows painted. */
async function listAppend(browser, rows) {
  const { context, page } = await phone(browser, { visited: true, hooks: true })
  const row = (i) => ({ id: 100000 + i, name: `2025年某某市第${i}批事业单位公开招聘应届毕业生公告`, province: '湖南', releaseTime: '2024-12-01 10:00:00', examType: '事业单位', recruitTotal: 12, positionCount: 3 })
  await page.route('**/api/student/examNotice/search**', (route) => {
    const pageNum = Number(new URL(route.request().url()).searchParams.get('pageNum') ?? 1)
    const list = pageNum === 1 ? Array.from({ length: rows }, (_, i) => row(i)) : Array.from({ length: 15 }, (_, i) => row(rows + (pageNum - 2) * 15 + i))
    return route.fulfill({ json: { code: 1, msg: 'ok', data: { rows: list, total: rows + 150 } } })
  })
  await page.goto(`${app}/#/pages/home/index`, { waitUntil: 'networkidle' })
  await page.evaluate(() => window.__frameTest.navigateTo('/subpkg/freshGrad/freshGrad'))
  const cards = page.locator('.frame-page[data-top="true"] .fresh-card')
  await cards.nth(rows - 1).waitFor({ state: 'attached', timeout: 60_000 })
  await page.waitForTimeout(500)
  const cost = await page.evaluate(async () => {
    const host = document.querySelector('.frame-page[data-top="true"]')
    // the rows' arrival, seen without counting the list (which itself costs more as it grows)
    const added = new Promise((resolve) => {
      const watch = new MutationObserver((records) => {
        if (!records.some((r) => [...r.addedNodes].some((n) => n.classList?.contains('fresh-card') || n.querySelector?.('.fresh-card')))) return
        watch.disconnect()
        resolve()
      })
      watch.observe(host, { childList: true, subtree: true })
    })
    host.scrollTop = host.scrollHeight
    await added
    await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)))
    const painted = performance.now()
    const answer = performance.getEntriesByType('resource').filter((e) => e.name.includes('pageNum=2')).at(-1)
    return painted - answer.responseEnd
  })
  await context.close()
  return cost
}

async function measureLists(browser) {
  const count = Math.min(RUNS, 3)
  console.log(`\nnotice list (fresh-graduate notices), appending a page of 15 rows: answer to painted (median of ${count})`)
  const costs = []
  for (const rows of LIST_ROWS) {
    const runs = []
    for (let i = 0; i < count; i++) runs.push(await listAppend(browser, rows))
    costs.push(median(runs))
    console.log(`  at ${rows} rows: ${ms(median(runs))} (${ms(Math.min(...runs))}–${ms(Math.max(...runs))})`)
  }
  const growth = costs[1] / costs[0]
  console.log(`  at ${LIST_ROWS[1]} rows ${x(growth)} the cost at ${LIST_ROWS[0]} (at most ${LIST_TOLERANCE}x): ${growth <= LIST_TOLERANCE ? 'ok' : 'GROWS WITH THE LIST'}`)
  if (growth > LIST_TOLERANCE) failed = true
}

async function measureHeap() {
  // Memory: rounds of pushing real pages and popping them all, from the home tab. The browser runs
  // without the optimising compilers and bytecode flushing: the code V8 compiles as functions warm up
  // grows the heap for many rounds and is not something the app keeps.
  await resetStandIn()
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
    await page.evaluate(async (routes) => {
      const t = window.__frameTest
      for (let i = 0; i < 48; i++) {
        const route = routes[i % routes.length]
        // the not-found page under a fresh address each time
        await t.navigateTo(route.startsWith('/subpkg/bench/') ? `${route}${i}?i=${i}` : route)
      }
      while (t.depth() > 1) await t.navigateBack()
    }, LOOP_ROUTES)
    await page.waitForTimeout(700)
    rounds.push(await measure())
  }
  const warm = rounds[Math.min(WARM_ROUNDS, rounds.length) - 1]
  const last = rounds.at(-1)
  const growth = (last.heap - warm.heap) / warm.heap
  const kept = rounds.filter((r) => r.live !== 1).length
  console.log(`\npush/pop of 48 pages (${LOOP_ROUTES.length} routes of 6 subsystems and not-found), ${ROUNDS} rounds, heap after a forced collection`)
  console.log(`  JS heap ${mib(before.heap)} MiB before; after each round: ${rounds.map((r) => mib(r.heap)).join(' / ')} MiB`)
  console.log(`  live page instances after each round: ${rounds.map((r) => r.live).join(' ')}`)
  console.log(`  heap after the last round ${(growth * 100).toFixed(1)} % against round ${WARM_ROUNDS} (at most ${HEAP_TOLERANCE * 100} %): ${growth <= HEAP_TOLERANCE ? 'ok' : 'GROWS'}`)
  console.log(`  rounds leaving more than the bottom page alive: ${kept}${kept ? ' (KEPT PAGES)' : ''}`)
  if (kept || growth > HEAP_TOLERANCE) failed = true
  await steady.close()
}

try {
  await waitFor(`${app}/__mock/requests`)
  await waitFor(`${baseline}/`)
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--disable-background-networking'] })
  if (PARTS.has('screens')) await measureScreens(browser)
  if (PARTS.has('notice')) await measureNotices(browser)
  if (PARTS.has('list')) await measureLists(browser)
  if (PARTS.has('heap')) await measureHeap()
  await browser.close()
} finally {
  stopAll()
}
process.exit(failed ? 1 : 0)
