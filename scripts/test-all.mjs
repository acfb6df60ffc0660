// Runs every check in turn: lint, type check, unit tests, a production build and the browser
// tests against the built app with the stand-in. The last line counts unit and browser tests.
// The browser tests run in E2E_SHARDS shards side by side (3 by default), each with a preview
// server and a stand-in of its own on the port after the one before (from E2E_PORT, 4173), passing
// over the dev server's 5173.
import { spawn, spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs'

mkdirSync('.cache', { recursive: true })
rmSync('.cache/vitest.json', { force: true })
for (const f of readdirSync('.cache')) if (/^playwright(-\d+)?\.json$/.test(f)) rmSync(`.cache/${f}`, { force: true })

const SHARDS = Math.max(1, Number(process.env.E2E_SHARDS ?? 3) || 1)
const BASE_PORT = Number(process.env.E2E_PORT ?? 4173)
const DEV_PORT = 5173
/** One port per shard, in a row from E2E_PORT, leaving out the dev server's. */
const SHARD_PORTS = []
for (let port = BASE_PORT; SHARD_PORTS.length < SHARDS; port++) if (port !== DEV_PORT) SHARD_PORTS.push(port)

const failures = []
function step(name, cmd, args) {
  console.log(`\n=== ${name} ===`)
  const started = Date.now()
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: process.env })
  const ok = r.status === 0
  console.log(`=== ${name}: ${ok ? 'ok' : 'FAILED'} (${((Date.now() - started) / 1000).toFixed(1)} s) ===`)
  if (!ok) failures.push(name)
  return ok
}

step('lint', 'npx', ['eslint', '.'])
step('type check', 'npx', ['vue-tsc', '--noEmit', '-p', 'tsconfig.json'])
step('unit tests', 'npx', ['vitest', 'run', '--reporter=default', '--reporter=json', '--outputFile.json=.cache/vitest.json'])
const built = step('build', 'npx', ['vite', 'build'])
if (built) await browserTests()
else failures.push('browser tests (not run: the build failed)')

/** One Playwright run per shard, side by side; each line of a shard's output carries its number. */
async function browserTests() {
  console.log(`\n=== browser tests (${SHARDS} shard${SHARDS > 1 ? 's' : ''}) ===`)
  const started = Date.now()
  const runs = Array.from({ length: SHARDS }, (_, i) => {
    const port = SHARD_PORTS[i]
    const args = ['playwright', 'test', ...(SHARDS > 1 ? [`--shard=${i + 1}/${SHARDS}`] : [])]
    const env = { ...process.env, E2E_PORT: String(port), E2E_REPORT: `.cache/playwright-${i + 1}.json` }
    return new Promise((resolve) => {
      const child = spawn('npx', args, { env, stdio: ['ignore', 'pipe', 'pipe'] })
      const prefix = SHARDS > 1 ? `[${i + 1}/${SHARDS}] ` : ''
      let rest = ''
      const print = (chunk) => {
        const lines = (rest + chunk).split('\n')
        rest = lines.pop() ?? ''
        for (const line of lines) console.log(prefix + line)
      }
      child.stdout.on('data', print)
      child.stderr.on('data', print)
      child.on('close', (code) => {
        if (rest) console.log(prefix + rest)
        resolve(code === 0)
      })
    })
  })
  const ok = (await Promise.all(runs)).every(Boolean)
  console.log(`=== browser tests: ${ok ? 'ok' : 'FAILED'} (${((Date.now() - started) / 1000).toFixed(1)} s) ===`)
  if (!ok) failures.push('browser tests')
}

function read(file) {
  if (!existsSync(file)) return null
  try {
    return JSON.parse(readFileSync(file, 'utf8'))
  } catch {
    return null
  }
}

let passed = 0
let failed = 0
const unit = read('.cache/vitest.json')
if (unit) {
  passed += unit.numPassedTests ?? 0
  failed += unit.numFailedTests ?? 0
}
for (let i = 1; i <= SHARDS; i++) {
  const browser = read(`.cache/playwright-${i}.json`)
  if (!browser?.stats) continue
  passed += (browser.stats.expected ?? 0) + (browser.stats.flaky ?? 0)
  failed += browser.stats.unexpected ?? 0
}

if (failures.length) console.log(`\nFailed steps: ${failures.join(', ')}`)
console.log(`${passed} passed, ${failed} failed`)
process.exit(failures.length || failed ? 1 : 0)
