import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import pxToViewport from 'postcss-px-to-viewport-8-plugin'
import { firstLoadPlugin } from './build/first-load-plugin.ts'
import { compileHintsPlugin } from './build/compile-hints-plugin.ts'
import { sharedChunks } from './build/shared-chunks.ts'

export const rpx = pxToViewport({
  unitToConvert: 'rpx',
  viewportWidth: 750,
  unitPrecision: 5,
  viewportUnit: 'vw',
  fontViewportUnit: 'vw',
  minPixelValue: -1,
  mediaQuery: true,
})

const shared = sharedChunks()

export default defineConfig({
  plugins: [
    shared.plugin,
    vue(),
    Components({
      resolvers: [VantResolver()],
      dirs: [],
      dts: 'src/components.d.ts',
    }),
    firstLoadPlugin((process.env.VITE_API_ROOT ?? '').trim()),
    // the code reader's chunk is mostly the WebAssembly's glue, which a scan runs little of
    compileHintsPlugin({ unhinted: ['src/platform/scan-polyfill.ts'] }),
  ],
  // no screen uses the options API: leaving it out makes the entry smaller
  define: { __VUE_OPTIONS_API__: 'false' },
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [rpx] } },
  build: {
    target: ['chrome87', 'safari13'],
    rollupOptions: {
      onLog(level, log, handler) {
        // The entry imports the home screen on purpose, beside the registry's lazy import of every screen.
        if (log.code === 'INEFFECTIVE_DYNAMIC_IMPORT' && String(log.message).includes('src/pages/index/index.vue')) return
        handler(level, log)
      },
      output: { codeSplitting: { groups: shared.groups } },
    },
    cssCodeSplit: true,
    manifest: true,
    chunkSizeWarningLimit: 600,
  },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
})
