// The message socket the root keeps open while a login token is stored.
import { socketOrigin } from '@/config'
import {
  closeSocket,
  connectSocket,
  getStorageSync,
  isSocketOpen,
  onSocketClose,
  onSocketError,
  onSocketMessage,
  onSocketOpen,
  sendSocketMessage,
} from '@/frame'
import { getToken } from '@/api/request'
import type { socketMessage } from '@/api/types'
import { debugLog } from './log'

export const MESSAGE_SOCKET_PATH = '/websocket/ws-service'
export const HEARTBEAT_INTERVAL = 20_000
export const HEARTBEAT_FRAME = JSON.stringify({ type: 1 })
export const DEFAULT_PROVINCE_ID = 19

export interface MessageSocketDeps {
  tenantId: () => number | string
  isIOS: () => boolean
  addNewMessage: (message: socketMessage) => void
  onUnpaidMessage: () => void
}

/**
 * Builds the connection address. A province of undefined, null or an empty text falls back to 19,
 * while 0 is kept, since just those three values are tested for.
 */
export function messageSocketAddress(token: string, tenantId: number | string, isIOS: boolean, provinceId: unknown): string {
  const chinaId = provinceId === undefined || provinceId === null || provinceId === '' ? DEFAULT_PROVINCE_ID : provinceId
  const query = new URLSearchParams({
    token,
    tenantId: String(tenantId ?? ''),
    source: isIOS ? '1' : '0',
    chinaId: String(chinaId),
  })
  return `${socketOrigin()}${MESSAGE_SOCKET_PATH}?${query.toString()}`
}

/** Decodes a frame: a JSON text whose `data` holds the message as JSON text again. */
export function decodeMessageFrame(frame: string): socketMessage | null {
  try {
    const outer = JSON.parse(frame) as { data?: unknown }
    // A `data` that is not text skips the second parse and gives null; broken JSON at either level
    // ends in the catch with the same result, so the caller has one case to handle.
    const inner = typeof outer?.data === 'string' ? JSON.parse(outer.data) : null
    return inner && typeof inner === 'object' ? (inner as socketMessage) : null
  } catch {
    return null
  }
}

/**
 * The heartbeat timer and the two flags live in this closure and are shared by the returned
 * methods; a later `webSocket` call reads the token, tenant and province afresh.
 */
export function createMessageSocket(deps: MessageSocketDeps) {
  let heartbeat: ReturnType<typeof setInterval> | null = null
  let connected = false
  let closedByApp = false

  function stopHeartbeat(): void {
    if (heartbeat) clearInterval(heartbeat)
    heartbeat = null
  }

  function webSocket(): void {
    const token = getToken()
    if (!token) {
      debugLog('[socket] no login token, not connecting')
      return
    }
    const url = messageSocketAddress(token, deps.tenantId(), deps.isIOS(), getStorageSync('currentProvinceId'))
    closedByApp = false
    // The handlers are registered before `connectSocket` runs, so an early open or message finds
    // them in place.
    onSocketOpen(() => {
      connected = true
      // Clears a timer left from an earlier open; otherwise two would send and the older one could
      // no longer be stopped.
      stopHeartbeat()
      heartbeat = setInterval(() => {
        void sendSocketMessage(HEARTBEAT_FRAME).catch(() => undefined)
      }, HEARTBEAT_INTERVAL)
    })
    onSocketMessage((frame) => {
      const message = decodeMessageFrame(frame)
      if (!message) {
        debugLog('[socket] frame dropped')
        return
      }
      deps.addNewMessage(message)
      if (typeof message.content === 'string' && message.content.includes('未支付')) deps.onUnpaidMessage()
    })
    onSocketError(() => {
      connected = false
    })
    onSocketClose(() => {
      connected = false
    })
    try {
      connectSocket({ url, header: { clientType: deps.isIOS() ? 1 : 0 } })
    } catch (err) {
      debugLog('[socket] connect failed', (err as Error).message)
    }
  }

  function closeWebSocket(): void {
    // Set before the close starts, so code that reacts to the close can already tell it was asked
    // for.
    closedByApp = true
    stopHeartbeat()
    if (connected || isSocketOpen()) void closeSocket().catch(() => undefined)
    connected = false
  }

  return {
    webSocket,
    closeWebSocket,
    stop: stopHeartbeat,
    // A getter reads the variable at the time of access; a plain property would keep the `false`
    // from creation.
    get closedByApp() {
      return closedByApp
    },
  }
}
