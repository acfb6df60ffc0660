import { beforeEach, describe, expect, it, vi } from 'vitest'
import { downloadFile, hideLoading, native, showLoading, showToast, type NativeServices } from '@/frame'
import { fileExtension, openAttachment, shareNotice } from './noticeActions'

vi.mock('@/frame', async (orig) => ({
  ...(await orig<typeof import('@/frame')>()),
  downloadFile: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showToast: vi.fn(),
  native: vi.fn(),
}))

const previewImage = vi.fn()
const openDocument = vi.fn()
const shareWebPage = vi.fn()
let shareAvailable = true

beforeEach(() => {
  for (const fn of [previewImage, openDocument, shareWebPage, downloadFile, showLoading, hideLoading, showToast]) vi.mocked(fn).mockReset()
  previewImage.mockResolvedValue(undefined)
  openDocument.mockResolvedValue(undefined)
  shareWebPage.mockResolvedValue(undefined)
  shareAvailable = true
  vi.mocked(native).mockReturnValue({
    media: { previewImage },
    documents: { openDocument },
    share: {
      get available() {
        return shareAvailable
      },
      getServices: async () => [{ id: 'weixin', shareWebPage, launchMiniProgram: vi.fn() }],
    },
  } as unknown as NativeServices)
})

const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))
const downloaded = (status: number) => vi.mocked(downloadFile).mockResolvedValue({ status, tempFilePath: 'blob:tmp', mimeType: '' })

describe('fileExtension', () => {
  it.each([
    ['https://f.example.cn/a.pdf?x=1', '.pdf'],
    ['https://f.example.cn/a.PDF', '.pdf'],
    ['https://f.example.cn/a', ''],
    ['https://f.example.cn/a.pdf#p2', '.pdf'],
    ['https://f.example.cn/tu.JPG?Expires=1&Signature=a.b', '.jpg'],
    ['https://f.example.cn/v1.2/readme', ''],
  ])('%s gives "%s"', (address, ext) => {
    expect(fileExtension(address)).toBe(ext)
  })
})

describe('openAttachment', () => {
  it.each([
    ['a.PDF downloads and opens', { fileUrl: 'https://x.cn/files/a.PDF' }, 200, 'opened', []],
    ['an address without a point downloads', { file_url: 'https://x' }, 200, 'opened', []],
    ['a status other than 200 ends after the download', { fileUrl: 'https://x.cn/a.pdf' }, 404, 'status', []],
  ])('%s', async (_name, file, status, outcome, shown) => {
    downloaded(status)
    expect(await openAttachment(file)).toBe(outcome)
    expect(showLoading).toHaveBeenCalledWith('下载中...')
    expect(hideLoading).toHaveBeenCalled()
    expect(downloadFile).toHaveBeenCalledWith({ url: Object.values(file)[0] })
    expect(openDocument).toHaveBeenCalledTimes(status === 200 ? 1 : 0)
    if (status === 200) expect(openDocument).toHaveBeenCalledWith('blob:tmp', { showMenu: true })
    expect(toasts()).toEqual(shown)
    expect(previewImage).not.toHaveBeenCalled()
  })

  it.each(['https://x.cn/b.JPG', '/api/files/c.png', 'http://x.cn/d.jpeg', 'https://x.cn/e.gif'])('%s opens in the picture viewer', async (url) => {
    expect(await openAttachment({ fileUrl: url })).toBe('preview')
    expect(previewImage).toHaveBeenCalledWith({ urls: [url], current: url })
    expect(downloadFile).not.toHaveBeenCalled()
  })

  it('a failed download hides the notice and toasts', async () => {
    vi.mocked(downloadFile).mockRejectedValue(new Error('network'))
    expect(await openAttachment({ fileUrl: 'https://x.cn/a.pdf' })).toBe('failed')
    expect(hideLoading).toHaveBeenCalled()
    expect(toasts()).toEqual(['下载失败'])
  })

  it('a document the viewer cannot open toasts', async () => {
    downloaded(200)
    openDocument.mockRejectedValue(new Error('unsupported'))
    expect(await openAttachment({ fileUrl: 'https://x.cn/a.docx' })).toBe('not-opened')
    expect(toasts()).toEqual(['无法打开该文件'])
  })

  it.each(['javascript:alert(1)//a.pdf', 'file:///etc/passwd', 'data:image/png;base64,AAA.png'])('refuses the non-web address %s', async (url) => {
    expect(await openAttachment({ fileUrl: url })).toBe('refused')
    expect(downloadFile).not.toHaveBeenCalled()
    expect(previewImage).not.toHaveBeenCalled()
    expect(toasts()).toEqual(['无法打开该文件'])
  })

  it('a file without an address does nothing', async () => {
    expect(await openAttachment({ fileName: 'a.pdf' })).toBe('none')
    expect(toasts()).toEqual([])
    expect(showLoading).not.toHaveBeenCalled()
  })
})

describe('shareNotice', () => {
  it('shares the notice as a web page to a chat', async () => {
    expect(await shareNotice({ title: '', interested: ['https://x.cn/a.png', 'https://x.cn/b.png'] })).toBe(true)
    expect(shareWebPage).toHaveBeenCalledWith(
      expect.objectContaining({ title: '公告详情', summary: '岗位解读、公告热度、备考信息一键查看', thumb: 'https://x.cn/a.png', scene: 'session' }),
    )
    expect(toasts()).toEqual(['分享成功'])
  })

  it.each([
    ['the platform has no share service', () => (shareAvailable = false)],
    ['the share fails', () => shareWebPage.mockRejectedValue(new Error('cancel'))],
  ])('toasts the failure when %s', async (_name, arrange) => {
    arrange()
    expect(await shareNotice({ title: 'A', interested: [] })).toBe(false)
    expect(toasts()).toEqual(['分享失败'])
  })
})
