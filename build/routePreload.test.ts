/*
 * Checks that just the modules under src/subpkg/ of the root lose their JS preload list, and that
 * a missing module keeps it.
 */
import { describe, expect, it } from 'vitest'
import { preloadsItsChunks } from './routePreload.ts'

describe('preloadsItsChunks', () => {
  it.each([
    ['/app/src/pages/home/index.vue', true],
    ['/app/src/pages/index.vue', true],
    ['/app/src/subpkg/jobDetail/jobDetail.vue', false],
    ['C:\\app\\src\\subpkg\\feedback\\feedback.vue', false],
    ['/app/node_modules/vant/es/image-preview/function-call.mjs', true],
    [null, true],
  ])('%s: %s', (module, expected) => {
    // The two roots cover a trailing slash and Windows backslashes, both normalised before the
    // prefix is compared.
    expect(preloadsItsChunks(module, module?.startsWith('C:') ? 'C:\\app' : '/app/')).toBe(expected)
  })
})
