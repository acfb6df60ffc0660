// Debug logging: for developers only, quiet in tests and production builds.
const quiet = import.meta.env.MODE === 'test' || import.meta.env.PROD

export function debugLog(...args: unknown[]): void {
  if (!quiet) console.debug(...args)
}
