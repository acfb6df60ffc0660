// @vitest-environment node
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { contentSecurityPolicy, inlineScriptHash, SCRIPT_HASHES, unlistedInlineScripts } from './csp.ts'

/**
 * Splits the policy at semicolons, then at spaces: "worker-src 'self' blob:" becomes the key
 * worker-src with ['self', blob:], quotes kept. A repeated directive would keep its last sources.
 */
function directives(policy: string): Record<string, string[]> {
  return Object.fromEntries(policy.split(';').map((d) => d.trim().split(/\s+/)).map(([name, ...sources]) => [name, sources]))
}

describe('the Content-Security-Policy', () => {
  // Passing a made-up hash keeps these expectations independent of SCRIPT_HASHES.
  const policy = directives(contentSecurityPolicy(["'sha256-abc='"]))

  it('takes scripts only from the app origin and the listed hashes, no plugins, no base', () => {
    // toEqual pins the whole list and its order, so one extra source fails the test.
    expect(policy['script-src']).toEqual(["'self'", "'sha256-abc='"])
    expect(policy['object-src']).toEqual(["'none'"])
    expect(policy['base-uri']).toEqual(["'none'"])
    expect(policy['frame-src']).toEqual(['http:', 'https:'])
  })

  it("keeps Vant's inline styles and hls.js's blob worker working", () => {
    // toContain leaves room for other style sources.
    expect(policy['style-src']).toContain("'unsafe-inline'")
    expect(policy['worker-src']).toEqual(["'self'", 'blob:'])
  })
})

describe('inline scripts', () => {
  it('hashes a script as the browser does (SHA-256 of its text, Base64)', () => {
    // the value a browser reports for alert(1) in a CSP violation
    expect(inlineScriptHash('alert(1)')).toBe("'sha256-bhHHL3z2vDgxUt0W3dWQOrprscmda2Y5pLsLg4GF+pI='")
  })

  it('finds inline scripts missing from the list, and leaves scripts with src alone', () => {
    // Only the second script has no src, so one hash is expected; listing that hash empties the
    // result.
    const page = '<script type="module" src="/a.js"></script><script>window.a=1</script>'
    expect(unlistedInlineScripts(page, [])).toEqual([inlineScriptHash('window.a=1')])
    expect(unlistedInlineScripts(page, [inlineScriptHash('window.a=1')])).toEqual([])
  })

  // Catches an edited inline script before a build does, since any change to its text, even
  // whitespace, changes the hash. The path is relative, so run from the project root.
  it('every inline script of index.html is listed', () => {
    expect(unlistedInlineScripts(readFileSync('index.html', 'utf8'), SCRIPT_HASHES)).toEqual([])
  })
})
