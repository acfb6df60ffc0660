// Local files: what the pickers and downloads hand back is an address that only this app reads.

import { topPageId } from '../scroll'

interface LocalFile {
  blob: Blob
  name: string
  /** The page that picked or downloaded the file; its address is released when that page unloads. */
  page?: number
}

const files = new Map<string, LocalFile>()

/** Keeps a picked or downloaded file and gives its local address. */
export function registerLocalFile(blob: Blob, name: string): string {
  const url = URL.createObjectURL(blob)
  files.set(url, { blob, name, page: topPageId() })
  return url
}

export function localFileName(path: string): string | undefined {
  return files.get(path)?.name
}

/** The file behind a local address; an http(s) address is fetched. */
export async function localFile(path: string): Promise<LocalFile> {
  const known = files.get(path)
  if (known) return known
  if (!/^(https?:|blob:)/i.test(path)) throw new Error('not a local file')
  const res = await fetch(path)
  const blob = await res.blob()
  return { blob, name: path.split('/').pop() || 'file' }
}

export function releaseLocalFile(path: string): void {
  if (files.delete(path)) URL.revokeObjectURL(path)
}

/** Releases the addresses of the files a page picked or downloaded. */
export function releaseFilesOf(pageId: number): void {
  for (const [path, file] of [...files]) if (file.page === pageId) releaseLocalFile(path)
}
