import type { Page } from '@playwright/test'
import { EVIL, HOSTILE_DETECTOR, HOSTILE_PAYLOADS, type HostilePayload } from './fixtures/hostile-html'
import { expectHarmless } from './support/richText'
import { expect, test } from './support/test'

const GIF = 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7'

let opened = 0

/** Opens the app at the update notice with the given body, as the page that announces a version would. */
async function openNotice(page: Page, html: string): Promise<void> {
  const route = `/subpkg/update/update?content=${encodeURIComponent(html)}&url=${encodeURIComponent('https://app.example.cn/download')}`
  // a fresh load each time, so that nothing one payload did stays for the next
  await page.goto(`/?load=${++opened}#${route}`)
  await expect(dialog(page)).toBeVisible()
}

const dialog = (page: Page) => page.locator('.van-dialog').filter({ hasText: '发现新版本' })
const body = (page: Page) => dialog(page).locator('.rich-text')

async function start(page: Page): Promise<void> {
  await page.addInitScript(HOSTILE_DETECTOR)
  // links open beside the app; those tabs are closed at once
  page.context().on('page', (tab) => void tab.close())
}

test.describe('rich text in the update notice', () => {
  test('keeps safe markup, and links as http(s) opening beside the app', async ({ page }) => {
    await start(page)
    const cases: [string, string][] = [
      ['<p>修复<b>已知问题</b></p><ul><li>优化体验</li></ul>', '<p>修复<b>已知问题</b></p><ul><li>优化体验</li></ul>'],
      [`<a href=" https://www.example.cn/notes?v=2 " target="_self">更新说明</a>`, '<a href="https://www.example.cn/notes?v=2" target="_blank" rel="noopener noreferrer">更新说明</a>'],
      [`<img src="${GIF}" usemap="#m" class="van-overlay" id="x" name="y" style="position:fixed"><map name="m"><area href="${EVIL}"></map>`, `<img src="${GIF}" alt="">`],
      ['<p class="van-overlay" id="__xss" name="n" style="position:fixed;inset:0">文字</p>', '<p>文字</p>'],
      // the view's own markdown classes stay, any other class goes
      ['<h2 class="van-overlay md-compare-h2 frame-toast">标题</h2><p class="md-">一</p>', '<h2 class="md-compare-h2">标题</h2><p>一</p>'],
      ['<a href="JaVaScRiPt:alert(1)">一</a><a href="java&#x09;script:alert(1)">二</a><a href="&#106;avascript:alert(1)">三</a>', '<a>一</a><a>二</a><a>三</a>'],
      ['<a href="data:text/html,x">一</a><a href="vbscript:x">二</a><a href="%6A%61vascript:x">三</a><a href="#/pages/home/index">四</a><a href="//evil.example/">五</a>', '<a>一</a><a>二</a><a>三</a><a>四</a><a>五</a>'],
      ['<a href="ftp://files.example.cn/a">一</a><a href="mailto:a@example.cn">二</a><a href="https://">三</a>', '<a>一</a><a>二</a><a>三</a>'],
    ]
    for (const [input, expected] of cases) {
      await openNotice(page, input)
      await expect(body(page)).toBeVisible()
      expect(await body(page).innerHTML(), input).toBe(expected)
    }
  })

  const kinds = [...new Set(HOSTILE_PAYLOADS.map((p) => p.kind))]
  for (const kind of kinds) {
    test(`hostile markup (${kind}) runs nothing, covers no button and moves no window`, async ({ page, pageErrors }) => {
      test.setTimeout(60_000)
      await start(page)
      for (const payload of HOSTILE_PAYLOADS.filter((p) => p.kind === kind) as HostilePayload[]) {
        await openNotice(page, `<p>新版本说明</p>${payload.html}<p>结尾</p>`)
        // some payloads swallow what follows them; the text before them is always there
        await expect(body(page)).toContainText('新版本说明')
        const buttons = [dialog(page).getByRole('button', { name: '取消' }), dialog(page).getByRole('button', { name: '升级' })]
        await expectHarmless(page, payload, body(page), buttons)
      }
      // globals the markup named are not the app's
      expect(await page.evaluate(() => ['__xss', 'pop'].filter((name) => name in window))).toEqual([])
      expect(await page.evaluate(() => typeof (window as unknown as { __hostile: unknown }).__hostile)).toBe('function')
      // DOMPurify parses in an inert document that keeps the page's policy, so a <base> there is
      // reported although it never reaches the page (the box was checked for it above)
      const inertBase = /^console\.error: Setting the document's base URI to .* violates the following Content Security Policy directive: "base-uri 'none'"/
      pageErrors.splice(0, pageErrors.length, ...pageErrors.filter((e) => !inertBase.test(e)))
    })
  }
})
