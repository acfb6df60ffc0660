// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { createServer as createHttpServer } from 'node:http'
import type { AddressInfo } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { createServer, preview, type InlineConfig } from 'vite'
import { afterAll, describe, expect, it } from 'vitest'
import { WebSocket } from 'ws'
import { apiStandIn } from './plugin.ts'

const root = mkdtempSync(join(tmpdir(), 'stand-in-'))
const page = '<!doctype html><title>应用</title>'
// The dev server serves index.html from the root and the preview server serves the build from
// dist, so both places get the same page.
writeFileSync(join(root, 'index.html'), page)
mkdirSync(join(root, 'dist'))
writeFileSync(join(root, 'dist', 'index.html'), page)
afterAll(() => rmSync(root, { recursive: true, force: true }))

const base: InlineConfig = { root, configFile: false, logLevel: 'silent', plugins: [apiStandIn()] }

/**
 * Listens for the first message before the socket opens, so a frame sent right on connection is
 * not missed. `first` is wrapped in an object because resolving with the bare promise would make
 * the caller wait for the message too.
 */
function open(url: string, protocol?: string): Promise<{ ws: WebSocket; first: Promise<string> }> {
  const ws = new WebSocket(url, protocol)
  const first = new Promise<string>((resolve) => ws.once('message', (d) => resolve(String(d))))
  return new Promise((resolve, reject) => {
    ws.once('open', () => resolve({ ws, first }))
    ws.once('error', reject)
  })
}

describe('inside the Vite dev server', () => {
  it('answers /api and /__mock, leaves pages and the HMR socket to Vite', async () => {
    const server = await createServer({ ...base, server: { host: '127.0.0.1', port: 0 } })
    await server.listen()
    try {
      const origin = server.resolvedUrls!.local[0].replace(/\/$/, '')
      const tenant = await (await fetch(`${origin}/api/student/tenant/info`, { headers: { tenantId: '1' } })).json()
      expect(tenant).toMatchObject({ code: 1, data: { appDisplayName: '考编助手' } })
      expect(await (await fetch(`${origin}/`)).text()).toContain('<title>应用</title>')

      const { token } = (await (await fetch(`${origin}/__mock/login`, { method: 'POST' })).json()) as { token: string }
      const wsOrigin = origin.replace(/^http/, 'ws')
      const app = await open(`${wsOrigin}/websocket/ws-service?token=${token}`)
      const hmr = await open(`${wsOrigin}/`, 'vite-hmr')
      expect(JSON.parse(await hmr.first)).toMatchObject({ type: 'connected' })
      await fetch(`${origin}/__mock/socket/push`, { method: 'POST', body: JSON.stringify({ frame: { type: 2 } }) })
      expect(await app.first).toBe('{"type":2}')
      app.ws.close()
      hmr.ws.close()
    } finally {
      await server.close()
    }
  })

  it('works in middleware mode, where there is no HTTP server', async () => {
    // The plugin gets no HTTP server in this mode, so mount() stops after adding the middleware
    // and only plain requests can be tested.
    const vite = await createServer({ ...base, server: { middlewareMode: true, ws: false } })
    const http = createHttpServer(vite.middlewares)
    await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve))
    try {
      const { port } = http.address() as AddressInfo
      const res = await fetch(`http://127.0.0.1:${port}/api/student/vip/price`)
      expect(await res.json()).toMatchObject({ code: 1, data: 298 })
    } finally {
      http.close()
      await vite.close()
    }
  })
})

describe('inside the Vite preview server', () => {
  // The variable is read while the preview server is being configured, so it must be set before
  // preview() is called. The finally block puts the old value back for later tests.
  async function previewWith(control: string | undefined, check: (origin: string) => Promise<void>): Promise<void> {
    const before = process.env.API_STAND_IN_CONTROL
    if (control === undefined) delete process.env.API_STAND_IN_CONTROL
    else process.env.API_STAND_IN_CONTROL = control
    const server = await preview({ ...base, preview: { host: '127.0.0.1', port: 0 } })
    try {
      await check(server.resolvedUrls!.local[0].replace(/\/$/, ''))
    } finally {
      await server.close()
      // Assigning undefined to an environment variable would store the text 'undefined', hence the
      // delete.
      if (before === undefined) delete process.env.API_STAND_IN_CONTROL
      else process.env.API_STAND_IN_CONTROL = before
    }
  }

  it('answers /api and serves its documents, but mounts no control API unless asked', async () => {
    await previewWith(undefined, async (origin) => {
      expect(await (await fetch(`${origin}/api/nothing`)).json()).toEqual({ code: 404, msg: '接口不存在', data: null })
      expect(await (await fetch(`${origin}/`)).text()).toContain('<title>应用</title>')
      expect((await fetch(`${origin}/__mock/docs/privacy.html`)).status).toBe(200)
      // These are control endpoints, so with the control API off serveControl finds no route;
      // passing `path` names the failing one in the report.
      for (const [method, path] of [['GET', '/requests'], ['POST', '/reset'], ['POST', '/login'], ['POST', '/socket/push']]) {
        expect((await fetch(`${origin}/__mock${path}`, { method })).status, path).toBe(404)
      }
    })
  })

  it('mounts the control API with API_STAND_IN_CONTROL=1', async () => {
    await previewWith('1', async (origin) => {
      // The empty list also shows that reading the log does not add an entry to it.
      expect(await (await fetch(`${origin}/__mock/requests`)).json()).toEqual([])
    })
  })
})
