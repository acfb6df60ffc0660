/*
 * Takes phone-sized screenshots of one page of a locally served app, then of chosen tabs and
 * optionally a second page, as the arguments direct. The mock server is reset before the login,
 * and the token must exist before the page first loads.
 */
import { chromium } from '@playwright/test'
import { execFileSync } from 'node:child_process'
const base = 'http://127.0.0.1:4341'
const exe = execFileSync('which', ['chromium']).toString().trim()
const browser = await chromium.launch({ executablePath: exe })
await fetch(base + '/__mock/reset', { method: 'POST' })
const { token } = await (await fetch(base + '/__mock/login', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ userId: 10002 }) })).json()
const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1, timezoneId: 'Asia/Shanghai' })
const page = await ctx.newPage()
// Runs ahead of the page's own scripts on every load, so the app finds the token at startup.
await page.addInitScript((t) => { localStorage.setItem('ACCESS_TOKEN', JSON.stringify(t)); localStorage.setItem('hasVisited', 'true') }, token)
const [id = '603', tab = ''] = process.argv.slice(2)
await page.goto(base + '/#/subpkg/liveIntroduce/liveIntroduce?id=' + id)
await page.waitForTimeout(1500)
await page.screenshot({ path: `/tmp/intro41-${id}.png` })
// An empty argument splits to one empty name, which the filter drops, so nothing is clicked.
for (const t of tab.split(',').filter(Boolean)) {
  await page.locator('.frame-page[data-top="true"]').getByRole('tab', { name: t }).click()
  await page.waitForTimeout(800)
  await page.screenshot({ path: `/tmp/intro41-${id}-${t}.png` })
}
if (process.argv[4]) {
  await page.goto(base + process.argv[4]); await page.waitForTimeout(1500); await page.screenshot({ path: '/tmp/other41.png' })
}
await browser.close()
