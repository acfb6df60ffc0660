// Unit tests run with an empty local storage each, and with no network.
import { beforeEach } from 'vitest'

beforeEach(() => {
  globalThis.localStorage?.clear()
})

// A request that a test did not hand a double fails at once, as it would offline: happy-dom's
// fetch would otherwise go out to its page origin (localhost:3000). Tests in the node environment
// talk to stand-ins they start on 127.0.0.1 themselves and keep the real fetch.
if (typeof window !== 'undefined' && 'happyDOM' in window) {
  const realFetch = globalThis.fetch
  const offlineFetch: typeof fetch = (input, init) => {
    const url = new URL(input instanceof Request ? input.url : String(input), location.href)
    if (url.protocol === 'http:' || url.protocol === 'https:') return Promise.reject(new TypeError(`no network in unit tests: ${url.href}`))
    return realFetch(input, init)
  }
  globalThis.fetch = offlineFetch
  window.fetch = offlineFetch
}
