// The built app's Content-Security-Policy, as a meta element in index.html. Scripts come only from
// the app's origin, plus the inline scripts whose hashes SCRIPT_HASHES lists.
import { createHash } from 'node:crypto'
import type { Plugin } from 'vite'

/**
 * Hashes of the inline scripts of index.html ('sha256-<Base64>'), the one list to extend when an
 * inline script is added. The build fails on an inline script missing here and prints the entry
 * to add; `inlineScriptHash(text)` computes it.
 */
export const SCRIPT_HASHES: readonly string[] = [
  // the launch shell: paints the first screen's picture before the app's script has run
  "'sha256-YCRYWJKW5sE5ig3JiFkh/cPT67E8ejCh7I8Y7oNEjGI='",
]

/** The CSP source of an inline script's text, exactly as it stands between its tags. */
export function inlineScriptHash(text: string): string {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`
}

/** The texts of the inline scripts (those without src) of an HTML page. */
export function inlineScripts(html: string): string[] {
  const found: string[] = []
  for (const m of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi)) {
    if (!/\bsrc\s*=/i.test(m[1])) found.push(m[2])
  }
  return found
}

export function contentSecurityPolicy(scriptHashes: readonly string[] = SCRIPT_HASHES): string {
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", ...scriptHashes]],
    // Vant positions and animates its controls with inline styles
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['img-src', ["'self'", 'data:', 'blob:', 'http:', 'https:']],
    ['media-src', ["'self'", 'data:', 'blob:', 'http:', 'https:']],
    ['font-src', ["'self'", 'data:', 'http:', 'https:']],
    // the API and socket servers are build settings on origins of their own
    ['connect-src', ["'self'", 'http:', 'https:', 'ws:', 'wss:']],
    // hls.js runs its demuxer in a worker made from a blob
    ['worker-src', ["'self'", 'blob:']],
    ['frame-src', ['http:', 'https:']],
    ['object-src', ["'none'"]],
    ['base-uri', ["'none'"]],
  ]
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ')
}

/** Inline scripts of the page whose hashes are not in the list. */
export function unlistedInlineScripts(html: string, scriptHashes: readonly string[] = SCRIPT_HASHES): string[] {
  return inlineScripts(html)
    .map(inlineScriptHash)
    .filter((hash) => !scriptHashes.includes(hash))
}

/** Puts the policy into the built index.html; fails the build on an inline script it does not allow. */
export function contentSecurityPolicyMeta(): Plugin {
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const missing = unlistedInlineScripts(html)
        if (missing.length) {
          throw new Error(
            `index.html has an inline script that the Content-Security-Policy does not allow: add ${missing.join(', ')} to SCRIPT_HASHES in build/csp.ts`,
          )
        }
        // right after the charset, ahead of every script and style the policy governs
        const meta = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy().replace(/"/g, '&quot;')}" />`
        const charset = /<meta\s+charset=[^>]*>/i
        return charset.test(html) ? html.replace(charset, (m) => `${m}\n    ${meta}`) : html.replace(/<head>/i, (m) => `${m}\n    ${meta}`)
      },
    },
  }
}

/**
 * What the document's meta policy cannot say: no site may frame the app (over its pay, follow and
 * logout buttons). Whoever hosts the build sends the same headers with the app's files.
 */
export const FRAMING_HEADERS: Readonly<Record<string, string>> = {
  'Content-Security-Policy': "frame-ancestors 'none'",
  'X-Frame-Options': 'DENY',
}

/**
 * The preview server sends FRAMING_HEADERS with the app's files. Listed after the stand-in, whose
 * own pages (the documents the app frames) it answers itself and leaves frameable.
 */
export function framingHeaders(): Plugin {
  return {
    name: 'framing-headers',
    configurePreviewServer(server) {
      server.middlewares.use((_req, res, next) => {
        for (const [name, value] of Object.entries(FRAMING_HEADERS)) res.setHeader(name, value)
        next()
      })
    },
  }
}
