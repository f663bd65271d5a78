import type { Plugin } from 'vite'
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
