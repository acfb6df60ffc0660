import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { native, onShow, onUnload, showModal, showToast, switchTab } from '@/frame'
import { addPositionPk, getPositionDetail, getPositionJobMemberStatus, getPositionPkList, togglePositionCollect } from '@/api/position'
import { usePositionDetail } from './usePositionDetail'

const hooks: { show: (() => unknown)[]; unload: (() => unknown)[] } = { show: [], unload: [] }

vi.mock('@/frame', async (orig) => ({
  ...(await orig<typeof import('@/frame')>()),
  showModal: vi.fn(() => new Promise(() => {})),
  showToast: vi.fn(),
  switchTab: vi.fn(() => Promise.resolve()),
  onShow: vi.fn(),
  onUnload: vi.fn(),
}))
vi.mock('@/api/position', () => ({ addPositionPk: vi.fn(), getPositionDetail: vi.fn(), getPositionJobMemberStatus: vi.fn(), getPositionPkList: vi.fn(), togglePositionCollect: vi.fn() }))

const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))
const modals = () => vi.mocked(showModal).mock.calls.map(([o]) => o.content)

beforeEach(() => {
  setActivePinia(createPinia())
  hooks.show = []
  hooks.unload = []
  vi.mocked(onShow).mockImplementation((fn) => void hooks.show.push(fn))
  vi.mocked(onUnload).mockImplementation((fn) => void hooks.unload.push(fn))
  vi.mocked(showToast).mockClear()
  vi.mocked(showModal).mockClear()
  vi.mocked(switchTab).mockClear()
  vi.mocked(getPositionDetail).mockReset()
  vi.mocked(addPositionPk).mockReset()
  vi.mocked(togglePositionCollect).mockReset()
  vi.mocked(getPositionJobMemberStatus).mockReset().mockResolvedValue(false)
  vi.mocked(getPositionPkList).mockReset().mockResolvedValue([])
})
afterEach(() => vi.useRealTimers())

describe('loading a position', () => {
  it('asks membership and detail side by side, charges, then loads the PK list', async () => {
    let answer!: (v: unknown) => void
    vi.mocked(getPositionDetail).mockReturnValue(new Promise((r) => (answer = r)) as never)
    vi.mocked(getPositionJobMemberStatus).mockResolvedValue(1)
    vi.mocked(getPositionPkList).mockResolvedValue([{ id: '2001' }])
    const page = usePositionDetail()
    const loaded = page.load({ id: '2001' })
    expect(getPositionJobMemberStatus).toHaveBeenCalled()
    expect(getPositionDetail).toHaveBeenCalledWith('2001')
    expect(page.loading.value).toBe(true)
    answer({ id: 2001, name: '综合管理岗', browseQuota: { integral: 5, chargedIntegral: 1 } })
    await loaded
    await vi.waitFor(() => expect(page.hasJoinedPk.value).toBe(true))
    expect(page.loading.value).toBe(false)
    expect(page.canViewInterviewScore.value).toBe(true)
    expect(toasts()).toEqual(['已消耗1金币'])
  })

  it('without an id asks nothing but membership, and a show reloads nothing', async () => {
    const page = usePositionDetail()
    await page.load({})
    hooks.show.forEach((fn) => fn())
    expect(getPositionDetail).not.toHaveBeenCalled()
    expect(getPositionPkList).not.toHaveBeenCalled()
    expect(page.sections.value).toEqual([{ title: '标签数据', rows: [{ label: '招聘人数', value: '若干' }] }])
  })

  it('every show reloads the PK list once the detail has an id', async () => {
    vi.mocked(getPositionDetail).mockResolvedValue({ id: 7 })
    const page = usePositionDetail()
    await page.load({ id: '7' })
    await vi.waitFor(() => expect(getPositionPkList).toHaveBeenCalledTimes(1))
    vi.mocked(getPositionPkList).mockResolvedValue([{ id: 7 }])
    hooks.show.forEach((fn) => fn())
    await vi.waitFor(() => expect(page.hasJoinedPk.value).toBe(true))
    vi.mocked(getPositionPkList).mockRejectedValue(new Error('x'))
    hooks.show.forEach((fn) => fn())
    await vi.waitFor(() => expect(page.hasJoinedPk.value).toBe(false))
  })

  it.each([
    ['a quota refusal opens only its dialog', '积分不足，请开通会员', [], ['积分不足，请开通会员']],
    ['a coin refusal the same', '金币不足', [], ['金币不足']],
    ['any other refusal toasts', '服务器繁忙', ['加载失败，请重试'], []],
  ])('%s', async (_case, message, shownToasts, shownModals) => {
    vi.mocked(getPositionDetail).mockRejectedValue(new Error(message))
    const page = usePositionDetail()
    await page.load({ id: '9' })
    expect(toasts()).toEqual(shownToasts)
    expect(modals()).toEqual(shownModals)
    expect(page.loading.value).toBe(false)
    expect(page.detail.value).toEqual({})
    expect(getPositionPkList).not.toHaveBeenCalled()
  })

  it('an answer after the page closed shows nothing', async () => {
    let fail!: (e: unknown) => void
    vi.mocked(getPositionDetail).mockReturnValue(new Promise((_r, j) => (fail = j)) as never)
    const page = usePositionDetail()
    const loaded = page.load({ id: '9' })
    hooks.unload.forEach((fn) => fn())
    fail(new Error('积分不足'))
    await loaded
    expect(modals()).toEqual([])
    expect(toasts()).toEqual([])
  })
})

describe('collect and join', () => {
  async function opened() {
    vi.mocked(getPositionDetail).mockResolvedValue({ id: 2001, name: '综合管理岗', collected: false })
    const page = usePositionDetail()
    await page.load({ id: '2001' })
    vi.mocked(showToast).mockClear()
    return page
  }

  it.each([
    ['a limit refusal opens its dialog', new Error('岗位收藏已达上限（10个）'), [], 1],
    ['another refusal toasts its text', new Error('网络开小差'), ['网络开小差'], 0],
    ['a refusal without text toasts 操作失败', new Error(''), ['操作失败'], 0],
  ])('collect: %s and keeps the state', async (_case, err, shownToasts, dialogs) => {
    const page = await opened()
    vi.mocked(togglePositionCollect).mockRejectedValue(err)
    await page.onCollectTap()
    expect(toasts()).toEqual(shownToasts)
    expect(showModal).toHaveBeenCalledTimes(dialogs)
    expect(page.detail.value.collected).toBe(false)
  })

  it('collect flips the state with its toast', async () => {
    const page = await opened()
    vi.mocked(togglePositionCollect).mockResolvedValue(true)
    await page.onCollectTap()
    expect(page.detail.value.collected).toBe(true)
    expect(toasts()).toEqual(['已收藏岗位'])
  })

  it('join reloads the list so the button becomes PK列表', async () => {
    const page = await opened()
    vi.mocked(addPositionPk).mockResolvedValue(null)
    vi.mocked(getPositionPkList).mockResolvedValue([{ id: 2001 }])
    await page.joinPk()
    expect(toasts()).toEqual(['已加入PK列表'])
    expect(page.hasJoinedPk.value).toBe(true)
  })

  it.each([
    ['its text', new Error('最多对比10个职位'), '最多对比10个职位'],
    ['加入失败 without one', new Error(''), '加入失败'],
  ])('a refused join toasts %s and opens nothing', async (_case, err, text) => {
    const page = await opened()
    vi.useFakeTimers()
    vi.mocked(addPositionPk).mockRejectedValue(err)
    await page.joinPk()
    vi.advanceTimersByTime(2000)
    expect(toasts()).toEqual([text])
    expect(switchTab).not.toHaveBeenCalled()
  })

  it('"请先登录" switches to the My tab at 800 ms', async () => {
    const page = await opened()
    vi.useFakeTimers()
    vi.mocked(addPositionPk).mockRejectedValue(new Error('请先登录'))
    await page.joinPk()
    expect(toasts()).toEqual(['请先登录'])
    vi.advanceTimersByTime(799)
    expect(switchTab).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(switchTab).toHaveBeenCalledWith('/pages/login/index')
  })

  it('"请先登录" opens nothing when the page unloads at 500 ms', async () => {
    const page = await opened()
    vi.useFakeTimers()
    vi.mocked(addPositionPk).mockRejectedValue(new Error('请先登录'))
    await page.joinPk()
    vi.advanceTimersByTime(500)
    hooks.unload.forEach((fn) => fn())
    vi.advanceTimersByTime(1000)
    expect(switchTab).not.toHaveBeenCalled()
  })
})

describe('deliver and copy', () => {
  it.each([
    ['a mail address', '报名邮箱：hr@x.cn', 'openURL', `mailto:hr@x.cn?subject=${encodeURIComponent('职位：岗')}`],
    ['a web address', 'https://x.cn', 'openURL', 'https://x.cn'],
    ['other text', '报名邮箱：张@机关.gov.cn', 'setClipboard', '报名邮箱：张@机关.gov.cn'],
  ])('%s', async (_case, applyAddress, call, arg) => {
    const system = { ...native().system, openURL: vi.fn(async () => {}), setClipboard: vi.fn(async () => {}) }
    vi.spyOn(native(), 'system', 'get').mockReturnValue(system)
    vi.mocked(getPositionDetail).mockResolvedValue({ id: 1, name: '岗', applyAddress })
    const page = usePositionDetail()
    await page.load({ id: '1' })
    await page.onDeliverTap()
    expect(system[call as 'openURL']).toHaveBeenCalledWith(arg)
  })
})
