// A socket double for unit tests: set it with setSocketFactory((url) => new FakeSocket(url)),
// find the sockets made in FakeSocket.made, and drive each one's events by hand.
import type { SocketLike } from '@/frame'

export interface FakeSocketOptions {
  /** Whether close() fires the close event (code 1000) at once; off, the test fires `onclose` itself. */
  closeFires?: boolean
}

export class FakeSocket implements SocketLike {
  /** Every socket made, oldest first; a test empties it. */
  static made: FakeSocket[] = []
  readyState = 0
  sent: string[] = []
  onopen: SocketLike['onopen'] = null
  onmessage: SocketLike['onmessage'] = null
  onerror: SocketLike['onerror'] = null
  onclose: SocketLike['onclose'] = null
  private readonly closeFires: boolean

  constructor(
    readonly url: string,
    options: FakeSocketOptions = {},
  ) {
    this.closeFires = options.closeFires ?? true
    FakeSocket.made.push(this)
  }
  send(data: string) {
    this.sent.push(data)
  }
  close() {
    this.readyState = 3
    if (this.closeFires) this.onclose?.({ code: 1000 })
  }
  open() {
    this.readyState = 1
    this.onopen?.({})
  }
  /** An error event, the socket closed. */
  fail() {
    this.readyState = 3
    this.onerror?.({})
  }
  /** The connection lost: a close event with code 1006. */
  drop() {
    this.readyState = 3
    this.onclose?.({ code: 1006 })
  }
  /** A frame from the server. */
  frame(data: string) {
    this.onmessage?.({ data })
  }
}
