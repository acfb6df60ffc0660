// The message socket the root keeps open while a login token is stored: heartbeat, bounded
// reconnects, frame decoding into the store, and the unpaid-order reminder for a message about it.
import { socketOrigin } from '@/config'
import {
  closeSocket,
  connectSocket,
  socketGeneration,
  onSocketClose,
  onSocketError,
  onSocketMessage,
  onSocketOpen,
  sendSocketMessage,
  showToast,
  debugLog,
} from '@/frame'
import { getToken } from '@/api/request'
import type { socketMessage } from '@/api/types'
import { chosenProvinceId } from '@/utils/chosenProvince'

export const MESSAGE_SOCKET_PATH = '/websocket/ws-service'
export const HEARTBEAT_INTERVAL = 20_000
export const HEARTBEAT_FRAME = JSON.stringify({ type: 1 })
export const RECONNECT_LIMIT = 5
export const RECONNECT_DELAY = 5_000
export const SOCKET_FAILED_TEXT = '网络连接失败，请稍后重试'

export interface MessageSocketDeps {
  tenantId: () => number | string
  isIOS: () => boolean
  addNewMessage: (message: socketMessage) => void
  onUnpaidMessage: () => void
}

/** The socket address; `chinaId` is the chosen province's id (19 when none). */
export function messageSocketAddress(token: string, tenantId: number | string, isIOS: boolean, chinaId: number = chosenProvinceId()): string {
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
    const inner = typeof outer?.data === 'string' ? JSON.parse(outer.data) : null
    return inner && typeof inner === 'object' && !Array.isArray(inner) ? (inner as socketMessage) : null
  } catch {
    return null
  }
}

/**
 * The reconnect rule: below the limit, count one more and connect again after the delay; at the
 * limit nothing is scheduled (null).
 */
export function handleReconnect(count: number, limit: number, delay: number, schedule: (delay: number) => void): number | null {
  if (count >= limit) return null
  schedule(delay)
  return count + 1
}

export function createMessageSocket(deps: MessageSocketDeps) {
  let heartbeat: ReturnType<typeof setInterval> | null = null
  let reconnectTimer: ReturnType<typeof setTimeout> | null = null
  let connected = false
  let closedByApp = false
  let reconnectCount = 0
  let gaveUp = false
  let url = ''
  /** The channel's generation of the connection this socket made last. */
  let generation = -1

  function stopHeartbeat(): void {
    if (heartbeat) clearInterval(heartbeat)
    heartbeat = null
  }

  function cancelReconnect(): void {
    if (reconnectTimer) clearTimeout(reconnectTimer)
    reconnectTimer = null
  }

  function failure(): void {
    connected = false
    // a failed socket sends no heartbeats; the next open starts them again
    stopHeartbeat()
    if (closedByApp) return
    // a failure while a reconnect is pending still counts, but the pending one stays the one
    // connection, the delay after the first failure
    const next = handleReconnect(reconnectCount, RECONNECT_LIMIT, RECONNECT_DELAY, (delay) => {
      if (!reconnectTimer) reconnectTimer = setTimeout(connect, delay)
    })
    if (next !== null) {
      reconnectCount = next
      return
    }
    if (!gaveUp) {
      gaveUp = true
      showToast({ title: SOCKET_FAILED_TEXT, icon: 'none', duration: 3000 })
    }
  }

  function connect(): void {
    cancelReconnect()
    try {
      generation = connectSocket({ url, header: { clientType: deps.isIOS() ? 1 : 0 } })
    } catch (err) {
      debugLog('[socket] connect refused', (err as Error).message)
      failure()
    }
  }

  function register(): void {
    onSocketOpen(() => {
      reconnectCount = 0
      gaveUp = false
      connected = true
      closedByApp = false
      stopHeartbeat()
      heartbeat = setInterval(() => {
        // the channel may have been handed to another socket since
        if (socketGeneration() !== generation) return stopHeartbeat()
        sendSocketMessage(HEARTBEAT_FRAME).catch(() => failure())
      }, HEARTBEAT_INTERVAL)
    })
    onSocketMessage((frame) => {
      // a frame still arriving after the app closed the socket (a logout) belongs to the old session
      if (closedByApp) return
      const message = decodeMessageFrame(frame)
      if (!message) {
        debugLog('[socket] frame dropped')
        return
      }
      deps.addNewMessage(message)
      if (typeof message.content === 'string' && message.content.includes('未支付')) deps.onUnpaidMessage()
    })
    onSocketError(() => failure())
    onSocketClose(() => failure())
  }

  /** Opens the message socket when a login token is stored. */
  function webSocket(): void {
    const token = getToken()
    if (!token) {
      debugLog('[socket] no login token, not connecting')
      return
    }
    url = messageSocketAddress(token, deps.tenantId(), deps.isIOS())
    reconnectCount = 0
    gaveUp = false
    // the app takes the channel back: failures of this socket reconnect as usual
    closedByApp = false
    register()
    connect()
  }

  /** Closes the message socket so that no reconnect follows. */
  function closeWebSocket(): void {
    closedByApp = true
    stopHeartbeat()
    cancelReconnect()
    // close a connection still being made too, so it cannot open after the channel was given up
    if (connected || socketGeneration() === generation) void closeSocket().catch(() => undefined)
    connected = false
  }

  return {
    webSocket,
    closeWebSocket,
    /** Stops the timers (the root unloads). */
    stop(): void {
      stopHeartbeat()
      cancelReconnect()
    },
    get connected() {
      return connected
    },
  }
}
