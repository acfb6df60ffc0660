// The live classes' streams: a live playlist built per request from the wall clock, the replay
// playlist, and the media files under them.
import { readFileSync } from 'node:fs'
import { raw, type RouteModule } from '../core/index.ts'
import { LIVE_SEGMENTS, MEDIA_DIR, MEDIA_PATH, REPLAY_WEBM, livePlaylist, replayPlaylist } from '../fixtures/liveMedia.ts'
import { originOf } from './live.ts'

const PLAYLIST_TYPE = 'application/vnd.apple.mpegurl'
const TYPES: Record<string, string> = { ts: 'video/mp2t', webm: 'video/webm' }
const NO_STORE = { 'cache-control': 'no-store' }
const SERVED = new Set<string>([...LIVE_SEGMENTS, REPLAY_WEBM])
const cache = new Map<string, Buffer>()

function mediaFile(name: string): Buffer {
  let bytes = cache.get(name)
  if (!bytes) {
    bytes = readFileSync(new URL(name, MEDIA_DIR))
    cache.set(name, bytes)
  }
  return bytes
}

export const liveMediaRoutes: RouteModule = (r) => {
  const base = MEDIA_PATH.slice('/api'.length)
  r.get(`${base}file/:name`, (req) => {
    const name = req.params.name
    if (!SERVED.has(name)) return raw('Not Found', { status: 404, type: 'text/plain; charset=utf-8' })
    return raw(mediaFile(name), { type: TYPES[name.slice(name.lastIndexOf('.') + 1)] })
  })
  // the live picture follows the wall clock, not the stand-in's clock: the player fetches in real time
  r.get(`${base}:id/live.m3u8`, (req) => raw(livePlaylist(originOf(req), Date.now()), { type: PLAYLIST_TYPE, headers: NO_STORE }))
  r.get(`${base}:id/replay.m3u8`, (req) => raw(replayPlaylist(originOf(req)), { type: PLAYLIST_TYPE, headers: NO_STORE }))
}
