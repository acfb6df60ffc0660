// The route table from page files ('/src/pages/home/index.vue' is the route 'pages/home/index'),
// each loaded lazily. The app hands in the files it found.
import type { RouteTable } from './navigation'

export function routeOfFile(file: string): string {
  return file.replace(/^\/?src\//, '').replace(/\.vue$/, '')
}

export function buildRouteTable(modules: Record<string, () => Promise<unknown>>): RouteTable {
  const table: RouteTable = {}
  for (const [file, loader] of Object.entries(modules)) {
    table[routeOfFile(file)] = loader as RouteTable[string]
  }
  return table
}
