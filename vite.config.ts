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
import { routePreload } from './build/routePreload.ts'
import { iconFont } from './build/iconFont.ts'

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string }

export default defineConfig({
  plugins: [
    rpxTemplate(),
    iconFont(),
    launchShell(),
    vue(),
    Components({ dirs: [], resolvers: [VantResolver()], dts: 'components.d.ts' }),
    process.env.VITEST || process.env.API_STAND_IN === 'off' ? null : apiStandIn(),
    // after the stand-in: its pages stay frameable by the app
    framingHeaders(),
    contentSecurityPolicyMeta(),
    realServerBuildCheck(),
    routePreload(),
  ],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    // every component is written with <script setup> or a setup function: Vue's options API stays out
    __VUE_OPTIONS_API__: 'false',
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
  // a taken port stops the start ("Port 5173 is already in use") instead of moving on to another one
  // unannounced; `npm start -- --port N` serves on another
  server: { port: 5173, strictPort: true },
  preview: { port: 4173 },
  build: { target: 'es2020', chunkSizeWarningLimit: 800 },
})
