import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { showModal } from '@/frame'
import { summarizeRun } from '../../kit/history'
import { PRACTICAL_HISTORY_KEY } from './practicalSettings'
import type { PracticalResult } from './practicalStore'
import HistoryPage from './history.vue'

const rawStorage = globalThis.localStorage

// the page reads its list on show; here it is shown as soon as it is set up
vi.mock('@/frame', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/frame')>()),
  onShow: (fn: () => void) => fn(),
  onHide: vi.fn(),
  showModal: vi.fn(),
}))

beforeEach(() => {
  vi.clearAllMocks()
  vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
})

const row = (n: number, correct: boolean): PracticalResult => ({
  typeTitle: n % 2 ? '增长率' : '基期量',
  questionText: `问题 ${n}`,
  answer: 'B. 12.5%',
  userAnswer: correct ? 'B' : n === 3 ? '' : 'A',
  correct,
  timeSpent: 4.2,
  timeGrade: 'excellent',
  timeGradeLabel: '优秀',
})

function record(id: string, accuracy: number, extra: Record<string, unknown> = {}) {
  const questions = [row(1, true), row(2, false), row(3, false)]
  return {
    id,
    finishedAt: '2024-03-05T00:07:00.000Z',
    typeId: 'random',
    typeTitle: '随机',
    difficulty: 'easy',
    difficultyLabel: '简单',
    presentationMode: 'chart',
    ...summarizeRun(questions, 75),
    accuracy,
    ...extra,
  }
}

async function open(list: unknown[] | null) {
  if (list) rawStorage.setItem(PRACTICAL_HISTORY_KEY, JSON.stringify(list))
  const wrapper = mount(HistoryPage, { global: { plugins: [createPinia()] } })
  await flushPromises()
  return wrapper
}

const clearButton = (w: Awaited<ReturnType<typeof open>>) => w.findAll('button').filter((b) => b.text() === '清空')

describe('practical history page', () => {
  it('an empty history shows the empty texts and no "清空"', async () => {
    const w = await open(null)
    expect(w.text()).toContain('暂无练习记录')
    expect(w.text()).toContain('完成资料分析实战练习后，记录会显示在这里')
    expect(clearButton(w)).toHaveLength(0)
  })

  it('cards: accuracy green from 80, amber from 60, red below; the meta and difficulty lines', async () => {
    const w = await open([record('a', 80), record('b', 79), record('c', 60), record('d', 59, { durationText: '' })])
    const cards = w.findAll('.history-card')
    const colors = cards.map((c) => c.find('.history-card__accuracy').attributes('style')?.toLowerCase())
    expect(colors).toEqual(['#16a34a', '#d97706', '#d97706', '#dc2626'].map((hex) => `color: ${hex};`))
    expect(cards[0].find('.history-card__meta').text()).toMatch(/^2024-03-05 08:07\s*1\/3 题\s*1 分 15 秒$/)
    expect(cards[3].find('.history-card__meta').text()).toMatch(/^2024-03-05 08:07\s*1\/3 题$/)
    expect(cards[0].text()).toContain('简单 · 3题')
  })

  it('the detail lists each question with its type, both answers and its time; delete and clear ask first', async () => {
    const w = await open([record('a', 33), record('b', 90)])
    await w.find('.history-card').trigger('click')
    await flushPromises()
    const rows = w.findAll('.history-sheet__question')
    expect(rows.map((r) => [r.find('.history-sheet__number').text(), ...r.findAll('p').map((p) => p.text().replace(/\s+/g, ' '))])).toEqual([
      ['1.', '[增长率] 问题 1', '答案 B. 12.5% · 你的 B ✓', '4.2s 优秀'],
      ['2.', '[基期量] 问题 2', '答案 B. 12.5% · 你的 A ✗', '4.2s 优秀'],
      ['3.', '[增长率] 问题 3', '答案 B. 12.5% · 你的 未答 ✗', '4.2s 优秀'],
    ])
    expect(rows.map((r) => r.classes('history-sheet__question--wrong'))).toEqual([false, true, true])

    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    await w.findAll('button').find((b) => b.text() === '删除记录')!.trigger('click')
    await flushPromises()
    expect(w.findAll('.history-card')).toHaveLength(2)

    await w.findAll('button').find((b) => b.text() === '删除记录')!.trigger('click')
    await flushPromises()
    expect(showModal).toHaveBeenLastCalledWith({ title: '删除记录', content: '确定删除这条练习记录吗？' })
    expect(w.findAll('.history-card').map((c) => c.attributes('data-record-id'))).toEqual(['b'])

    await clearButton(w)[0].trigger('click')
    await flushPromises()
    expect(showModal).toHaveBeenLastCalledWith({ title: '清空历史', content: '确定清空所有实战练习记录吗？' })
    expect(w.text()).toContain('暂无练习记录')
    expect(clearButton(w)).toHaveLength(0)
    expect(rawStorage.getItem(PRACTICAL_HISTORY_KEY)).toBeNull()
  })
})
