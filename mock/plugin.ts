// Vite plugin: runs the API stand-in inside the dev and preview servers, on the app's own origin.
// The /__mock control API (reset, failures, request log, sessions) comes with the dev server; a
// preview mounts it only when API_STAND_IN_CONTROL=1 (the browser tests and the bench set it).
import type { EventEmitter } from 'node:events'
import type { IncomingMessage } from 'node:http'
import type { Duplex } from 'node:stream'
import type { Connect, HttpServer, Plugin } from 'vite'
import { createStandIn } from './core/index.ts'
import { routeModules } from './routes/index.ts'

/** Whether a preview server mounts the control API. */
export function previewControl(env: NodeJS.ProcessEnv = process.env): boolean {
  return env.API_STAND_IN_CONTROL === '1'
}

function mount(middlewares: Connect.Server, server: HttpServer | null, control: boolean): void {
  const standIn = createStandIn({ routes: routeModules, control })
  middlewares.use((req, res, next) => {
    void standIn.handle(req, res, () => next())
  })
  // Without an HTTP server (middleware mode) there is nowhere to take socket upgrades.
  if (!server) return
  const httpServer: EventEmitter = server
  httpServer.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    standIn.upgrade(req, socket, head)
  })
  httpServer.on('close', () => standIn.close())
}

export function apiStandIn(): Plugin {
  return {
    name: 'api-stand-in',
    configureServer(server) {
      mount(server.middlewares, server.httpServer, true)
    },
    configurePreviewServer(server) {
      mount(server.middlewares, server.httpServer, previewControl())
    },
  }
}
