import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { getStorageSync, navigateBack, navigateTo, native, setStorageSync, showActionSheet, showModal, showToast, uploadFile } from '@/frame'
import { SetUserApi, getUserInfo } from '@/api/login'
import type { userInfo } from '@/api/types'
import { useAppStore } from '@/store/app'
import { useProfileEditor } from './useProfileEditor'

const chooseImage = vi.fn()
vi.mock('@/frame', async (orig) => ({
  ...(await orig<typeof import('@/frame')>()),
  showToast: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
  showActionSheet: vi.fn(),
  navigateBack: vi.fn(async () => {}),
  navigateTo: vi.fn(async () => {}),
  switchTab: vi.fn(async () => {}),
  uploadFile: vi.fn(),
  native: vi.fn(() => ({ media: { chooseImage } })),
}))
vi.mock('@/api/login', () => ({ SetUserApi: vi.fn(), getUserInfo: vi.fn() }))

const LIN: userInfo = { id: 10001, nickName: '上岸的小林', realName: '林晓雨', sex: 2, age: 24, imagePath: '/img/lin.png', inviteCode: 'KB8Q2M', yuanbao: 36 }

function open(record: userInfo | null, query: Record<string, string> = {}) {
  const store = useAppStore()
  if (record) store.userInfo = { ...record }
  const editor = useProfileEditor()
  editor.load(query)
  return { store, editor }
}

const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o)

beforeEach(() => {
  setActivePinia(createPinia())
  vi.mocked(showToast).mockReset()
  vi.mocked(showModal).mockClear()
  vi.mocked(navigateBack).mockClear()
  vi.mocked(SetUserApi).mockReset().mockResolvedValue(null)
  vi.mocked(getUserInfo).mockReset().mockResolvedValue({ ...LIN })
  vi.mocked(uploadFile).mockReset()
  vi.mocked(native).mockClear()
  chooseImage.mockReset().mockResolvedValue([{ path: 'blob:picked', name: 'a.png', size: 3, type: 'image/png' }])
})
afterEach(() => vi.useRealTimers())

describe('the name check', () => {
  it.each([
    ['with the base block', {}],
    ['with baseInfor', { baseInfor: '0' }],
  ])('"请输入姓名" sends nothing %s', async (_name, query) => {
    const { editor } = open({ ...LIN, realName: '' }, query)
    await editor.getSetUser()
    expect(SetUserApi).not.toHaveBeenCalled()
    expect(toasts()).toEqual([{ title: '请输入姓名' }])
  })

  it('shows the "名字" row with baseInfor only when the record has no full name', () => {
    expect(open({ ...LIN, realName: '' }, { baseInfor: '0' }).editor.showNameRow.value).toBe(true)
    expect(open(LIN, { baseInfor: '1' }).editor.showNameRow.value).toBe(false)
    expect(open(LIN, { baseInfor: '' }).editor.baseInfor.value).toBe(true)
  })
})

describe('saving', () => {
  it('sends an edited copy, reloads the record, toasts and goes back after 2 s', async () => {
    vi.useFakeTimers()
    const { store, editor } = open(LIN)
    editor.actionSheetCallback(0)
    editor.confirmPurpose('教师')
    editor.confirmProvince('浙江')
    await editor.getSetUser()

    expect(SetUserApi).toHaveBeenCalledWith(expect.objectContaining({ id: 10001, sex: '1', age: '24', examinationIntention: '教师', chinaName: '浙江' }))
    expect(store.userInfo.sex).toBe(2) // the store's own record is only replaced by the reload
    expect(getUserInfo).toHaveBeenCalledTimes(1)
    expect(toasts()).toEqual([{ title: '修改成功', icon: 'success', duration: 2000 }])
    expect(editor.form.value.sex).toBe('男')

    await editor.getSetUser() // a tap while the toast shows sends nothing more
    vi.advanceTimersByTime(1999)
    expect(navigateBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(navigateBack).toHaveBeenCalledTimes(1)
    expect(SetUserApi).toHaveBeenCalledTimes(1)
  })

  it('a refused save toasts "修改失败", keeps the form, and a second tap sends the same body', async () => {
    vi.mocked(SetUserApi).mockRejectedValueOnce(new Error('服务器繁忙'))
    const { editor } = open({ ...LIN, sex: 0 })
    editor.form.value.nickName = '新昵称'
    await editor.getSetUser()
    expect(toasts()).toEqual([{ title: '修改失败', icon: 'error', duration: 2000 }])
    expect(editor.form.value.nickName).toBe('新昵称')
    expect(getUserInfo).not.toHaveBeenCalled()
    await editor.getSetUser()
    const [[first], [second]] = vi.mocked(SetUserApi).mock.calls
    expect(second).toEqual(first)
    expect(first.sex).toBe(0) // never chosen: the record's own value, not "2"
  })
})

describe('the reload on show', () => {
  beforeEach(() => setStorageSync('ACCESS_TOKEN', 'tok'))

  it('fills an untouched form from the reloaded record', async () => {
    const { editor } = open(LIN)
    vi.mocked(getUserInfo).mockResolvedValue({ ...LIN, nickName: '服务器改的' })
    await editor.reloadOnShow()
    expect(editor.form.value.nickName).toBe('服务器改的')
  })

  it('keeps edits made since the last fill', async () => {
    const { editor } = open(LIN)
    editor.form.value.address = '南京大学'
    vi.mocked(getUserInfo).mockResolvedValue({ ...LIN, nickName: '服务器改的' })
    await editor.reloadOnShow()
    expect(editor.form.value).toMatchObject({ nickName: '上岸的小林', address: '南京大学' })
  })

  it('keeps a freshly uploaded avatar over the reloaded one', async () => {
    vi.mocked(uploadFile).mockResolvedValue({ status: 200, data: JSON.stringify({ code: 1, data: '/files/new.png' }) })
    const { editor } = open(LIN)
    await editor.modufyimage()
    await editor.reloadOnShow()
    expect(editor.form.value.imagePath).toBe('/files/new.png')
  })

  it('is skipped without a token, and a failed reload changes nothing', async () => {
    const { editor } = open(LIN)
    vi.mocked(getUserInfo).mockRejectedValue(new Error('网络异常'))
    await editor.reloadOnShow()
    expect(editor.form.value.nickName).toBe('上岸的小林')
    setStorageSync('ACCESS_TOKEN', '')
    vi.mocked(getUserInfo).mockClear()
    await editor.reloadOnShow()
    expect(getUserInfo).not.toHaveBeenCalled()
  })
})

describe('the avatar upload', () => {
  it.each<[string, () => void, { avatar: string; img: unknown; dialog: boolean }]>([
    [
      'code 1 shows the picture and stores img',
      () => vi.mocked(uploadFile).mockResolvedValue({ status: 200, data: '{"code":1,"data":"/files/9"}' }),
      { avatar: '/files/9', img: '/files/9', dialog: false },
    ],
    [
      'code 0 opens the dialog and keeps the avatar',
      () => vi.mocked(uploadFile).mockResolvedValue({ status: 200, data: '{"code":0,"msg":"文件过大","data":""}' }),
      { avatar: '/img/lin.png', img: undefined, dialog: true },
    ],
    ['a transport failure changes nothing', () => vi.mocked(uploadFile).mockRejectedValue(new Error('offline')), { avatar: '/img/lin.png', img: undefined, dialog: false }],
    [
      'a reply that is not JSON changes nothing',
      () => vi.mocked(uploadFile).mockResolvedValue({ status: 500, data: 'Internal Server Error' }),
      { avatar: '/img/lin.png', img: undefined, dialog: false },
    ],
  ])('%s', async (_name, arrange, expected) => {
    arrange()
    const { editor } = open(LIN)
    await editor.modufyimage()
    expect(editor.form.value.imagePath).toBe(expected.avatar)
    expect(getStorageSync('img')).toBe(expected.img)
    expect(vi.mocked(showModal).mock.calls.map(([o]) => [o.title, o.content])).toEqual(expected.dialog ? [['提示信息', '更改失败！']] : [])
    expect(editor.photoNotice.value).toBe(true)
  })

  it('a cancelled pick uploads nothing', async () => {
    chooseImage.mockRejectedValue(new Error('cancel'))
    const { editor } = open(LIN)
    await editor.modufyimage()
    expect(uploadFile).not.toHaveBeenCalled()
  })

  it('asks for the photo permission first; "不允许" only closes the dialog', async () => {
    const { store, editor } = open(LIN)
    store.tenantInfo.tenantName = '考编通'
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    await editor.askPhotoPermission()
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '考编通 - 想访问您的照片/相机', confirmText: '允许', cancelText: '不允许' }))
    expect(chooseImage).not.toHaveBeenCalled()
    expect(editor.avatershow.value).toBe(false)
  })
})

describe('the sex sheet and the yuanbao mall', () => {
  it('a dismissed sheet changes nothing', async () => {
    vi.mocked(showActionSheet).mockResolvedValue({ tapIndex: -1 })
    const { editor } = open(LIN)
    await editor.chooseSex()
    expect(editor.form.value.sex).toBe('女')
  })

  it('a refused navigation toasts "无法打开元宝兑换页"', async () => {
    vi.mocked(navigateTo).mockRejectedValueOnce(new Error('no'))
    const { editor } = open(LIN)
    await editor.goYuanbaoExchange()
    expect(navigateTo).toHaveBeenCalledWith('/subpkg/yuanbaoExchange/yuanbaoExchange')
    expect(toasts()).toEqual([{ title: '无法打开元宝兑换页' }])
  })
})
