/*
 * Opens the document page with addresses in its url parameter and checks what reaches the iframe.
 * The file host is answered by a route set before each test, so the signed address needs no real
 * file.
 */
import { expect, test, topPage } from './support/test'
import { expectAccessible } from './support/a11y'

/**
 * Holds its own & and =, so splitting the page's query at each & would cut it after Expires=1.
 */
const SIGNED = 'https://files.example.cn/kejian.pdf?Expires=1&OSSAccessKeyId=abc&Signature=xyz'

test.describe('document page', () => {
  test.beforeEach(async ({ page }) => {
    await page.route('https://files.example.cn/**', (route) =>
      route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<p>课件内容</p>' }),
    )
  })

  test('a signed address appended unencoded reaches the document frame whole', async ({ page }) => {
    const asked: string[] = []
    page.on('request', (r) => r.url().startsWith('https://files.example.cn/') && asked.push(r.url()))
    await page.goto(`/#/subpkg/permissionFileView/privacy?url=${SIGNED}`)
    const doc = topPage(page)
    await expect(doc.locator('iframe')).toHaveAttribute('src', SIGNED)
    await expect(page.frameLocator('iframe[title="文档内容"]').getByText('课件内容')).toBeVisible()
    await expectAccessible(page, 'document page showing a signed document')
    // One entry, equal to the whole address: the file was asked for once and with its signature
    // unchanged.
    expect(asked).toEqual([SIGNED])
  })

  test('an encoded address is decoded once; a script address shows nothing', async ({ page }) => {
    // The extra from=live after the encoded address must not end up in src.
    await page.goto(`/#/subpkg/permissionFileView/privacy?url=${encodeURIComponent(SIGNED)}&from=live`)
    await expect(topPage(page).locator('iframe')).toHaveAttribute('src', SIGNED)
    await page.goto('/#/subpkg/permissionFileView/privacy?url=javascript:alert(1)')
    // The new address differs only after the #, which loads no new document; the reload starts the
    // app with it.
    await page.reload()
    await expect(topPage(page).getByText('该文档地址无法打开')).toBeVisible()
    await expectAccessible(page, 'document page refusing a script address')
    await expect(topPage(page).locator('iframe')).toHaveCount(0)
  })
})
