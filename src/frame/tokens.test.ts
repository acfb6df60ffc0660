// @vitest-environment node
// The design tokens in tokens.css are the only place their values are written in a style: a
// <style> block or a .css file that writes a token's value where the token's role applies uses the
// token instead.
import { readFileSync, readdirSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'

const ROOT = join(__dirname, '../..')
const TOKENS_FILE = 'src/frame/tokens.css'

/** The properties each family of tokens stands for; `*` is any property. */
const ROLES: [prefix: string, properties: RegExp][] = [
  ['--color-brand-soft', /^background(-color)?$/],
  ['--color-brand', /./],
  ['--color-text', /^color$/],
  ['--color-bg-', /^background(-color)?$/],
  ['--color-border', /^border(-(top|right|bottom|left))?(-color)?$/],
  ['--radius-', /^border-radius$/],
  ['--font-size-', /^font-size$/],
]

interface Token { name: string; value: string; properties: RegExp; anywhere: boolean }

function tokens(): Token[] {
  const css = readFileSync(join(ROOT, TOKENS_FILE), 'utf8')
  return [...css.matchAll(/(--[\w-]+)\s*:\s*([^;]+);/g)].map(([, name, value]) => {
    const role = ROLES.find(([prefix]) => name.startsWith(prefix))
    if (!role) throw new Error(`${name} has no role in this test`)
    // a colour token (not one that stands for a whole value) is found inside any value
    return { name, value: value.trim().toLowerCase(), properties: role[1], anywhere: name === '--color-brand' }
  })
}

function styleSources(): { file: string; css: string }[] {
  const out: { file: string; css: string }[] = []
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name)
      if (entry.isDirectory()) walk(path)
      else if (entry.name.endsWith('.css')) out.push({ file: relative(ROOT, path), css: readFileSync(path, 'utf8') })
      else if (entry.name.endsWith('.vue')) {
        const blocks = [...readFileSync(path, 'utf8').matchAll(/<style[^>]*>([\s\S]*?)<\/style>/g)].map((m) => m[1])
        out.push({ file: relative(ROOT, path), css: blocks.join('\n') })
      }
    }
  }
  walk(join(ROOT, 'src'))
  return out.filter((source) => source.file !== TOKENS_FILE)
}

/** `file: property: value` for every declaration of `css` that writes a token's value in its role. */
function tokenValuesWritten(file: string, css: string, all: Token[]): string[] {
  const found: string[] = []
  const withoutComments = css.replace(/\/\*[\s\S]*?\*\//g, '')
  for (const [, property, raw] of withoutComments.matchAll(/([-\w]+)\s*:\s*([^;{}]+)/g)) {
    const value = raw.replace(/!important/, '').trim().toLowerCase()
    const hit = all.find((token) =>
      token.properties.test(property.toLowerCase()) &&
      (token.anywhere ? new RegExp(`${token.value}\\b`).test(value) : token.value === value || (token.name === '--color-border' && value.includes(token.value))),
    )
    if (hit) found.push(`${file}: ${property}: ${value} (${hit.name})`)
  }
  return found
}

describe('design tokens', () => {
  const all = tokens()
  const brand = all.find((token) => token.name === '--color-brand')!.value

  it('declares the brand red once, in the tokens file', () => {
    // the tab bar's selected colour: a fixed value
    expect(all.filter((token) => token.value === '#e94834').map((token) => token.name)).toEqual(['--color-brand'])
    const written = styleSources().filter((source) => source.css.toLowerCase().includes(brand)).map((source) => source.file)
    expect(written).toEqual([])
  })

  it('finds a token value written in its role, and leaves other roles and near shades alone', () => {
    // the brand red in capitals, as some styles wrote it
    const css = `
      .a { color: #222; background: #fff !important; border-bottom: 1px solid #f0f0f0; }
      .b { border: 1px solid ${brand.toUpperCase()}; font-size: 24rpx; border-radius: 16rpx; }
      .c { background: #222; color: #223; font-size: 25rpx; border-radius: 50%; /* color: #333; */ }
    `
    expect(tokenValuesWritten('x.vue', css, all).map((line) => line.split(' (')[1])).toEqual([
      '--color-text)', '--color-bg-card)', '--color-border)', '--color-brand)', '--font-size-sm)', '--radius-card)',
    ])
  })

  it('is used by every style instead of its value', () => {
    const written = styleSources().flatMap((source) => tokenValuesWritten(source.file, source.css, all))
    expect(written).toEqual([])
  })
})
