// Local files: what the pickers and downloads hand back is an address that only this app reads.

interface LocalFile {
  blob: Blob
  name: string
}

const files = new Map<string, LocalFile>()

/** Keeps a picked or downloaded file and gives its local address. */
export function registerLocalFile(blob: Blob, name: string): string {
  const url = URL.createObjectURL(blob)
  files.set(url, { blob, name })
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
