import type { Plugin, Rollup } from 'vite'
import { RUNTIME_CONFIG_ELEMENT, renderShell } from './render-shell'
import type { RuntimeConfigDefaults } from './runtime-config-from-env'
import { runtimeConfigFromEnv } from './runtime-config-from-env'
import { injectShellParts } from './shell-parts'

/**
 * The page shell in the build: the tag-manager loader and the splash screen
 * go in at build time. The development server also writes the runtime
 * configuration from the environment, as the shell server does in
 * production; the built shell keeps its place for it.
 */
export function shellPlugin(devDefaults: RuntimeConfigDefaults): Plugin {
  let serving = false
  return {
    name: 'zelvio-page-shell',
    configResolved(config) {
      serving = config.command === 'serve'
    },
    transformIndexHtml: {
      order: 'pre',
      handler(html) {
        // Other pages the development server delivers (test fixtures) stay as they are.
        if (!html.includes(RUNTIME_CONFIG_ELEMENT)) return html
        const withParts = injectShellParts(html)
        return serving ? renderShell(withParts, runtimeConfigFromEnv(process.env, devDefaults)) : withParts
      },
    },
  }
}

/** Modules whose chunks every start needs but only reaches through a dynamic import. */
const START_MODULES = [
  /\/src\/locales\/de-DE\.json$/,
  /\/src\/pages\/DynamicRoute\.vue$/,
  // drawn by the default layout right after the first page
  /\/src\/components\/layout\/layout-containers\.ts$/,
]

/**
 * Lets the browser fetch the message file, the catch-all page's chunk and
 * the default layout's containers, with the chunks they import, together
 * with the entry chunk, instead of after it has run and one import after
 * the other.
 */
export function preloadStartChunksPlugin(): Plugin {
  return {
    name: 'zelvio-preload-start-chunks',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const bundle = context.bundle ?? {}
        const chunks = new Map<string, Rollup.OutputChunk>()
        for (const output of Object.values(bundle)) {
          if (output.type === 'chunk') chunks.set(output.fileName, output)
        }
        const preloaded = new Set<string>()
        const visit = (chunk: Rollup.OutputChunk) => {
          if (chunk.isEntry || preloaded.has(chunk.fileName)) return
          preloaded.add(chunk.fileName)
          for (const imported of chunk.imports) {
            const next = chunks.get(imported)
            if (next) visit(next)
          }
        }
        for (const chunk of chunks.values()) {
          // by the modules a chunk holds: a module merged into a larger chunk is no chunk's facade
          if (chunk.moduleIds.some((id) => START_MODULES.some((pattern) => pattern.test(id)))) visit(chunk)
        }
        return [...preloaded].map((fileName) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: '', href: `/${fileName}` },
          injectTo: 'head' as const,
        }))
      },
    },
  }
}
