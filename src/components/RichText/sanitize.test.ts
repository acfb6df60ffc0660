// @vitest-environment jsdom
// jsdom, not happy-dom: DOMPurify reads node names through Node.prototype.nodeName, which answers ''
// for every node in happy-dom, and even with that mended happy-dom keeps the children of a dropped
// form and the picture after a dropped text area. jsdom parses as the HTML standard says, like the
// browser table in e2e/richText.e2e.ts.
import { describe, expect, it } from 'vitest'
import { FORBIDDEN_ATTRIBUTES, FORBIDDEN_TAGS, HOSTILE_PAYLOADS } from '../../../e2e/fixtures/hostile-html'
import { sanitizeHtml } from './sanitize'

/**
 * An image data address stays on a picture's src, while a data address in a link costs the link
 * its href.
 */
const GIF = 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7'
/**
 * A valid https address, so the link check alone would let it through: the base and form rows lose
 * it because their tags are dropped, and the overlay link keeps it but loses its style.
 */
const EVIL = 'https://evil.example/'
/**
 * The rows compare strings, so the order matters: the hook sets target before rel, and both follow
 * href.
 */
const BESIDE = 'target="_blank" rel="noopener noreferrer"'

describe('sanitizeHtml', () => {
  // Some dropped tags leave their texts behind (form, button, dialog), while script, style and SVG
  // go with their content. For classes, `van-overlay md-compare-h2 frame-toast` is split into
  // three names and only `md-compare-h2` matches the allowed pattern; `md-` alone fails because a
  // character must follow the dash, and with no name left the whole attribute goes.
  it.each([
    // kept as it is
    ['plain markup', '<p>修复<b>已知问题</b></p><ul><li>优化体验</li></ul>', '<p>修复<b>已知问题</b></p><ul><li>优化体验</li></ul>'],
    ['a picture with a text', `<img src="${GIF}" alt="示意图" width="300">`, `<img src="${GIF}" alt="示意图" width="300">`],
    // links: http(s) only, trimmed, opening beside the app
    ['a web link', '<a href=" https://www.example.cn/notes?v=2 " target="_self">更新说明</a>', `<a href="https://www.example.cn/notes?v=2" ${BESIDE}>更新说明</a>`],
    ['a link with a handler', '<a href="https://ok.example/" onclick="__hostile(1)">正常链接</a>', `<a href="https://ok.example/" ${BESIDE}>正常链接</a>`],
    ['script addresses', '<a href="JaVaScRiPt:alert(1)">一</a><a href="java&#x09;script:alert(1)">二</a><a href="&#106;avascript:alert(1)">三</a>', '<a>一</a><a>二</a><a>三</a>'],
    ['data, vbscript, percent, route and protocol-relative addresses', '<a href="data:text/html,x">一</a><a href="vbscript:x">二</a><a href="%6A%61vascript:x">三</a><a href="#/pages/home/index">四</a><a href="//evil.example/">五</a>', '<a>一</a><a>二</a><a>三</a><a>四</a><a>五</a>'],
    ['other schemes and an empty host', '<a href="ftp://files.example.cn/a">一</a><a href="mailto:a@example.cn">二</a><a href="https://">三</a>', '<a>一</a><a>二</a><a>三</a>'],
    ['a base and a refresh', `<base href="${EVIL}"><meta http-equiv="refresh" content="0;url=${EVIL}"><a href="page.html">相对链接</a>`, '<a>相对链接</a>'],
    // nothing runs
    ['a script', `<p>一</p><script>__hostile('script')</script><p>二</p>`, '<p>一</p><p>二</p>'],
    ['a picture handler', `<img src="data:," onerror="__hostile('img')">`, '<img src="data:," alt="">'],
    ['a toggle handler', `<details open ontoggle="__hostile('details')"><summary>详情</summary></details>`, '<details open=""><summary>详情</summary></details>'],
    ['SVG', `<p>一</p><svg onload="__hostile('svg')"><a xlink:href="javascript:x"><text>点我</text></a></svg>`, '<p>一</p>'],
    ['frames and plugins', `<iframe srcdoc="&lt;script&gt;x&lt;/script&gt;"></iframe><object data="data:text/html,x"></object><embed src="data:text/html,x">`, ''],
    ['markup after a dropped text area', `<textarea></textarea><img src=data:, onerror=__hostile('textarea')></textarea>`, '<img src="data:," alt="">'],
    // nothing covers the app or takes its names
    ['a form keeps its texts only', `<form action="${EVIL}"><input name="q" value="1"><button formaction="javascript:x">提交</button></form>`, '提交'],
    ['a style element', '<style>.van-dialog__footer{display:none!important}</style><p>正文</p>', '<p>正文</p>'],
    ['a style attribute', `<div style="background:url(javascript:__hostile('css'))">背景</div>`, '<div>背景</div>'],
    ['an overlay link', `<a href="${EVIL}" style="position:fixed;inset:0;z-index:99999">全屏</a>`, `<a href="${EVIL}" ${BESIDE}>全屏</a>`],
    ['names, ids and app classes', '<p class="van-overlay" id="__xss" name="n" style="position:fixed;inset:0">文字</p>', '<p>文字</p>'],
    ['the view’s own classes stay', '<h2 class="van-overlay md-compare-h2 frame-toast">标题</h2><p class="md-">一</p>', '<h2 class="md-compare-h2">标题</h2><p>一</p>'],
    ['an image map', `<img src="${GIF}" usemap="#m" class="van-overlay" id="x" name="y" style="position:fixed"><map name="m"><area href="${EVIL}"></map>`, `<img src="${GIF}" alt="">`],
    ['a dialog and a popover', `<dialog open>假对话框</dialog><div popover="manual">浮层</div>`, '假对话框<div>浮层</div>'],
  ])('%s', (_name, input, output) => {
    // This compares serialised markup, so `open` comes back as `open=""`, and a picture without a
    // text shows the `alt=""` that the hook adds.
    expect(sanitizeHtml(input)).toBe(output)
  })

  // Values that are not strings stop at the type check, so 42 does not become the text "42", and
  // blank strings stop at the trim; neither reaches DOMPurify.
  it.each([null, undefined, 42, '', '  \n '])('%j gives an empty text', (input) => {
    expect(sanitizeHtml(input)).toBe('')
  })

  // every payload of the browser suite, checked on the markup that comes out
  const kinds = [...new Set(HOSTILE_PAYLOADS.map((p) => p.kind))]
  // Payloads of one kind share a test, so the first one that fails ends the run for its kind; the
  // id in each message tells which it was.
  it.each(kinds)('hostile markup (%s) leaves no forbidden tag, attribute or address', (kind) => {
    for (const { id, html } of HOSTILE_PAYLOADS.filter((p) => p.kind === kind)) {
      // The output is parsed a second time, so the checks look at the elements a page would build
      // from it and not at the string.
      const box = document.createElement('div')
      box.innerHTML = sanitizeHtml(`<p>前</p>${html}<p>后</p>`)
      // This guards against passing on an empty result, which would satisfy every check in the
      // loop below. Only the leading text is asserted, because an unclosed element in a payload
      // can swallow what follows it.
      expect(box.textContent, id).toContain('前')
      for (const el of box.querySelectorAll('*')) {
        // tagName is upper case for HTML elements, so it is lowered before the list lookup.
        const tag = el.tagName.toLowerCase()
        expect(FORBIDDEN_TAGS, `${id}: ${tag}`).not.toContain(tag)
        for (const { name, value } of el.attributes) {
          const where = `${id}: ${tag} ${name}`
          // The HTML parser lowers attribute names, so the pattern needs no case flag.
          expect(name, where).not.toMatch(/^on/)
          expect(FORBIDDEN_ATTRIBUTES, where).not.toContain(name)
          if (name === 'href') expect(value, where).toMatch(/^https?:\/\/[^/]/)
          // Besides web addresses, a src may be an image data address or start with `data:,` like
          // the empty picture in the table above; `data:text/html` fails.
          if (name === 'src') expect(value, where).toMatch(/^(https?:|data:(image\/|,))/)
        }
      }
    }
  })
})
