/*
 * Checks withoutHandlerAttributes as exact string editing, with no DOM and no DOMPurify involved.
 * The tables hold markup whose handlers must go, markup that must come back unchanged, and input
 * where the HTML reading and the tags-only reading disagree about what is a tag.
 */
import { describe, expect, it } from 'vitest'
import { withoutHandlerAttributes } from './sanitize'

describe('withoutHandlerAttributes', () => {
  // The cut runs from the start of the name to the end of its value, so the whitespace before it
  // stays, as in `<img src="x" >`. An unclosed value runs to the end of the input and takes the
  // rest with it.
  it.each([
    ['double quotes', '<img src="x" onerror="a()">', '<img src="x" >'],
    ['any case', '<img OnErRoR="a()" src=x>', '<img  src=x>'],
    ['unquoted', '<img src=x onerror=a()>', '<img src=x >'],
    ['slashes between attributes', '<img/src="x"/onerror="a()">', '<img/src="x"/>'],
    ['right after a quoted value', '<img src="x"onerror="a()">', '<img src="x">'],
    ['spaces and newlines round =', '<img src="x"\nonerror\n=\n"a()">', '<img src="x"\n>'],
    ['a name without a value', '<div onclick>x</div>', '<div >x</div>'],
    ['several in one tag', '<div onmouseover="a()" id=y onpointerdown=\'b()\'>', '<div  id=y >'],
    ['after an empty comment', '<!--><img src=x onerror=a()>-->', '<!--><img src=x >-->'],
    ['an unclosed value', '<img onerror="a()', '<img '],
  ])('takes handlers out: %s', (_, html, expected) => {
    expect(withoutHandlerAttributes(html)).toBe(expected)
  })

  // Quoted values are skipped whole, so a tag inside one is not read, and a `<` before a space
  // starts no tag.
  it.each([
    ['text that only looks like one', '按钮 onclick=a() 和 a < b onload=c'],
    ['a quoted value holding one', '<p title="x onclick=a()">段落</p>'],
    ['a quoted value holding a tag', '<a id="</style><img onerror=a()>">'],
    ['an unquoted value with a slash', '<a href=https://ok.example/onclick=1>链接</a>'],
    ['attributes that only contain on', '<img alt="icon" data-on="1" json=on>'],
    ['plain text', '公告正文'],
  ])('leaves the rest as it is: %s', (_, html) => {
    expect(withoutHandlerAttributes(html)).toBe(html)
  })
})

describe('withoutHandlerAttributes where the parser reads text', () => {
  // It is enough that one reading finds the handler: the style row is caught only by the tags-only
  // reading, the other rows only by the HTML one.
  it.each([
    // a text-only element ends at its end tag, so what follows is markup again
    ['style closed inside a value', `<style><a x='</style>' onerror=y>`, `<style><a x='</style>' >`],
    ['noscript closed inside a value', '<noscript><p title="</noscript><img onerror=a()>"></noscript>', '<noscript><p title="</noscript><img >"></noscript>'],
    ['a comment closed inside a value', '<!-- <a title=" --> <img onerror=a()> " -->', '<!-- <a title=" --> <img > " -->'],
    ['a bogus comment', '<? <a title="> <img onerror=a()>">', '<? <a title="> <img >">'],
    ['CDATA', '<svg><![CDATA[<a title="]]><img onerror=a()>">', '<svg><![CDATA[<a title="]]><img >">'],
  ])('takes handlers out: %s', (_, html, expected) => {
    expect(withoutHandlerAttributes(html)).toBe(expected)
  })
})
