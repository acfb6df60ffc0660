import { beforeEach, describe, expect, it, vi } from 'vitest'

const ROUTES = new Set(['subpkg/share/share', 'pages/course/index'])
vi.mock('@/frame', async (orig) => ({
  ...(await orig<typeof import('@/frame')>()),
  isAppRoute: (url: unknown) => typeof url === 'string' && !/^[a-z]+:|^\/\//i.test(url) && ROUTES.has(url.replace(/^\//, '').split('?')[0]),
  navigateTo: vi.fn(() => Promise.resolve()),
  switchTab: vi.fn(() => Promise.resolve()),
  onLoad: (fn: () => void) => fn(),
}))
vi.mock('@/api/gold', async (orig) => ({ ...(await orig<typeof import('@/api/gold')>()), getGoldTasks: vi.fn() }))

import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { navigateTo, switchTab } from '@/frame'
import { getGoldTasks, type goldMovement, type goldTask } from '@/api/gold'
import MNone from '@/components/MNone/MNone.vue'
import GlodRule from './glodRule.vue'
import { EARNED_COLOR, SPENT_COLOR, movementAmount, movementTime } from '../downloadGlod/goldLedger'
import { useGoldLedger } from '../downloadGlod/useGoldLedger'
import { handelclick, taskLine } from './goldRules'

beforeEach(() => {
  vi.mocked(navigateTo).mockClear()
  vi.mocked(switchTab).mockClear()
})

describe('gold tasks', () => {
  const tasks: goldTask[] = [
    { id: 1, title: '分享给好友', gold: 5, path: '/subpkg/share/share' },
    { id: 2, title: '购买课程', gold: 10, path: 'pages/course/index' },
    { id: 3, title: '未知任务', gold: 1, path: '/subpkg/nowhere/nowhere' },
    { id: 4, title: '外部活动', gold: 1, path: 'https://evil.example/subpkg/share/share' },
    { id: 5, title: '已完成', gold: 5, path: '/subpkg/share/share', isdown: true },
  ]

  it('reads "title+gold金币"', () => {
    expect(taskLine(tasks[0])).toBe('分享给好友+5金币')
  })

  it('opens an unfinished task’s own route (a tab by switching), nothing for an unknown path, a web address or a finished task', () => {
    expect([1, 2, 3, 4, 5, 99].map((id) => handelclick(tasks, id))).toEqual([true, true, false, false, false, false])
    expect(vi.mocked(navigateTo).mock.calls).toEqual([['/subpkg/share/share']])
    expect(vi.mocked(switchTab).mock.calls).toEqual([['/pages/course/index']])
  })
})

describe('gold rules page', () => {
  const open = async () => {
    setActivePinia(createPinia())
    const w = mount(GlodRule, { global: { components: { MNone } } })
    await flushPromises()
    return w
  }

  it('an open task offers "去完成"; a done one shows the coin and "+5"', async () => {
    vi.mocked(getGoldTasks).mockResolvedValue([
      { id: 1, title: '每日学习打卡', gold: 5, subtitle: '每天一次', isdown: false },
      { id: 2, title: '完善个人资料', gold: 5, subtitle: '填写资料', isdown: true },
    ])
    const rows = (await open()).findAll('[data-testid="gold-task"]')
    expect(rows.map((r) => r.find('.gold-rule__title').text())).toEqual(['每日学习打卡+5金币', '完善个人资料+5金币'])
    expect(rows[0].find('button').text()).toBe('去完成')
    expect(rows[1].find('button').text()).toBe('+5')
    expect(rows[1].find('.van-icon-gold-coin').exists()).toBe(true)
  })

  it('a failed load shows "暂无数据" with a retry that loads again', async () => {
    vi.mocked(getGoldTasks).mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce([{ id: 1, title: '打卡', gold: 5 }])
    const w = await open()
    expect(w.text()).toContain('暂无数据')
    await w.find('.load-state__retry').trigger('click')
    await flushPromises()
    expect(w.findAll('[data-testid="gold-task"]')).toHaveLength(1)
  })
})

describe('gold movements', () => {
  it.each<[goldMovement, { text: string; color: string } | null]>([
    [{ transactionType: 0, integral: 10 }, { text: '-10', color: SPENT_COLOR }],
    [{ transactionType: 1, integral: 10 }, { text: '+10', color: EARNED_COLOR }],
    [{ transactionType: 2, integral: 10 }, null],
    [{ integral: 10 }, null],
  ])('%j shows %j', (m, amount) => {
    expect(movementAmount(m)).toEqual(amount)
  })

  it('shows the time cut to minutes, nothing without one', () => {
    expect(movementTime({ createTime: '2026-05-18 15:20:00' })).toBe('2026-05-18 15:20')
    expect(movementTime({})).toBe('')
  })

  it('each tab asks for its type from page 1 and keeps the figures of the last answer', async () => {
    const asked: unknown[] = []
    const ledger = useGoldLedger(async (q) => {
      asked.push(q)
      return { glodList: [{ name: '当前金币', count: q.type === 0 ? 7 : 9 }], rows: [{ source: 'x', transactionType: q.type ?? 1 }], total: 1 }
    })
    await ledger.load()
    await ledger.change(2)
    expect(asked).toEqual([
      { type: undefined, pageNum: 1, pageSize: 10 },
      { type: 0, pageNum: 1, pageSize: 10 },
    ])
    expect(ledger.DetailsList.value.map((m) => m.transactionType)).toEqual([0])
    expect(ledger.glodList.value[0].count).toBe(7)
    await ledger.change(1)
    expect(asked.at(-1)).toEqual({ type: 1, pageNum: 1, pageSize: 10 })
  })
})
