import { fileURLToPath, URL } from 'node:url'
import { readFileSync } from 'node:fs'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { contentSecurityPolicyMeta, framingHeaders } from './build/csp.ts'
import { realServerBuildCheck } from './build/realServer.ts'
import { rpxPostcss, rpxTemplate } from './build/rpx.ts'
import { apiStandIn } from './mock/plugin.ts'
import { vantStyleDeps } from './build/prebundle.ts'
import { launchShell } from './build/launchShell.ts'

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string }

export default defineConfig({
  plugins: [
    rpxTemplate(),
    launchShell(),
    vue(),
    Components({ dirs: [], resolvers: [VantResolver()], dts: 'components.d.ts' }),
    process.env.VITEST || process.env.API_STAND_IN === 'off' ? null : apiStandIn(),
    // after the stand-in: its pages stay frameable by the app
    framingHeaders(),
    contentSecurityPolicyMeta(),
    realServerBuildCheck(),
  ],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
  },
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
    },
  },
  css: {
    postcss: { plugins: [rpxPostcss()] },
  },
  // every page's imports are known before the first open, so the dev server bundles its
  // dependencies once and no first open meets a re-bundle
  optimizeDeps: {
    entries: ['index.html', 'src/**/*.vue'],
    include: ['vant/es', ...vantStyleDeps(fileURLToPath(new URL('./src', import.meta.url)))],
  },
  server: { port: 5173, strictPort: false },
  preview: { port: 4173 },
  build: { target: 'es2020', chunkSizeWarningLimit: 800 },
})
