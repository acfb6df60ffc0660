/*
 * Opens the app pages that show a document in an iframe and checks what the framed content can do
 * to the app around it. The document tests answer the framed addresses through routes registered
 * before the page is opened, and the framed script writes its outcome into its own #state
 * paragraph, which the test then reads. The sandbox attribute is compared as a whole string, so
 * one permission more or less fails the test. The last test requests paths directly and looks only
 * at response headers.
 */
import { expect, seedStorage, test, topPage } from './support/test'

const FRAMED = 'https://docs.example.cn/hostile.html'
const EVIL = 'https://evil.example/'

// an outside document that tries to take the app's window, by script and by a link
const HOSTILE_DOCUMENT = `<!doctype html><meta charset="utf-8"><title>外部文档</title>
<p id="state">外部页面</p>
<a href="${EVIL}" target="_top">顶层链接</a>
<form action="${EVIL}" target="_top"><button>提交</button></form>
<script>
  try {
    top.location.href = '${EVIL}'
    document.getElementById('state').textContent = '已尝试跳转'
  } catch (e) {
    document.getElementById('state').textContent = '跳转被拦截'
  }
</script>`

test.describe('document frame', () => {
  test('a framed page trying top.location leaves the app where it was', async ({ page, pageErrors }) => {
    await page.route(FRAMED, (route) => route.fulfill({ contentType: 'text/html; charset=utf-8', body: HOSTILE_DOCUMENT }))
    // The trailing ** covers deeper paths too. A navigation that got through would land on this
    // answer and change page.url(), instead of ending in a network error.
    await page.route(`${EVIL}**`, (route) => route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<p>别的网站</p>' }))
    await page.goto(`/#/subpkg/permissionFileView/privacy?url=${FRAMED}`)
    const address = page.url()
    const frame = topPage(page).locator('iframe')
    // An outside document may keep its own origin, since that still differs from the app's. The
    // missing allow-top-navigation is what refuses the script, the link and the form.
    await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-same-origin allow-forms allow-popups')
    const doc = frame.contentFrame()
    // The browser may throw on the assignment or ignore it without an exception, so both texts
    // count. 外部页面 would mean the script had not run.
    await expect(doc.locator('#state')).toHaveText(/已尝试跳转|跳转被拦截/)
    await doc.getByRole('link', { name: '顶层链接' }).click()
    await doc.getByRole('button', { name: '提交' }).click()
    // A navigation would start only after the click has returned, so the address is compared after
    // a pause.
    await page.waitForTimeout(500)
    expect(page.url()).toBe(address)
    await expect(topPage(page).getByRole('heading', { name: '文档' })).toBeVisible()
    // the browser reports each refused top navigation; those reports are what this test expects
    const refused = /sandboxed|allow-top-navigation|Unsafe attempt to initiate navigation/
    // The array belongs to the fixture, so it is refilled in place; a new array would not reach
    // it. Errors that do not match stay in.
    pageErrors.splice(0, pageErrors.length, ...pageErrors.filter((e) => !refused.test(e)))
  })

  // a page of the app's own origin that reads what the app keeps
  const PROBE = `<!doctype html><meta charset="utf-8"><title>本站页面</title><p id="state">未读取</p>
<script>
  try {
    document.getElementById('state').textContent = '读到：' + (localStorage.getItem('ACCESS_TOKEN') || parent.document.title)
  } catch (e) {
    document.getElementById('state').textContent = '读取被拦截'
  }
</script>`

  // The two pages take the framed address under different query keys.
  for (const [page, key] of [
    ['subpkg/website/website', 'href'],
    ['subpkg/permissionFileView/privacy', 'url'],
  ] as const) {
    test(`${page} frames a page of the app's own origin without the app's rights`, async ({ page: tab, mock, baseURL }) => {
      const { token } = await mock.login()
      // Gives the probe a token to find: with the app's origin it would write 读到 and the value.
      await seedStorage(tab, { ACCESS_TOKEN: token })
      const own = `${baseURL}/__probe/own-page.html`
      await tab.route(own, (route) => route.fulfill({ contentType: 'text/html; charset=utf-8', body: PROBE }))
      await tab.goto(`/#/${page}?${key}=${own}`)
      const frame = topPage(tab).locator('iframe')
      // Without allow-same-origin the frame gets an opaque origin, so reading localStorage throws
      // and the probe ends in its catch branch.
      await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-forms allow-popups')
      await expect(frame.contentFrame().locator('#state')).toHaveText('读取被拦截')
    })
  }

  test('the online service of the app\'s own origin is framed without its rights', async ({ page }) => {
    await page.goto('/#/subpkg/service/service')
    const frame = topPage(page).locator('iframe')
    await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-forms allow-popups')
    await expect(frame.contentFrame().getByText('请描述您的问题')).toBeVisible()
  })

  test('the app tells browsers that no site may frame it; the documents it frames stay frameable', async ({ page }) => {
    // Both paths lead to the app's page, and the headers must come with each.
    for (const path of ['/', '/index.html']) {
      const res = await page.request.get(path)
      expect(res.headers()['content-security-policy']).toBe("frame-ancestors 'none'")
      expect(res.headers()['x-frame-options']).toBe('DENY')
    }
    const doc = await page.request.get('/__mock/docs/web-chat.html')
    expect(doc.headers()).not.toHaveProperty('x-frame-options')
  })
})

