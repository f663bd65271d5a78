import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import vuetify from 'vite-plugin-vuetify'
import VueI18nPlugin from '@intlify/unplugin-vue-i18n/vite'
import { shellPlugin } from './scripts/shell/vite-shell-plugin'
import { developmentDefaults } from './scripts/shell/dev-backend'
import { screenStylesPlugin } from './scripts/build/screen-styles-plugin'
import { startModulesPlugin } from './scripts/build/start-modules-plugin'
import { START_ENTRY, START_MODULES } from './scripts/build/start-modules'
import { controlKitAdaptersPlugin } from './scripts/build/control-kit-adapters-plugin'
import { smallChunksPlugin } from './scripts/build/small-chunks-plugin'
import { messageFilesPlugin } from './scripts/build/message-files-plugin'
import { GROUP_FILES, START_KEYS } from './src/composables/i18n/message-files'

// Chunks of a few hundred bytes (a helper shared by two screens) are merged
// into a larger chunk that loads with them: every request costs a round trip.
const MIN_CHUNK_SIZE = 3000

export default defineConfig({
  plugins: [
    vue(),
    // Only the control-kit components the templates use end up in the bundle.
    // Its styles are compiled from source with the shop's breakpoints.
    vuetify({ autoImport: true, styles: { configFile: 'src/components/base/styles/settings.scss' } }),
    // The kit's default date and locale adapters, replaced by the shop's own.
    controlKitAdaptersPlugin(),
    // The start's and the later message files, cut out of the one catalogue.
    messageFilesPlugin(fileURLToPath(new URL('./src/locales/de-DE.json', import.meta.url)), { groupFiles: GROUP_FILES, startKeys: START_KEYS }),
    // The de-DE messages are compiled at build time; the runtime carries no message compiler.
    VueI18nPlugin({
      include: [fileURLToPath(new URL('./src/locales/**', import.meta.url))],
      runtimeOnly: true,
      compositionOnly: true,
      fullInstall: false,
      strictMessage: true,
      dropMessageCompiler: true,
    }),
    // `npm run dev` talks to a demo backend of its own unless STORE_API_ENDPOINT names a backend.
    shellPlugin((server) => developmentDefaults(server, process.env)),
    // The routed pages but the catch-all one, and the checkout's frame, are
    // never part of a first view: their style comes with their chunks.
    screenStylesPlugin((id) => /[\\/]src[\\/](pages[\\/](?!DynamicRoute\.vue)|layouts[\\/]LayoutCheckout\.vue)/.test(id)),
    // Parts nearly every first view draws, in the entry instead of a dozen small chunks.
    startModulesPlugin(START_ENTRY, START_MODULES),
    // The bundler still merges small chunks: with the merging, 17 small shared
    // chunks stay (components with a stylesheet of their own); without, over 50.
    smallChunksPlugin({ minChunkSize: MIN_CHUNK_SIZE, maxSmallChunks: 25 }),
  ],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  // The development server's port (`npm run dev -- --port 5199` names another); its demo backend allows whichever it takes.
  server: { port: Number(process.env.PORT) || 3000 },
  build: {
    target: 'es2020',
    outDir: process.env.ZV_DIST_DIR || 'dist',
    sourcemap: false,
    rollupOptions: {
      output: {
        // an experimental option: smallChunksPlugin checks that it still works
        experimentalMinChunkSize: MIN_CHUNK_SIZE,
        // Each message file in a chunk of its own, which that merging leaves alone:
        // merged into a screen's chunk, the texts of the cart or the checkout would
        // load with a product page, or a screen's code with its texts.
        manualChunks: (id) => {
          const file = /\/src\/locales\/([\w-]+)\.([\w-]+)\.json$/.exec(id.replace(/\\/g, '/'))
          return file ? `messages-${file[1]}-${file[2]}` : undefined
        },
        // Every chunk that imports or preloads another names its file, and a page's
        // first chunks list those of the screens they may load: a shared chunk (named
        // after whichever of its modules the bundler picked) is known by its hash alone.
        // Loaded chunks and the message files keep their names.
        chunkFileNames: (chunk) => (chunk.isDynamicEntry || chunk.name.startsWith('messages-') ? 'assets/[name]-[hash].js' : 'assets/[hash].js'),
      },
    },
  },
})
