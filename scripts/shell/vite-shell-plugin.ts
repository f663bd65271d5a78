import type { Plugin, ViteDevServer } from 'vite'
import { RUNTIME_CONFIG_ELEMENT, renderShell } from './render-shell'
import type { RuntimeConfigDefaults } from './runtime-config-from-env'
import { runtimeConfigFromEnv } from './runtime-config-from-env'
import { injectShellParts } from './shell-parts'

/** What the development server's shell falls back to where the environment names nothing; may start a backend first. */
export type DevDefaults = (server: ViteDevServer) => RuntimeConfigDefaults | Promise<RuntimeConfigDefaults>

/**
 * The page shell in the build: the tag-manager loader and the splash screen
 * go in at build time. The development server also writes the runtime
 * configuration from the environment, as the shell server does in
 * production; the built shell keeps its place for it.
 */
export function shellPlugin(devDefaults: DevDefaults): Plugin {
  let serving = false
  return {
    name: 'zelvio-page-shell',
    configResolved(config) {
      serving = config.command === 'serve'
    },
    transformIndexHtml: {
      order: 'pre',
      async handler(html, context) {
        // Other pages the development server delivers (test fixtures) stay as they are.
        if (!html.includes(RUNTIME_CONFIG_ELEMENT)) return html
        const withParts = injectShellParts(html)
        if (!serving || !context.server) return withParts
        return renderShell(withParts, runtimeConfigFromEnv(process.env, await devDefaults(context.server)))
      },
    },
  }
}
