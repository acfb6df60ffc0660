/*
 * Checks both ends of the brochure hand-over: the address brochureUrl writes must parse back into
 * the fields readBrochure returns, and values that are not a JSON record must give null.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/frame'
import { brochureUrl } from '@/utils/schoolLinks'
import { readBrochure } from './brochure'

/**
 * The "%" before the closing quote is no valid escape, so decoding the raw JSON form without a
 * guard would throw.
 */
const item = { title: '2025年招生章程 & 录取规则 #1', updateTime: '2025-05-20 10:00:00', recruitStudentInfo: '第一条\n第二条 50%' }
const view = { title: item.title, updateTime: item.updateTime, body: item.recruitStudentInfo }

describe('readBrochure', () => {
  it('reads the value the opener wrote: the title with "&" and "#" arrives whole', () => {
    const { route, query } = parseUrl(brochureUrl(item))
    expect(route).toBe('subpkg/articdetail/articdetail')
    expect(readBrochure(query.item)).toEqual(view)
  })

  it.each([
    ['raw JSON', JSON.stringify(item), view],
    ['encoded JSON', encodeURIComponent(JSON.stringify(item)), view],
    ['missing fields', '{}', { title: '', updateTime: '', body: '' }],
    ['not JSON', '招生简章', null],
    ['a JSON list', '[1,2]', null],
    ['a JSON text', '"abc"', null],
    ['absent', undefined, null],
  ])('%s', (_name, value, want) => expect(readBrochure(value)).toEqual(want))
})
