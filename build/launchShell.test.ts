/*
 * Checks that splashAddress falls back to the picture under the base when the setting is absent or
 * empty, and returns a configured address unchanged.
 */
import { describe, expect, it } from 'vitest'
import { splashAddress } from './launchShell.ts'

describe('splashAddress', () => {
  it.each([
    [{}, '/', '/static/images/splash.jpg'],
    [{ VITE_SPLASH_IMAGE: '' }, '/app/', '/app/static/images/splash.jpg'],
    [{ VITE_SPLASH_IMAGE: 'https://cdn.example.com/s.jpg' }, '/', 'https://cdn.example.com/s.jpg'],
  ])('%o under %s is %s', (env, base, expected) => {
    expect(splashAddress(env, base)).toBe(expected)
  })
})
