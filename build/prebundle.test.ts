/*
 * Runs vantComponentsIn on template strings and compares the sorted kebab-case names.
 */
import { describe, expect, it } from 'vitest'
import { vantComponentsIn } from './prebundle.ts'

describe('vantComponentsIn', () => {
  it('finds kebab and Pascal tags once each, and nothing that only looks like one', () => {
    // VanSwipeItem becomes swipe-item and merges with the kebab tag. `<my-van-field` does not
    // match because van- must directly follow the bracket, and `<van->` has no letter after the
    // dash.
    const sources = [
      '<template><van-button type="primary">好</van-button><van-swipe-item/><van-icon name="x" /></template>',
      '<template><VanSwipeItem /><VanActionSheet v-model:show="s">\n</VanActionSheet></template>',
      '<template><div class="van-button"><my-van-field /><van-></div></template>',
    ]
    expect(vantComponentsIn(sources)).toEqual(['action-sheet', 'button', 'icon', 'swipe-item'])
  })
})
