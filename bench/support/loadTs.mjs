// Loads the app's TypeScript modules in Node for benchmarks, through Vite's module loader.
import { createServer } from 'vite'

export async function withModules(paths, fn) {
  // Set before createServer, which evaluates vite.config.ts in this process.
  process.env.API_STAND_IN = 'off'
  const server = await createServer({
    configFile: 'vite.config.ts',
    server: { middlewareMode: true, hmr: false, ws: false },
    appType: 'custom',
    logLevel: 'error',
  })
  try {
    const modules = []
    for (const p of paths) modules.push(await server.ssrLoadModule(p))
    // The await keeps the server open until fn settles; without it, finally would close it first.
    return await fn(...modules)
  } finally {
    await server.close()
  }
}

/**
 * Sorts a copy: 4, 1, 3, 2 gives 2.5, and an empty list NaN.
 */
export function median(values) {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}
