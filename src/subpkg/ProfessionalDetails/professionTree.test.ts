/*
 * Checks how a major's nested nodes become a flat list of leaves, then texts, and how one node
 * becomes a path line.
 */
import { describe, expect, it } from 'vitest'
import { leafTexts, pathLine, treeLeaves } from './professionTree'

describe('the node tree', () => {
  it('walks the leaves two levels down, in list order', () => {
    // b2 and c lack a nodeList and null is no node; they add no leaves, which leaves four.
    const list = [
      { name: 'a', nodeList: [{ name: 'a1', nodeList: [{ detail: '一' }, { detail: '二' }] }, { name: 'a2', nodeList: [{ detail: '三' }] }] },
      { name: 'b', nodeList: [{ name: 'b1', nodeList: [{ detail: '四', school: '院校' }] }, { name: 'b2' }] },
      { name: 'c' },
      null,
    ]
    const leaves = treeLeaves(list)
    expect(leafTexts(leaves, 'detail')).toEqual(['一', '二', '三', '四'])
    expect(leafTexts(leaves, 'school')).toEqual(['院校'])
    expect(treeLeaves('x')).toEqual([])
  })

  // A lone node gives "本科-- " with nothing after it, and the final trim removes the trailing
  // space.
  it.each<[string, Record<string, unknown>, string]>([
    ['a node with children and grandchildren', { name: '本科', nodeList: [{ name: '工学类', nodeList: [{ name: '计算机类' }, { name: '软件工程' }] }] }, '本科-- 工学类-- 计算机类、软件工程'],
    ['a node alone', { name: '本科' }, '本科--'],
  ])('the path line of %s', (_name, node, line) => {
    expect(pathLine(node)).toBe(line)
  })
})
