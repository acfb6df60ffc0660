// Low-level request reading and answer writing on node:http objects.
import type { IncomingMessage, ServerResponse } from 'node:http'
import type { UploadedFile } from './types.ts'

type HeaderBag = Record<string, string | string[] | undefined>

/** Case-insensitive header lookup: `header(req, 'tenantId')` reads the `tenantid` header. */
export function header(req: { headers: HeaderBag }, name: string): string | undefined {
  // Node lower-cases incoming header names, so only the asked name needs lowering.
  const value = req.headers[name.toLowerCase()]
  return Array.isArray(value) ? value.join(', ') : value
}

/** Request headers as a plain object of lower-cased names to single strings. */
export function flatHeaders(headers: HeaderBag): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [name, value] of Object.entries(headers)) {
    // Absent values are dropped, and a list such as ['a', 'b'] becomes 'a, b'.
    if (value !== undefined) out[name] = Array.isArray(value) ? value.join(', ') : value
  }
  return out
}

export function queryOf(url: URL): Record<string, string> {
  // A repeated key keeps its last value: `?a=1&a=2` gives { a: '2' }.
  return Object.fromEntries(url.searchParams)
}

export function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    req.on('data', (chunk: Buffer) => chunks.push(chunk))
    // Joined as bytes before any decoding, so a character split between two chunks survives.
    req.on('end', () => resolve(Buffer.concat(chunks)))
    req.on('error', reject)
  })
}

export interface ParsedBody {
  /** The parsed JSON value as sent (undefined for an empty or non-JSON body). */
  json: unknown
  /** The body as an object: a JSON object, the form fields, or {}. */
  body: Record<string, unknown>
  fields: Record<string, string>
  files: UploadedFile[]
  /** What the request log keeps: the JSON value, the form, or the text. */
  logged: unknown
}

/**
 * Arrays are excluded, so a JSON body of `[1]` keeps its value in `json` while `body` is {}.
 */
function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

export async function parseBody(bytes: Buffer, contentType = ''): Promise<ParsedBody> {
  const type = contentType.toLowerCase()
  // Gets the original header, not the lower-cased copy, because the multipart boundary is
  // case-sensitive.
  if (type.startsWith('multipart/form-data')) return parseMultipart(bytes, contentType)
  const text = bytes.toString('utf8')
  if (type.startsWith('application/x-www-form-urlencoded')) {
    const fields = Object.fromEntries(new URLSearchParams(text))
    return { json: undefined, body: fields, fields, files: [], logged: fields }
  }
  if (text.trim() === '') return { json: undefined, body: {}, fields: {}, files: [], logged: undefined }
  try {
    const json: unknown = JSON.parse(text)
    return { json, body: isObject(json) ? json : {}, fields: {}, files: [], logged: json }
  } catch {
    // Text that is not JSON does not fail the request; it survives in `logged` only.
    return { json: undefined, body: {}, fields: {}, files: [], logged: text }
  }
}

async function parseMultipart(bytes: Buffer, contentType: string): Promise<ParsedBody> {
  // Wrapping the bytes in a `Response` borrows the platform's multipart parser; a malformed form
  // rejects the promise.
  const form = await new Response(new Uint8Array(bytes), { headers: { 'content-type': contentType } }).formData()
  const fields: Record<string, string> = {}
  const files: UploadedFile[] = []
  for (const [field, value] of form.entries()) {
    // A repeated text field keeps its last value, whereas repeated files are all kept.
    if (typeof value === 'string') fields[field] = value
    else files.push({ field, name: value.name, type: value.type, bytes: Buffer.from(await value.arrayBuffer()) })
  }
  // The log gets each file's size instead of its bytes.
  const logged = { fields, files: files.map((f) => ({ field: f.field, name: f.name, type: f.type, size: f.bytes.length })) }
  return { json: undefined, body: fields, fields, files, logged }
}

export function send(
  res: ServerResponse,
  status: number,
  type: string,
  body: string | Buffer,
  headers: Record<string, string> = {},
): void {
  // The connection may have closed, or an answer may have been written, before this call; writing
  // headers after an ended answer would throw.
  if (res.destroyed || res.writableEnded) return
  // `headers` is spread last, so a caller can replace the type or the `no-store` default by using
  // the same lower-case name.
  res.writeHead(status, { 'content-type': type, 'cache-control': 'no-store', ...headers })
  res.end(body)
}

export function sendJson(res: ServerResponse, status: number, value: unknown): void {
  send(res, status, 'application/json; charset=utf-8', JSON.stringify(value))
}
