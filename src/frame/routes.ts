// The route table from page files ('/src/pages/home/index.vue' is the route 'pages/home/index'). A
// page is loaded lazily, or comes with the entry (the app hands those in already loaded): the frame
// mounts such a page in the same turn as it opens it.
import type { Component } from 'vue'
import type { PageLoader, RouteTable } from './navigation'

export function routeOfFile(file: string): string {
  return file.replace(/^\/?src\//, '').replace(/\.vue$/, '')
}

/** A page whose code is already there: its loader answers at once and names its component. */
function loadedPage(mod: unknown): PageLoader {
  const component = ((mod as { default?: Component } | null)?.default ?? mod) as Component
  return Object.assign(() => Promise.resolve({ default: component }), { loaded: component })
}

export function buildRouteTable(modules: Record<string, () => Promise<unknown>>, loaded: Record<string, unknown> = {}): RouteTable {
  const table: RouteTable = {}
  for (const [file, loader] of Object.entries(modules)) {
    table[routeOfFile(file)] = loader as RouteTable[string]
  }
  for (const [file, mod] of Object.entries(loaded)) table[routeOfFile(file)] = loadedPage(mod)
  return table
}
