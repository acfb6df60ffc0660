/*
 * Pins which values displayText shows and which become an empty string, under the default options
 * and with each option switched off in turn.
 */
import { describe, expect, it } from 'vitest'
import { displayText, type DisplayTextOptions } from './displayText'

describe('displayText', () => {
  const KEEP: DisplayTextOptions = { trim: false }
  const TEXTS_ONLY: DisplayTextOptions = { numbers: false }
  const NO_ZERO: DisplayTextOptions = { zero: false }
  // With no options, texts are trimmed and finite numbers shown, 0 included. Switching off zero
  // blanks the number 0 but not the text "0", and switching off numbers still lets the text " 12 "
  // through, trimmed.
  it.each<[string, unknown, DisplayTextOptions | undefined, string]>([
    ['a text, trimmed', '  江苏 ', undefined, '江苏'],
    ['a text kept as it is', '  江苏 ', KEEP, '  江苏 '],
    ['a number as its digits', 2024, undefined, '2024'],
    ['zero', 0, undefined, '0'],
    ['zero where 0 means no value', 0, NO_ZERO, ''],
    ['other numbers where 0 means no value', -1.5, NO_ZERO, '-1.5'],
    ['a text "0" where 0 means no value', '0', NO_ZERO, '0'],
    ['a number where only texts show', 2024, TEXTS_ONLY, ''],
    ['a numeric text where only texts show', ' 12 ', TEXTS_ONLY, '12'],
    ['NaN', Number.NaN, undefined, ''],
    ['Infinity', Number.POSITIVE_INFINITY, KEEP, ''],
    ['null', null, undefined, ''],
    ['missing', undefined, KEEP, ''],
    ['a boolean', true, undefined, ''],
    ['a record', { name: '江苏' }, undefined, ''],
    ['a list', ['江苏'], undefined, ''],
  ])('%s', (_name, value, options, shown) => {
    expect(displayText(value, options)).toBe(shown)
  })
})
