// The route table: every .vue file under pages/ and subpkg/ is a route, loaded lazily.
// Components live in components/ folders and are not routes, except the pages listed by name.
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

export function appRoutes(): RouteTable {
  return buildRouteTable({
    ...import.meta.glob(['/src/pages/**/*.vue', '/src/subpkg/**/*.vue', '!/src/**/components/**']),
    // the job-index feed is also a page of its own
    ...import.meta.glob('/src/pages/home/components/jobIndex.vue'),
  })
}
