import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { NavigationError, navigateBack, navigateTo, showModal, showToast, switchTab } from '@/frame'
import { useAppStore } from '@/store/app'
import {
  applyBrowseQuota,
  handleJobBrowseError,
  handleJobCollectLimitError,
  isJobCollectLimitMessage,
  reportJobBrowseFailure,
  reportJobCollectFailure,
  syncBrowseQuotaToStore,
} from './browseQuota'

vi.mock('@/frame', async (orig) => ({
  ...(await orig<typeof import('@/frame')>()),
  showModal: vi.fn(),
  showToast: vi.fn(),
  navigateTo: vi.fn(),
  navigateBack: vi.fn(),
  switchTab: vi.fn(),
}))

const flush = () => new Promise((resolve) => setTimeout(resolve, 0))
const answer = (confirm: boolean) => vi.mocked(showModal).mockResolvedValue({ confirm, cancel: !confirm })

beforeEach(() => {
  vi.mocked(showModal).mockReset()
  vi.mocked(showToast).mockReset()
  vi.mocked(navigateTo).mockReset().mockResolvedValue()
  vi.mocked(navigateBack).mockReset().mockResolvedValue()
  vi.mocked(switchTab).mockReset().mockResolvedValue()
})

const VIP = '/subpkg/SelectJobVIPCenter/SelectJobVIPCenter'
const BUTTONS = { title: '提示', showCancel: true, confirmText: '开通选岗会员', cancelText: '知道了' }

describe('membership prompts', () => {
  it.each([
    ['积分不足，请开通会员', handleJobBrowseError, '积分不足，请开通会员'],
    ['您的金币余额不足', handleJobBrowseError, '您的金币余额不足'],
    ['公告关注已达上限（10个）', handleJobCollectLimitError, '公告关注已达上限（10个）\n开通选岗会员可提升关注与收藏上限'],
    ['岗位收藏已达上限', handleJobCollectLimitError, '岗位收藏已达上限\n开通选岗会员可提升关注与收藏上限'],
  ])('%j opens its dialog, and confirming opens the membership centre', async (message, handle, content) => {
    answer(true)
    expect(handle(new Error(message))).toBe(true)
    expect(showModal).toHaveBeenCalledWith({ ...BUTTONS, content })
    await flush()
    expect(navigateTo).toHaveBeenCalledWith(VIP)
    expect(navigateBack).not.toHaveBeenCalled()
    expect(showToast).not.toHaveBeenCalled()
  })

  it('answers before the user does', () => {
    vi.mocked(showModal).mockReturnValue(new Promise(() => {}))
    expect(handleJobBrowseError(new Error('积分不足'))).toBe(true)
    expect(handleJobCollectLimitError(new Error('岗位收藏已达上限'))).toBe(true)
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('leaves the refused page when the quota prompt is declined', async () => {
    answer(false)
    handleJobBrowseError(new Error('积分不足'))
    await flush()
    expect(navigateBack).toHaveBeenCalledOnce()
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('opens the first tab when the refused page has nothing below it', async () => {
    answer(false)
    vi.mocked(navigateBack).mockRejectedValue(new NavigationError('nothing below', 'no-page-below'))
    handleJobBrowseError(new Error('金币不足'))
    await flush()
    expect(switchTab).toHaveBeenCalledWith('/pages/home/index')
  })

  it('only closes the limit prompt when it is declined', async () => {
    answer(false)
    handleJobCollectLimitError(new Error('公告关注已达上限'))
    await flush()
    expect(navigateBack).not.toHaveBeenCalled()
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it.each([
    [new Error('网络异常')],
    [new Error('')],
    [{ message: 42 }],
    ['积分不足'],
    [undefined],
    [null],
  ])('leaves %j to the caller', (error) => {
    expect(handleJobBrowseError(error)).toBe(false)
    expect(handleJobCollectLimitError(error)).toBe(false)
    expect(showModal).not.toHaveBeenCalled()
  })

  it('keeps each text to its own prompt', () => {
    expect(handleJobBrowseError(new Error('岗位收藏已达上限'))).toBe(false)
    expect(handleJobCollectLimitError(new Error('积分不足'))).toBe(false)
    expect(isJobCollectLimitMessage('关注已达上限')).toBe(false)
    expect(isJobCollectLimitMessage('')).toBe(false)
  })
})

describe('failure reports', () => {
  it.each([
    [reportJobBrowseFailure, new Error('服务器开小差了'), '加载失败，请重试'],
    [(e: unknown) => reportJobCollectFailure(e), new Error('操作太频繁'), '操作太频繁'],
    [(e: unknown) => reportJobCollectFailure(e), new Error(''), '操作失败，请重试'],
    [(e: unknown) => reportJobCollectFailure(e, '操作失败'), undefined, '操作失败'],
  ])('toast other texts: %#', (report, error, toast) => {
    report(error)
    expect(showToast).toHaveBeenCalledWith({ title: toast })
    expect(showModal).not.toHaveBeenCalled()
  })

  it('shows the prompt and no toast for a quota or limit text', () => {
    answer(false)
    reportJobBrowseFailure(new Error('积分不足，请开通会员'))
    reportJobCollectFailure(new Error('岗位收藏已达上限'))
    expect(showModal).toHaveBeenCalledTimes(2)
    expect(showToast).not.toHaveBeenCalled()
  })
})

describe('browse quota', () => {
  beforeEach(() => {
    setActivePinia(createPinia())
    useAppStore().userInfo = { id: 1, integral: 9 }
  })
  const page = {}

  it.each([
    [{ integral: 0 }, 0],
    [{ integral: 5, chargedIntegral: 1 }, 5],
    [{ integral: '25' }, 25],
    [{ integral: null }, 9],
    [{}, 9],
    [{ integral: '很多' }, 9],
    [null, 9],
  ])('%j leaves the balance at %j', (quota, balance) => {
    syncBrowseQuotaToStore(page, quota as never)
    expect(useAppStore().userInfo.integral).toBe(balance)
  })

  it('does nothing without a page or without a store', () => {
    syncBrowseQuotaToStore(undefined, { integral: 1 })
    expect(useAppStore().userInfo.integral).toBe(9)
    const store = useAppStore()
    setActivePinia(undefined)
    expect(() => syncBrowseQuotaToStore(page, { integral: 1 })).not.toThrow()
    expect(store.userInfo.integral).toBe(9)
  })

  it('toasts a charged view for 1500 ms', () => {
    applyBrowseQuota(page, { integral: 4, chargedIntegral: true })
    expect(useAppStore().userInfo.integral).toBe(4)
    expect(showToast).toHaveBeenCalledWith({ title: '已消耗1金币', duration: 1500 })
    vi.mocked(showToast).mockReset()
    applyBrowseQuota(page, { integral: 4, chargedIntegral: 0 })
    applyBrowseQuota(page, undefined)
    expect(showToast).not.toHaveBeenCalled()
  })
})
