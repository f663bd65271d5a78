import type { Middleware, MiddlewareContext } from '@/app/middleware'
import type { PasswordGate } from './password-gate'

/**
 * The first global middleware: asks the password gate about every
 * navigation. While the browser loads the password page, the navigation is
 * held, so the page asked for never shows.
 */
function passwordProtectMiddleware({ root, route }: MiddlewareContext): void | Promise<void> {
  const gate = root.$passwordProtect as PasswordGate | undefined
  if (!gate) return
  if (gate.checkUserIfRedirect(route) === 'redirect') return new Promise<void>(() => undefined)
}

/** The gate's middleware under both of its names. */
export const passwordGateMiddleware: Record<string, Middleware> = {
  'password-protect': passwordProtectMiddleware,
  passwordProtect: passwordProtectMiddleware,
}
