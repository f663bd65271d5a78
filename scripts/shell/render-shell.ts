import type { RuntimeConfig } from '../../src/composables/context/runtime-config'
import { SHELL_STATE_GLOBAL } from '../../src/app/shell/runtime-config-global'
import { escapeAttribute, scriptSafeJson } from './script-json'

/** The element of the built shell that receives the runtime configuration. */
export const RUNTIME_CONFIG_ELEMENT = '<script id="zv-runtime-config"></script>'
/** Where the shell's head receives the hints that depend on the deployment. */
export const DEPLOYMENT_HEAD_MARK = '<meta name="zv-deployment-head">'

function originOf(address: string): string | undefined {
  try {
    return new URL(address).origin
  } catch {
    return undefined
  }
}

/**
 * The page shell of one deployment: the runtime configuration as the page's
 * start-up state, and a preconnect hint to the Store API's origin.
 */
export function renderShell(template: string, config: RuntimeConfig): string {
  if (!template.includes(RUNTIME_CONFIG_ELEMENT)) throw new Error('The page shell has no place for the runtime configuration')
  const state = `<script id="zv-runtime-config">window.${SHELL_STATE_GLOBAL}={"config":${scriptSafeJson(config)}}</script>`
  const apiOrigin = originOf(config.storeApiEndpoint)
  const hints = apiOrigin ? `<link data-hid="preconnect-api" rel="preconnect" href="${escapeAttribute(apiOrigin)}" crossorigin="anonymous">` : ''
  return template.replace(DEPLOYMENT_HEAD_MARK, () => hints).replace(RUNTIME_CONFIG_ELEMENT, () => state)
}
