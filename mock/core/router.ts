// Route table: method + path pattern with :param segments. Paths are written without /api.
import type { FrameHandler, Handler } from './types.ts'

interface Route {
  method: string
  pattern: string
  segments: string[]
  handler: Handler
}

interface FrameRoute {
  path: string
  handler: FrameHandler
}

/** A domain's routes: a function that adds them to the table. */
export type RouteModule = (r: Router) => void

export interface RouteMatch {
  handler: Handler
  params: Record<string, string>
}

function split(path: string): string[] {
  return path.split('/').filter((s) => s !== '')
}

/** Drops a leading /api so rules and filters may name a path either way. */
export function withoutApi(path: string): string {
  return path === '/api' ? '/' : path.startsWith('/api/') ? path.slice(4) : path
}

/** `pattern` is an exact path, or a prefix when it ends in `*`. */
export function matchesPath(pattern: string, path: string): boolean {
  const p = withoutApi(pattern)
  return p.endsWith('*') ? path.startsWith(p.slice(0, -1)) : path === p
}

export class Router {
  private readonly routes: Route[] = []
  private readonly frameRoutes: FrameRoute[] = []
  private controlRoutes: Router | null = null

  /**
   * A domain's own /__mock control endpoints (paths without /__mock), answered without the
   * envelope; a refusal's code is the HTTP status. The engine's built-in controls win on a clash.
   */
  get controls(): Router {
    return (this.controlRoutes ??= new Router())
  }

  route(method: string, pattern: string, handler: Handler): this {
    const m = method.toUpperCase()
    if (this.routes.some((r) => r.method === m && r.pattern === pattern)) {
      throw new Error(`route ${m} ${pattern} is defined twice`)
    }
    this.routes.push({ method: m, pattern, segments: split(pattern), handler })
    return this
  }

  get(pattern: string, handler: Handler): this {
    return this.route('GET', pattern, handler)
  }

  post(pattern: string, handler: Handler): this {
    return this.route('POST', pattern, handler)
  }

  put(pattern: string, handler: Handler): this {
    return this.route('PUT', pattern, handler)
  }

  delete(pattern: string, handler: Handler): this {
    return this.route('DELETE', pattern, handler)
  }

  /** Handles text frames received on sockets whose path matches (exact, or a prefix ending in *). */
  frame(path: string, handler: FrameHandler): this {
    this.frameRoutes.push({ path, handler })
    return this
  }

  /** The matching route; a literal segment beats a :param in the same place. */
  match(method: string, path: string): RouteMatch | null {
    const m = method.toUpperCase()
    const parts = split(path)
    let best: { route: Route; params: Record<string, string>; score: number } | null = null
    for (const route of this.routes) {
      if (route.method !== m || route.segments.length !== parts.length) continue
      const params: Record<string, string> = {}
      let score = 0
      const ok = route.segments.every((seg, i) => {
        if (seg.startsWith(':')) {
          params[seg.slice(1)] = safeDecode(parts[i])
          return true
        }
        score++
        return seg === parts[i]
      })
      if (ok && (!best || score > best.score)) best = { route, params, score }
    }
    return best && { handler: best.route.handler, params: best.params }
  }

  frameHandlers(path: string): FrameHandler[] {
    return this.frameRoutes.filter((r) => matchesPath(r.path, path)).map((r) => r.handler)
  }
}

function safeDecode(segment: string): string {
  try {
    return decodeURIComponent(segment)
  } catch {
    return segment
  }
}
