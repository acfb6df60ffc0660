// The small markdown of the server's AI texts (the smart position comparison and the resume advice),
// turned into HTML for `RichText`. The text is escaped first, so the only tags in the result are the
// ones made here; the look comes from the `md-*` classes, not from inline styles.

export type MarkdownRules = 'compare' | 'advice'

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c])
}

const BR = '<br/>'

/**
 * Every `marker` with the shortest run after it up to the next line break (consumed) or the end of the
 * text becomes `open` + run + `close`. Markers count anywhere in a line, not only at its start.
 */
function lineRule(html: string, marker: string, open: string, close: string): string {
  const pattern = new RegExp(`${marker}([\\s\\S]*?)(?:${BR}|$)`, 'g')
  return html.replace(pattern, (_whole, run: string) => open + run + close)
}

/** The shortest run between two "**" (line breaks included) in bold. */
function boldRule(html: string, cls: string): string {
  return html.replace(/\*\*([\s\S]*?)\*\*/g, (_whole, run: string) => `<strong class="${cls}">${run}</strong>`)
}

function compareHtml(html: string): string {
  html = lineRule(html, '### ', '<h3 class="md-compare-h3">', '</h3>')
  html = lineRule(html, '## ', '<h2 class="md-compare-h2">', '</h2>')
  return boldRule(html, 'md-compare-strong')
}

function adviceHtml(html: string): string {
  html = lineRule(html, '### ', '<h3 class="md-advice-h3">', '</h3>')
  html = lineRule(html, '## ', '<h2 class="md-advice-h2">', '</h2>')
  html = lineRule(html, '# ', '<h1 class="md-advice-h1">', '</h1>')
  html = boldRule(html, 'md-advice-strong')
  html = lineRule(html, '- ', '<div class="md-advice-item"><span class="md-advice-bullet">•</span>', '</div>')
  return `<div class="md-advice">${html}</div>`
}

/**
 * HTML of a markdown text by one of the two rule sets. "compare": "### " and "## " headings and bold;
 * "advice": "### ", "## " and "# " headings, bold, "- " item rows, all in one block. Nothing else is
 * converted; every other character shows as it stands. An empty text gives the empty text.
 */
export function mdToHtml(text: unknown, rules: MarkdownRules): string {
  if (typeof text !== 'string' || text === '') return ''
  const html = escapeHtml(text).replace(/\n/g, BR)
  return rules === 'advice' ? adviceHtml(html) : compareHtml(html)
}
