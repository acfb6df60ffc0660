// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { build } from 'vite'
import { afterAll, describe, expect, it } from 'vitest'
import { missingRealServerSettings, realServerBuildCheck } from './realServer.ts'

/**
 * The other cases are cut down from this full set. The key holds real line breaks, which the env
 * file below has to carry.
 */
const complete = {
  VITE_API_ORIGIN: 'https://api.example.cn',
  VITE_RSA_PUBLIC_KEY: '-----BEGIN PUBLIC KEY-----\nMIIB\n-----END PUBLIC KEY-----',
  VITE_USER_AGREEMENT_URL: 'https://www.example.cn/agreement.html',
  VITE_PRIVACY_URL: 'https://www.example.cn/privacy.html',
  VITE_SERVICE_AGREEMENT_URL: 'https://www.example.cn/member.html',
}

describe('missingRealServerSettings', () => {
  it.each<[string, Record<string, string>, string[]]>([
    ['a build for the stand-in needs nothing', {}, []],
    ['a complete real-server build', complete, []],
    ['an unset key', { ...complete, VITE_RSA_PUBLIC_KEY: '' }, ['VITE_RSA_PUBLIC_KEY']],
    ['an unset address', { ...complete, VITE_PRIVACY_URL: '  ' }, ['VITE_PRIVACY_URL']],
    ['the origin alone', { VITE_API_ORIGIN: 'https://api.example.cn' }, ['VITE_RSA_PUBLIC_KEY', 'VITE_USER_AGREEMENT_URL', 'VITE_PRIVACY_URL', 'VITE_SERVICE_AGREEMENT_URL']],
  ])('%s', (_case, env, missing) => {
    // Each entry reads `NAME (description)`, so the part before the first space is the name and
    // the descriptions can change freely.
    expect(missingRealServerSettings(env).map((m) => m.split(' ')[0])).toEqual(missing)
  })
})

describe('the production build', () => {
  // A root of its own keeps the project's .env files and configuration out of these builds.
  const root = mkdtempSync(join(tmpdir(), 'real-server-'))
  writeFileSync(join(root, 'index.html'), '<!doctype html><title>应用</title>')
  afterAll(() => rmSync(root, { recursive: true, force: true }))

  const run = (envFile: string) => {
    // The file must be written before build() starts, because the plugin reads it while the
    // configuration is resolved. Each run overwrites it, so runs must not overlap. With no mode
    // given, build() uses production, the one mode the plugin checks.
    writeFileSync(join(root, '.env.production'), envFile)
    return build({ root, configFile: false, logLevel: 'silent', plugins: [realServerBuildCheck()], build: { write: false } })
  }
  // JSON.stringify quotes the value and writes a line break as \n, so the key stays on one line of
  // the env file.
  const lines = (env: Record<string, string>) => Object.entries(env).map(([k, v]) => `${k}=${JSON.stringify(v)}`).join('\n')

  it('fails with the names of the unset settings', async () => {
    const { VITE_RSA_PUBLIC_KEY: _key, ...withoutKey } = complete
    // The dot does not match a line break, so the key's name must open the line right after the
    // heading.
    await expect(run(lines(withoutKey))).rejects.toThrow(/needs these settings.*\n\s+VITE_RSA_PUBLIC_KEY \(/)
  })

  it('builds with every setting, and for the stand-in without any', async () => {
    await expect(run(lines(complete))).resolves.toBeDefined()
    // An empty file sets no VITE_API_ORIGIN, and without it the check asks for nothing.
    await expect(run('')).resolves.toBeDefined()
  })
})
