/*
 * Mounts the practice page against a fake server and checks which requests it makes and what it
 * then shows. Each test assigns the shared `server` before calling `open()`, because the page
 * sends its requests while mounting. The routes map a method and path either to a reply body or to
 * a function that refuses. `chapters` then reads the rendered names back for comparison.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import MNone from '@/components/MNone/MNone.vue'
import { fakeServer, refuse } from '@/test/fakeServer'
import page from './suitang.vue'

let server: ReturnType<typeof fakeServer>

const TREE_71 = [
  { id: 7101, categoryName: '言语理解与表达', favoriteCount: 120, completedCount: 0, children: [{ id: 710101, categoryName: '逻辑填空', favoriteCount: 60, completedCount: 0, children: [] }] },
  { id: 7102, categoryName: '数量关系', favoriteCount: 80, completedCount: 0, children: [] },
]

/**
 * Attaches the page to the real document and returns once the pending promises have settled, so
 * the fake replies have been handled before a test looks.
 */
async function open() {
  const w = mount(page, { attachTo: document.body, global: { components: { MNone } } })
  await flushPromises()
  return w
}
const chapters = (w: Awaited<ReturnType<typeof open>>) => w.findAll('.chapter-tree__name').map((e) => e.text())

beforeEach(() => {
  setActivePinia(createPinia())
  document.body.innerHTML = ''
})
afterEach(() => server.restore())

describe('in-class practice page', () => {
  it('shows only the first of two subjects, every top-level chapter open', async () => {
    server = fakeServer({
      'GET /student/knowledgePractice/subjectInClassPractice': [{ id: 71 }, { id: 72 }],
      'GET /student/knowledgePractice/listInClassPractice/71': TREE_71,
      'GET /student/knowledgePractice/listInClassPractice/72': [{ id: 7201, categoryName: '归纳概括', children: [] }],
    })
    const w = await open()
    // The second subject has a route of its own, so a request for it would be recorded here rather
    // than fail as unknown.
    expect(server.callsTo('GET /student/knowledgePractice/listInClassPractice/72')).toHaveLength(0)
    // "逻辑填空", the child of 7101, is not in the expected list: the selector matches top-level names
    // only.
    expect(chapters(w)).toEqual(['言语理解与表达', '数量关系'])
    expect(w.findAll('.chapter-tree__chapter .van-collapse-item__title--expanded')).toHaveLength(2)
    w.unmount()
  })

  it.each([
    ['no subject', { 'GET /student/knowledgePractice/subjectInClassPractice': [] }],
    ['a failed subject call', { 'GET /student/knowledgePractice/subjectInClassPractice': () => refuse('服务异常') }],
    ['a failed tree', { 'GET /student/knowledgePractice/subjectInClassPractice': [{ id: 71 }], 'GET /student/knowledgePractice/listInClassPractice/71': () => refuse('科目不存在') }],
  ])('%s leaves the tree empty and asks nothing again', async (_name, routes) => {
    server = fakeServer(routes)
    const w = await open()
    expect(chapters(w)).toEqual([])
    expect(w.text()).toContain('暂无练习～')
    expect(server.callsTo('GET /student/knowledgePractice/subjectInClassPractice')).toHaveLength(1)
    // At most the subject call and one tree call; a retry after the refused tree would make three.
    expect(server.calls.length).toBeLessThanOrEqual(2)
    w.unmount()
  })
})
