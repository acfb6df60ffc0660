// The live room's socket on the app's one channel: address, heartbeat, bounded reconnects, and the
// hand-back of the channel to the message socket when the room closes.
import { reactive } from 'vue'
import { socketOrigin } from '@/config'
import {
  closeSocket,
  connectSocket,
  getApp,
  onSocketClose,
  onSocketError,
  onSocketMessage,
  onSocketOpen,
  sendSocketMessage,
  socketGeneration,
  debugLog,
} from '@/frame'
import { getToken } from '@/api/request'
import type { Id } from '@/api/types'
import { HEARTBEAT_FRAME, HEARTBEAT_INTERVAL } from '@/services/messageSocket'

export const LIVE_SOCKET_PATH = '/websocket/ws-service/live'
export const LIVE_RECONNECT_DELAY = 3_000
/** Reconnect attempts in the life of one room page; an open does not reset the count. */
export const LIVE_RECONNECT_LIMIT = 10

export function liveSocketAddress(token: string, liveId: Id, isIOS: boolean): string {
  const query = new URLSearchParams({ token, liveId: String(liveId), source: isIOS ? '1' : '0' })
  return `${socketOrigin()}${LIVE_SOCKET_PATH}?${query.toString()}`
}

export interface LiveSocketDeps {
  liveId: () => Id
  isIOS: () => boolean
  /** A received frame's text. */
  onFrame: (text: string) => void
}

export interface LiveSocketState {
  isSocketOpen: boolean
  reconnectCount: number
  reconnecting: boolean
}

export function createLiveSocket(deps: LiveSocketDeps) {
  const state = reactive<LiveSocketState>({ isSocketOpen: false, reconnectCount: 0, reconnecting: false })
  let heartbeatInterval: ReturnType<typeof setInterval> | null = null
  let reconnectTimer: ReturnType<typeof setTimeout> | null = null
  let released = false
  /** The channel's generation of the room's latest connection, -1 before any. */
  let generation = -1

  function clearHeartbeat(): void {
    if (heartbeatInterval) clearInterval(heartbeatInterval)
    heartbeatInterval = null
  }

  function startHeartbeat(): void {
    clearHeartbeat()
    heartbeatInterval = setInterval(() => {
      if (!state.isSocketOpen) return
      sendSocketMessage(HEARTBEAT_FRAME).catch(() => {
        // the channel's own error or close event brings the reconnect
        state.isSocketOpen = false
        clearHeartbeat()
      })
    }, HEARTBEAT_INTERVAL)
  }

  /** One reconnect for one failure (an error and its close schedule one), at most ten per page. */
  function reconnect(): void {
    if (released || state.reconnecting) return
    if (state.reconnectCount >= LIVE_RECONNECT_LIMIT) return
    state.reconnecting = true
    state.reconnectCount += 1
    reconnectTimer = setTimeout(() => {
      reconnectTimer = null
      state.reconnecting = false
      initWebSocket()
    }, LIVE_RECONNECT_DELAY)
  }

  function install(): void {
    onSocketOpen(() => {
      state.isSocketOpen = true
      startHeartbeat()
    })
    onSocketError(() => {
      state.isSocketOpen = false
      reconnect()
    })
    onSocketMessage((text) => deps.onFrame(text))
    onSocketClose((ev) => {
      state.isSocketOpen = false
      clearHeartbeat()
      if (ev?.code !== 1000) reconnect()
    })
  }

  /** Opens the live socket unless it is open; a connection still opening is replaced. */
  function initWebSocket(): void {
    if (released || state.isSocketOpen) return
    const url = liveSocketAddress(getToken() || '', deps.liveId(), deps.isIOS())
    state.isSocketOpen = false
    install()
    try {
      generation = connectSocket({ url, header: { clientType: deps.isIOS() ? '1' : '0' } })
    } catch (err) {
      debugLog('[live socket] connect refused', (err as Error).message)
      reconnect()
    }
  }

  /**
   * The room closes: heartbeat and reconnect stop for good, the handlers leave the channel, the live
   * socket closes normally, and the root opens the message socket again.
   */
  function release(options: { reopen?: boolean } = {}): void {
    if (released) return
    released = true
    clearHeartbeat()
    if (reconnectTimer) clearTimeout(reconnectTimer)
    reconnectTimer = null
    state.reconnecting = false
    onSocketOpen(null)
    onSocketError(null)
    onSocketMessage(null)
    onSocketClose(null)
    if (generation >= 0 && socketGeneration() === generation) void closeSocket(1000).catch(() => undefined)
    state.isSocketOpen = false
    if (options.reopen ?? true) getApp().webSocket?.()
  }

  return { state, initWebSocket, startHeartbeat, clearHeartbeat, reconnect, release }
}

export type LiveSocket = ReturnType<typeof createLiveSocket>
