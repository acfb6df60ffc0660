// @vitest-environment node
// The design tokens in tokens.css are the only place their values are written in a style: a
// <style> block or a .css file that writes a token's value where the token's role applies uses the
// token instead.
import { readFileSync, readdirSync } from 'node:fs'
import { join, relative } from 'node:path'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { svgPicture, tokenValue } from './tokens'

const ROOT = join(__dirname, '../..')
const TOKENS_FILE = 'src/frame/tokens.css'

/** The properties each family of tokens stands for; `*` is any property. */
const ROLES: [prefix: string, properties: RegExp][] = [
  ['--color-brand-soft', /^background(-color)?$/],
  ['--color-brand-rgb', /./],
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

/** Every text file under src/ (as `src/…` paths) with its text. */
function sourceTexts(): { file: string; text: string }[] {
  return readdirSync(join(ROOT, 'src'), { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && /\.(vue|ts|tsx|js|css|svg|html|json)$/.test(entry.name))
    .map((entry) => {
      const path = join(entry.parentPath, entry.name)
      return { file: relative(ROOT, path), text: readFileSync(path, 'utf8') }
    })
}

function styleSources(): { file: string; css: string }[] {
  return sourceTexts()
    .filter((source) => source.file !== TOKENS_FILE && /\.(css|vue)$/.test(source.file))
    .map(({ file, text }) => ({
      file,
      css: file.endsWith('.css') ? text : [...text.matchAll(/<style[^>]*>([\s\S]*?)<\/style>/g)].map((m) => m[1]).join('\n'),
    }))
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

/** Every file under src/ but tokens.css and this test, which pins the brand red's value. */
function sourceFiles(): { file: string; text: string }[] {
  return sourceTexts().filter((source) => source.file !== TOKENS_FILE && source.file !== 'src/frame/tokens.test.ts')
}

/** The ways a colour `#rrggbb` is written: the hex (also with an alpha after it) and rgb()/rgba() with its channels. */
function colourForms(hex: string): RegExp {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16))
  return new RegExp(`${hex}|rgba?\\(\\s*${r}[\\s,]+${g}[\\s,]+${b}\\b`, 'i')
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

  it('writes the brand red nowhere else in src/, in any form, and holds its channels equal to it', () => {
    const forms = colourForms(brand)
    expect(sourceFiles().filter((source) => forms.test(source.text)).map((source) => source.file)).toEqual([])
    const channels = all.find((token) => token.name === '--color-brand-rgb')!.value
    expect(forms.test(`rgba(${channels}, 0.1)`)).toBe(true)
  })

  it.each([
    ['a capital hex', 'color="#E94834"', true],
    ['a hex with an alpha', "'#e9483480'", true],
    ['rgba with commas', 'box-shadow: 0 0 4px rgba(233, 72, 52, 0.3)', true],
    ['rgb with spaces', 'fill: rgb(233 72 52 / 50%)', true],
    ['a near shade', 'color: #e94835; background: rgba(233, 72, 520, 1)', false],
  ])('finds the brand red written as %s', (_name, text, found) => {
    expect(colourForms(brand).test(text)).toBe(found)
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

describe('token values for pictures', () => {
  afterEach(() => vi.unstubAllGlobals())
  const declared = tokens().find((token) => token.name === '--color-brand')!.value

  it('reads a token from the root, else from the tokens file, and nothing for an unknown name', () => {
    expect(tokenValue('--color-brand').toLowerCase()).toBe(declared)
    expect(tokenValue('--no-such-token')).toBe('')
    vi.stubGlobal('document', { documentElement: {} })
    vi.stubGlobal('getComputedStyle', () => ({ getPropertyValue: (name: string) => (name === '--color-brand' ? ' #123456 ' : '') }))
    expect(tokenValue('--color-brand')).toBe('#123456')
    expect(tokenValue('--radius-card')).toBe('16rpx')
  })

  it('draws the currentColor parts of a picture in the brand red unless given a colour', () => {
    const svg = '<svg xmlns="http://www.w3.org/2000/svg"><defs><linearGradient id="g"><stop stop-color="currentColor"/></linearGradient></defs><path fill="url(#g)"/><text fill="currentColor">尊享</text></svg>'
    const decoded = (address: string) => decodeURIComponent(address.replace(/^data:image\/svg\+xml,/, ''))
    expect(svgPicture(svg)).toMatch(/^data:image\/svg\+xml,[^#<"]+$/)
    expect(decoded(svgPicture(svg)).toLowerCase()).toBe(svg.replace('<svg ', `<svg color="${declared}" `).toLowerCase())
    expect(decoded(svgPicture(svg, '#fff'))).toContain('<svg color="#fff" xmlns=')
  })
})
