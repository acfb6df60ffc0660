// The shapes route handlers work with.
import type { User } from '../fixtures/user.ts'
import type { State } from './state.ts'

export interface UploadedFile {
  /** The form field that carried the file. */
  field: string
  /** The file name given by the client. */
  name: string
  /** The content type given by the client. */
  type: string
  bytes: Buffer
}

export interface ApiRequest {
  method: string
  /** The path without the /api prefix, e.g. /student/user/info. */
  path: string
  /** Values of the route's :param segments. */
  params: Record<string, string>
  /** Query fields, decoded. GET fields and POST/DELETE params arrive here. */
  query: Record<string, string>
  /** Request headers, names lower-cased. Read them with header(req, 'tenantId'). */
  headers: Record<string, string>
  /** A JSON object body, the form fields of a form body, or {} when empty. */
  body: Record<string, unknown>
  /** The parsed JSON value as sent, also when it is not an object; undefined when absent. */
  json: unknown
  /** Text fields of a multipart body. */
  fields: Record<string, string>
  /** Files of a multipart body. */
  files: UploadedFile[]
  /** The `token` header (the `token` query field for sockets), null when absent. */
  token: string | null
  /** The user of the session named by the token, null when nobody is logged in. */
  user: User | null
}

export interface Page<T> {
  rows: T[]
  total: number
}

/** Selects open sockets: by id, by path (exact, or a prefix ending in *), or all when empty. */
export interface SocketTarget {
  id?: number | string
  /** The connections opened with a session of this user. */
  userId?: number | string
  path?: string
  /** Only sockets this accepts (route handlers: a class's viewers, one user). */
  where?: (socket: SocketInfo) => boolean
}

export interface Ctx {
  state: State
  /** Refuses the request with `{ code, msg }` (code 500 by default). */
  fail(msg: string, code?: number): never
  /** The logged-in user; refuses with code 401 "请先登录" when there is none. */
  requireUser(): User
  /** One page of a list; pageNum counts from 1. Takes numbers or the raw query strings. */
  page<T>(list: readonly T[], pageNum?: unknown, pageSize?: unknown): Page<T>
  /** Sends a frame (a string as is, anything else as JSON) to matching open sockets. */
  push(frame: unknown, target?: SocketTarget): number
  /** The open sockets. */
  sockets(): SocketInfo[]
}

export type Handler = (req: ApiRequest, ctx: Ctx) => unknown

/** A socket connection as route modules and the control API see it. */
export interface SocketInfo {
  id: number
  path: string
  query: Record<string, string>
  userId: number | null
  openedAt: number
}

export interface SocketConn extends SocketInfo {
  send(frame: unknown): void
}

/** A text frame a client sent; `data` is its JSON value, or null when it is not JSON. */
export interface IncomingFrame {
  text: string
  data: unknown
}

export type FrameHandler = (frame: IncomingFrame, conn: SocketConn, ctx: Ctx) => void
