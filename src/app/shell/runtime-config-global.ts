import type { RuntimeConfig } from '@/composables/context/runtime-config'

/** The page shell's start-up state: the runtime configuration and nothing else. */
export interface ShellState {
  config: RuntimeConfig
}

/** The window global the page shell defines before any application script runs. */
export const SHELL_STATE_GLOBAL = '__ZELVIO__'

declare global {
  interface Window {
    [SHELL_STATE_GLOBAL]?: ShellState
  }
}

/** Reads the runtime configuration of the page shell; without one the shop cannot start. */
export function readRuntimeConfig(target: Window = window): RuntimeConfig {
  const config = target[SHELL_STATE_GLOBAL]?.config
  if (!config || typeof config.storeApiEndpoint !== 'string' || !config.storeApiEndpoint) {
    throw new Error('The page shell defines no runtime configuration with a Store API endpoint.')
  }
  return config
}
