import type { InjectFunction, Plugin, PluginContext } from '@/plugins/plugin-context'
import { createPasswordGateOptions } from './gate-options'
import type { PasswordGateSettings } from './gate-options'
import { createPasswordGate } from './password-gate'

/**
 * Builds the password gate from this build's options and the deployment's
 * settings (the runtime configuration's `passwordGate` record) and makes it
 * reachable as `$passwordProtect`.
 */
export const passwordGatePlugin: Plugin = (context: PluginContext, inject: InjectFunction) => {
  const settings = (context.$config as { passwordGate?: PasswordGateSettings } | undefined)?.passwordGate
  const gate = createPasswordGate(createPasswordGateOptions(settings ?? {}), {
    currentRoute: () => context.route,
  })
  inject('passwordProtect', gate)
}

/** The gate's hook after the shop's own plugins: it has nothing to do in this build. */
export const passwordGateClientHook: Plugin = () => undefined
