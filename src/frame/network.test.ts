/*
 * Checks how a download gets its file name from the address: downloadName on its own, then
 * downloadFile, whose local address is turned back into a name by localFileName.
 */
import { describe, expect, it, vi } from 'vitest'
import { downloadFile, downloadName } from './network'
import { localFileName } from './native/files'

describe('downloadName', () => {
  // The path is parsed out first, so the malformed %ZZ in a query never reaches
  // decodeURIComponent.
  it.each([
    ['GBK escapes stay as written', 'https://files.example.cn/att/%D5%D0%C6%B8.pdf', '%D5%D0%C6%B8.pdf'],
    ['a stray "%" stays as written', 'https://files.example.cn/att/50%.pdf', '50%.pdf'],
    ['UTF-8 escapes are decoded', 'https://files.example.cn/att/%E6%8B%9B%E8%81%98%E7%AE%80%E7%AB%A0.pdf', '招聘简章.pdf'],
    ['"+" is a plus in a path', 'https://files.example.cn/att/a+b.pdf', 'a+b.pdf'],
    ['the query is not part of the name', 'https://files.example.cn/att/x.pdf?v=%ZZ', 'x.pdf'],
    ['no name', 'https://files.example.cn/att/', 'download'],
    ['no path', 'https://files.example.cn', 'download'],
  ])('%s', (_case, address, name) => {
    expect(downloadName(address)).toBe(name)
  })
})

describe('downloadFile', () => {
  it('saves a file whose name is GBK-escaped instead of failing', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => new Response(new Blob(['%PDF-1.4'], { type: 'application/pdf' }))))
    try {
      // 0xD0 cannot follow 0xD5 in UTF-8, so decoding throws and the raw segment is kept.
      const saved = await downloadFile({ url: 'https://files.example.cn/att/%D5%D0%C6%B8.pdf' })
      expect(saved.status).toBe(200)
      expect(localFileName(saved.tempFilePath)).toBe('%D5%D0%C6%B8.pdf')
    } finally {
      // Runs even when an expectation fails, so the fake fetch cannot leak.
      vi.unstubAllGlobals()
    }
  })
})
