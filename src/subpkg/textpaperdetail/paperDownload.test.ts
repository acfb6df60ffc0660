import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { downloadFile, hideLoading, resetNative, setNative, setStorageSync, showLoading, showToast, NetworkError } from '@/frame'
import { getUserInfo } from '@/api/login'
import { useAppStore } from '@/store/app'
import { downloadPaper, paperPdfUrl } from './paperDownload'

vi.mock('@/frame', async (orig) => ({
  ...(await orig<typeof import('@/frame')>()),
  downloadFile: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showToast: vi.fn(),
}))
vi.mock('@/api/login', async (orig) => ({ ...(await orig<typeof import('@/api/login')>()), getUserInfo: vi.fn(() => Promise.resolve({ integral: 1260 })) }))

const saveFile = vi.fn()
const openDocument = vi.fn()
const pdf = { status: 200, tempFilePath: 'blob:tmp/101.pdf', mimeType: 'application/pdf' }

beforeEach(() => {
  setActivePinia(createPinia())
  setStorageSync('ACCESS_TOKEN', 'tok-1')
  saveFile.mockReset().mockResolvedValue('saved/101.pdf')
  openDocument.mockReset().mockResolvedValue(undefined)
  setNative('documents', { saveFile, openDocument })
  vi.mocked(downloadFile).mockReset()
  vi.mocked(showLoading).mockClear()
  vi.mocked(hideLoading).mockClear()
  vi.mocked(showToast).mockClear()
})
afterEach(() => resetNative())

describe('paper download', () => {
  it.each([
    [false, '0'],
    [true, '1'],
  ])('sends the paper headers (iOS %s: clientType %s) to printPdf', async (isIOS, clientType) => {
    const store = useAppStore()
    store.isIOS = isIOS
    store.setTenantId(130)
    vi.mocked(downloadFile).mockResolvedValue(pdf)
    await downloadPaper(101)
    expect(downloadFile).toHaveBeenCalledWith({
      url: '/api/student/exam/paper/printPdf/101',
      headers: { clientType, token: 'tok-1', responseType: 'arraybuffer', tenantid: '130' },
    })
    expect(Object.keys(vi.mocked(downloadFile).mock.calls[0][0].headers ?? {})).toContain('tenantid')
  })

  it('200 with a PDF saves, opens the saved file, closes the loader and reloads the balance', async () => {
    vi.mocked(downloadFile).mockResolvedValue(pdf)
    expect(await downloadPaper(101)).toBe('opened')
    expect(showLoading).toHaveBeenCalledWith('正在下载')
    expect(saveFile).toHaveBeenCalledWith('blob:tmp/101.pdf')
    expect(openDocument).toHaveBeenCalledWith('saved/101.pdf', { fileType: 'pdf' })
    expect(hideLoading).toHaveBeenCalledTimes(1)
    expect(showToast).not.toHaveBeenCalled()
    expect(getUserInfo).toHaveBeenCalled()
  })

  it.each([
    ['403', () => vi.mocked(downloadFile).mockResolvedValue({ ...pdf, status: 403, mimeType: 'text/plain' }), 'http-error', undefined],
    ['a network failure', () => vi.mocked(downloadFile).mockRejectedValue(new NetworkError('offline')), 'failed', undefined],
    ['a 200 that is no PDF', () => vi.mocked(downloadFile).mockResolvedValue({ ...pdf, mimeType: 'text/html' }), 'not-pdf', '打开文件失败'],
  ])('%s: the loader goes and nothing is saved or opened', async (_, arrange, outcome, toast) => {
    arrange()
    expect(await downloadPaper(102)).toBe(outcome)
    expect(hideLoading).toHaveBeenCalledTimes(1)
    expect(saveFile).not.toHaveBeenCalled()
    expect(openDocument).not.toHaveBeenCalled()
    if (toast) expect(showToast).toHaveBeenCalledWith({ title: toast })
    else expect(showToast).not.toHaveBeenCalled()
  })

  it.each([
    ['saving', () => saveFile.mockRejectedValue(new Error('disk full')), '保存文件失败，请重试', 'not-saved'],
    ['opening', () => openDocument.mockRejectedValue(new Error('no viewer')), '打开文件失败', 'not-opened'],
  ])('%s fails: its toast replaces the loader', async (_, arrange, toast, outcome) => {
    vi.mocked(downloadFile).mockResolvedValue(pdf)
    arrange()
    expect(await downloadPaper(101)).toBe(outcome)
    expect(hideLoading).toHaveBeenCalledTimes(1)
    expect(showToast).toHaveBeenCalledWith({ title: toast })
    if (outcome === 'not-saved') expect(openDocument).not.toHaveBeenCalled()
  })

  it('a paper without id downloads nothing and closes the loader; ids are escaped in the address', async () => {
    expect(await downloadPaper(undefined)).toBe('failed')
    expect(downloadFile).not.toHaveBeenCalled()
    expect(hideLoading).toHaveBeenCalledTimes(1)
    expect(paperPdfUrl('a/b')).toBe('/api/student/exam/paper/printPdf/a%2Fb')
  })
})
