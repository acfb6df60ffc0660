// HTTP, upload and download over fetch.
import { localFile, registerLocalFile } from './native/files'

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE'

export interface HttpRequest {
  url: string
  method?: HttpMethod
  headers?: Record<string, string>
  /** A record or list is sent as JSON; text as it is; undefined sends no body. */
  body?: unknown
  timeout?: number
}

export interface HttpResponse {
  status: number
  /** The body parsed as JSON, or undefined when it is not JSON. */
  data: unknown
  text: string
}

export class NetworkError extends Error {
  constructor(message: string, readonly kind: 'offline' | 'timeout' = 'offline') {
    super(message)
    this.name = 'NetworkError'
  }
}

const DEFAULT_TIMEOUT = 30_000

async function send(url: string, init: RequestInit, timeout = DEFAULT_TIMEOUT): Promise<Response> {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), timeout)
  try {
    return await fetch(url, { ...init, signal: controller.signal })
  } catch (err) {
    const timedOut = controller.signal.aborted
    throw new NetworkError(timedOut ? 'request timed out' : String((err as Error)?.message ?? err), timedOut ? 'timeout' : 'offline')
  } finally {
    clearTimeout(timer)
  }
}

function parseJson(text: string): unknown {
  if (!text) return undefined
  try {
    return JSON.parse(text)
  } catch {
    return undefined
  }
}

export async function httpRequest(req: HttpRequest): Promise<HttpResponse> {
  const method = req.method ?? 'GET'
  const headers: Record<string, string> = { ...(req.headers ?? {}) }
  let body: BodyInit | undefined
  if (req.body !== undefined && method !== 'GET') {
    if (typeof req.body === 'string' || req.body instanceof FormData || req.body instanceof Blob || req.body instanceof URLSearchParams)
      body = req.body
    else {
      body = JSON.stringify(req.body)
      if (!Object.keys(headers).some((h) => h.toLowerCase() === 'content-type')) headers['Content-Type'] = 'application/json'
    }
  }
  const res = await send(req.url, { method, headers, body }, req.timeout)
  let text: string
  try {
    text = await res.text()
  } catch (err) {
    throw new NetworkError(String((err as Error)?.message ?? err))
  }
  return { status: res.status, data: parseJson(text), text }
}

export interface UploadRequest {
  url: string
  /** A local file address (from the image or file picker) or an http(s) address. */
  filePath: string
  /** The multipart field that holds the file. */
  name: string
  /** The file name the part carries; the picked file's own name when absent. */
  fileName?: string
  headers?: Record<string, string>
  formData?: Record<string, string>
  timeout?: number
}

export interface UploadResponse {
  status: number
  /** The reply body as text. */
  data: string
}

export async function uploadFile(req: UploadRequest): Promise<UploadResponse> {
  const file = await localFile(req.filePath)
  const form = new FormData()
  for (const [k, v] of Object.entries(req.formData ?? {})) form.append(k, v)
  form.append(req.name, file.blob, req.fileName || file.name)
  const res = await send(req.url, { method: 'POST', headers: req.headers, body: form }, req.timeout ?? 120_000)
  return { status: res.status, data: await res.text() }
}

export interface DownloadRequest {
  url: string
  headers?: Record<string, string>
  timeout?: number
}

export interface DownloadResponse {
  status: number
  /** A local address of the downloaded file. */
  tempFilePath: string
  mimeType: string
}

/**
 * The file name a download is saved under: the last path segment, decoded as UTF-8. A name that is
 * not (GBK escapes, a stray "%") stays as it was written; an address without one gives "download".
 */
export function downloadName(address: string): string {
  let segment: string
  try {
    segment = new URL(address, location.href).pathname.split('/').pop() ?? ''
  } catch {
    segment = ''
  }
  if (!segment) return 'download'
  try {
    return decodeURIComponent(segment)
  } catch {
    return segment
  }
}

export async function downloadFile(req: DownloadRequest): Promise<DownloadResponse> {
  const res = await send(req.url, { method: 'GET', headers: req.headers }, req.timeout ?? 120_000)
  const blob = await res.blob()
  const name = downloadName(req.url)
  return { status: res.status, tempFilePath: registerLocalFile(blob, name), mimeType: blob.type }
}
