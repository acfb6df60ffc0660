import { expect, test, topPage } from './support/test'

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
    await page.route(`${EVIL}**`, (route) => route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<p>别的网站</p>' }))
    await page.goto(`/#/subpkg/permissionFileView/privacy?url=${FRAMED}`)
    const address = page.url()
    const frame = topPage(page).locator('iframe')
    await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-same-origin allow-forms allow-popups')
    const doc = frame.contentFrame()
    await expect(doc.locator('#state')).toHaveText(/已尝试跳转|跳转被拦截/)
    await doc.getByRole('link', { name: '顶层链接' }).click()
    await doc.getByRole('button', { name: '提交' }).click()
    // the refused navigations leave the address alone: nothing changes within 500 ms
    await page.waitForTimeout(500)
    expect(page.url()).toBe(address)
    await expect(topPage(page).getByRole('heading', { name: '文档' })).toBeVisible()
    // the browser reports each refused top navigation; those reports are what this test expects
    const refused = /sandboxed|allow-top-navigation|Unsafe attempt to initiate navigation/
    pageErrors.splice(0, pageErrors.length, ...pageErrors.filter((e) => !refused.test(e)))
  })
})
