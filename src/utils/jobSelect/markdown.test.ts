/*
 * Compares the exact HTML produced for the server's markdown under both rule sets. The text is
 * escaped, line feeds become breaks, and the marker rules then run one after another over the same
 * string. The expected values therefore also fix the order of those rules and which breaks they
 * consume.
 */
import { describe, expect, it } from 'vitest'
import { mdToHtml, type MarkdownRules } from './markdown'

const C3 = '<h3 class="md-compare-h3">'
const C2 = '<h2 class="md-compare-h2">'
const CB = '<strong class="md-compare-strong">'
const A1 = '<h1 class="md-advice-h1">'
const A2 = '<h2 class="md-advice-h2">'
const A3 = '<h3 class="md-advice-h3">'
const AB = '<strong class="md-advice-strong">'
/**
 * Holds no closing tag: the rows add "</div>" where the item's run ends.
 */
const ITEM = '<div class="md-advice-item"><span class="md-advice-bullet">•</span>'
const advice = (inner: string) => `<div class="md-advice">${inner}</div>`

describe('mdToHtml', () => {
  // "### " has to run first, since it contains "## " and would otherwise leave a stray "#" before
  // an h2. A heading or item consumes the one break that ends it, so "## 对比\n\n正文" keeps a single
  // "<br/>". In "- 亮点：**沟通**" bold is already converted when the item rule wraps the line.
  // "&nbsp;" shows as typed because its "&" is escaped.
  it.each<[string, MarkdownRules, unknown, string]>([
    ['empty text', 'compare', '', ''],
    ['empty advice', 'advice', '', ''],
    ['not a text', 'advice', null, ''],
    ['line feeds become breaks', 'compare', 'a\nb\n\nc', 'a<br/>b<br/><br/>c'],
    ['"### " taken before "## "', 'compare', '### 小结\n## 总结', `${C3}小结</h3>${C2}总结</h2>`],
    ['"### " before "## " in advice', 'advice', '### 小结\n## 总结', advice(`${A3}小结</h3>${A2}总结</h2>`)],
    ['the ending break consumed, the next kept', 'compare', '## 对比\n\n正文', `${C2}对比</h2><br/>正文`],
    ['a heading at the end of the text', 'compare', '正文\n## 结论', `正文<br/>${C2}结论</h2>`],
    ['a heading marker mid-line', 'compare', '前言 ## 要点\n后文', `前言 ${C2}要点</h2>后文`],
    ['bold across lines', 'compare', '**甲\n乙**丙', `${CB}甲<br/>乙</strong>丙`],
    ['bold is the shortest span', 'compare', '**a** b **c**', `${CB}a</strong> b ${CB}c</strong>`],
    ['an unpaired "**" kept', 'compare', '**a', '**a'],
    ['"# " kept by compare', 'compare', '# 标题\n- 项', '# 标题<br/>- 项'],
    ['"# " a heading in advice', 'advice', '# 标题\n正文', advice(`${A1}标题</h1>正文`)],
    ['"- " an item row in advice', 'advice', '- 一\n- 二', advice(`${ITEM}一</div>${ITEM}二</div>`)],
    ['"- " mid-line starts an item', 'advice', '2019 - 2022 任职\n下一行', advice(`2019 ${ITEM}2022 任职</div>下一行`)],
    [
      'a heading then an item with bold',
      'advice',
      '## 总结\n- 亮点：**沟通**',
      advice(`${A2}总结</h2>${ITEM}亮点：${AB}沟通</strong></div>`),
    ],
    ['numbered lists, links and code stay text', 'advice', '1. [a](http://x) `c`', advice('1. [a](http://x) `c`')],
    [
      'markup is text',
      'compare',
      '<img src=x onerror="window.__xss=1"> & \'q\'',
      '&lt;img src=x onerror=&quot;window.__xss=1&quot;&gt; &amp; &#39;q&#39;',
    ],
    [
      'markup inside a heading is text',
      'advice',
      '## <script>alert(1)</script>',
      advice(`${A2}&lt;script&gt;alert(1)&lt;/script&gt;</h2>`),
    ],
    ['entities are not read', 'compare', '&nbsp;&lt;', '&amp;nbsp;&amp;lt;'],
  ])('%s (%s)', (_case, rules, text, html) => expect(mdToHtml(text, rules)).toBe(html))

  it.each<MarkdownRules>(['compare', 'advice'])('makes no tag of its own from outside text (%s)', (rules) => {
    // The heading marker makes both rule sets produce a tag around the outside markup, while the
    // single "**" has no partner and stays text.
    const html = mdToHtml('## <b onclick="x()">**<a href="javascript:1">', rules)
    // Matches a "<" that does not begin or end one of the converter's own tags, so one unescaped
    // "<" from the input would fail the test.
    expect(html).not.toMatch(/<(?!\/?(h[123]|strong|div|span|br)\b)/)
    expect(html).not.toContain('<b ')
    expect(html).not.toContain('<a ')
  })
})
