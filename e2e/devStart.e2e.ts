// The dev server as `npm start` gives it to a new developer: a first start (no dependency bundle
// yet) and the first open of the launch page, the trainer hub and a notice detail.
import { spawn, type ChildProcess } from 'node:child_process'
import { expect, test, topPage } from './support/test'

const DEV_PORT = Number(process.env.E2E_DEV_PORT ?? Number(process.env.E2E_PORT ?? 4173) + 100)
const DEV = `http://127.0.0.1:${DEV_PORT}`

let server: ChildProcess | undefined

async function waitForServer(url: string, ms: number): Promise<void> {
  const end = Date.now() + ms
  while (Date.now() < end) {
    try {
      if ((await fetch(url)).ok) return
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200))
  }
  throw new Error(`the dev server did not start at ${url}`)
}

test.describe('dev server', () => {
  test.setTimeout(120_000)

  test.beforeAll(async () => {
    // --force drops the dependency bundle, as on a fresh clone
    server = spawn('npx', ['vite', '--host', '127.0.0.1', '--port', String(DEV_PORT), '--strictPort', '--bypass-lock', '--force'], {
      stdio: 'ignore',
      detached: true,
    })
    await waitForServer(`${DEV}/__mock/requests`, 60_000)
  })

  test.afterAll(() => {
    if (server?.pid) {
      try {
        process.kill(-server.pid)
      } catch {
        // already gone
      }
    }
  })

  test('the first open of each page logs no console error', async ({ page }) => {
    // every open is a fresh document load, so each page's modules are asked for the first time
    const opens: [string, (shown: ReturnType<typeof topPage>) => Promise<void>][] = [
      ['/', (shown) => expect(shown.getByRole('img', { name: '引导页1' })).toBeVisible({ timeout: 30_000 })],
      ['/#/subpkg/xingceAssistant/index', (shown) => expect(shown.getByRole('heading', { name: '行测助手' })).toBeVisible({ timeout: 30_000 })],
      [
        '/#/subpkg/jobDetail/jobDetail?id=109',
        (shown) => expect(shown.getByRole('heading', { name: /^杭州市属国有企业\d{4}年公开招聘工作人员公告$/, level: 2 })).toBeVisible({ timeout: 30_000 }),
      ],
    ]
    for (const [url, shows] of opens) {
      await page.goto('about:blank')
      await page.goto(DEV + url)
      await shows(topPage(page))
      await page.waitForLoadState('networkidle')
    }
    // the fixture then checks that nothing was printed: no "504 (Outdated Optimize Dep)", no failed page load
  })
})
