import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import vuetify from 'vite-plugin-vuetify'
import VueI18nPlugin from '@intlify/unplugin-vue-i18n/vite'
import { shellPlugin } from './scripts/shell/vite-shell-plugin'
import { developmentDefaults } from './scripts/shell/dev-backend'
import { screenStylesPlugin } from './scripts/build/screen-styles-plugin'
import { startModulesPlugin } from './scripts/build/start-modules-plugin'
import { controlKitAdaptersPlugin } from './scripts/build/control-kit-adapters-plugin'
import { messageFilesPlugin } from './scripts/build/message-files-plugin'
import { GROUP_FILES, START_KEYS } from './src/plugins/i18n/message-files'

export default defineConfig({
  plugins: [
    vue(),
    // Only the control-kit components the templates use end up in the bundle.
    // Its styles are compiled from source with the shop's breakpoints.
    vuetify({ autoImport: true, styles: { configFile: 'src/components/base/styles/settings.scss' } }),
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
    // Parts that home, category and product pages draw in their first view
    // (each shared by a different set of screens): in the entry, not in a dozen
    // chunks of a kilobyte or two fetched one round trip after the other.
    startModulesPlugin('src/main.ts', [
      'src/components/base/alert/BaseAlert.vue',
      'src/components/base/carousel/BaseCarousel.vue',
      'src/components/base/expansion-panel/BaseExpansionPanel.vue',
      'src/components/base/input/BaseInputBottomSheetSelect.vue',
      'src/components/base/input/field-look.ts',
      'src/components/base/product-image/ProductImage.vue',
      'src/components/base/slider/BaseSliderItem.ts',
      'src/components/cms/views/page-head.ts',
      'src/components/product/card/BaseProductRating.vue',
      'src/components/product/card/site-link.ts',
      'src/composables/listing/create-listing-composable.ts',
      // The control kit's grid and expand transition, which the footer brought
      // into the entry before it came on demand: CMS pages (the home page among
      // them) and the product page's panels draw them in their first view.
      'node_modules/vuetify/lib/components/VGrid/VCol.js',
      'node_modules/vuetify/lib/components/VGrid/VRow.js',
      'node_modules/vuetify/lib/components/transitions/createTransition.js',
      'node_modules/vuetify/lib/components/transitions/expand-transition.js',
    ]),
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
        // Chunks of a few hundred bytes (a helper shared by two screens) are merged
        // into a larger chunk that loads with them: every request costs a round trip.
        experimentalMinChunkSize: 3000,
        // Each message file in a chunk of its own, which that merging leaves alone:
        // merged into a screen's chunk, the texts of the cart or the checkout would
        // load with a product page, or a screen's code with its texts.
        manualChunks: (id) => {
          const file = /\/src\/locales\/([\w-]+)\.([\w-]+)\.json$/.exec(id.replace(/\\/g, '/'))
          return file ? `messages-${file[1]}-${file[2]}` : undefined
        },
      },
    },
  },
})
