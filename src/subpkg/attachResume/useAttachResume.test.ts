import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync, getSystemInfo, native, showModal, showToast, type NativeServices, type SystemInfo } from '@/frame'
import { deleteResume, getResumeList } from '@/api/resume'
import { getToken, upload } from '@/api/request'
import { useAttachResume } from './useAttachResume'

vi.mock('@/frame', async (orig) => ({
  ...(await orig<typeof import('@/frame')>()),
  onUnload: vi.fn(),
  showToast: vi.fn(),
  showModal: vi.fn(),
  getStorageSync: vi.fn(),
  getSystemInfo: vi.fn(),
  native: vi.fn(),
}))
vi.mock('@/api/resume', () => ({ getResumeList: vi.fn(), deleteResume: vi.fn() }))
vi.mock('@/api/request', async (orig) => ({ ...(await orig<typeof import('@/api/request')>()), upload: vi.fn(), getToken: vi.fn() }))

const chooseFile = vi.fn()
const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))
const row = (id: number) => ({ id, fileName: `r${id}.pdf` })

beforeEach(() => {
  for (const fn of [showToast, showModal, getStorageSync, getResumeList, deleteResume, upload, chooseFile]) vi.mocked(fn).mockReset()
  vi.mocked(getSystemInfo).mockReturnValue({ platform: 'android' } as SystemInfo)
  vi.mocked(native).mockReturnValue({ media: { chooseFile } } as unknown as NativeServices)
  vi.mocked(getResumeList).mockResolvedValue([row(1)])
  chooseFile.mockResolvedValue({ path: 'blob:picked', name: '../简历.pdf', size: 3, type: 'application/pdf' })
  vi.mocked(upload).mockResolvedValue(undefined)
  vi.mocked(getToken).mockReturnValue('token-1')
})

async function pageWith(rows: number) {
  vi.mocked(getResumeList).mockResolvedValueOnce(Array.from({ length: rows }, (_, i) => row(i + 1)))
  const page = useAttachResume()
  await page.loadFiles()
  vi.mocked(getResumeList).mockClear()
  return page
}

describe('uploading', () => {
  it('a guest is asked to log in and picks nothing', async () => {
    const page = await pageWith(0)
    vi.mocked(getToken).mockReturnValue('')
    vi.mocked(showModal).mockResolvedValue({ confirm: false, cancel: true })
    await page.uploadResume()
    expect(vi.mocked(showModal).mock.calls[0][0]).toMatchObject({ title: '提示', content: '您还没有登录，请先登录' })
    expect(chooseFile).not.toHaveBeenCalled()
    expect(upload).not.toHaveBeenCalled()
  })

  it.each([
    ['three rows', 3, () => {}, ['最多上传3份简历'], false],
    ['iOS', 1, () => vi.mocked(getSystemInfo).mockReturnValue({ platform: 'ios' } as SystemInfo), ['iOS暂不支持，请使用正式打包版本'], false],
    ['a cancelled pick', 1, () => chooseFile.mockRejectedValue(new Error('cancel')), [], true],
    ['a pick without a path', 1, () => chooseFile.mockResolvedValue({ path: '', name: 'a.pdf' }), ['未获取到文件'], true],
    ['a failing picker', 1, () => chooseFile.mockRejectedValue(new Error('io')), ['文件处理失败'], true],
    ['a failed upload', 1, () => vi.mocked(upload).mockRejectedValue(new Error('x')), ['上传失败，请重试'], true],
  ])('%s: nothing is reloaded', async (_name, rows, arrange, shown, picks) => {
    const page = await pageWith(rows)
    arrange()
    await page.uploadResume()
    expect(toasts()).toEqual(shown)
    expect(chooseFile).toHaveBeenCalledTimes(picks ? 1 : 0)
    expect(getResumeList).not.toHaveBeenCalled()
    expect(page.uploading.value).toBe(false)
  })

  it('uploads the picked file under its base name and reloads', async () => {
    const page = await pageWith(1)
    vi.mocked(getResumeList).mockResolvedValue([row(1), row(2)])
    await page.uploadResume()
    expect(upload).toHaveBeenCalledWith({ url: '/student/userResume/upload', filePath: 'blob:picked', fileName: '简历.pdf' })
    expect(toasts()).toEqual(['上传成功'])
    expect(vi.mocked(showToast).mock.calls[0][0]).toMatchObject({ icon: 'success' })
    expect(page.fileList.value).toHaveLength(2)
  })

  it('ignores a tap while an upload runs', async () => {
    const page = await pageWith(1)
    let finish!: () => void
    vi.mocked(upload).mockReturnValue(new Promise<void>((r) => (finish = r)) as never)
    const first = page.uploadResume()
    await vi.waitFor(() => expect(page.uploading.value).toBe(true))
    await page.uploadResume()
    expect(chooseFile).toHaveBeenCalledTimes(1)
    finish()
    await first
    expect(page.uploading.value).toBe(false)
  })
})

describe('the list', () => {
  it.each([
    ['an answer that is not a list', () => vi.mocked(getResumeList).mockResolvedValue({ rows: [row(1)] } as never), null, 0],
    ['a failure with a stored list', () => vi.mocked(getResumeList).mockRejectedValue(new Error('x')), [row(5), row(6)], 2],
    ['a failure with nothing stored', () => vi.mocked(getResumeList).mockRejectedValue(new Error('x')), 'junk', 0],
  ])('%s', async (_name, arrange, stored, count) => {
    arrange()
    vi.mocked(getStorageSync).mockReturnValue(stored)
    const page = useAttachResume()
    await page.loadFiles()
    expect(page.fileList.value).toHaveLength(count)
    expect(page.loading.value).toBe(false)
    expect(toasts()).toEqual([])
  })
})

describe('deleting', () => {
  it('asks, deletes the row of the menu and reloads; a failure keeps the list', async () => {
    const page = await pageWith(2)
    page.openMenu(1)
    vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
    vi.mocked(getResumeList).mockResolvedValue([row(1)])
    await page.deleteFile()
    expect(showModal).toHaveBeenCalledWith({ title: '确认删除', content: '确定删除《r2.pdf》吗？' })
    expect(deleteResume).toHaveBeenCalledWith(2)
    expect(page.fileList.value).toHaveLength(1)
    expect(toasts()).toEqual(['已删除'])

    vi.mocked(deleteResume).mockRejectedValue(new Error('x'))
    page.openMenu(0)
    await page.deleteFile()
    expect(toasts()).toEqual(['已删除', '删除失败'])
    expect(page.fileList.value).toHaveLength(1)
  })

  it('does nothing when the row is gone or the dialog is cancelled', async () => {
    const page = await pageWith(1)
    page.openMenu(4)
    await page.deleteFile()
    expect(showModal).not.toHaveBeenCalled()
    page.openMenu(0)
    vi.mocked(showModal).mockResolvedValue({ confirm: false, cancel: true })
    await page.deleteFile()
    expect(deleteResume).not.toHaveBeenCalled()
  })
})
