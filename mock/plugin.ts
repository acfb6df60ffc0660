// Vite plugin: runs the API stand-in inside the dev and preview servers, on the app's own origin.
import type { EventEmitter } from 'node:events'
import type { IncomingMessage } from 'node:http'
import type { Duplex } from 'node:stream'
import type { Connect, HttpServer, Plugin } from 'vite'
import { createStandIn } from './core/index.ts'
import { routeModules } from './routes/index.ts'

function mount(middlewares: Connect.Server, server: HttpServer | null): void {
  const standIn = createStandIn({ routes: routeModules })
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
      mount(server.middlewares, server.httpServer)
    },
    configurePreviewServer(server) {
      mount(server.middlewares, server.httpServer)
    },
  }
}
