/*
 * Checks that an address keeps allow-same-origin only when its scheme, host or port differs from
 * the app's, and that scripts, forms and popups stay allowed in each case.
 */
import { describe, expect, it } from 'vitest'
import { frameSandbox } from './frameSandbox'

const APP = 'https://app.example.cn'

describe('frameSandbox', () => {
  it.each<[string, string, boolean]>([
    ['an outside site', 'https://docs.example.cn/a.pdf', true],
    ['another port of the app host', 'https://app.example.cn:8443/a.html', true],
    ['the app over http', 'http://app.example.cn/a.html', true],
    ['a subdomain of the app', 'https://m.app.example.cn/a.html', true],
    ['a page of the app', 'https://app.example.cn/__mock/docs/privacy.html', false],
    ['the app in capitals with its default port', 'HTTPS://APP.EXAMPLE.CN:443/#/pages/login/index', false],
    ['a path of the app', '/static/doc.html', false],
    ['an address that does not parse', 'http://[', false],
  ])('%s', (_case, url, sameOrigin) => {
    const sandbox = frameSandbox(url, APP)
    expect(sandbox.split(' ')).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms', 'allow-popups']))
    expect(sandbox.includes('allow-same-origin')).toBe(sameOrigin)
  })
})
