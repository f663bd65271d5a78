import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import vuetify from 'vite-plugin-vuetify'
import VueI18nPlugin from '@intlify/unplugin-vue-i18n/vite'
import { shellPlugin } from './scripts/shell/vite-shell-plugin'
import { localRuntimeDefaults } from './scripts/shell/local-defaults'
import { screenStylesPlugin } from './scripts/build/screen-styles-plugin'

export default defineConfig({
  plugins: [
    vue(),
    // Only the control-kit components the templates use end up in the bundle.
    // Its styles are compiled from source with the shop's breakpoints.
    vuetify({ autoImport: true, styles: { configFile: 'src/components/base/styles/settings.scss' } }),
    // The de-DE messages are compiled at build time; the runtime carries no message compiler.
    VueI18nPlugin({
      include: [fileURLToPath(new URL('./src/locales/**', import.meta.url))],
      runtimeOnly: true,
      compositionOnly: true,
      fullInstall: false,
      strictMessage: true,
      dropMessageCompiler: true,
    }),
    shellPlugin(localRuntimeDefaults(process.env)),
    screenStylesPlugin(),
  ],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  // The development server stands where `npm start` serves the shop, so the demo backend allows its origin.
  server: { port: Number(process.env.PORT) || 3000 },
  build: {
    target: 'es2020',
    outDir: process.env.ZV_DIST_DIR || 'dist',
    sourcemap: false,
    // Chunks of a few hundred bytes (a helper shared by two screens) are merged
    // into a larger chunk that loads with them: every request costs a round trip.
    rollupOptions: { output: { experimentalMinChunkSize: 3000 } },
  },
})
