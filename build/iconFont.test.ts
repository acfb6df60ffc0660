/*
 * Runs the text functions behind the icon font on a small hand-written CSS string, without Vite,
 * the file system or the font subsetter. The same string feeds the test that reads names and code
 * points and the one that replaces the font face. The remaining cases cover name matching, range
 * writing and the error for CSS without a face.
 */
import { describe, expect, it } from 'vitest'
import { iconCodepoints, replaceFontFace, unicodeRange, usedIconNames } from './iconFont.ts'

/**
 * 'arrow' is a prefix of 'arrow-left' on purpose, so partial matches would show. The doubled
 * backslash leaves a single one in the CSS, which is what iconCodepoints matches.
 */
const CSS =
  '.van-icon{font:14px/1 vant-icon}.van-icon-arrow:before{content:"\\e660"}.van-icon-arrow-left:before{content:"\\e668"}.van-icon-star-o:before{content:"\\e6a2"}' +
  '@font-face{font-weight:400;font-family:vant-icon;font-style:normal;font-display:auto;src:url(data:font/woff2;charset=utf-8;base64,AAAA) format("woff2"),url(//cdn.example/x.woff) format("woff")}'

describe('icon font', () => {
  it('reads the icon names and their code points', () => {
    expect([...iconCodepoints(CSS)]).toEqual([
      ['arrow', 0xe660],
      ['arrow-left', 0xe668],
      ['star-o', 0xe6a2],
    ])
  })

  it.each([
    ['a template attribute', '<van-icon name="arrow-left" />', ['arrow-left']],
    ['a ternary of two names', `:name="open ? 'arrow' : 'star-o'"`, ['arrow', 'star-o']],
    ['a class of the icon', '<i class="van-icon van-icon-star-o"></i>', ['star-o']],
    ['a name inside a longer word', "const label = 'arrowhead'; 'arrow-lefty'", []],
    ['data from the server', '{"icon": "star-o"}', ['star-o']],
  ])('finds the names used in %s', (_case, text, expected) => {
    // Sorting makes the result independent of the order in which names are found.
    expect([...usedIconNames(['arrow', 'arrow-left', 'star-o'], [text])].sort()).toEqual(expected)
  })

  it('writes neighbouring code points as ranges', () => {
    // The input is unsorted and repeats 0xe660: after sorting and removing duplicates, E660 to
    // E663 form one run and E6A2 stands alone.
    expect(unicodeRange([0xe663, 0xe660, 0xe661, 0xe662, 0xe6a2, 0xe660])).toBe('U+E660-E663,U+E6A2')
    expect(unicodeRange([])).toBe('')
  })

  it('replaces the inline face with the whole font first and the used icons over their code points last', () => {
    const css = replaceFontFace(CSS, { full: '/f/vant-icon.woff2', used: '/f/vant-icon-used.woff2', codepoints: [0xe660, 0xe668] })
    const faces = css.match(/@font-face\{[^}]*\}/g)!
    // Order matters here: the last declared face is tried first, so the limited one must come
    // second.
    expect(faces).toHaveLength(2)
    expect(faces[0]).toContain('src:url(/f/vant-icon.woff2) format("woff2")')
    expect(faces[0]).not.toContain('unicode-range')
    expect(faces[1]).toContain('src:url(/f/vant-icon-used.woff2) format("woff2");unicode-range:U+E660,U+E668')
    expect(css).not.toContain('base64')
    expect(css).not.toContain('cdn.example')
    expect(css).toContain('.van-icon-star-o:before{content:"\\e6a2"}')
  })

  it('stops the build when the CSS has no face to replace', () => {
    expect(() => replaceFontFace('.van-icon{}', { full: '/a', used: '/b', codepoints: [1] })).toThrow(/no vant-icon font face/)
  })
})
