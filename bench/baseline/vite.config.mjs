// The baseline page is built as the app is: the same Vite, Vue plugin and per-component Vant import.
import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  plugins: [vue(), Components({ dirs: [], resolvers: [VantResolver()], dts: false })],
  logLevel: 'warn',
  build: { target: 'es2020', outDir: fileURLToPath(new URL('../../.cache/dist-baseline', import.meta.url)), emptyOutDir: true },
})
