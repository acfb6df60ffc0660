// Files of the live pages: courseware served free, the paid material PDF only under its signed query.
import { readFileSync } from 'node:fs'
import { header, raw, type ApiRequest, type RouteModule } from '../core/index.ts'
import { COURSEWARE_PATH, LIVE_FILES, MATERIAL_FILE_PATH, ORIGIN_TOKEN, SIGNED_QUERY } from '../fixtures/live.ts'

/** The stand-in's own origin as the client reached it. */
export function originOf(req: ApiRequest): string {
  const host = header(req, 'host') || '127.0.0.1'
  const proto = header(req, 'x-forwarded-proto') === 'https' ? 'https' : 'http'
  return `${proto}://${host}`
}

/** A fixture text with every "{origin}" made the stand-in's own origin. */
export function withOrigin(req: ApiRequest, text: string): string {
  return text.split(ORIGIN_TOKEN).join(originOf(req))
}

const cache = new Map<string, Buffer>()

function bytesOf(name: string): Buffer | null {
  const file = LIVE_FILES[name]
  if (!file) return null
  let bytes = cache.get(name)
  if (!bytes) {
    bytes = file.fixtureFile ? readFileSync(new URL(`../fixtures/files/${file.fixtureFile}`, import.meta.url)) : Buffer.from(file.text ?? '', 'utf8')
    cache.set(name, bytes)
  }
  return bytes
}

function serve(name: string) {
  const bytes = bytesOf(name)
  if (!bytes) return raw('Not Found', { status: 404, type: 'text/plain; charset=utf-8' })
  return raw(bytes, { type: LIVE_FILES[name].type })
}

/** The signed address of a paid material file, on the stand-in's origin. */
export function signedMaterialAddress(req: ApiRequest, name: string): string {
  return `${originOf(req)}${MATERIAL_FILE_PATH}${name}?${new URLSearchParams(SIGNED_QUERY).toString()}`
}

export const liveFileRoutes: RouteModule = (r) => {
  r.get(`${COURSEWARE_PATH.slice('/api'.length)}:name`, (req) => serve(req.params.name))

  r.get(`${MATERIAL_FILE_PATH.slice('/api'.length)}:name`, (req) => {
    const signed = Object.entries(SIGNED_QUERY).every(([key, value]) => req.query[key] === value)
    if (!signed) return raw('Forbidden: bad signature', { status: 403, type: 'text/plain; charset=utf-8' })
    return serve(req.params.name)
  })
}
