// The request layer: every server call but the raw file transfers goes through `request`.
// It builds the address, adds the common request fields at the moment of the call, and resolves
// with the payload alone or rejects with an Error whose message is the server's text.
import { ACCESS_TOKEN, BASE_API, BASE_URL } from '@/config'
import { getStorageSync, httpRequest, uploadFile, NetworkError, type HttpRequest, type HttpResponse } from '@/frame'
import { useAppStore } from '@/store/app'
import type { usertenant } from './types'
import { tenantIdOf } from '@/utils/tenantId'

export type Method = 'get' | 'post' | 'delete' | 'put'
export type Fields = Record<string, unknown>

export interface CallDescription {
  /** Endpoint path beginning with "/", may already carry a query string. */
  url: string
  method?: Method
  /** Query fields, for every method. */
  params?: Fields
  /** POST: the JSON body; GET: more query fields. */
  data?: unknown
  header?: Fields
  headers?: Fields
}

export type RequestErrorKind = 'server' | 'http' | 'network' | 'format'

export class RequestError extends Error {
  constructor(
    message: string,
    readonly kind: RequestErrorKind,
    /** The envelope's code for a server refusal, the HTTP status for an HTTP failure. */
    readonly code?: number,
    /** The server worded the message itself (a refusal without text carries our generic one). */
    readonly serverWorded = kind === 'server',
  ) {
    super(message)
    this.name = 'RequestError'
  }
}

export const NETWORK_FAILURE_TEXT = '网络连接失败，请检查网络后重试'
export const HTTP_FAILURE_TEXT = '服务器开小差了，请稍后重试'
export const FORMAT_FAILURE_TEXT = '服务器返回的数据有误'
export const SERVER_FAILURE_TEXT = '请求失败，请稍后重试'

type Transport = (req: HttpRequest) => Promise<HttpResponse>
let transport: Transport = httpRequest

/** Tests put a transport double in place of HTTP. */
export function setHttpTransport(next: Transport | null): void {
  transport = next ?? httpRequest
}

/** The stored login token, or empty text. */
export function getToken(): string {
  const token = getStorageSync<unknown>(ACCESS_TOKEN)
  return typeof token === 'string' ? token : token == null ? '' : String(token)
}

/** The stored tenant's id when it is a positive whole number; a record of any other shape names none. */
function storedTenantId(): number | undefined {
  const record = getStorageSync<usertenant>('usertenant')
  return (record && typeof record === 'object' ? tenantIdOf(record.id) : null) ?? undefined
}

/** The fields every call carries, computed afresh each time. */
export function commonRequestFields(): Record<string, string> {
  const store = useAppStore()
  const fields: Record<string, string> = {}
  const token = getToken()
  if (token) fields.token = token
  fields.clientType = store.isIOS ? '1' : '0'
  const tenant = store.packType ? (storedTenantId() ?? store.tenantId) : store.tenantId
  // only a tenant id proper is sent: a record or a text in its place names no tenant
  fields.tenantId = tenantIdOf(tenant) === null ? '' : String(tenant)
  fields.HostTenantId = store.HostTenantId === undefined || store.HostTenantId === null ? '' : String(store.HostTenantId)
  fields.version = store.appVersion
  return fields
}

function queryValue(value: unknown): string {
  if (Array.isArray(value)) return value.map((v) => (v === null || v === undefined ? '' : String(v))).join(',')
  if (typeof value === 'object') return JSON.stringify(value)
  return String(value)
}

/** Appends fields as a URL-encoded query; absent fields are dropped, an empty text is kept. */
export function appendQuery(url: string, ...sources: (unknown | undefined)[]): string {
  const parts: string[] = []
  for (const source of sources) {
    if (!source || typeof source !== 'object' || Array.isArray(source)) continue
    for (const [key, value] of Object.entries(source as Fields)) {
      if (value === undefined || value === null) continue
      parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(queryValue(value))}`)
    }
  }
  if (!parts.length) return url
  return url + (url.includes('?') ? (url.endsWith('?') || url.endsWith('&') ? '' : '&') : '?') + parts.join('&')
}

/** The call's own header fields over the common ones. */
export function callHeaders(own: Fields | undefined): Record<string, string> {
  const headers = commonRequestFields()
  if (!own) return headers
  for (const [key, value] of Object.entries(own)) {
    if (key === 'omitHostTenantId') continue
    if (value === undefined || value === null) continue
    // a field given by the call replaces the common one of the same name, whatever its case
    for (const existing of Object.keys(headers)) if (existing.toLowerCase() === key.toLowerCase()) delete headers[existing]
    headers[key] = String(value)
  }
  if (own.omitHostTenantId === true || own.omitHostTenantId === 'true') delete headers.HostTenantId
  return headers
}

function isMultipart(headers: Record<string, string>): boolean {
  return Object.entries(headers).some(([k, v]) => k.toLowerCase() === 'content-type' && /multipart\/form-data/i.test(v))
}

function toFormData(data: unknown): FormData {
  if (data instanceof FormData) return data
  const form = new FormData()
  if (data && typeof data === 'object') {
    for (const [k, v] of Object.entries(data as Fields)) {
      if (v === undefined || v === null) continue
      form.append(k, v instanceof Blob ? v : queryValue(v))
    }
  }
  return form
}

/** Reads the server's envelope { code, msg, data }. */
export function readEnvelope<T>(res: HttpResponse): T {
  if (res.status < 200 || res.status >= 300) throw new RequestError(HTTP_FAILURE_TEXT, 'http', res.status)
  const body = res.data as { code?: unknown; msg?: unknown; message?: unknown; data?: unknown } | undefined
  if (!body || typeof body !== 'object' || Array.isArray(body) || body.code === undefined) {
    throw new RequestError(FORMAT_FAILURE_TEXT, 'format')
  }
  if (Number(body.code) === 1) return body.data as T
  const text = typeof body.msg === 'string' && body.msg ? body.msg : typeof body.message === 'string' && body.message ? body.message : ''
  throw new RequestError(text || SERVER_FAILURE_TEXT, 'server', Number(body.code), Boolean(text))
}

/**
 * The text a failed call shows, the same rule on every page: the server's own words when it sent
 * some; for a network, HTTP or format failure the layer's text for it; for a refusal without words
 * the caller's fallback; an error from outside the layer its own message. Whatever is left gives
 * the caller's fallback, else "请求失败，请稍后重试".
 */
export function failureText(error: unknown, fallback?: string): string {
  if (error instanceof RequestError) {
    if (error.kind !== 'server' || error.serverWorded) return error.message
  } else {
    const message = error && typeof error === 'object' ? (error as { message?: unknown }).message : undefined
    if (typeof message === 'string' && message) return message
  }
  return fallback || SERVER_FAILURE_TEXT
}

export async function request<T = unknown>(call: CallDescription): Promise<T> {
  const method = (call.method ?? 'get').toLowerCase() as Method
  const own = { ...(call.header ?? {}), ...(call.headers ?? {}) }
  const headers = callHeaders(own)
  let url = BASE_URL + BASE_API + call.url
  url = method === 'get' ? appendQuery(url, call.params, call.data) : appendQuery(url, call.params)
  let body: unknown
  if (method !== 'get' && call.data !== undefined) {
    if (isMultipart(headers)) {
      for (const k of Object.keys(headers)) if (k.toLowerCase() === 'content-type') delete headers[k]
      body = toFormData(call.data)
    } else body = call.data
  }
  let res: HttpResponse
  try {
    res = await transport({ url, method: method.toUpperCase() as HttpRequest['method'], headers, body })
  } catch (err) {
    if (err instanceof NetworkError || err instanceof TypeError) throw new RequestError(NETWORK_FAILURE_TEXT, 'network')
    throw new RequestError(NETWORK_FAILURE_TEXT, 'network')
  }
  return readEnvelope<T>(res)
}

export function get<T = unknown>(url: string, query?: Fields): Promise<T> {
  return request<T>({ url, method: 'get', params: query })
}

export function post<T = unknown>(url: string, body?: unknown): Promise<T> {
  return request<T>({ url, method: 'post', data: body })
}

/** Multipart upload through the layer with the common fields; the file goes in the field "file". */
export async function upload<T = unknown>(options: { url: string; filePath: string; fileName?: string }): Promise<T> {
  let res: Awaited<ReturnType<typeof uploadFile>>
  try {
    res = await uploadFile({
      url: BASE_URL + BASE_API + options.url,
      filePath: options.filePath,
      name: 'file',
      ...(options.fileName ? { fileName: options.fileName } : {}),
      headers: commonRequestFields(),
    })
  } catch {
    throw new RequestError(NETWORK_FAILURE_TEXT, 'network')
  }
  let data: unknown
  try {
    data = res.data ? JSON.parse(res.data) : undefined
  } catch {
    data = undefined
  }
  return readEnvelope<T>({ status: res.status, data, text: res.data })
}
