import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

const toasts: string[] = []
vi.mock('@/frame', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/frame')>()),
  showToast: (o: { title: string }) => toasts.push(o.title),
}))
vi.mock('@/api/yuanbaoMall', async (orig) => ({
  ...(await orig<typeof import('@/api/yuanbaoMall')>()),
  yuanbaoMallProducts: vi.fn(),
  yuanbaoMallApplyExchange: vi.fn(),
  yuanbaoInviteBindRecords: vi.fn(),
}))

import { yuanbaoInviteBindRecords, yuanbaoMallApplyExchange, yuanbaoMallProducts, type inviteBindRecord } from '@/api/yuanbaoMall'
import { useAppStore } from '@/store/app'
import { bindCells } from './mallFormat'
import { useBindRecords } from './useBindRecords'
import { CATALOGUE_FAILED, useYuanbaoMall } from './useYuanbaoMall'

const row = (n: number, phoneMasked = `138****${String(n).padStart(4, '0')}`): inviteBindRecord => ({ orderNo: `O${n}`, phoneMasked, earnedYuanbao: 1 })

/** A server of `rows` answered 20 a page, with `total` counting them all. */
function server(rows: inviteBindRecord[]) {
  const asked: number[] = []
  const loader = vi.fn(async (pageNum: number, pageSize: number) => {
    asked.push(pageNum)
    return { list: rows.slice((pageNum - 1) * pageSize, pageNum * pageSize), total: rows.length }
  })
  return { asked, loader }
}

beforeEach(() => {
  setActivePinia(createPinia())
  toasts.length = 0
  vi.mocked(yuanbaoMallProducts).mockReset().mockResolvedValue([])
  vi.mocked(yuanbaoMallApplyExchange).mockReset()
  vi.mocked(yuanbaoInviteBindRecords).mockReset().mockResolvedValue({ rows: [], total: 0 })
})

describe('referral list', () => {
  it('45 rows: 20, 40, 45, then no "加载更多"', async () => {
    const { asked, loader } = server(Array.from({ length: 45 }, (_, i) => row(i)))
    const bind = useBindRecords(loader)
    const seen: number[] = []
    await bind.loadBindRecords()
    seen.push(bind.rows.value.length)
    expect(bind.bindHasMore.value).toBe(true)
    await bind.loadMoreBindRecords()
    seen.push(bind.rows.value.length)
    await bind.loadMoreBindRecords()
    seen.push(bind.rows.value.length)
    expect(seen).toEqual([20, 40, 45])
    expect(bind.bindHasMore.value).toBe(false)
    await bind.loadMoreBindRecords()
    expect(asked).toEqual([1, 2, 3])
  })

  it('two blank phones in a full page: 18 shown, the control stays and asks page 2', async () => {
    const rows = Array.from({ length: 30 }, (_, i) => row(i, i === 3 ? '  ' : i === 7 ? '' : undefined))
    const { asked, loader } = server(rows)
    const bind = useBindRecords(loader)
    await bind.loadBindRecords()
    expect(bind.rows.value).toHaveLength(18)
    expect(bind.bindHasMore.value).toBe(true)
    await bind.loadMoreBindRecords()
    expect(asked).toEqual([1, 2])
    expect(bind.rows.value).toHaveLength(28)
    expect(bind.bindHasMore.value).toBe(false)
  })

  it('an empty page ends the list even when total counts more', async () => {
    const loader = vi.fn(async (pageNum: number) => (pageNum === 1 ? { rows: Array.from({ length: 20 }, (_, i) => row(i)), total: 50 } : { rows: [], total: 50 }))
    const bind = useBindRecords(loader)
    await bind.loadBindRecords()
    await bind.loadMoreBindRecords()
    expect(bind.bindHasMore.value).toBe(false)
    expect(bind.rows.value).toHaveLength(20)
  })

  it('a failed first page shows the sample row alone; a failed further page keeps the list and the control', async () => {
    let fail = true
    const loader = vi.fn(async (pageNum: number) => {
      if (fail) throw new Error('offline')
      return { rows: Array.from({ length: 20 }, (_, i) => row(pageNum * 100 + i)), total: 60 }
    })
    const bind = useBindRecords(loader)
    await bind.loadBindRecords()
    expect(bind.bindRecordsForDisplay.value.map((r) => [r.sample, bindCells(r)])).toEqual([
      [true, { user: '138****0000', time: '2026-05-18 15:20', amount: '¥128.50', earned: '+26' }],
    ])
    expect(bind.bindHasMore.value).toBe(false)

    fail = false
    await bind.loadBindRecords()
    fail = true
    await bind.loadMoreBindRecords()
    expect(bind.rows.value).toHaveLength(20)
    expect(bind.bindHasMore.value).toBe(true)
    fail = false
    await bind.loadMoreBindRecords()
    expect(loader.mock.calls.map((c) => c[0])).toEqual([1, 1, 2, 2])
    expect(bind.rows.value).toHaveLength(40)
  })

  it('a reload while a page loads is skipped', async () => {
    let release!: () => void
    const loader = vi.fn(() => new Promise<{ rows: inviteBindRecord[]; total: number }>((res) => (release = () => res({ rows: [row(1)], total: 1 }))))
    const bind = useBindRecords(loader)
    const first = bind.loadBindRecords()
    await bind.loadBindRecords()
    release()
    await first
    expect(loader).toHaveBeenCalledTimes(1)
    expect(bind.rows.value).toHaveLength(1)
  })
})

describe('exchange form', () => {
  const coupon = { id: 3, name: '10元话费券', categoryType: 3, yuanbaoPrice: 10 }

  async function openForm() {
    const mall = useYuanbaoMall()
    const store = useAppStore()
    const fetchIntegral = vi.spyOn(store, 'fetchIntegral').mockResolvedValue(true)
    mall.openExchange(coupon)
    mall.auditForm.contactPhone = ' 13800001111 '
    mall.auditForm.userRemark = '谢谢'
    vi.mocked(yuanbaoMallProducts).mockClear()
    return { mall, fetchIntegral }
  }

  it.each([
    ['the server’s message', '兑换申请已提交', '兑换申请已提交'],
    ['"已提交审核" without one', undefined, '已提交审核'],
  ])('a filed application closes the form, toasts %s, reloads the user and the catalogue', async (_c, message, toast) => {
    const { mall, fetchIntegral } = await openForm()
    vi.mocked(yuanbaoMallApplyExchange).mockResolvedValue({ mode: 'AUDIT_SUBMITTED', message })
    await mall.submitAuditExchange()
    await Promise.resolve()
    expect(yuanbaoMallApplyExchange).toHaveBeenCalledWith({ productId: 3, contactPhone: '13800001111', shippingAddress: '', userRemark: '谢谢' })
    expect(mall.auditPopupVisible.value).toBe(false)
    expect(toasts).toEqual([toast])
    expect(fetchIntegral).toHaveBeenCalledTimes(1)
    expect(yuanbaoMallProducts).toHaveBeenCalledTimes(1)
  })

  it.each([
    [{ mode: 'REDIRECT', message: '请前往活动页兑换', redirectUrl: 'https://evil.example' }, '请前往活动页兑换'],
    [{ mode: 'REFUSED', message: '元宝余额不足' }, '元宝余额不足'],
    [{ mode: 'REDIRECT' }, '提交失败'],
    [null, '提交失败'],
  ])('any other reply %j is a refusal: toast %s, the form kept', async (reply, toast) => {
    const { mall, fetchIntegral } = await openForm()
    vi.mocked(yuanbaoMallApplyExchange).mockResolvedValue(reply as never)
    await mall.submitAuditExchange()
    expect(toasts).toEqual([toast])
    expect(mall.auditPopupVisible.value).toBe(true)
    expect(mall.auditForm.contactPhone).toBe(' 13800001111 ')
    expect(fetchIntegral).not.toHaveBeenCalled()
  })

  it('a rejected call is silent and keeps the form; a bad phone never calls', async () => {
    const { mall } = await openForm()
    vi.mocked(yuanbaoMallApplyExchange).mockRejectedValue(new Error('服务器繁忙'))
    await mall.submitAuditExchange()
    expect(toasts).toEqual([])
    expect(mall.auditPopupVisible.value).toBe(true)
    mall.auditForm.contactPhone = '12345'
    await mall.submitAuditExchange()
    expect(toasts).toEqual(['请输入正确手机号'])
    expect(yuanbaoMallApplyExchange).toHaveBeenCalledTimes(1)
  })

  it('a product without an id opens nothing; reopening empties what was typed', async () => {
    const { mall } = await openForm()
    mall.closeAuditPopup()
    mall.openExchange({ name: '无编号' })
    expect(mall.auditPopupVisible.value).toBe(false)
    mall.openExchange(coupon)
    expect(mall.auditForm).toEqual({ contactPhone: '', shippingAddress: '', userRemark: '' })
  })

  it.each([
    [99, '余额不足'],
    [100, '提现功能暂未开放'],
  ])('withdraw with %i yuanbao toasts %s', (yuanbao, toast) => {
    const mall = useYuanbaoMall()
    useAppStore().userInfo = { yuanbao }
    mall.onWithdraw()
    expect(toasts).toEqual([toast])
  })

  it.each([
    [new Error('请先登录'), '请先登录'],
    [new Error(''), CATALOGUE_FAILED],
  ])('a failed catalogue empties it and toasts', async (error, toast) => {
    const mall = useYuanbaoMall()
    vi.mocked(yuanbaoMallProducts).mockResolvedValueOnce([coupon])
    await mall.loadMallProducts()
    vi.mocked(yuanbaoMallProducts).mockRejectedValueOnce(error)
    await mall.loadMallProducts()
    expect(mall.mallProductsAll.value).toEqual([])
    expect(mall.slots.value.map((s) => s.kind)).toEqual(['empty', 'none'])
    expect(toasts).toEqual([toast])
  })
})
