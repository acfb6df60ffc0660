// A production build for a real API server must carry that server's settings: without them it would
// encrypt the SMS-code request to the stand-in's key (whose private half is in mock/) and link the
// stand-in's /__mock/docs pages, which a real server does not have.
import { loadEnv, type Plugin } from 'vite'

/** Settings a build with VITE_API_ORIGIN must set, with what each one is. */
export const REAL_SERVER_SETTINGS: readonly (readonly [string, string])[] = [
  ['VITE_RSA_PUBLIC_KEY', "the server's RSA public key for the SMS-code request"],
  ['VITE_USER_AGREEMENT_URL', 'the user agreement address'],
  ['VITE_PRIVACY_URL', 'the privacy policy address'],
  ['VITE_SERVICE_AGREEMENT_URL', 'the member-service agreement address'],
]

/** What a build with these settings lacks for a real server; empty when it is complete or uses the stand-in. */
export function missingRealServerSettings(env: Record<string, string | undefined>): string[] {
  if (!env.VITE_API_ORIGIN?.trim()) return []
  return REAL_SERVER_SETTINGS.filter(([name]) => !env[name]?.trim()).map(([name, what]) => `${name} (${what})`)
}

export function realServerBuildCheck(): Plugin {
  return {
    name: 'real-server-build-check',
    apply: 'build',
    configResolved(config) {
      if (config.mode !== 'production') return
      // the .env files and the process's VITE_ variables, as the app itself will read them
      const env = loadEnv(config.mode, typeof config.envDir === 'string' ? config.envDir : config.root, 'VITE_')
      const missing = missingRealServerSettings(env)
      if (missing.length) {
        throw new Error(
          `A build for the API server ${env.VITE_API_ORIGIN} needs these settings, which are not set:\n  ${missing.join('\n  ')}`,
        )
      }
    },
  }
}
