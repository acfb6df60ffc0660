import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { decodeQueryValue, downloadFile, hideLoading, navigateTo, parseUrl, resetNative, setNative, showLoading, showToast, NetworkError } from '@/frame'
import { materialdownload } from '@/api/classPractice'
import { useAppStore } from '@/store/app'
import { check, downloadCourseware, downloadziliao, formatFileSize, parseCoursewareItems } from './materialFiles'

vi.mock('@/frame', async (orig) => ({
  ...(await orig<typeof import('@/frame')>()),
  downloadFile: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showToast: vi.fn(),
  navigateTo: vi.fn(() => Promise.resolve()),
}))
vi.mock('@/api/classPractice', async (orig) => ({ ...(await orig<typeof import('@/api/classPractice')>()), materialdownload: vi.fn() }))

describe('parseCoursewareItems', () => {
  it.each([
    ['nothing', undefined, []],
    ['blanks', '   ', []],
    [
      'JSON of three whose second lacks url',
      JSON.stringify([{ url: 'https://a.cn/1.pdf', name: '讲义' }, { name: '无地址' }, { url: 'https://a.cn/3.pdf', name: '' }]),
      [
        { name: '讲义', url: 'https://a.cn/1.pdf' },
        { name: '课件2', url: 'https://a.cn/3.pdf' },
      ],
    ],
    ['an empty JSON list, without the comma rule', ' [] ', []],
    ['JSON that is no list', '[1, "x", null]', []],
    [
      'bad JSON starting with "[": a comma list keeping the bracket',
      '[https://a.cn/x.pdf, https://a.cn/y.pdf',
      [
        { url: '[https://a.cn/x.pdf', name: 'x.pdf' },
        { url: 'https://a.cn/y.pdf', name: 'y.pdf' },
      ],
    ],
    [
      'a piece ending in "/" and empty pieces',
      'https://a.cn/a.pdf, ,https://a.cn/dir/,',
      [
        { url: 'https://a.cn/a.pdf', name: 'a.pdf' },
        { url: 'https://a.cn/dir/', name: '课件2' },
      ],
    ],
    ['escaped Chinese', 'https://a.cn/%E7%94%B3%E8%AE%BA.pdf', [{ url: 'https://a.cn/%E7%94%B3%E8%AE%BA.pdf', name: '申论.pdf' }]],
    ['a malformed escape', 'https://a.cn/%E7%94.pdf', [{ url: 'https://a.cn/%E7%94.pdf', name: '%E7%94.pdf' }]],
  ])('%s', (_, text, files) => {
    expect(parseCoursewareItems(text)).toEqual(files)
  })
})

describe('formatFileSize', () => {
  it.each([
    [1_000_000, '976.56KB'],
    [1_000_001, '0.95MB'],
    [2_621_440, '2.50MB'],
    [0, '0.00KB'],
    [undefined, ''],
  ])('%j bytes: %s', (bytes, text) => {
    expect(formatFileSize(bytes)).toBe(text)
  })
})

const calls: string[] = []
const documents = { saveFile: vi.fn(), openDocument: vi.fn() }
const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))
let fetchIntegral: ReturnType<typeof vi.fn>

beforeEach(() => {
  calls.length = 0
  vi.clearAllMocks()
  setActivePinia(createPinia())
  fetchIntegral = vi.fn(async () => {
    calls.push('fetchIntegral')
    return true
  })
  useAppStore().fetchIntegral = fetchIntegral as never
  vi.mocked(showLoading).mockImplementation(() => void calls.push('loading'))
  vi.mocked(hideLoading).mockImplementation(() => void calls.push('hide'))
  vi.mocked(showToast).mockImplementation(() => void calls.push('toast'))
  vi.mocked(downloadFile).mockImplementation(async ({ url }) => {
    calls.push(`download ${url}`)
    return { status: 200, tempFilePath: 'blob:tmp', mimeType: 'application/pdf' }
  })
  documents.saveFile.mockImplementation(async (p: string) => {
    calls.push(`save ${p}`)
    return 'saved.pdf'
  })
  documents.openDocument.mockImplementation(async (p: string, o: unknown) => {
    calls.push(`open ${p} ${JSON.stringify(o)}`)
  })
  setNative('documents', documents)
})
afterEach(() => resetNative())

/** The loading indicator was closed after it was last shown. */
function indicatorClosed(): boolean {
  const shown = calls.lastIndexOf('loading')
  return shown < 0 || calls.lastIndexOf('hide') > shown
}

describe('downloadCourseware', () => {
  const file = { name: '讲义.pdf', url: 'https://cdn.cn/讲义.pdf' }

  it('downloads, saves and opens with the share menu', async () => {
    expect(await downloadCourseware(file)).toBe('opened')
    expect(calls).toEqual(['loading', 'download https://cdn.cn/%E8%AE%B2%E4%B9%89.pdf', 'save blob:tmp', 'open saved.pdf {"showMenu":true}', 'hide'])
    expect(showLoading).toHaveBeenCalledWith('正在下载')
  })

  it.each([
    ['no file', null],
    ['no address', { name: 'x' }],
    ['a javascript: address', { name: 'x', url: 'javascript:alert(1)' }],
    ['a relative address', { name: 'x', url: '/a.pdf' }],
  ])('%s: "暂无可下载课件", nothing fetched', async (_, value) => {
    expect(await downloadCourseware(value as never)).toBe('no-file')
    expect(toasts()).toEqual(['暂无可下载课件'])
    expect(downloadFile).not.toHaveBeenCalled()
  })

  it.each([
    ['not opened', () => documents.openDocument.mockRejectedValueOnce(new Error('no viewer')), 'not-opened', ['打开文件失败']],
    ['not saved: the temporary file is opened', () => documents.saveFile.mockRejectedValueOnce(new Error('full')), 'opened-unsaved', []],
    [
      'neither saved nor opened',
      () => {
        documents.saveFile.mockRejectedValueOnce(new Error('full'))
        documents.openDocument.mockRejectedValueOnce(new Error('no viewer'))
      },
      'not-opened-unsaved',
      [],
    ],
    ['status 404', () => vi.mocked(downloadFile).mockResolvedValueOnce({ status: 404, tempFilePath: 'blob:x', mimeType: '' }), 'http-error', ['文件下载失败，请重试']],
    ['network failure', () => vi.mocked(downloadFile).mockRejectedValueOnce(new NetworkError('offline')), 'failed', ['下载失败，请重试']],
  ])('%s', async (_, arrange, outcome, shown) => {
    arrange()
    expect(await downloadCourseware(file)).toBe(outcome)
    expect(toasts()).toEqual(shown)
    expect(indicatorClosed()).toBe(true)
  })

  it('opens the temporary file with the share menu when it cannot be saved', async () => {
    documents.saveFile.mockRejectedValueOnce(new Error('full'))
    await downloadCourseware(file)
    expect(documents.openDocument).toHaveBeenCalledWith('blob:tmp', { showMenu: true })
  })
})

describe('downloadziliao', () => {
  const material = { id: 884, title: '岗位表', isDownload: 0, downloadCoin: 5 }
  const signed = 'https://stand.in/file/zhiweibiao.pdf?sig=a&exp=b'

  it('charges, downloads, saves, opens without menu, then reloads the gold', async () => {
    vi.mocked(materialdownload).mockResolvedValue(signed)
    expect(await downloadziliao(material)).toEqual({ outcome: 'opened', filePath: signed })
    expect(materialdownload).toHaveBeenCalledWith(884)
    expect(calls).toEqual(['loading', `download ${signed}`, 'save blob:tmp', 'open saved.pdf {"showMenu":false}', 'fetchIntegral', 'hide'])
    expect(toasts()).toEqual([])
  })

  it('a bought file sends nothing', async () => {
    expect(await downloadziliao({ ...material, isDownload: 1 })).toEqual({ outcome: 'already' })
    expect(toasts()).toEqual(['您已下载该资料，请勿重复下载'])
    expect(materialdownload).not.toHaveBeenCalled()
  })

  it('a refused charge toasts the server text', async () => {
    vi.mocked(materialdownload).mockRejectedValue(new Error('金币不足，下载该资料需要5金币'))
    expect(await downloadziliao(material)).toEqual({ outcome: 'refused' })
    expect(toasts()).toEqual(['金币不足，下载该资料需要5金币'])
    expect(downloadFile).not.toHaveBeenCalled()
  })

  it.each([
    ['not saved', () => documents.saveFile.mockRejectedValueOnce(new Error('full')), 'not-saved', ['保存文件失败，请重试'], false],
    ['not opened', () => documents.openDocument.mockRejectedValueOnce(new Error('no viewer')), 'not-opened', [], true],
    ['status 500', () => vi.mocked(downloadFile).mockResolvedValueOnce({ status: 500, tempFilePath: 'blob:x', mimeType: '' }), 'http-error', ['文件下载失败，请重试'], false],
    ['network failure', () => vi.mocked(downloadFile).mockRejectedValueOnce(new NetworkError('offline')), 'failed', ['下载失败，请重试'], false],
  ])('%s', async (_, arrange, outcome, shown, reloaded) => {
    vi.mocked(materialdownload).mockResolvedValue(signed)
    arrange()
    expect(await downloadziliao(material)).toEqual({ outcome, filePath: signed })
    expect(toasts()).toEqual(shown)
    expect(indicatorClosed()).toBe(true)
    expect(fetchIntegral).toHaveBeenCalledTimes(reloaded ? 1 : 0)
  })

  it.each([['javascript:alert(1)'], ['/relative.pdf'], [null]])('a charge answering %j downloads nothing and ends "下载失败，请重试"', async (answer) => {
    vi.mocked(materialdownload).mockResolvedValue(answer as never)
    const result = await downloadziliao(material)
    expect(result.outcome).toBe('failed')
    expect(downloadFile).not.toHaveBeenCalled()
    expect(documents.openDocument).not.toHaveBeenCalled()
    expect(toasts()).toEqual(['下载失败，请重试'])
    expect(indicatorClosed()).toBe(true)
  })
})

describe('check', () => {
  it('opens the document page with the address encoded; read back once decoded it keeps ?sig=a&exp=b', () => {
    expect(check('https://stand.in/file/zhiweibiao.pdf?sig=a&exp=b#p2')).toBe(true)
    const [[url]] = vi.mocked(navigateTo).mock.calls
    const { route, query } = parseUrl(url)
    expect(route).toBe('subpkg/permissionFileView/privacy')
    expect(Object.keys(query)).toEqual(['url'])
    expect(decodeQueryValue(query.url)).toBe('https://stand.in/file/zhiweibiao.pdf?sig=a&exp=b#p2')
  })

  it.each([['javascript:alert(1)'], [''], [undefined], ['blob:http://x/1']])('%j opens nothing', (address) => {
    expect(check(address)).toBe(false)
    expect(navigateTo).not.toHaveBeenCalled()
    expect(toasts()).toEqual(['无法打开该文件'])
  })
})
